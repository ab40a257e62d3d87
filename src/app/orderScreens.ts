// The order pages (payment, status, tracking, my orders, account) share their texts, rules and
// parts. Fetched as one script, that shared code stays theirs; split one per page, the build would
// move it into a common script that every start loads.
export { PaymentScreen } from '@/screens/checkout/payment/PaymentScreen';
export { OrderStatusScreen } from '@/screens/checkout/status/OrderStatusScreen';
export { TrackOrderScreen } from '@/screens/orders/track/TrackOrderScreen';
export { MyOrdersScreen } from '@/screens/orders/myOrders/MyOrdersScreen';
export { AccountScreen } from '@/screens/orders/account/AccountScreen';

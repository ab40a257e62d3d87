// The order words the back office reads, from one place: the orders module keeps them.
export { isSettled, orderStatuses, type OrderStatus } from '../orders/status';

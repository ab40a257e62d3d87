import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { useShopNavigation } from '@/app/navigation';
import { openWhatsAppChat } from '@/app/support';
import { CustomerSession } from '@/data/CustomerSession';
import { customerMessage, ShopApi, type PriceChange } from '@/data/ShopApi';
import { cartStore, useCart } from '@/model/Cart';
import { Product } from '@/model/Product';
import { debugLog } from '@/platform/debugLog';
import { useNotice } from '@/ui/notices';

import {
  chargesOf,
  defaultDeliveryRules,
  deliveryRulesOf,
  type DeliveryZone,
  type PaymentMethod,
} from './charges';
import { orderLines, whatsAppOrderMessage } from './orderMessage';
import { couponApplied, couponInvalid, orderFailed } from './texts';
import { hasErrors, phoneLength, validateOrderForm, type FieldErrors, type OrderForm } from './validation';

export type BuyNow = { product: Product; variant: string };

const noticeMs = 4000;

type AppliedCoupon = { code: string; discount: number };
const noCoupon: AppliedCoupon = { code: '', discount: 0 };

/** The number the shop counts a coupon's per-phone uses by, once the field holds a whole one. */
function couponPhone(phone: string): string {
  const trimmed = phone.trim();
  return trimmed.length >= phoneLength ? trimmed : '';
}

/** The buy-now product at the shop's current price, when the shop named a new one for it. */
function repriced(buyNow: BuyNow, changes: readonly PriceChange[]): BuyNow {
  const change = changes.find((c) => c.productId === buyNow.product.id);
  if (!change || change.price === buyNow.product.salePrice) return buyNow;
  return { ...buyNow, product: new Product({ ...buyNow.product, salePrice: change.price }) };
}

/**
 * The one-page checkout: the form, the charges from the shop's settings, the coupon, and the two
 * ways to order. `opened` is the buy-now product, or null for the whole cart.
 */
export function useCheckout(opened: BuyNow | null) {
  const isOpen = useIsOpen();
  const notice = useNotice();
  const actions = useShopNavigation();
  const cart = useCart();

  const [form, setForm] = useState<OrderForm>({ name: '', phone: '', address: '' });
  const [couponField, setCouponField] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [deliveryZone, setDeliveryZone] = useState<DeliveryZone>('inside');
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('online');
  const [rules, setRules] = useState(defaultDeliveryRules);
  const [coupon, setCouponState] = useState(noCoupon);
  // The coupon as it is now, for answers that arrive after the customer changed it.
  const couponNow = useRef(noCoupon);
  const setCoupon = useCallback((next: AppliedCoupon) => {
    couponNow.current = next;
    setCouponState(next);
  }, []);
  const { code: couponCode, discount: discountAmount } = coupon;
  const [isApplyingCoupon, setApplyingCoupon] = useState(false);
  const [isPlacingOrder, setPlacingOrder] = useState(false);
  // A buy-now product may be re-priced when the shop refuses an old price.
  const [buyNow, setBuyNow] = useState(opened);
  // State lags a render behind a quick second tap; the ref does not.
  const isSending = useRef(false);

  const subtotal = buyNow ? buyNow.product.salePrice : cart.subtotal;
  const charges = chargesOf(subtotal, deliveryZone, rules, discountAmount);

  useEffect(() => {
    (async () => {
      try {
        const [name, phone, address, zone] = await Promise.all([
          CustomerSession.getName(),
          CustomerSession.getPhone(),
          CustomerSession.getAddress(),
          CustomerSession.getDeliveryZone(),
        ]);
        if (!isOpen()) return;
        // An empty saved value leaves the field as it is.
        setForm((f) => ({
          name: name !== '' ? name : f.name,
          phone: phone !== '' ? phone : f.phone,
          address: address !== '' ? address : f.address,
        }));
        setDeliveryZone(zone);
      } catch (err) {
        debugLog('Error loading saved customer data: ', err);
      }
    })();
    (async () => {
      const settings = await ShopApi.fetchSettings();
      if (settings.ok && isOpen()) setRules(deliveryRulesOf(settings.value));
    })();
  }, [isOpen]);

  const setField = useCallback((field: keyof OrderForm, value: string) => {
    setForm((f) => ({ ...f, [field]: value }));
    // A message goes once the field is edited; the next attempt checks again.
    setErrors((e) => (e[field] === undefined ? e : { ...e, [field]: undefined }));
  }, []);

  const applyCoupon = async () => {
    const code = couponField.trim();
    if (code === '' || isApplyingCoupon) return;
    setApplyingCoupon(true);
    const result = await ShopApi.applyCouponRequest(code, subtotal, couponPhone(form.phone));
    if (!isOpen()) return;
    setApplyingCoupon(false);
    if (result.ok) {
      // Shown and ordered upper-case, as the capital-letter keyboard suggests; the shop matches either.
      setCoupon({ code: code.toUpperCase(), discount: result.value.discountAmount });
      notice({ text: result.value.message || couponApplied, tone: 'success', durationMs: noticeMs });
    } else {
      // Another coupon applied before stays applied; this one, when the shop itself refused it, goes.
      if (result.refusal && couponNow.current.code === code.toUpperCase()) setCoupon(noCoupon);
      notice({ text: customerMessage(result, couponInvalid), tone: 'error', durationMs: noticeMs });
    }
  };

  // The code typed for it goes with it, so one tap on apply does not bring it straight back.
  const removeCoupon = useCallback(() => {
    const { code } = couponNow.current;
    setCoupon(noCoupon);
    setCouponField((field) => (field.trim().toUpperCase() === code ? '' : field));
  }, [setCoupon]);

  /**
   * After a refused order the applied coupon is asked again, for what the checkout now holds
   * and this phone: a discount worked out on an old subtotal would no longer be what the shop
   * takes off, and a coupon the shop no longer grants would refuse every order. Gives the
   * shop's words when it dropped the coupon; with no answer the coupon stays for the shop to judge.
   */
  const recheckCoupon = async (newSubtotal: number, phone: string): Promise<string | null> => {
    const asked = couponNow.current.code;
    if (asked === '') return null;
    const result = await ShopApi.applyCouponRequest(asked, newSubtotal, couponPhone(phone));
    // Removed or replaced meanwhile, or the page is gone: the answer is about nothing shown.
    if (!isOpen() || (!result.ok && !result.refusal) || couponNow.current.code !== asked) return null;
    if (result.ok) {
      setCoupon({ code: asked, discount: result.value.discountAmount });
      return null;
    }
    removeCoupon();
    return customerMessage(result, couponInvalid);
  };

  const placeOrder = async () => {
    if (isSending.current) return;
    const found = validateOrderForm(form);
    setErrors(found);
    if (hasErrors(found)) return;
    isSending.current = true;
    setPlacingOrder(true);
    const sent = { name: form.name.trim(), phone: form.phone.trim(), address: form.address.trim() };
    const zone = deliveryZone;
    const result = await ShopApi.placeOrderRequest({
      customerName: sent.name,
      customerPhone: sent.phone,
      deliveryZone: zone,
      address: sent.address,
      paymentMethod,
      couponCode,
      items: orderLines(buyNow, cartStore.items),
    });
    const done = () => {
      isSending.current = false;
      if (isOpen()) setPlacingOrder(false);
    };

    if (!result.ok && !result.refusal) {
      done();
      if (isOpen()) notice({ text: orderFailed, tone: 'error', durationMs: noticeMs });
      return;
    }
    if (!result.ok) {
      const { message, priceChanges } = result.refusal;
      // The shop sells at its current price; the customer sees that price before ordering again.
      let newSubtotal = subtotal;
      if (buyNow) {
        const next = repriced(buyNow, priceChanges);
        newSubtotal = next.product.salePrice;
        if (isOpen()) setBuyNow(next);
      } else {
        for (const c of priceChanges) cartStore.updatePrice(c.productId, c.price);
        newSubtotal = cartStore.subtotal;
      }
      // The attempt ends once the checkout shows what the next one would send.
      const dropped = isOpen() ? await recheckCoupon(newSubtotal, sent.phone) : null;
      done();
      const text = dropped === null || dropped === message ? message : message + '\n' + dropped;
      if (isOpen()) notice({ text, tone: 'error', durationMs: noticeMs });
      return;
    }

    done();

    // These run even when the customer has left the page meanwhile.
    await CustomerSession.rememberOrderCustomer(sent.name, sent.phone, sent.address, zone);
    if (!buyNow) cartStore.clearCart();
    if (!isOpen()) return;
    const order = result.value;
    if (order.paymentUrl) actions.replaceWithPayment(order);
    else actions.replaceWithOrderStatus(order);
  };

  const sendOrderByWhatsApp = async () => {
    const message = whatsAppOrderMessage(form.name, form.address, charges.grandTotal);
    await openWhatsAppChat(message, 'checkout', (text) => {
      if (isOpen()) notice({ text, tone: 'whatsapp', durationMs: noticeMs });
    });
  };

  return {
    form,
    setField,
    errors,
    couponField,
    setCouponField,
    deliveryZone,
    setDeliveryZone,
    paymentMethod,
    setPaymentMethod,
    rules,
    charges,
    discountAmount,
    couponCode,
    isApplyingCoupon,
    isPlacingOrder,
    applyCoupon,
    removeCoupon,
    placeOrder,
    sendOrderByWhatsApp,
  };
}

export type CheckoutState = ReturnType<typeof useCheckout>;

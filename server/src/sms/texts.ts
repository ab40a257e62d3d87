import { appTexts } from '../orders/messages';

const shop = appTexts.shopName;

/** The texts the shop sends; short, so each fits a few SMS parts. */
export const smsTexts = {
  code: (code: string) => `${shop}: আপনার যাচাই কোড ${code}। কোডটি ৫ মিনিট পর্যন্ত কাজ করবে। কাউকে জানাবেন না।`,
  orderPlaced: (orderId: string, total: number) =>
    `${shop}: আপনার অর্ডার ${orderId} গ্রহণ করা হয়েছে। মোট ৳${total}। অর্ডার আইডি দিয়ে অ্যাপে অর্ডারটি ট্র্যাক করুন।`,
  orderShipped: (orderId: string, courier: string | null, tracking: string | null) =>
    `${shop}: আপনার অর্ডার ${orderId} পাঠানো হয়েছে` +
    (courier ? ` (${courier}${tracking ? `, ট্র্যাকিং ${tracking}` : ''})` : '') +
    '। শিগগিরই পৌঁছে যাবে।',
  /** What a sent code message keeps in the outbox when the gateway took it: never the code. */
  codeSent: `${shop}: যাচাই কোড পাঠানো হয়েছে।`,
} as const;

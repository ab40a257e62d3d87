// Every text of the checkout page, as the shop words it.
import { formatTaka } from '@/ui/money';

export const pageTitle = '⚡ ১-ক্লিক সহজ চেকআউট';

export const freeDeliveryEmoji = '🎉';
export const freeDeliveryReached = (threshold: number) =>
  'অভিনন্দন! আপনার অর্ডার ' + formatTaka(threshold) + ' টাকার বেশি হওয়ায় ডেলিভারি চার্জ সম্পূর্ণ ফ্রি (৳০)!';
export const freeDeliveryRemaining = (missing: number) =>
  'আর মাত্র ' + formatTaka(missing) + ' টাকার পণ্য যোগ করলেই ডেলিভারি সম্পূর্ণ ফ্রি পাবেন!';
export const noPasswordNote =
  'কোনো পাসওয়ার্ডের ঝামেলা নেই! শুধু আপনার নাম, মোবাইল ও ঠিকানা দিয়ে অর্ডার নিশ্চিত করুন।';

export const contactCardTitle = '১. আপনার যোগাযোগের তথ্য:';
export const nameLabel = 'আপনার পূর্ণ নাম *';
export const nameHint = 'যেমন: মোঃ রফিকুল আলম';
export const phoneLabel = 'মোবাইল নম্বর * (কল দিয়ে কনফার্ম করা হবে)';
export const phoneHint = 'যেমন: 01711223344';

export const deliveryCardTitle = '২. ডেলিভারি এলাকা ও ঠিকানা:';
export const insideTileTitle = '🏢 ঢাকার ভিতরে';
export const outsideTileTitle = '🚚 ঢাকার বাইরে';
export const tileCharge = (charge: number) => formatTaka(charge) + ' চার্জ';
export const freeCharge = '৳০ (ফ্রি)';
export const addressLabel = 'পূর্ণ ঠিকানা লিখুন * (জেলা, থানা, এলাকা, রোড, বাড়ি নং)';
export const addressHint = 'যেমন: বাড়ি ১২, রোড ৪, সেক্টর ৩, উত্তরা, ঢাকা';

export const couponCardTitle = '৩. কুপন / ডিসকাউন্ট কোড (ঐচ্ছিক):';
export const couponHint = 'যেমন: PORVIK50';
export const applyCoupon = 'প্রয়োগ করুন';
export const couponActive = (code: string, discount: number) =>
  'কুপন (' + code + ') সক্রিয়: ' + formatTaka(discount) + ' ছাড়';
export const removeCoupon = 'বাদ দিন';
export const couponRemoveName = (code: string) => 'কুপন ' + code + ' বাদ দিন';
export const couponApplied = 'কুপন সফলভাবে প্রয়োগ হয়েছে!';
export const couponInvalid = 'অবৈধ বা মেয়াদোত্তীর্ণ কুপন কোড!';

export const paymentCardTitle = '৪. পেমেন্ট পদ্ধতি:';
export const onlineOption = 'অনলাইন পেমেন্ট (বিকাশ, নগদ, কার্ড)';
export const codOption = 'ক্যাশ অন ডেলিভারি (COD)';

export const subtotalLabel = 'পণ্যের সাবটোটাল:';
export const zoneNames = { inside: 'ঢাকার ভিতরে', outside: 'ঢাকার বাইরে' } as const;
export const deliveryChargeLabel = (zone: keyof typeof zoneNames) =>
  'ডেলিভারি চার্জ (' + zoneNames[zone] + '):';
export const couponDiscountLabel = (code: string) => 'কুপন ডিসকাউন্ট (' + code + '):';
export const discountAmount = (discount: number) => '-' + formatTaka(discount);
export const grandTotalLabel = 'সর্বমোট প্রদেয় মূল্য:';

export const placeOrderButton = 'অর্ডার নিশ্চিত করুন';
export const whatsAppOrderButton = 'হোয়াটসঅ্যাপে অর্ডার করুন';

export const nameRequired = 'আপনার নাম লিখুন';
export const phoneInvalid = 'সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন';
export const addressRequired = 'ঠিকানা লিখুন';

export const orderFailed = 'অর্ডার সাবমিট করতে সমস্যা হয়েছে। অনুগ্রহ করে ইন্টারনেট কানেকশন চেক করুন।';

export const whatsAppNameFallback = 'গ্রাহক';
export const whatsAppAddressFallback = 'ঠিকানা';
export const whatsAppLines = {
  heading: '🛍️ *পরভিক শপ - নতুন অর্ডার*',
  name: '👤 নাম: ',
  address: '📍 ঠিকানা: ',
  total: '💰 সর্বমোট প্রদেয়: ',
  closing: 'অর্ডারটি কনফার্ম করুন।',
} as const;

// A buy-now page reloaded from its address while the product is fetched, or when it no longer exists.
export const productMissingTitle = 'পণ্যটি পাওয়া যায়নি';
export const productMissingLine = 'পণ্যটি এখন আর পাওয়া যাচ্ছে না। হোম পেজ থেকে আবার চেষ্টা করুন।';
export const backToShop = 'হোম পেজে ফিরে যান';

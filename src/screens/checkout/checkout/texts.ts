// Every text of the checkout page, as the shop words it.
import { formatTaka } from '@/ui/money';

/**
 * The keys double as the zone values: deliveryChargeLabel looks a name up by the zone it is given,
 * so they must match DeliveryZone.
 */
const zoneNames = { inside: 'ঢাকার ভিতরে', outside: 'ঢাকার বাইরে' } as const;

/**
 * Texts that carry an amount, a code or a zone are functions, the others plain strings. The
 * numbers ১ to ৪ are written into the card titles, so moving or removing a card means renumbering
 * them by hand.
 */
export const checkoutTexts = {
  pageTitle: '⚡ ১-ক্লিক সহজ চেকআউট',
  freeDeliveryEmoji: '🎉',
  // Takes the threshold, not the subtotal: under the built-in rules a cart of 5000 still reads
  // 1500 here.
  freeDeliveryReached: (threshold: number) =>
    'অভিনন্দন! আপনার অর্ডার ' + formatTaka(threshold) + ' টাকার বেশি হওয়ায় ডেলিভারি চার্জ সম্পূর্ণ ফ্রি (৳০)!',
  // Expects the gap already worked out by the caller: a subtotal of 1200 against 1500 passes 300.
  freeDeliveryRemaining: (missing: number) =>
    'আর মাত্র ' + formatTaka(missing) + ' টাকার পণ্য যোগ করলেই ডেলিভারি সম্পূর্ণ ফ্রি পাবেন!',
  noPasswordNote: 'কোনো পাসওয়ার্ডের ঝামেলা নেই! শুধু আপনার নাম, মোবাইল ও ঠিকানা দিয়ে অর্ডার নিশ্চিত করুন।',
  contactCardTitle: '১. আপনার যোগাযোগের তথ্য:',
  nameLabel: 'আপনার পূর্ণ নাম *',
  nameHint: 'যেমন: মোঃ রফিকুল আলম',
  phoneLabel: 'মোবাইল নম্বর * (কল দিয়ে কনফার্ম করা হবে)',
  phoneHint: 'যেমন: 01711223344',
  deliveryCardTitle: '২. ডেলিভারি এলাকা ও ঠিকানা:',
  insideTileTitle: '🏢 ঢাকার ভিতরে',
  outsideTileTitle: '🚚 ঢাকার বাইরে',
  // formatTaka brings the ৳ sign itself, as in ৳1569, so none is added in front of the amount.
  tileCharge: (charge: number) => formatTaka(charge) + ' চার্জ',
  freeCharge: '৳০ (ফ্রি)',
  addressLabel: 'পূর্ণ ঠিকানা লিখুন * (জেলা, থানা, এলাকা, রোড, বাড়ি নং)',
  addressHint: 'যেমন: বাড়ি ১২, রোড ৪, সেক্টর ৩, উত্তরা, ঢাকা',
  couponCardTitle: '৩. কুপন / ডিসকাউন্ট কোড (ঐচ্ছিক):',
  couponHint: 'যেমন: PORVIK50',
  applyCoupon: 'প্রয়োগ করুন',
  // The discount appears without a minus, since the closing word already says that it is taken
  // off.
  couponActive: (code: string, discount: number) =>
    'কুপন (' + code + ') সক্রিয়: ' + formatTaka(discount) + ' ছাড়',
  removeCoupon: 'বাদ দিন',
  // Names the code for a screen reader, as the visible label of the remove button does not say
  // what it removes.
  couponRemoveName: (code: string) => 'কুপন ' + code + ' বাদ দিন',
  couponApplied: 'কুপন সফলভাবে প্রয়োগ হয়েছে!',
  couponInvalid: 'অবৈধ বা মেয়াদোত্তীর্ণ কুপন কোড!',
  paymentCardTitle: '৪. পেমেন্ট পদ্ধতি:',
  onlineOption: 'অনলাইন পেমেন্ট (বিকাশ, নগদ, কার্ড)',
  codOption: 'ক্যাশ অন ডেলিভারি (COD)',
  subtotalLabel: 'পণ্যের সাবটোটাল:',
  zoneNames,
  // The parameter type follows zoneNames, so a zone added to DeliveryZone without a name here
  // stops OrderSummary from compiling.
  deliveryChargeLabel: (zone: keyof typeof zoneNames) => 'ডেলিভারি চার্জ (' + zoneNames[zone] + '):',
  couponDiscountLabel: (code: string) => 'কুপন ডিসকাউন্ট (' + code + '):',
  // Writes the minus itself, so the discount has to come in as a positive number: 50 gives -৳50.
  discountAmount: (discount: number) => '-' + formatTaka(discount),
  grandTotalLabel: 'সর্বমোট প্রদেয় মূল্য:',
  placeOrderButton: 'অর্ডার নিশ্চিত করুন',
  whatsAppOrderButton: 'হোয়াটসঅ্যাপে অর্ডার করুন',
  nameRequired: 'আপনার নাম লিখুন',
  phoneInvalid: 'সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন',
  addressRequired: 'ঠিকানা লিখুন',
  orderFailed: 'অর্ডার সাবমিট করতে সমস্যা হয়েছে। অনুগ্রহ করে ইন্টারনেট কানেকশন চেক করুন।',
  whatsAppNameFallback: 'গ্রাহক',
  whatsAppAddressFallback: 'ঠিকানা',
  whatsAppLines: {
    heading: '🛍️ *পরভিক শপ - নতুন অর্ডার*',
    name: '👤 নাম: ',
    address: '📍 ঠিকানা: ',
    total: '💰 সর্বমোট প্রদেয়: ',
    closing: 'অর্ডারটি কনফার্ম করুন।',
  },
  // A buy-now page reloaded from its address while the product is fetched, or when it no longer exists.
  productMissingTitle: 'পণ্যটি পাওয়া যায়নি',
  productMissingLine: 'পণ্যটি এখন আর পাওয়া যাচ্ছে না। হোম পেজ থেকে আবার চেষ্টা করুন।',
  backToShop: 'হোম পেজে ফিরে যান',
} as const;

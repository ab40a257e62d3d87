// Texts of the cart screen, exactly as the shop writes them.
import { formatTaka } from '@/ui/money';

export const cartTexts = {
  titlePrefix: 'শপিং কার্ট (',
  titleSuffix: ' টি পণ্য)',
  refreshTooltip: 'কার্ট রিফ্রেশ করুন',
  emptyTitle: 'আপনার কার্ট খালি',
  emptyText: 'পছন্দের গ্যাজেট বা পণ্য কার্টে যোগ করুন',
  subtotalLabel: 'মোট পণ্যের মূল্য:',
  checkoutButton: 'চেকআউট করুন (Checkout)',
  remainingPrefix: 'আর মাত্র ',
  remainingSuffix: ' টাকার অর্ডার করলেই ডেলিভারি সম্পূর্ণ ফ্রি!',
  freeDeliveryReached: '🎉 অভিনন্দন! আপনি ফ্রি ডেলিভারি পেয়েছেন (চার্জ ৳০)!',
  variantChipPrefix: 'ভেরিয়েন্ট: ',
  refreshedNotice: 'কার্ট সফলভাবে আপডেট হয়েছে!',
  cartTitle: (itemCount: number): string => cartTexts.titlePrefix + itemCount + cartTexts.titleSuffix,
  remainingText: (remaining: number): string =>
    cartTexts.remainingPrefix + formatTaka(remaining) + cartTexts.remainingSuffix,
  // Names of the quantity stepper's buttons, read out by screen readers.
  stepperLabels: { less: 'পরিমাণ কমান', more: 'পরিমাণ বাড়ান' },
} as const;

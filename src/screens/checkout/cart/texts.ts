// Texts of the cart screen, exactly as the shop writes them.
import { formatTaka } from '@/ui/money';

export const titlePrefix = 'শপিং কার্ট (';
export const titleSuffix = ' টি পণ্য)';
export const refreshTooltip = 'কার্ট রিফ্রেশ করুন';
export const emptyTitle = 'আপনার কার্ট খালি';
export const emptyText = 'পছন্দের গ্যাজেট বা পণ্য কার্টে যোগ করুন';
export const subtotalLabel = 'মোট পণ্যের মূল্য:';
export const checkoutButton = 'চেকআউট করুন (Checkout)';
export const remainingPrefix = 'আর মাত্র ';
export const remainingSuffix = ' টাকার অর্ডার করলেই ডেলিভারি সম্পূর্ণ ফ্রি!';
export const freeDeliveryReached = '🎉 অভিনন্দন! আপনি ফ্রি ডেলিভারি পেয়েছেন (চার্জ ৳০)!';
export const variantChipPrefix = 'ভেরিয়েন্ট: ';
export const refreshedNotice = 'কার্ট সফলভাবে আপডেট হয়েছে!';

export function cartTitle(itemCount: number): string {
  return titlePrefix + itemCount + titleSuffix;
}

export function remainingText(remaining: number): string {
  return remainingPrefix + formatTaka(remaining) + remainingSuffix;
}

// Names of the quantity stepper's buttons, read out by screen readers.
export const stepperLabels = { less: 'পরিমাণ কমান', more: 'পরিমাণ বাড়ান' } as const;

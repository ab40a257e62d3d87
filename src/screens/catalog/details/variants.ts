// Every product offers the same four colour variants; only the name leaves this screen.
import { colors } from '@/ui/theme';

export type Variant = { name: string; swatch: string };

export const variants: readonly Variant[] = [
  { name: 'Black / কালো', swatch: colors.slate800 },
  { name: 'Silver / সিলভার', swatch: colors.slate400 },
  { name: 'Gold / শ্যাম্পেন গোল্ড', swatch: colors.amber600 },
  { name: 'Navy / নেভি ব্লু', swatch: colors.blue900 },
];

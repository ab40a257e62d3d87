// Every product offers the same four colour variants; only the name leaves this screen.
export type Variant = { name: string; swatch: string };

export const variants: readonly Variant[] = [
  { name: 'Black / কালো', swatch: '#1E293B' },
  { name: 'Silver / সিলভার', swatch: '#94A3B8' },
  { name: 'Gold / শ্যাম্পেন গোল্ড', swatch: '#D97706' },
  { name: 'Navy / নেভি ব্লু', swatch: '#1E3A8A' },
];

// Every product offers the same four colour variants; only the name leaves this screen.
// Swatches name a theme colour (swatchColors), so this list stays plain data.
export type Variant = { name: string; swatch: 'black' | 'silver' | 'gold' | 'navy' };

export const variants: readonly Variant[] = [
  { name: 'Black / কালো', swatch: 'black' },
  { name: 'Silver / সিলভার', swatch: 'silver' },
  { name: 'Gold / শ্যাম্পেন গোল্ড', swatch: 'gold' },
  { name: 'Navy / নেভি ব্লু', swatch: 'navy' },
];

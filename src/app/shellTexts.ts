// Labels of the five tabs, in bar order.
export const tabLabels = {
  home: 'হোম',
  categories: 'ক্যাটাগরি',
  cart: 'কার্ট',
  track: 'অর্ডার ট্র্যাক',
  account: 'একাউন্ট',
} as const;

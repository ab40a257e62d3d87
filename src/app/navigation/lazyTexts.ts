// Texts of a page whose code is still on its way.
export const lazyTexts = {
  loading: 'লোড হচ্ছে...',
  failed: 'সার্ভারে সংযোগ করা সম্ভব হয়নি',
  retry: 'পুনরায় চেষ্টা করুন',
} as const;

// The payment page's texts, exactly as the shop writes them.
export const paymentTexts = {
  title: 'VeltoPay সুরক্ষিত পেমেন্ট',
  refresh: 'স্ট্যাটাস চেক ও রিলোড',
  loading: 'সুরক্ষিত পেমেন্ট পেজ লোড হচ্ছে...',
  paidNotice: '🎉 আপনার পেমেন্ট সফলভাবে সম্পন্ন হয়েছে!',
  pendingTitle: 'পেমেন্ট স্থগিত',
  pendingText:
    'আপনার পেমেন্টটি এখনো সম্পন্ন হয়নি। আপনি কি অর্ডারটি ক্যাশ অন ডেলিভারিতে রূপান্তর করতে চান, নাকি পুনরায় পেমেন্ট চেষ্টা করবেন?',
  retry: 'পুনরায় চেষ্টা করুন',
  keepCod: 'ক্যাশ অন ডেলিভারি রাখুন',
  leaveTitle: 'পেমেন্ট পেজ বন্ধ করবেন?',
  leaveText:
    'পেমেন্ট সম্পন্ন না করে বের হলে আপনার অর্ডারটি পেন্ডিং থাকবে। আপনি কি বের হতে চান নাকি ক্যাশ অন ডেলিভারি রাখতে চান?',
  continuePaying: 'পেমেন্ট চালিয়ে যান',
  switchToCod: 'ক্যাশ অন ডেলিভারি করুন',
  leave: 'বের হয়ে যান',
  codFailed: 'ক্যাশ অন ডেলিভারিতে রূপান্তর করতে সমস্যা হয়েছে। ইন্টারনেট চেক করুন।',
  codConfirmed: '✓ আপনার অর্ডারটি ক্যাশ অন ডেলিভারিতে কনফার্ম করা হয়েছে!',
  // The page's own: the close button, the frame's name and the states of a page opened by address.
  close: 'বন্ধ করুন',
  frame: 'পেমেন্ট পেজ',
  cannotOpen: 'পেমেন্ট পেজটি খোলা যায়নি',
  notFoundTitle: 'অর্ডারটি পাওয়া যায়নি',
  notFoundLine: 'অর্ডার নম্বরটি আবার দেখে নিন, অথবা হোম পেজ থেকে আবার চেষ্টা করুন।',
  toHome: 'হোম পেজে ফিরে যান',
} as const;

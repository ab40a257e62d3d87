// Texts of the warranty sheet, exactly as the shop writes them.

export const warrantyTexts = {
  titleIcon: '🛡️',
  title: 'অফিসিয়াল গ্যাজেট ওয়ারেন্টি হাব',
  instruction: 'আপনার অর্ডার আইডি (PS-XXXX) বা ১১ ডিজিটের ফোন নম্বর দিয়ে ওয়ারেন্টি মেয়াদ ও স্ট্যাটাস যাচাই করুন:',
  queryHint: 'ফোন নম্বর বা অর্ডার আইডি...',
  checkButton: 'যাচাই',
  orderLabel: 'অর্ডার: ',
  customerLabel: 'গ্রাহক: ',
  productLabel: 'পণ্য: ',
  periodLabel: 'মেয়াদ: ',
  defaultPeriod: 'অফিসিয়াল গ্যাজেট ওয়ারেন্টি',
  activeBadge: 'ওয়ারেন্টি সক্রিয়',
  notFound: 'কোনো রেকর্ড পাওয়া যায়নি। সঠিক ফোন নম্বর বা অর্ডার আইডি দিন।',
} as const;

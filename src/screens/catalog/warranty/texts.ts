// Texts of the warranty sheet, exactly as the shop writes them.

export const titleIcon = '🛡️';
export const title = 'অফিসিয়াল গ্যাজেট ওয়ারেন্টি হাব';
export const instruction =
  'আপনার অর্ডার আইডি (PS-XXXX) বা ১১ ডিজিটের ফোন নম্বর দিয়ে ওয়ারেন্টি মেয়াদ ও স্ট্যাটাস যাচাই করুন:';
export const queryHint = 'ফোন নম্বর বা অর্ডার আইডি...';
export const checkButton = 'যাচাই';
/**
 * The labels end in a blank because the card joins label and value directly: "অর্ডার: " +
 * "PS-1001".
 */
export const orderLabel = 'অর্ডার: ';
export const customerLabel = 'গ্রাহক: ';
export const productLabel = 'পণ্য: ';
export const periodLabel = 'মেয়াদ: ';
/**
 * Shown after periodLabel when a record names no period.
 */
export const defaultPeriod = 'অফিসিয়াল গ্যাজেট ওয়ারেন্টি';
export const activeBadge = 'ওয়ারেন্টি সক্রিয়';
/**
 * Set by useWarrantyCheck when the answer holds no record.
 */
export const notFound = 'কোনো রেকর্ড পাওয়া যায়নি। সঠিক ফোন নম্বর বা অর্ডার আইডি দিন।';

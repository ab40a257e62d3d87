/**
 * Holds the fixed sub-category groups that take the place of a category's own list. groupsFor
 * looks them up by the category's slug, matching case exactly, and CategoryPane draws every item
 * as a tile and hands the tapped item to its caller. An item's slug also finds its picture:
 * tilePicture compares it, ignoring case, with the sub-category of each product, so items with one
 * slug show one picture. The three items of the first earbuds group all carry tws-earbuds and
 * differ only by name. The tests expect exactly three items in each group of the tree.
 */
export type SubcategoryItem = { name: string; slug: string };
/**
 * One headed block of tiles, either from the tree or built by groupsFor around a category's own
 * list, with the category's icon. The icon is drawn beside the title and again in each tile that
 * has no picture; when empty, the pane uses the category's icon. A group with no items is never
 * drawn. A slug may return in another group, as mouse-keyboards does in both groups of
 * lifestyle-gadgets, so it can't serve as a unique key. The list is read-only because groupsFor
 * hands out the tree's own group objects, and a change would show up in every later render.
 */
export type SubcategoryGroup = { title: string; icon: string; items: readonly SubcategoryItem[] };

// Groups drawn for the six main categories of the shop. Several items share one slug: they open
// the same filter under their own title.
export const subcategoryTree: Readonly<Record<string, readonly SubcategoryGroup[]>> = {
  'wireless-earbuds': [
    {
      title: 'ব্লুটুথ ইয়ারবাডস',
      icon: '🎧',
      items: [
        { name: 'TWS ইয়ারবাডস', slug: 'tws-earbuds' },
        { name: 'ANC নয়েজ ক্যানসেলিং', slug: 'tws-earbuds' },
        { name: 'গেমিং ইয়ারবাডস', slug: 'tws-earbuds' },
      ],
    },
    {
      title: 'নেকব্যান্ড ও হেডফোন',
      icon: '🎵',
      items: [
        { name: 'নেকব্যান্ড হেডফোন', slug: 'neckbands' },
        { name: 'ওয়্যারলেস হেডফোন', slug: 'neckbands' },
        { name: 'স্পোর্টস ওয়্যারলেস বাডস', slug: 'neckbands' },
      ],
    },
    {
      title: 'ব্লুটুথ স্পিকার',
      icon: '🔊',
      items: [
        { name: 'পোর্টেবল স্পিকার', slug: 'bluetooth-speakers' },
        { name: 'RGB পার্টি স্পিকার', slug: 'bluetooth-speakers' },
        { name: 'মিনি ট্রাভেল স্পিকার', slug: 'bluetooth-speakers' },
      ],
    },
  ],
  'smart-watches': [
    {
      title: 'স্মার্ট ওয়াচ কালেকশন',
      icon: '⌚',
      items: [
        { name: 'ব্লুটুথ কলিং ওয়াচ', slug: 'smart-watches' },
        { name: 'অ্যামোলেড ডিসপ্লে ওয়াচ', slug: 'smart-watches' },
        { name: 'ফিটনেস ও স্পোর্টস ট্র্যাকার', slug: 'smart-watches' },
      ],
    },
    {
      title: 'ক্লাসিক ও অ্যানালগ ঘড়ি',
      icon: '⏱️',
      items: [
        { name: 'ক্লাসিক স্টিল ঘড়ি', slug: 'steel-watches' },
        { name: 'লাক্সারি লেদার ঘড়ি', slug: 'steel-watches' },
        { name: 'ডিজিটাল স্পোর্টস ঘড়ি', slug: 'steel-watches' },
      ],
    },
    {
      title: 'স্ট্র্যাপ ও এক্সেসরিজ',
      icon: '🔗',
      items: [
        { name: 'ওয়াচ স্ট্র্যাপ ও বেল্ট', slug: 'watch-straps' },
        { name: 'মেটাল চেইন বেল্ট', slug: 'watch-straps' },
        { name: 'স্মার্টওয়াচ চার্জার', slug: 'watch-straps' },
      ],
    },
  ],
  'lifestyle-gadgets': [
    {
      title: 'কম্পিউটার ও ল্যাপটপ',
      icon: '💻',
      items: [
        { name: 'মাউস ও কীবোর্ড', slug: 'mouse-keyboards' },
        { name: 'ল্যাপটপ ও ট্যাব স্ট্যান্ড', slug: 'laptop-stands' },
        { name: 'USB হাব ও কনভার্টার', slug: 'usb-hubs' },
      ],
    },
    {
      title: 'স্মার্ট ডেস্ক এক্সেসরিজ',
      icon: '🖱️',
      items: [
        { name: 'ওয়্যারলেস ট্রান্সপারেন্ট মাউস', slug: 'mouse-keyboards' },
        { name: 'অ্যালুমিনিয়াম স্ট্যান্ড', slug: 'laptop-stands' },
        { name: 'মাল্টি-ফাংশন ডক', slug: 'usb-hubs' },
      ],
    },
  ],
  'shaver-trimmer': [
    {
      title: 'হেয়ার ও বিয়ার্ড ট্রিমার',
      icon: '✂️',
      items: [
        { name: 'হেয়ার ও বিয়ার্ড ট্রিমার', slug: 'hair-trimmers' },
        { name: 'ইলেকট্রিক রোটারি শেভার', slug: 'electric-shavers' },
        { name: '৩-ইন-১ গ্রুমিং কিট', slug: 'hair-trimmers' },
      ],
    },
    {
      title: 'পার্সোনাল কেয়ার ও গ্রুমিং',
      icon: '🪒',
      items: [
        { name: 'নোজ ও ইয়ার ট্রিমার', slug: 'nose-trimmers' },
        { name: 'বডি হেয়ার গ্রুমার', slug: 'nose-trimmers' },
        { name: 'রিপ্লেসমেন্ট কাটার ব্লেড', slug: 'electric-shavers' },
      ],
    },
  ],
  'power-chargers': [
    {
      title: 'ফাস্ট পাওয়ার ব্যাংক',
      icon: '🔋',
      items: [
        { name: 'ফাস্ট পাওয়ার ব্যাংক', slug: 'power-banks' },
        { name: '২০,০০০mAh মেটাল ব্যাংক', slug: 'power-banks' },
        { name: 'ম্যাগনেটিক ওয়্যারলেস ব্যাংক', slug: 'power-banks' },
      ],
    },
    {
      title: 'চার্জার ও কেবলস',
      icon: '⚡',
      items: [
        { name: 'ফাস্ট চার্জার অ্যাডাপ্টার', slug: 'fast-chargers' },
        { name: 'টাইপ-সি ফাস্ট কেবল', slug: 'charging-cables' },
        { name: 'মাল্টি পোর্ট অ্যাডাপ্টার', slug: 'fast-chargers' },
      ],
    },
  ],
  'portable-fans': [
    {
      title: 'রিচার্জেবল ফ্যান কালেকশন',
      icon: '💨',
      items: [
        { name: 'ডেস্কটপ টেবিল ফ্যান', slug: 'table-fans' },
        { name: 'পোর্টেবল মিনি ফ্যান', slug: 'mini-fans' },
        { name: 'নেক ফ্যান ও বডি ফ্যান', slug: 'neck-fans' },
      ],
    },
  ],
};

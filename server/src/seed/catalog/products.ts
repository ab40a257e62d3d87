// The demo catalog, one row per product: sub-category, brand, English title, Bengali title, list
// price in taka, and optional marks. Everything else (sale price, stock, ratings, flags, texts,
// gallery) is derived from a seeded random stream in ../catalog.ts, so the data stays short.

export type ProductMark =
  | 'flash' // always in the flash sale
  | 'featured'
  | 'long' // a long description
  | 'noDescription'
  | 'soldOut'
  | 'fullPrice' // sold at the list price
  | 'externalImage'; // picture kept on the outside media host

/**
 * The fields are positional, and `buildProduct` unpacks them in this order. A row's place in the
 * list decides both its id and which random draws it gets, so new rows belong at the end: one put
 * first would become p001 and shift every id after it. `subCategory` and `brand` are plain strings
 * to the compiler; an unknown sub-category stops seeding with an error, while the brand is not
 * compared with the brand list. Marks are optional, and leaving out `flash`, `featured` or
 * `soldOut` does not rule that state out, because a random draw can still set it.
 */
export type ProductRow = [
  subCategory: string,
  brand: string,
  title: string,
  titleBn: string,
  regularPrice: number,
  marks?: ProductMark[],
];

// prettier-ignore
export const productRows: ProductRow[] = [
  // Earbuds and audio
  ['tws-earbuds', 'Xiaomi', 'Xiaomi Redmi Buds 6 Active TWS Earbuds', 'শাওমি রেডমি বাডস ৬ অ্যাকটিভ ইয়ারবাডস', 2190, ['flash', 'featured']],
  ['tws-earbuds', 'Xiaomi', 'Xiaomi Redmi Buds 5 Pro ANC Earbuds', 'শাওমি রেডমি বাডস ৫ প্রো ANC ইয়ারবাডস', 6490, ['long']],
  ['tws-earbuds', 'OnePlus', 'OnePlus Nord Buds 3 Pro', 'ওয়ানপ্লাস নর্ড বাডস ৩ প্রো ইয়ারবাডস', 5990],
  ['tws-earbuds', 'OnePlus', 'OnePlus Buds 3', 'ওয়ানপ্লাস বাডস ৩ ইয়ারবাডস', 8990],
  ['tws-earbuds', 'Anker', 'Anker Soundcore R50i TWS Earbuds', 'অ্যাঙ্কার সাউন্ডকোর R50i ইয়ারবাডস', 1990, ['featured']],
  ['tws-earbuds', 'Anker', 'Anker Soundcore Liberty 4 NC', 'অ্যাঙ্কার সাউন্ডকোর লিবার্টি ৪ NC ইয়ারবাডস', 9990],
  ['tws-earbuds', 'Baseus', 'Baseus Bowie E3 TWS Earbuds', 'বেসিয়াস বোয়ি E3 ইয়ারবাডস', 1590],
  ['tws-earbuds', 'QCY', 'QCY T13 ANC TWS Earbuds', 'কিউসিওয়াই T13 ANC ইয়ারবাডস', 1790],
  ['tws-earbuds', 'QCY', 'QCY HT07 ArcBuds Gaming Earbuds', 'কিউসিওয়াই HT07 গেমিং ইয়ারবাডস', 2290],
  ['tws-earbuds', 'Haylou', 'Haylou GT7 Neo TWS Earbuds', 'হাইলু GT7 নিও ইয়ারবাডস', 1450],
  ['neckbands', 'OnePlus', 'OnePlus Bullets Wireless Z2 Neckband', 'ওয়ানপ্লাস বুলেটস ওয়্যারলেস Z2 নেকব্যান্ড', 2790],
  ['neckbands', 'Baseus', 'Baseus Encok S11 Neckband Headphone', 'বেসিয়াস এনকক S11 নেকব্যান্ড হেডফোন', 1690],
  ['neckbands', 'QCY', 'QCY L2 Sports Neckband', 'কিউসিওয়াই L2 স্পোর্টস নেকব্যান্ড', 1290],
  ['neckbands', 'Anker', 'Anker Soundcore Life Q20i Wireless Headphone', 'অ্যাঙ্কার সাউন্ডকোর লাইফ Q20i ওয়্যারলেস হেডফোন', 5490],
  ['neckbands', 'WiWU', 'WiWU Soundcool Wireless Headphone', 'উইউ সাউন্ডকুল ওয়্যারলেস হেডফোন', 2490],
  ['bluetooth-speakers', 'Anker', 'Anker Soundcore 2 Portable Speaker', 'অ্যাঙ্কার সাউন্ডকোর ২ পোর্টেবল স্পিকার', 4290, ['flash']],
  ['bluetooth-speakers', 'Anker', 'Anker Soundcore Motion 300 Speaker', 'অ্যাঙ্কার সাউন্ডকোর মোশন ৩০০ স্পিকার', 9490],
  ['bluetooth-speakers', 'Xiaomi', 'Xiaomi Mi Portable Bluetooth Speaker 16W', 'শাওমি মি পোর্টেবল ব্লুটুথ স্পিকার ১৬W', 3490],
  ['bluetooth-speakers', 'Remax', 'Remax RB-M56 RGB Party Speaker', 'রিম্যাক্স RB-M56 RGB পার্টি স্পিকার', 2890],
  ['bluetooth-speakers', 'WiWU', 'WiWU Thunder P16 Mini Speaker', 'উইউ থান্ডার P16 মিনি স্পিকার', 1390],

  // Watches
  ['smart-watches', 'Xiaomi', 'Xiaomi Redmi Watch 5 Active', 'শাওমি রেডমি ওয়াচ ৫ অ্যাকটিভ স্মার্ট ওয়াচ', 3990, ['flash', 'featured']],
  ['smart-watches', 'Xiaomi', 'Xiaomi Smart Band 9', 'শাওমি স্মার্ট ব্যান্ড ৯', 3690],
  ['smart-watches', 'Haylou', 'Haylou Solar Neo Smart Watch', 'হাইলু সোলার নিও স্মার্ট ওয়াচ', 2390],
  ['smart-watches', 'Haylou', 'Haylou RS5 AMOLED Calling Watch', 'হাইলু RS5 অ্যামোলেড কলিং ওয়াচ', 4590],
  ['smart-watches', 'OnePlus', 'OnePlus Watch 2R', 'ওয়ানপ্লাস ওয়াচ ২আর স্মার্ট ওয়াচ', 14990, ['long']],
  ['smart-watches', 'Kieslect', 'Kieslect Ks 3 Calling Smart Watch', 'কিসলেক্ট Ks 3 কলিং স্মার্ট ওয়াচ', 4290],
  ['smart-watches', 'Kieslect', 'Kieslect Actor Smart Watch', 'কিসলেক্ট অ্যাক্টর স্মার্ট ওয়াচ', 5490],
  ['smart-watches', 'Casio', 'Casio G-Shock GBD-200 Step Tracker', 'ক্যাসিও জি-শক GBD-200 স্মার্ট স্পোর্টস ঘড়ি', 14500, ['featured']],
  ['smart-watches', 'WiWU', 'WiWU SW01 Bluetooth Calling Watch', 'উইউ SW01 ব্লুটুথ কলিং ওয়াচ', 2190],
  ['steel-watches', 'Casio', 'Casio MTP-V002D-7B Analog Steel Watch', 'ক্যাসিও MTP-V002D অ্যানালগ স্টিল ঘড়ি', 3250, ['flash', 'featured']],
  ['steel-watches', 'Casio', 'Casio Edifice EFV-100D Chronograph', 'ক্যাসিও এডিফিস EFV-100D ক্রোনোগ্রাফ ঘড়ি', 9990, ['long']],
  ['steel-watches', 'Casio', 'Casio A158WA Vintage Digital Watch', 'ক্যাসিও A158WA ভিনটেজ ডিজিটাল ঘড়ি', 2950],
  ['steel-watches', 'Casio', 'Casio MTP-1374L Leather Watch', 'ক্যাসিও MTP-1374L লেদার বেল্ট ঘড়ি', 6490],
  ['steel-watches', 'Casio', 'Casio LTP-V007D Ladies Steel Watch', 'ক্যাসিও LTP-V007D লেডিস স্টিল ঘড়ি', 3490, ['fullPrice']],
  ['steel-watches', 'Casio', 'Casio AE-1200WH World Time Digital', 'ক্যাসিও AE-1200WH ওয়ার্ল্ড টাইম ডিজিটাল ঘড়ি', 4190],
  ['steel-watches', 'Naviforce', 'Naviforce NF9163 Chronograph Watch', 'নেভিফোর্স NF9163 ক্রোনোগ্রাফ ঘড়ি', 2890, ['flash']],
  ['steel-watches', 'Naviforce', 'Naviforce NF8023 Leather Watch', 'নেভিফোর্স NF8023 লেদার ঘড়ি', 2490],
  ['steel-watches', 'Naviforce', 'Naviforce NF9204 Dual Time Watch', 'নেভিফোর্স NF9204 ডুয়াল টাইম ঘড়ি', 3190],
  ['watch-straps', 'WiWU', 'WiWU Silicone Strap for Smart Watch 22mm', 'উইউ সিলিকন স্ট্র্যাপ ২২মিমি', 490],
  ['watch-straps', 'Baseus', 'Baseus Milanese Metal Chain Strap', 'বেসিয়াস মিলানিজ মেটাল চেইন বেল্ট', 890],
  ['watch-straps', 'Xiaomi', 'Xiaomi Smart Band Magnetic Charger', 'শাওমি স্মার্ট ব্যান্ড ম্যাগনেটিক চার্জার', 390],
  ['watch-straps', 'Casio', 'Casio Original Resin Replacement Band', 'ক্যাসিও অরিজিনাল রেজিন রিপ্লেসমেন্ট বেল্ট', 1290, ['soldOut']],

  // Power banks, chargers and cables
  ['power-banks', 'Xiaomi', 'Xiaomi Redmi 20000mAh 18W Power Bank', 'শাওমি রেডমি ২০০০০mAh পাওয়ার ব্যাংক', 2250, ['flash', 'featured']],
  ['power-banks', 'Xiaomi', 'Xiaomi 10000mAh 22.5W Pocket Power Bank', 'শাওমি ১০০০০mAh পকেট পাওয়ার ব্যাংক', 1890],
  ['power-banks', 'Anker', 'Anker PowerCore 10000 PD Redux', 'অ্যাঙ্কার পাওয়ারকোর ১০০০০ PD পাওয়ার ব্যাংক', 3290],
  ['power-banks', 'Anker', 'Anker 737 PowerCore 24K 140W', 'অ্যাঙ্কার ৭৩৭ পাওয়ারকোর ২৪K পাওয়ার ব্যাংক', 12990, ['long']],
  ['power-banks', 'Baseus', 'Baseus Adaman 20000mAh 65W Metal Power Bank', 'বেসিয়াস অ্যাডাম্যান ২০০০০mAh মেটাল পাওয়ার ব্যাংক', 4990],
  ['power-banks', 'Baseus', 'Baseus Magnetic Wireless 10000mAh Power Bank', 'বেসিয়াস ম্যাগনেটিক ওয়্যারলেস পাওয়ার ব্যাংক', 3590],
  ['power-banks', 'Ugreen', 'Ugreen 20000mAh 100W Nexode Power Bank', 'ইউগ্রিন ২০০০০mAh ১০০W পাওয়ার ব্যাংক', 6990],
  ['power-banks', 'Joyroom', 'Joyroom JR-T012 10000mAh Power Bank', 'জয়রুম JR-T012 পাওয়ার ব্যাংক', 1350],
  ['fast-chargers', 'Anker', 'Anker 511 Nano 3 30W GaN Charger', 'অ্যাঙ্কার ৫১১ ন্যানো ৩ ৩০W GaN চার্জার', 2490, ['flash']],
  ['fast-chargers', 'Anker', 'Anker 735 Nano II 65W 3-Port Charger', 'অ্যাঙ্কার ৭৩৫ ন্যানো II ৬৫W চার্জার', 5990],
  ['fast-chargers', 'Ugreen', 'Ugreen Nexode 65W GaN Fast Charger', 'ইউগ্রিন নেক্সোড ৬৫W GaN ফাস্ট চার্জার', 4290, ['featured']],
  ['fast-chargers', 'Ugreen', 'Ugreen 20W USB-C PD Charger', 'ইউগ্রিন ২০W টাইপ-সি PD চার্জার', 1190],
  ['fast-chargers', 'Baseus', 'Baseus GaN5 Pro 65W Multi Port Adapter', 'বেসিয়াস GaN5 প্রো ৬৫W মাল্টি পোর্ট অ্যাডাপ্টার', 3790],
  ['fast-chargers', 'Xiaomi', 'Xiaomi 67W Turbo Charger Combo', 'শাওমি ৬৭W টার্বো চার্জার কম্বো', 2190],
  ['fast-chargers', 'OnePlus', 'OnePlus SUPERVOOC 80W Charger', 'ওয়ানপ্লাস সুপারভুক ৮০W চার্জার', 3490],
  ['charging-cables', 'Ugreen', 'Ugreen USB-C to USB-C 100W Braided Cable', 'ইউগ্রিন টাইপ-সি ১০০W ব্রেইডেড কেবল', 890],
  ['charging-cables', 'Baseus', 'Baseus Cafule USB to Type-C Cable 1m', 'বেসিয়াস ক্যাফুল টাইপ-সি কেবল ১ মিটার', 390],
  ['charging-cables', 'Anker', 'Anker PowerLine III USB-C to Lightning', 'অ্যাঙ্কার পাওয়ারলাইন III লাইটনিং কেবল', 1490],
  ['charging-cables', 'Joyroom', 'Joyroom 3-in-1 Fast Charging Cable', 'জয়রুম ৩-ইন-১ ফাস্ট চার্জিং কেবল', 550],
  ['charging-cables', 'WiWU', 'WiWU Magnetic Type-C Cable 2m', 'উইউ ম্যাগনেটিক টাইপ-সি কেবল ২ মিটার', 690],

  // Trimmers and shavers
  ['hair-trimmers', 'Xiaomi', 'Xiaomi Enchen Boost Hair Trimmer', 'শাওমি এনচেন বুস্ট হেয়ার ট্রিমার', 1690, ['flash', 'featured']],
  ['hair-trimmers', 'Xiaomi', 'Xiaomi Mijia Beard Trimmer 2C', 'শাওমি মিজিয়া বিয়ার্ড ট্রিমার ২সি', 2490],
  ['hair-trimmers', 'Philips', 'Philips BT3241 Beard Trimmer', 'ফিলিপস BT3241 বিয়ার্ড ট্রিমার', 3890],
  ['hair-trimmers', 'Philips', 'Philips MG3730 9-in-1 Multigroom Kit', 'ফিলিপস MG3730 ৯-ইন-১ গ্রুমিং কিট', 4990, ['long']],
  ['hair-trimmers', 'Kemei', 'Kemei KM-1910 Professional Hair Clipper', 'কেমেই KM-1910 প্রফেশনাল হেয়ার ক্লিপার', 1290],
  ['hair-trimmers', 'Kemei', 'Kemei KM-2299 3-in-1 Grooming Kit', 'কেমেই KM-2299 ৩-ইন-১ গ্রুমিং কিট', 1890],
  ['hair-trimmers', 'Xiaomi', 'Xiaomi Solove Mini Trimmer', 'শাওমি সোলোভ মিনি ট্রিমার', 1490],
  ['electric-shavers', 'Philips', 'Philips S1223 Electric Shaver', 'ফিলিপস S1223 ইলেকট্রিক শেভার', 5490, ['featured']],
  ['electric-shavers', 'Philips', 'Philips S3122 Wet & Dry Rotary Shaver', 'ফিলিপস S3122 ওয়েট ও ড্রাই রোটারি শেভার', 8990],
  ['electric-shavers', 'Xiaomi', 'Xiaomi Mijia S101 Electric Shaver', 'শাওমি মিজিয়া S101 ইলেকট্রিক শেভার', 2790],
  ['electric-shavers', 'Kemei', 'Kemei KM-1102 Rotary Shaver', 'কেমেই KM-1102 রোটারি শেভার', 1590],
  ['nose-trimmers', 'Philips', 'Philips NT1650 Nose & Ear Trimmer', 'ফিলিপস NT1650 নোজ ও ইয়ার ট্রিমার', 1990],
  ['nose-trimmers', 'Xiaomi', 'Xiaomi Mijia Nose Hair Trimmer', 'শাওমি মিজিয়া নোজ হেয়ার ট্রিমার', 1190],
  ['nose-trimmers', 'Kemei', 'Kemei KM-6512 Body Groomer', 'কেমেই KM-6512 বডি গ্রুমার', 990],

  // Rechargeable fans
  ['table-fans', 'Jisulife', 'Jisulife FA13 Rechargeable Desk Fan', 'জিসুলাইফ FA13 রিচার্জেবল ডেস্ক ফ্যান', 2290, ['flash']],
  ['table-fans', 'Xiaomi', 'Xiaomi Mijia Desktop Fan', 'শাওমি মিজিয়া ডেস্কটপ ফ্যান', 2990],
  ['table-fans', 'Walton', 'Walton WRF-12 Rechargeable Table Fan', 'ওয়ালটন WRF-12 রিচার্জেবল টেবিল ফ্যান', 3490],
  ['table-fans', 'Baseus', 'Baseus Serenity Desktop Fan', 'বেসিয়াস সেরেনিটি ডেস্কটপ ফ্যান', 1990],
  ['table-fans', 'Jisulife', 'Jisulife FA29 Clip Fan', 'জিসুলাইফ FA29 ক্লিপ ফ্যান', 1790],
  ['mini-fans', 'Jisulife', 'Jisulife Life 9 Handheld Mini Fan', 'জিসুলাইফ লাইফ ৯ হ্যান্ডহেল্ড মিনি ফ্যান', 1490, ['featured']],
  ['mini-fans', 'WiWU', 'WiWU FS01 Portable Mini Fan', 'উইউ FS01 পোর্টেবল মিনি ফ্যান', 890],
  ['mini-fans', 'Remax', 'Remax F10 Foldable Mini Fan', 'রিম্যাক্স F10 ফোল্ডেবল মিনি ফ্যান', 750],
  ['mini-fans', 'Joyroom', 'Joyroom JR-CY356 Pocket Fan', 'জয়রুম JR-CY356 পকেট ফ্যান', 690, ['noDescription']],
  ['neck-fans', 'Jisulife', 'Jisulife FA35 Bladeless Neck Fan', 'জিসুলাইফ FA35 ব্লেডলেস নেক ফ্যান', 2490],
  ['neck-fans', 'Baseus', 'Baseus Bladeless Neck Fan', 'বেসিয়াস ব্লেডলেস নেক ফ্যান', 1890],
  ['neck-fans', 'Remax', 'Remax F20 Sports Body Fan', 'রিম্যাক্স F20 স্পোর্টস বডি ফ্যান', 1150],

  // Computer and desk gadgets
  ['mouse-keyboards', 'Logitech', 'Logitech M331 Silent Wireless Mouse', 'লজিটেক M331 সাইলেন্ট ওয়্যারলেস মাউস', 1650],
  ['mouse-keyboards', 'Logitech', 'Logitech K380 Multi-Device Keyboard', 'লজিটেক K380 মাল্টি-ডিভাইস কীবোর্ড', 3990],
  ['mouse-keyboards', 'Xiaomi', 'Xiaomi Wireless Mouse Lite', 'শাওমি ওয়্যারলেস মাউস লাইট', 790],
  ['mouse-keyboards', 'WiWU', 'WiWU Wimice Transparent Wireless Mouse', 'উইউ ট্রান্সপারেন্ট ওয়্যারলেস মাউস', 1290],
  ['mouse-keyboards', 'Baseus', 'Baseus F01B Tri-Mode Wireless Mouse', 'বেসিয়াস F01B ট্রাই-মোড ওয়্যারলেস মাউস', 1190],
  ['laptop-stands', 'Ugreen', 'Ugreen Adjustable Aluminium Laptop Stand', 'ইউগ্রিন অ্যাডজাস্টেবল অ্যালুমিনিয়াম ল্যাপটপ স্ট্যান্ড', 2690],
  ['laptop-stands', 'Baseus', 'Baseus UltraStable Foldable Laptop Stand', 'বেসিয়াস ফোল্ডেবল ল্যাপটপ স্ট্যান্ড', 2190],
  ['laptop-stands', 'WiWU', 'WiWU S400 Tablet & Phone Stand', 'উইউ S400 ট্যাব ও ফোন স্ট্যান্ড', 890],
  ['laptop-stands', 'Joyroom', 'Joyroom Magnetic Phone Holder Stand', 'জয়রুম ম্যাগনেটিক ফোন হোল্ডার স্ট্যান্ড', 650, ['externalImage']],
  ['usb-hubs', 'Ugreen', 'Ugreen Revodok 6-in-1 USB-C Hub', 'ইউগ্রিন রেভোডক ৬-ইন-১ টাইপ-সি হাব', 3290, ['featured']],
  ['usb-hubs', 'Baseus', 'Baseus Metal Gleam 8-in-1 Docking Station', 'বেসিয়াস মেটাল গ্লিম ৮-ইন-১ ডকিং স্টেশন', 4590],
  ['usb-hubs', 'Anker', 'Anker 332 USB-C Hub 5-in-1', 'অ্যাঙ্কার ৩৩২ টাইপ-সি হাব ৫-ইন-১', 2890],
  ['usb-hubs', 'Ugreen', 'Ugreen USB 3.0 4-Port Hub', 'ইউগ্রিন USB ৩.০ ৪-পোর্ট হাব', 990],

  // Bags and travel
  ['mens-bags', 'Bange', 'Bange BG-1908 Anti-Theft Laptop Backpack', 'বাঙ্গে BG-1908 অ্যান্টি-থেফট ল্যাপটপ ব্যাকপ্যাক', 3490, ['flash', 'featured']],
  ['mens-bags', 'Bange', 'Bange BG-7225 Travel Backpack with USB Port', 'বাঙ্গে BG-7225 ট্রাভেল ব্যাকপ্যাক', 4290],
  ['mens-bags', 'Xiaomi', 'Xiaomi Mi Casual Daypack', 'শাওমি মি ক্যাজুয়াল ডেপ্যাক ব্যাগ', 1490],
  ['mens-bags', 'Xiaomi', 'Xiaomi 90FUN 20-inch Cabin Luggage', 'শাওমি ৯০ফান ২০ ইঞ্চি কেবিন লাগেজ', 8990, ['long']],
  ['mens-bags', 'Tigernu', 'Tigernu T-B3611 Water Resistant Backpack', 'টাইগারনু T-B3611 ওয়াটার রেজিস্ট্যান্ট ব্যাকপ্যাক', 3990],
  ['mens-bags', 'WiWU', 'WiWU Alpha Laptop Sleeve Bag 14 inch', 'উইউ আলফা ল্যাপটপ স্লিভ ব্যাগ ১৪ ইঞ্চি', 1690],

  // Smart devices
  ['security-cams', 'Xiaomi', 'Xiaomi Smart Camera C300 2K', 'শাওমি স্মার্ট ক্যামেরা C300 ২K', 4290, ['featured']],
  ['security-cams', 'Xiaomi', 'Xiaomi Outdoor Camera AW300', 'শাওমি আউটডোর ক্যামেরা AW300', 5490],
  ['security-cams', 'Imou', 'Imou Ranger 2 WiFi Camera 1080p', 'ইমু রেঞ্জার ২ ওয়াইফাই ক্যামেরা', 2890, ['flash']],
  ['security-cams', 'Imou', 'Imou Cruiser SE+ Outdoor Camera', 'ইমু ক্রুজার SE+ আউটডোর ক্যামেরা', 4790],
  ['smart-gadgets', 'Xiaomi', 'Xiaomi Mi Electric Precision Screwdriver', 'শাওমি মি ইলেকট্রিক প্রিসিশন স্ক্রুড্রাইভার', 3290],
  ['smart-gadgets', 'Xiaomi', 'Xiaomi Mijia Smart LED Desk Lamp', 'শাওমি মিজিয়া স্মার্ট LED ডেস্ক ল্যাম্প', 3890],
  ['smart-gadgets', 'Baseus', 'Baseus Portable Tire Inflator Pump', 'বেসিয়াস পোর্টেবল টায়ার ইনফ্লেটর পাম্প', 4490],
  ['smart-gadgets', 'Anker', 'Anker Eufy Smart Scale C1', 'অ্যাঙ্কার ইউফি স্মার্ট স্কেল C1', 2390, ['externalImage']],

  // Health and beauty
  ['personal-care', 'Philips', 'Philips BHD308 Hair Dryer 1600W', 'ফিলিপস BHD308 হেয়ার ড্রায়ার ১৬০০W', 3690, ['flash']],
  ['personal-care', 'Philips', 'Philips BHS375 Hair Straightener', 'ফিলিপস BHS375 হেয়ার স্ট্রেইটনার', 3290],
  ['personal-care', 'Xiaomi', 'Xiaomi Mijia Mini Massage Gun', 'শাওমি মিজিয়া মিনি ম্যাসাজ গান', 4990],
  ['personal-care', 'Kemei', 'Kemei KM-8222 Hair Dryer', 'কেমেই KM-8222 হেয়ার ড্রায়ার', 1290],

  // Home appliances
  ['kitchen-appliances', 'Xiaomi', 'Xiaomi Mijia Electric Kettle 1.7L', 'শাওমি মিজিয়া ইলেকট্রিক কেটলি ১.৭ লিটার', 2690],
  ['kitchen-appliances', 'Walton', 'Walton WBL-13 3-in-1 Blender', 'ওয়ালটন WBL-13 ৩-ইন-১ ব্লেন্ডার', 3990],
  ['kitchen-appliances', 'Philips', 'Philips HD9252 Air Fryer 4.1L', 'ফিলিপস HD9252 এয়ার ফ্রায়ার ৪.১ লিটার', 12990, ['long']],
  // Added later at the end, so the products above keep their seeded values.
  ['electric-shavers', 'Philips', 'Philips S1121 Shaver with Replacement Blade Head', 'ফিলিপস S1121 শেভার ও রিপ্লেসমেন্ট ব্লেড', 4290],
];

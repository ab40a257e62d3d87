// Hand-off to the shop in person: a WhatsApp chat with a prefilled text, or the phone dialler.
// Each caller picks its variant; the differences between callers are data, not code.
import { shopWhatsAppNumber } from '@/config';
import { ShopApi, valueOr } from '@/data/ShopApi';
import { builtInSettings, digitsOnly, supportNumber, type SupportNumberKey } from '@/model/ShopSettings';
import { encodeComponent } from '@/model/encode';
import { UrlLauncher } from '@/platform/UrlLauncher';

/** The fixed texts callers send; product and checkout callers build their own. */
export const supportMessages = {
  home: 'হ্যালো Porvik Shop! আমি একটি পণ্য সম্পর্কে জানতে চাচ্ছি।',
  orderStatus: (orderId: string) =>
    'হ্যালো Porvik Shop! আমার অর্ডারের আপডেট জানতে চাই। অর্ডার ট্র্যাকিং কোড: ' + orderId,
  tracking: (orderId: string) =>
    'হ্যালো Porvik Shop! আমার অর্ডার (#' + orderId + ')-এর ট্র্যাকিং আপডেট জানতে চাই।',
  account: 'হ্যালো Porvik Shop! আমি সহায়তা চাই।',
  myOrdersHelp: 'হ্যালো পরভিক শপ! আমি অর্ডার সংক্রান্ত সহায়তা চাই।',
  myOrdersOrder: (orderId: string) =>
    'হ্যালো Porvik Shop! আমার অর্ডার #' + orderId + ' সম্পর্কে জানতে সহায়তা চাচ্ছি।',
} as const;

const supportNoticePrefix = '📞 হোয়াটসঅ্যাপ সাপোর্ট: ';
const orderNoticePrefix = 'হোয়াটসঅ্যাপে অর্ডার করতে যোগাযোগ করুন: ';

export type WhatsAppVariant =
  'home' | 'product' | 'checkout' | 'orderStatus' | 'tracking' | 'account' | 'myOrdersHelp' | 'myOrdersOrder';

type WhatsAppRule = {
  /** 'settings' asks the shop anew on every call; 'builtIn' uses the app's own number only. */
  numberFrom: 'settings' | 'builtIn';
  asksLauncherFirst: boolean;
  /** Shown with the digits when WhatsApp can't be opened; null shows nothing. */
  noticePrefix: string | null;
};

export const whatsAppVariants: Record<WhatsAppVariant, WhatsAppRule> = {
  home: { numberFrom: 'settings', asksLauncherFirst: true, noticePrefix: supportNoticePrefix },
  product: { numberFrom: 'settings', asksLauncherFirst: true, noticePrefix: supportNoticePrefix },
  checkout: { numberFrom: 'settings', asksLauncherFirst: true, noticePrefix: orderNoticePrefix },
  orderStatus: { numberFrom: 'settings', asksLauncherFirst: false, noticePrefix: null },
  tracking: { numberFrom: 'settings', asksLauncherFirst: true, noticePrefix: null },
  account: { numberFrom: 'settings', asksLauncherFirst: true, noticePrefix: null },
  myOrdersHelp: { numberFrom: 'builtIn', asksLauncherFirst: true, noticePrefix: null },
  myOrdersOrder: { numberFrom: 'builtIn', asksLauncherFirst: true, noticePrefix: null },
};

const clickToChatHost = 'https://wa.me';

export function whatsAppLink(digits: string, message: string): string {
  return `${clickToChatHost}/${digits}?text=${encodeComponent(message)}`;
}

/**
 * Opens a chat with the shop. When WhatsApp can't be opened and the variant has a notice, its
 * text (prefix and digits) goes to onNotice and is returned, for the screen to show; else null.
 */
export async function openWhatsAppChat(
  message: string,
  variant: WhatsAppVariant,
  onNotice?: (text: string) => void,
): Promise<string | null> {
  const rule = whatsAppVariants[variant];
  const digits =
    rule.numberFrom === 'settings'
      ? valueOr(await ShopApi.fetchSettings(), builtInSettings).whatsapp
      : digitsOnly(shopWhatsAppNumber);
  const link = whatsAppLink(digits, message);
  let isOpened = false;
  try {
    if (!rule.asksLauncherFirst || (await UrlLauncher.canOpen(link))) {
      await UrlLauncher.openExternal(link);
      isOpened = true;
    }
  } catch {
    // falls through to the variant's notice
  }
  if (isOpened || rule.noticePrefix === null) return null;
  const notice = rule.noticePrefix + digits;
  onNotice?.(notice);
  return notice;
}

export type DialVariant = 'account' | 'tracking';

type DialRule = {
  /** Tried in order; the built-in hotline when none holds a value. */
  settingsKeys: readonly SupportNumberKey[];
  /** Characters removed before dialling. */
  strip: RegExp;
};

export const dialVariants: Record<DialVariant, DialRule> = {
  // The Account screen keeps a leading "+".
  account: { settingsKeys: ['phone', 'hotline'], strip: /[^0-9+]/g },
  tracking: { settingsKeys: ['phone'], strip: /[^0-9]/g },
};

export function telLink(number: string, variant: DialVariant): string {
  return 'tel:' + number.replace(dialVariants[variant].strip, '');
}

/** Opens the dialler on the shop's number when the device can; otherwise nothing happens. */
export async function dialPhone(variant: DialVariant): Promise<void> {
  const settings = valueOr(await ShopApi.fetchSettings(), builtInSettings);
  const link = telLink(supportNumber(settings, dialVariants[variant].settingsKeys), variant);
  try {
    if (await UrlLauncher.canOpen(link)) await UrlLauncher.openDefault(link);
  } catch {
    // a dialler that refuses is the same as none
  }
}

/*
 * Checks which links support.ts hands to a fake launcher and which notice it returns when WhatsApp
 * cannot be opened. Each test sets the shop's settings or makes the server unreachable, calls
 * openWhatsAppChat or dialPhone, then reads the launcher's recorded calls. The launcher starts out
 * willing, so a test overrides only the step it wants to fail.
 */
import { launcher } from '../../test/fakes';
import { setApiBaseUrlForTests } from '@/config';
import { refusedBase, stubShopPerFile } from '@/data/testing/stubShop';

import { dialPhone, openWhatsAppChat, supportMessages, type WhatsAppVariant } from './support';

const shop = stubShopPerFile();
beforeEach(() => {
  // mockReset also drops recorded calls and unused one-time answers, so call counts start from
  // zero in each test.
  launcher.canOpen.mockReset().mockResolvedValue(true);
  launcher.openExternal.mockReset().mockResolvedValue(undefined);
  launcher.openDefault.mockReset().mockResolvedValue(undefined);
});

const opened = () => launcher.openExternal.mock.calls.map((c) => c[0]);
const settings = (s: Record<string, unknown>) => shop.json({ settings: s });

describe('openWhatsAppChat', () => {
  // Each Bengali code point takes three bytes and the emoji four, giving %F0%9F%93%9E. The space
  // has to become %20 and the line break %0A, while plain "ok" passes through unchanged.
  it('encodes Bengali, emoji, spaces and line breaks as UTF-8 percent codes', async () => {
    settings({ whatsapp: '8801999000111' });
    await openWhatsAppChat('হ্যালো 📞\nok', 'home');
    expect(opened()).toEqual([
      'https://wa.me/8801999000111?text=' +
        '%E0%A6%B9%E0%A7%8D%E0%A6%AF%E0%A6%BE%E0%A6%B2%E0%A7%8B%20%F0%9F%93%9E%0Aok',
    ]);
  });

  // The last row does have a phone, but the WhatsApp number is not taken from it, so the built-in
  // number is expected.
  it.each([
    ['a number', { whatsapp: 8801555000222 }, '8801555000222'],
    ['a text with plus, spaces and hyphens', { whatsapp: '+880 1555-000 222' }, '8801555000222'],
    ['no "whatsapp" key', { phone: '017' }, '8801711000000'],
  ])('takes the settings number as %s', async (_name, s, digits) => {
    settings(s);
    await openWhatsAppChat('hi', 'account');
    expect(opened()[0]).toBe(`https://wa.me/${digits}?text=hi`);
  });

  it('uses the built-in number offline', async () => {
    setApiBaseUrlForTests(await refusedBase());
    await openWhatsAppChat('hi', 'tracking');
    expect(opened()).toEqual(['https://wa.me/8801711000000?text=hi']);
  });

  it.each(['myOrdersHelp', 'myOrdersOrder'] as const)(
    '%s uses the built-in number without asking the shop',
    async (v) => {
      // The settings offer a different number on purpose: had they been used, the link would show
      // it, and the empty request list proves they were not even fetched.
      settings({ whatsapp: '8801999000111' });
      await openWhatsAppChat('hi', v);
      expect(shop.seen).toHaveLength(0);
      expect(opened()).toEqual(['https://wa.me/8801711000000?text=hi']);
    },
  );

  it('the order status variant opens without asking the launcher and ignores errors', async () => {
    settings({});
    // A refusal from canOpen would stop every other variant. This one skips the question, so
    // openExternal still runs, and its rejection ends as null because the variant has no notice
    // prefix.
    launcher.canOpen.mockResolvedValue(false);
    launcher.openExternal.mockRejectedValue(new Error('no app'));
    const onNotice = jest.fn();
    await expect(openWhatsAppChat('hi', 'orderStatus', onNotice)).resolves.toBeNull();
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(launcher.openExternal).toHaveBeenCalledTimes(1);
    expect(onNotice).not.toHaveBeenCalled();
  });

  // orderStatus is absent because it never consults canOpen: it would reach openExternal and break
  // the last check of this test.
  const noticeCases: [WhatsAppVariant, string | null][] = [
    ['home', '📞 হোয়াটসঅ্যাপ সাপোর্ট: 8801711000000'],
    ['product', '📞 হোয়াটসঅ্যাপ সাপোর্ট: 8801711000000'],
    ['checkout', 'হোয়াটসঅ্যাপে অর্ডার করতে যোগাযোগ করুন: 8801711000000'],
    ['tracking', null],
    ['account', null],
    ['myOrdersHelp', null],
    ['myOrdersOrder', null],
  ];
  it.each(noticeCases)(
    '%s: when WhatsApp is missing or throws, the notice is %p',
    async (variant, notice) => {
      settings({});
      // A refusal skips the open call and a rejection lands in the catch, yet both must end in the
      // same notice. The one-time answers are used up within their own round.
      for (const fail of ['refuses', 'throws'] as const) {
        const onNotice = jest.fn();
        if (fail === 'refuses') launcher.canOpen.mockResolvedValueOnce(false);
        else launcher.canOpen.mockRejectedValueOnce(new Error('x'));
        await expect(openWhatsAppChat('hi', variant, onNotice)).resolves.toBe(notice);
        // A null notice means the callback is not called at all, rather than called with null.
        expect(onNotice.mock.calls).toEqual(notice ? [[notice]] : []);
      }
      expect(launcher.openExternal).not.toHaveBeenCalled();
    },
  );

  // The texts add the # themselves, so callers pass the bare id: PS-1001 becomes #PS-1001.
  it('builds the fixed messages around the order id', () => {
    expect(supportMessages.tracking('PS-1001')).toBe(
      'হ্যালো Porvik Shop! আমার অর্ডার (#PS-1001)-এর ট্র্যাকিং আপডেট জানতে চাই।',
    );
    expect(supportMessages.myOrdersOrder('PS-7')).toBe(
      'হ্যালো Porvik Shop! আমার অর্ডার #PS-7 সম্পর্কে জানতে সহায়তা চাচ্ছি।',
    );
  });
});

describe('dialPhone', () => {
  // The variants differ in two ways: account's strip pattern spares the plus, and its key list
  // goes on to "hotline" after "phone". Tracking looks at "phone" alone, so a lone hotline leaves
  // it with the built-in 01711000000.
  it.each([
    ['account keeps a leading plus', 'account', { phone: '+880 1711-222333' }, 'tel:+8801711222333'],
    ['tracking drops it', 'tracking', { phone: '+880 1711-222333' }, 'tel:8801711222333'],
    ['account falls back to "hotline"', 'account', { hotline: '01888-111222' }, 'tel:01888111222'],
    ['tracking ignores "hotline"', 'tracking', { hotline: '01888-111222' }, 'tel:01711000000'],
    ['account prefers "phone"', 'account', { phone: '01999', hotline: '01888' }, 'tel:01999'],
  ] as const)('%s', async (_name, variant, s, link) => {
    settings(s);
    await dialPhone(variant);
    expect(launcher.openDefault.mock.calls).toEqual([[link]]);
  });

  it('does nothing when the device cannot dial, and never throws', async () => {
    setApiBaseUrlForTests(await refusedBase());
    // The one-time answers are used in call order: the refusal goes to the account call and the
    // rejection to the tracking call.
    launcher.canOpen.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('x'));
    await dialPhone('account');
    await expect(dialPhone('tracking')).resolves.toBeUndefined();
    // Both links are the same because the built-in number consists of digits only, which leaves
    // neither strip pattern anything to remove.
    expect(launcher.canOpen.mock.calls).toEqual([['tel:01711000000'], ['tel:01711000000']]);
    expect(launcher.openDefault).not.toHaveBeenCalled();
  });
});

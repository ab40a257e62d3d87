/*
 * Checks the exact JSON that applyCouponRequest posts and how the shop's answers become a granted
 * coupon, a refusal with its message, or a plain failure.
 */
import { debugLogMock } from '../../test/fakes';

import { ShopApi } from './ShopApi';
import { failure, refusal } from './testing/results';
import { stubShopPerFile } from './testing/stubShop';

const shop = stubShopPerFile();
beforeEach(() => {
  debugLogMock.mockClear();
});

const last = () => shop.seen[shop.seen.length - 1];

describe('applyCouponRequest', () => {
  it("hands a 400 answer's message to the screen", async () => {
    shop.json({ success: false, message: 'কুপনটি সঠিক নয়' }, 400);
    await expect(ShopApi.applyCouponRequest('SAVE 10', 2500)).resolves.toEqual(refusal(400, 'কুপনটি সঠিক নয়'));
    expect(last().body).toBe('{"code":"SAVE 10","subtotal":2500}');
    // The earlier call left phone at its empty default, which drops the key from the body
    // altogether.
    await ShopApi.applyCouponRequest('SAVE10', 2500, '01711222333');
    expect(last().body).toBe('{"code":"SAVE10","subtotal":2500,"phone":"01711222333"}');
  });

  it('reads a granted coupon, and takes a server error as no answer', async () => {
    // The amount arrives as text and must come out as the number 150, with the message trimmed.
    shop.json({ success: true, discountAmount: '150', message: ' ১৫০ টাকা ছাড় ' });
    await expect(ShopApi.applyCouponRequest('SAVE', 2500)).resolves.toEqual({
      ok: true,
      value: { discountAmount: 150, message: '১৫০ টাকা ছাড়' },
    });
    // At 500 the shop's message is dropped, whereas the 400 above passed it on.
    shop.json({ success: false, message: 'ডেটাবেস সমস্যা' }, 500);
    await expect(ShopApi.applyCouponRequest('SAVE', 2500)).resolves.toEqual(failure('server-error'));
  });
});

/*
 * Checks link sharing on the phone over a fake system sheet, at two levels: shareProduct, from a
 * product to the content of the sheet, and ShareSheet.shareLink, from the sheet's answer to an
 * outcome.
 */
import { setApiBaseUrlForTests } from '@/config';
import { Product } from '@/model/Product';
import { shareProduct } from '@/screens/catalog/details/share';
import { shareSheet } from '../../../test/fakes';

import { ShareSheet } from './index';

beforeEach(() => {
  // Product links are built from this address: the expected link keeps its origin and has /product
  // in place of /api.
  setApiBaseUrlForTests('https://shop.example/api');
  shareSheet.share.mockClear();
});

describe('ShareSheet on the phone', () => {
  it('hands a product link to the system sheet, in the message Android shows', async () => {
    const notify = jest.fn();
    // The space in the id must arrive encoded, as p%201, and the Bengali title is the one expected
    // on the sheet.
    await shareProduct(Product.fromJson({ id: 'p 1', title: 'Fan', titleBn: 'ফ্যান' }), notify);
    expect(shareSheet.share).toHaveBeenCalledTimes(1);
    const [content] = shareSheet.share.mock.calls[0];
    // Android's sheet carries only the message; the url field is for iOS.
    expect(content).toEqual(
      expect.objectContaining({ title: 'ফ্যান', message: 'https://shop.example/product/p%201' }),
    );
    // The phone has a real sheet: nothing is copied, so nothing is announced.
    expect(notify).not.toHaveBeenCalled();
  });

  // A closed sheet still counts as shared, as it does in the browser. Only a rejection is a
  // failure, and it comes back as a value, so callers need no catch for it.
  it.each([
    ['a target was picked', 'shared', () => Promise.resolve({ action: 'sharedAction' })],
    ['the sheet was closed', 'shared', () => Promise.resolve({ action: 'dismissedAction' })],
    ['the sheet could not open', 'failed', () => Promise.reject(new Error('no activity'))],
  ])('reports that %s as %s', async (_case, outcome, answer) => {
    shareSheet.share.mockImplementationOnce(answer);
    expect(await ShareSheet.shareLink('Fan', 'https://shop.example/product/p1')).toBe(outcome);
  });
});

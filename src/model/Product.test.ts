/*
 * Checks how a loose object turns into a product: single-field conversions, the choice of main
 * image and gallery, the discount percentage, and then generated maps for what must hold whatever
 * comes in. The fixed cases map a record through the read helper, while non-map values and round
 * trips call Product.fromJson directly. The round trip matters beyond these tests, since the cart
 * saves its products through toJson and rebuilds them through fromJson.
 */
import * as fc from 'fast-check';

import { apiBaseUrl, externalMediaHost, placeholderImageUrl } from '@/config';

import { Product } from './Product';

const read = (json: Record<string, unknown>) => Product.fromJson(json);

describe('Product.fromJson field rules', () => {
  // Price text must be a whole number: '1500' is read, but '1500.00' and '1,200' give 0, while the
  // number 1499.99 truncates to 1499. This is stricter than readAmount for orders, which takes
  // 1250 from '৳1,250'. For titleBn and warranty an empty text is a value and stays; the fallback
  // is for a missing one.
  it.each([
    ['price text 1500', { regularPrice: '1500' }, 'regularPrice', 1500],
    ['price text 1500.00', { regularPrice: '1500.00' }, 'regularPrice', 0],
    ['price text 1,200', { regularPrice: '1,200' }, 'regularPrice', 0],
    ['price number 1499.99', { regularPrice: 1499.99 }, 'regularPrice', 1499],
    ['negative number truncates toward zero', { stock: -2.7 }, 'stock', -2],
    ['signed text', { stock: '-3' }, 'stock', -3],
    ['boolean count', { reviewsCount: true }, 'reviewsCount', 0],
    ['rating missing', {}, 'rating', 5],
    ['rating text 4.5', { rating: '4.5' }, 'rating', 4.5],
    ['rating not a number', { rating: 'good' }, 'rating', 5],
    ['rating list', { rating: [4] }, 'rating', 5],
    ['rating -0 reads as 0', { rating: -0 }, 'rating', 0],
    ['flag text TRUE with a space', { isFlashSale: 'TRUE ' }, 'isFlashSale', true],
    ['flag number 2', { isFlashSale: 2 }, 'isFlashSale', false],
    ['flag number 1', { isFeatured: 1 }, 'isFeatured', true],
    ['flag text yes', { isFlashSale: 'yes' }, 'isFlashSale', false],
    ['flag text 1', { isFeatured: ' 1' }, 'isFeatured', true],
    ['numeric id', { id: 1015 }, 'id', '1015'],
    ['titleBn null falls back to title', { title: 'Watch', titleBn: null }, 'titleBn', 'Watch'],
    ['titleBn missing falls back to title', { title: 'Watch' }, 'titleBn', 'Watch'],
    ['titleBn empty stays empty', { title: 'Watch', titleBn: '' }, 'titleBn', ''],
    ['warranty missing', {}, 'warranty', 'অফিশিয়াল ওয়ারেন্টি'],
    ['warranty empty stays empty', { warranty: '' }, 'warranty', ''],
  ])('%s', (_name, json, field, expected) => {
    // toEqual tells -0 from 0, so the rating row passes only if the sign of zero is gone.
    expect(read(json)[field as keyof Product]).toEqual(expected);
  });

  // A line break takes precedence as separator, so the comma in 'Bluetooth 5.3,' survives. Pieces
  // of a text are trimmed but list elements are not: ' a ' keeps its spaces, null becomes an empty
  // text and is dropped, and 7 becomes '7'.
  it.each([
    ['lines win over commas', 'Bluetooth 5.3,\n\n  30h battery  ', ['Bluetooth 5.3,', '30h battery']],
    ['comma separated', 'IP68, AMOLED', ['IP68', 'AMOLED']],
    ['one element', ' Steel case ', ['Steel case']],
    ['blank text', '   ', []],
    ['list keeps untrimmed, drops empty, nulls become empty', [' a ', '', null, 7], [' a ', '7']],
    ['other type', { a: 1 }, []],
  ])('specs: %s', (_name, specs, expected) => {
    expect(read({ specs }).specs).toEqual(expected);
  });
});

describe('Product image rule', () => {
  // The space and the Bengali letters make the encoding visible: the proxy address must carry them
  // as %20 and percent-encoded UTF-8 bytes.
  const external = `https://${externalMediaHost}/files/a b/ছবি.jpg`;

  it('takes the first of "images" when "image" is empty, and uses them as the gallery', () => {
    // An empty image counts as absent here, unlike an empty titleBn or warranty, which is kept.
    const p = read({ image: '', images: ['https://x.test/1.jpg', 'https://x.test/2.jpg'] });
    expect(p.image).toBe('https://x.test/1.jpg');
    expect(p.gallery).toEqual(['https://x.test/1.jpg', 'https://x.test/2.jpg']);
  });

  it('prefers "gallery" over "images" for the gallery', () => {
    // A bare text is accepted as a gallery and becomes a list of one.
    expect(read({ gallery: 'g1.jpg', images: ['i1.jpg'] }).gallery).toEqual(['g1.jpg']);
  });

  // A plain text in "images" is not used, so 'a.jpg' does not become the main image.
  it.each([
    ['no image at all', {}],
    ['null image and empty images', { image: null, images: [] }],
    ['images not a list', { images: 'a.jpg' }],
  ])('%s gives the placeholder', (_name, json) => {
    expect(read(json).image).toBe(placeholderImageUrl);
  });

  it('wraps an outside media address in the proxy once, and a round trip keeps it', () => {
    const p = read({ image: external });
    expect(p.image).toBe(
      `${apiBaseUrl}/image-proxy?url=` +
        `https%3A%2F%2F${externalMediaHost}%2Ffiles%2Fa%20b%2F%E0%A6%9B%E0%A6%AC%E0%A6%BF.jpg`,
    );
    // The wrapped address still contains the media host in its query, so a rule that merely
    // searched for the host would wrap it again on each save and load.
    expect(Product.fromJson(p.toJson()).image).toBe(p.image);
  });

  it('keeps other addresses and gallery entries exactly as given', () => {
    const p = read({ image: 'https://cdn.other.test/x.jpg?a=1', gallery: [external] });
    expect(p.image).toBe('https://cdn.other.test/x.jpg?a=1');
    // The proxy rule is for the main image alone; the same outside address stays unwrapped in the
    // gallery.
    expect(p.gallery).toEqual([external]);
  });
});

describe('Product.discountPercent', () => {
  // The percentage is the saving over the regular price: (1500 - 1199) / 1500 is about 20.07,
  // giving 20. A sale price at or above the regular one gives 0 rather than a negative discount,
  // and a regular price of 0 gives 0 instead of a division by zero.
  it.each([
    [1500, 1199, 20],
    [1000, 875, 13], // 12.5 rounds away from zero
    [1000, 1000, 0],
    [1000, 1200, 0],
    [0, 0, 0],
    [0, -10, 0],
  ])('regular %i, sale %i gives %i', (regularPrice, salePrice, expected) => {
    expect(read({ regularPrice, salePrice }).discountPercent()).toBe(expected);
  });
});

describe('Product mapping properties', () => {
  const loose = fc.dictionary(fc.string(), fc.anything({ withNullPrototype: true, withBoxedValues: true }));
  // Aims at the real field names, which random keys would seldom hit. With no required keys, the
  // defaults for absent fields are exercised as well.
  const productish = fc.record(
    {
      id: fc.oneof(fc.string(), fc.integer()),
      title: fc.string(),
      titleBn: fc.option(fc.string()),
      regularPrice: fc.oneof(fc.integer(), fc.double(), fc.string()),
      salePrice: fc.oneof(fc.integer(), fc.stringMatching(/^-?\d{1,6}$/)),
      rating: fc.oneof(fc.double({ noNaN: true }), fc.string()),
      isFlashSale: fc.oneof(fc.boolean(), fc.integer({ min: 0, max: 2 }), fc.string()),
      image: fc.oneof(fc.string(), fc.constant(`https://${externalMediaHost}/p.jpg`)),
      images: fc.array(fc.oneof(fc.string(), fc.constant(null))),
      specs: fc.oneof(fc.string(), fc.array(fc.string())),
      gallery: fc.option(fc.oneof(fc.string(), fc.array(fc.string()))),
    },
    { requiredKeys: [] },
  );

  it('never throws for any map', () => {
    // The void drops the product because a property's predicate may return nothing or a boolean;
    // here it fails only by throwing.
    fc.assert(fc.property(fc.oneof(loose, productish), (json) => void Product.fromJson(json)));
  });

  it.each([[null], [undefined], [[]], ['{}'], [42]])('rejects %p', (value) => {
    expect(() => Product.fromJson(value)).toThrow(TypeError);
  });

  it('reads its own toJson back field by field, with the 18 keys in order', () => {
    fc.assert(
      fc.property(fc.oneof(loose, productish), (json) => {
        const p = Product.fromJson(json);
        const out = p.toJson();
        // Compared as an array because toEqual ignores key order between objects.
        expect(Object.keys(out)).toEqual([
          'id',
          'title',
          'titleBn',
          'category',
          'subCategory',
          'brand',
          'regularPrice',
          'salePrice',
          'stock',
          'rating',
          'reviewsCount',
          'isFlashSale',
          'isFeatured',
          'warranty',
          'image',
          'description',
          'specs',
          'gallery',
        ]);
        // Goes through JSON text, as a saved cart does. That text turns Infinity into null and -0
        // into 0, so equality needs such numbers to be replaced on the first mapping already.
        expect(Product.fromJson(JSON.parse(JSON.stringify(out)))).toEqual(p);
      }),
    );
  });
});

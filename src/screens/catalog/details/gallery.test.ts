/*
 * Checks which pictures the thumbnail strip lists and in what order, for selections inside and
 * outside the product's own pictures and for empty or repeated entries.
 */
import { galleryList } from './gallery';

describe('galleryList', () => {
  it.each([
    ['no gallery and the main image selected: one entry, so no strip', 'a', 'a', [], ['a']],
    [
      'a gallery picture selected: the order stays image, then gallery',
      'c',
      'a',
      ['b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
    ],
    ['empty entries and copies of the image dropped', 'a', 'a', ['', 'a', 'b', ''], ['a', 'b']],
    ['repeats inside the gallery itself kept', 'b', 'a', ['b', 'b'], ['a', 'b', 'b']],
    ['empty selection starts with the image', '', 'a', ['b'], ['a', 'b']],
    ['empty image and selection leave the gallery', '', '', ['b', 'c'], ['b', 'c']],
    ['a picked picture the record no longer lists stays, first', 'x', 'a', ['b'], ['x', 'a', 'b']],
  ])('%s', (_name, selected, image, gallery, expected) => {
    // The order is compared too, so a selection that moved to the front of the strip would fail
    // the second row.
    expect(galleryList(selected, { image, gallery })).toEqual(expected);
  });
});

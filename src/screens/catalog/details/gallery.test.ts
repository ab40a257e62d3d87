/*
 * Runs a table of cases through galleryList, where a row holds the test title, the selected
 * picture, the main image, the gallery and the exact list expected, so the order of the thumbnails
 * is checked too.
 */
import { galleryList } from './gallery';

describe('galleryList', () => {
  it.each([
    ['no gallery and the main image selected: one entry, so no strip', 'a', 'a', [], ['a']],
    ['selected first, then image, then gallery in order', 'c', 'a', ['b', 'c', 'd'], ['c', 'a', 'b', 'd']],
    ['empty entries and copies of image or selection dropped', 'a', 'a', ['', 'a', 'b', ''], ['a', 'b']],
    ['repeats inside the gallery itself kept', 'a', 'a', ['b', 'b'], ['a', 'b', 'b']],
    ['empty selection starts with the image', '', 'a', ['b'], ['a', 'b']],
    ['empty image and selection leave the gallery', '', '', ['b', 'c'], ['b', 'c']],
  ])('%s', (_name, selected, image, gallery, expected) => {
    expect(galleryList(selected, { image, gallery })).toEqual(expected);
  });
});

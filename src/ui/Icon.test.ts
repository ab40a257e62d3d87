import { usedGlyphs } from '../../scripts/icons';

import glyphs from './iconGlyphs.json';

describe('the icon subset', () => {
  it('holds every icon the app names, and no other', () => {
    // A name missing here draws as an empty box: run `npm run icons`.
    expect(glyphs).toEqual(usedGlyphs());
  });

  it.each(['cart', 'check-circle', 'whatsapp', 'magnify', 'close', 'arrow-left'])('has %s', (name) => {
    expect(glyphs).toHaveProperty([name]);
  });
});

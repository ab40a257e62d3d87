import { schemeOf, seedColor } from '../../scripts/palette';

import palette from './palette.json';
import { colors } from './theme';

describe('the palette computed at build time', () => {
  it('is the scheme of the brand colour, as committed', () => {
    expect(seedColor).toBe(colors.brand);
    // A stale file means `npm run palette` was not run after the brand colour changed.
    expect(palette).toEqual(schemeOf(colors.brand));
  });
});

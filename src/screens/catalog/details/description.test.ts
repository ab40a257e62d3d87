/*
 * Checks the description text at the edges of its limit: whole at 250 units, cut with dots and a
 * toggle at 251, and replaced by a sentence built on the title when empty. The cut is then tested
 * alone, where a character made of two units can straddle the limit.
 */
import { cutDescription, descriptionView } from './description';
import { detailsTexts } from './texts';

const product = (description: string) => ({ description, title: 'Watch', titleBn: 'ঘড়ি' });

describe('descriptionView', () => {
  it.each([
    ['exactly 250 units: whole, no toggle', 'x'.repeat(250), false, 'x'.repeat(250), false],
    ['251 units collapsed: 250 units and dots', 'x'.repeat(251), false, 'x'.repeat(250) + '...', true],
    ['251 units expanded: whole', 'x'.repeat(251), true, 'x'.repeat(251), true],
    ['empty: the default sentence after the title', '', false, 'ঘড়ি' + detailsTexts.defaultDescriptionSuffix, false],
  ])('%s', (_name, description, isExpanded, text, hasToggle) => {
    expect(descriptionView(product(description), isExpanded)).toEqual({ text, hasToggle });
  });

  it('uses the English title in the default sentence when the Bengali one is empty', () => {
    expect(descriptionView({ description: '', title: 'Watch', titleBn: '' }, false).text).toBe(
      'Watch' + detailsTexts.defaultDescriptionSuffix,
    );
  });
});

describe('cutDescription', () => {
  // The emoji is two units long. After 249 letters it would end at 251, so the cut steps back to
  // 249; after 248 it ends exactly at 250 and stays.
  it.each([
    ['an emoji split by the cut is left out whole', 'x'.repeat(249) + '😀' + 'y', 'x'.repeat(249)],
    ['an emoji ending at the cut is kept', 'x'.repeat(248) + '😀' + 'y', 'x'.repeat(248) + '😀'],
    ['Bengali text is cut at 250 units', 'ক'.repeat(300), 'ক'.repeat(250)],
  ])('%s', (_name, text, expected) => {
    expect(cutDescription(text)).toBe(expected);
  });
});

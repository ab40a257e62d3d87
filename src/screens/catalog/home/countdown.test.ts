/*
 * Checks how a number of seconds is written as a clock, and which headline is shown once a raw
 * config has passed through readFlashSale.
 */
import { readFlashSale } from '@/model/FlashSale';

import { countdownText, flashHeadlineOf } from './countdown';

// Where the countdown starts is read with the flash-sale model (see its tests).
describe('countdown', () => {
  it.each([
    [23400, '06:30:00'],
    [3605, '01:00:05'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
    [360000, '100:00:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // A number becomes its text, while null, an object or a missing key gives way to 'old'.
  it.each([
    [{ headline: 'নতুন' }, 'নতুন'],
    [{ headline: 5 }, '5'],
    [{ headline: null }, 'old'],
    [{ headline: { a: 1 } }, 'old'],
    [{}, 'old'],
  ])('takes the headline of %j', (config, headline) => {
    expect(flashHeadlineOf(readFlashSale(config), 'old')).toBe(headline);
  });
});

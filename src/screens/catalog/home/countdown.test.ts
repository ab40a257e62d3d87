/*
 * Runs the pure countdown helpers through tables of input and expected result: the starting
 * seconds read from a loose configuration, the clock text, and the choice of headline.
 */
import { countdownSecondsOf, countdownText, flashHeadlineOf } from './countdown';

describe('countdown', () => {
  // The built-in row is 6 * 3600 + 30 * 60 = 23400. Each unusable part falls back separately, so
  // three unusable parts give that same total.
  it.each([
    ['the built-in configuration', { hours: 6, minutes: 30, seconds: 0 }, 23400],
    ['1 h 0 min 5 s', { hours: 1, minutes: 0, seconds: 5 }, 3605],
    ['fractions dropped', { hours: 2.9, minutes: 0, seconds: 0 }, 7200],
    ['no time keys', { headline: 'x' }, 23400],
    ['null keys', { hours: null, minutes: null, seconds: null }, 23400],
    ['numeric text', { hours: '1', minutes: '2', seconds: '3' }, 3723],
    ['text that is not a number', { hours: 'abc', minutes: [], seconds: {} }, 23400],
    ['a negative total', { hours: -1, minutes: 0, seconds: 0 }, 0],
    ['not a map', 'oops', 23400],
  ])('starts from %s', (_what, config, seconds) => {
    expect(countdownSecondsOf(config)).toBe(seconds);
  });

  // -3 is raised to 0 before formatting.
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

  // The number 5 becomes text, while null, a map or a missing key keeps 'old'.
  it.each([
    [{ headline: 'নতুন' }, 'নতুন'],
    [{ headline: 5 }, '5'],
    [{ headline: null }, 'old'],
    [{ headline: { a: 1 } }, 'old'],
    [{}, 'old'],
  ])('takes the headline of %j', (config, headline) => {
    expect(flashHeadlineOf(config, 'old')).toBe(headline);
  });
});

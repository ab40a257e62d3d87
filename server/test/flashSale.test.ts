/*
 * Checks the flash-sale countdown from both sides: the JSON the shop answers over HTTP and the
 * operator command that reads or moves the end. A test opens a fresh shop under a clock pinned to
 * one instant, and where time has to pass it moves that clock instead of waiting. The expected
 * remainders are worked out from the seeded instant, so changing it changes the numbers in the
 * tests.
 */
import { runCommand } from '../src/cli';

import { closeShop, freshShop } from './catalogHelpers';

type Shop = Awaited<ReturnType<typeof freshShop>>;

// Only the clock is faked: the server's own timers and I/O run as usual.
const seeded = new Date('2026-03-01T06:00:00Z');
beforeEach(() => {
  jest.useFakeTimers({
    now: seeded,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => jest.useRealTimers());

let shop: Shop | undefined;
afterEach(() => closeShop(shop));

const hours = (n: number) => n * 3600 * 1000;
/**
 * Counts from the seeded instant, not from the current fake time, so a second call replaces the
 * first: at(hours(6)) means 12:00:00Z whatever was set before.
 */
const at = (ms: number) => jest.setSystemTime(seeded.getTime() + ms);

async function flashSale() {
  const res = await shop!.shop.inject({ method: 'GET', url: '/api/flash-sale' });
  expect(res.statusCode).toBe(200);
  return res.json().flashSale as {
    headline: string;
    hours: number;
    minutes: number;
    seconds: number;
    isActive: number;
  };
}

function io() {
  const lines: string[] = [];
  return { lines, out: (line: string) => lines.push(line), err: (line: string) => lines.push(line) };
}

describe('the flash sale', () => {
  it('counts down to one end kept by the shop, not again from the start at every load', async () => {
    shop = await freshShop();
    expect(await flashSale()).toEqual({
      headline: expect.stringMatching(/[\u0980-\u09FF]/),
      hours: 5,
      minutes: 45,
      seconds: 0,
      isActive: 1,
    });
    // 5:45:00 less 1:00:30.5 leaves 4:44:29.5, and 30 seconds are expected: the half second must
    // not be dropped.
    at(hours(1) + 30_500);
    expect(await flashSale()).toMatchObject({ hours: 4, minutes: 44, seconds: 30, isActive: 1 });
    at(hours(6));
    expect(await flashSale()).toMatchObject({ hours: 0, minutes: 0, seconds: 0, isActive: 0 });
  });

  // There is no field for days, so +3d shows as 72 hours. 18:15:05+06:00 is 12:15:05Z, which is
  // 6:15:05 after the seeded 06:00.
  it.each([
    ['+2h30m', { hours: 2, minutes: 30, seconds: 0, isActive: 1 }],
    ['+3d', { hours: 72, minutes: 0, seconds: 0, isActive: 1 }],
    ['2026-03-01T18:15:05+06:00', { hours: 6, minutes: 15, seconds: 5, isActive: 1 }],
    ['2026-03-01T08:00:00Z', { hours: 2, minutes: 0, seconds: 0, isActive: 1 }],
    ['now', { hours: 0, minutes: 0, seconds: 0, isActive: 0 }],
  ])('ends where the operator sets it: flash-sale --ends %s', async (ends, left) => {
    shop = await freshShop();
    const { headline } = await flashSale();
    const out = io();
    expect(await runCommand(shop.context.db, ['flash-sale', '--ends', ends], out, new Date())).toBe(0);
    expect(await flashSale()).toEqual({ headline, ...left });
    expect(out.lines.join('\n')).toMatch(/^flash sale end/);
    // It stays put over later loads and restarts.
    at(hours(1));
    const later = await flashSale();
    // One hour has passed, so +2h30m goes from 9000 to 5400 seconds. The clamp is for 'now', where
    // 0 - 3600 would be negative.
    expect(later.hours * 3600 + later.minutes * 60 + later.seconds).toBe(
      Math.max(0, left.hours * 3600 + left.minutes * 60 + left.seconds - 3600),
    );
  });

  it.each([['tomorrow'], ['+5x'], ['2026-13-45T99:00'], ['']])(
    'refuses an end that is no time (%j) and keeps the one it had',
    async (ends) => {
      shop = await freshShop();
      const before = await flashSale();
      const out = io();
      expect(await runCommand(shop.context.db, ['flash-sale', '--ends', ends], out, new Date())).toBe(2);
      expect(out.lines[0]).toMatch(/^error: /);
      expect(await flashSale()).toEqual(before);
    },
  );

  it('tells the operator when it ends', async () => {
    shop = await freshShop();
    const out = io();
    expect(await runCommand(shop.context.db, ['flash-sale'], out, new Date())).toBe(0);
    expect(out.lines).toEqual([`flash sale ends 2026-03-01T11:45:00.000Z (5:45:00 left)`]);
  });
});

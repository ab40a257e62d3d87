/*
 * Checks the recently viewed list as plain data: ids are folded through pushViewed, and stored
 * text goes through readStoredViewed, with no storage behind either.
 */
import { pushViewed, readStoredViewed, recentlyViewedLimit, writeStoredViewed } from './recentlyViewedRules';

describe('recently viewed', () => {
  it('puts the last one opened first and lists each product once', () => {
    let list: readonly string[] = [];
    for (const id of ['a', 'b', 'c', 'a']) list = pushViewed(list, id);
    expect(list).toEqual(['a', 'c', 'b']);
  });

  it('keeps the last twenty', () => {
    let list: readonly string[] = [];
    for (let i = 0; i < 25; i++) list = pushViewed(list, `p${i}`);
    expect(list).toHaveLength(recentlyViewedLimit);
    expect(list[0]).toBe('p24');
    // The 25 views run from p0 to p24, so the five oldest, p0 to p4, have fallen off and p5 is
    // last.
    expect(list[recentlyViewedLimit - 1]).toBe('p5');
  });

  it('opening the newest again changes nothing', () => {
    const list = ['a', 'b'];
    // toBe compares identity: the very same array comes back, so a caller can tell by reference
    // that nothing changed.
    expect(pushViewed(list, 'a')).toBe(list);
  });

  it('reads back what it wrote, and a damaged value as nothing viewed', () => {
    expect(readStoredViewed(writeStoredViewed(['b', 'a']))).toEqual(['b', 'a']);
    for (const damaged of ['', '{"ids":["a"]}', '{"version":1,"ids":"a"}', '["a"]', '{"version":1,'])
      expect(readStoredViewed(damaged)).toEqual([]);
    // The object and the blank id are dropped, the second a is a repeat, and the number 3 is kept
    // as text.
    expect(readStoredViewed('{"version":1,"ids":["a",{"id":"x"}," ","a",3]}')).toEqual(['a', '3']);
  });
});

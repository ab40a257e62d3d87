import { rowBlock, ScrollWindow } from './scrollWindow';

// Rows 100 px apart, a 400 px window; the grid starts 250 px down the page.
function windowAt(offset: number) {
  const w = new ScrollWindow();
  w.setHeight(400);
  w.setTop('productsTop', 200);
  w.setTop('gridTop', 50);
  w.setOffset(offset);
  w.widen();
  return w;
}

describe('ScrollWindow.rows', () => {
  it.each([
    // At the top: the rows on show and three screens below, rounded out to a block.
    { offset: 0, rowCount: 100, rows: [0, 16] },
    // Far down: a screen above the offset and four below it, in whole blocks.
    { offset: 5250, rowCount: 100, rows: [44, 68] },
    // Never past the rows there are.
    { offset: 5250, rowCount: 50, rows: [44, 50] },
    { offset: 90000, rowCount: 50, rows: [50, 50] },
  ])('at $offset px of $rowCount rows mounts $rows', ({ offset, rowCount, rows }) => {
    expect(windowAt(offset).rows(100, rowCount)).toEqual(rows);
  });

  it('mounts only the first screen until the page is drawn or scrolled', () => {
    const w = new ScrollWindow();
    w.setHeight(400);
    w.setTop('gridTop', 250);
    expect(w.rows(100, 100)).toEqual([0, 4]);
    const listener = jest.fn();
    w.subscribe(listener);
    w.widen();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(w.rows(100, 100)).toEqual([0, 16]);
    const scrolled = new ScrollWindow();
    scrolled.setHeight(400);
    scrolled.setOffset(10);
    expect(scrolled.rows(100, 100)).toEqual([0, 20]);
  });

  it('tells its listeners only when something moved, and its range moves a block at a time', () => {
    const w = windowAt(0);
    const listener = jest.fn();
    w.subscribe(listener);
    w.setOffset(0);
    w.setTop('gridTop', 50);
    expect(listener).not.toHaveBeenCalled();
    const before = w.rowsKey(100, 100);
    w.setOffset(30);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(w.rowsKey(100, 100)).toBe(before);
    w.setOffset(rowBlock * 100);
    expect(w.rowsKey(100, 100)).not.toBe(before);
  });
});

import { startTransition, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** Rows are mounted or let go in blocks of this many, so a scroll redraws the grid rarely. */
export const rowBlock = 4;

export type GridBox = 'productsTop' | 'areaTop' | 'gridTop';

/** Where the grid sits in the page's one scroll, and the part of the page on show. */
export class ScrollWindow {
  private offset = 0;
  // Before the first layout the window's own height stands in, so the first frame has its rows.
  private height = Dimensions.get('window').height;
  private readonly tops: Record<GridBox, number> = { productsTop: 0, areaTop: 0, gridTop: 0 };
  private readonly listeners = new Set<() => void>();
  // Screens below the part on show that are mounted: only the first screen until the page has been
  // drawn (so the first card is not held up by rows nobody sees yet), then three more.
  private reach = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setOffset(offset: number): void {
    if (this.offset !== offset) this.reach = 4;
    this.update(() => (this.offset = offset), this.offset !== offset);
  }

  /** Drawn a moment ago, or scrolled: what is off screen may be built now. */
  get isQuiet(): boolean {
    return this.reach === 4;
  }

  /** The page is drawn: the rows ahead of the part on show may be built now. */
  widen(): void {
    this.update(() => (this.reach = 4), this.reach !== 4);
  }

  setHeight(height: number): void {
    this.update(() => (this.height = height), height > 0 && this.height !== height);
  }

  /** The grid's own offset inside each of the boxes that hold it, from the page's top down. */
  setTop(part: GridBox, y: number): void {
    this.update(() => (this.tops[part] = y), this.tops[part] !== y);
  }

  /**
   * The rows to mount, `[first, end)`: those on show, a screen's height above and, once widened,
   * three below (a fast fling stays on built rows), rounded out to whole blocks so that it changes only every
   * few rows.
   */
  rows(rowStride: number, rowCount: number): readonly [number, number] {
    if (rowStride <= 0) return [0, rowCount];
    const gridTop = this.tops.productsTop + this.tops.areaTop + this.tops.gridTop;
    const from = this.offset - gridTop - this.height;
    // At the start a whole screen of rows, wherever the grid begins: its top may not be measured yet.
    const to = this.offset + (this.reach === 1 ? 0 : -gridTop) + this.reach * this.height;
    const first = Math.max(0, Math.floor(from / rowStride / rowBlock) * rowBlock);
    const end = Math.min(rowCount, Math.ceil(to / rowStride / rowBlock) * rowBlock);
    return [Math.min(first, end), end];
  }

  /** The same range as one number, a value React can compare between renders. */
  rowsKey(rowStride: number, rowCount: number): number {
    const [first, end] = this.rows(rowStride, rowCount);
    return first * 1_000_000 + end;
  }

  private update(change: () => void, isChanged: boolean): void {
    if (!isChanged) return;
    change();
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Whether the page is quiet yet. The change comes in a transition, so what it builds is sliced
 * like the grid's rows coming in.
 */
export function usePageQuiet(scrollWindow: ScrollWindow): boolean {
  const [isQuiet, setQuiet] = useState(scrollWindow.isQuiet);
  useEffect(() => {
    if (isQuiet) return;
    const look = () => {
      if (scrollWindow.isQuiet) startTransition(() => setQuiet(true));
    };
    const stop = scrollWindow.subscribe(look);
    look();
    return stop;
  }, [isQuiet, scrollWindow]);
  return isQuiet;
}

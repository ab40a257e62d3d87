import type { FlashSale } from '@/model/FlashSale';

/** The configured headline, or the one shown when the shop configured none. */
export function flashHeadlineOf(sale: FlashSale, current: string): string {
  return sale.headline ?? current;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** hh:mm:ss; the hours take three or more digits from 100 hours on. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${pad2(Math.trunc(s / 3600))}:${pad2(Math.trunc((s % 3600) / 60))}:${pad2(s % 60)}`;
}

/**
 * The seconds left, kept outside React state so that its 1 s ticks redraw only the countdown's
 * own text, never the page that owns it.
 */
export class CountdownClock {
  private seconds: number;
  private readonly listeners = new Set<() => void>();

  constructor(seconds: number) {
    this.seconds = seconds;
  }

  get = (): number => this.seconds;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts again from a configured value. */
  reset(seconds: number): void {
    this.seconds = seconds;
    this.emit();
  }

  /** One second less; at 0 it stays 0 and nothing happens. */
  tick(): void {
    if (this.seconds <= 0) return;
    this.seconds -= 1;
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

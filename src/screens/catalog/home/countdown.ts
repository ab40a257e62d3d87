import { isMap, readDouble, readText } from '@/model/read';

/** 6 h 30 min: what a configuration without its own time gives. */
export const defaultCountdownSeconds = 23400;

// A value that is not a number (or numeric text) counts as missing, so a loose map never
// stops the screen or a catalog load.
function part(value: unknown, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  const n = readDouble(value, Number.NaN);
  return Number.isNaN(n) ? fallback : Math.trunc(n);
}

/** Seconds the flash-sale countdown starts from: hours, minutes and seconds, fractions dropped. */
export function countdownSecondsOf(config: unknown): number {
  if (!isMap(config)) return defaultCountdownSeconds;
  const total = part(config.hours, 6) * 3600 + part(config.minutes, 30) * 60 + part(config.seconds, 0);
  return Number.isSafeInteger(total) && total > 0 ? total : 0;
}

/** The configured headline when the key holds a plain value; otherwise the current one stays. */
export function flashHeadlineOf(config: unknown, current: string): string {
  if (!isMap(config)) return current;
  const value = config.headline;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return readText(value);
  }
  return current;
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

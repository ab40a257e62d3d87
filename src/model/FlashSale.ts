// The flash-sale strip's configuration and the banner texts, read forgivingly.
import { isMap, readDouble, readFlag, readText, type JsonMap } from './read';

export type FlashSale = {
  /** The configured headline when the key holds a plain value; null keeps the one shown. */
  readonly headline: string | null;
  /** Where the countdown starts: hours, minutes and seconds, fractions dropped; 6 h 30 min when unset. */
  readonly countdownSeconds: number;
  readonly isActive: boolean;
};

/** 6 h 30 min: what a configuration without its own time gives. */
export const defaultCountdownSeconds = 23400;

// A value that is not a number (or numeric text) counts as missing.
function part(value: unknown, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  const n = readDouble(value, Number.NaN);
  return Number.isNaN(n) ? fallback : Math.trunc(n);
}

function headlineOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? readText(value)
    : null;
}

export function readFlashSale(json: unknown): FlashSale {
  if (!isMap(json)) return { headline: null, countdownSeconds: defaultCountdownSeconds, isActive: false };
  const total = part(json.hours, 6) * 3600 + part(json.minutes, 30) * 60 + part(json.seconds, 0);
  return {
    headline: headlineOf(json.headline),
    countdownSeconds: Number.isSafeInteger(total) && total > 0 ? total : 0,
    isActive: readFlag(json.isActive),
  };
}

export function flashSaleToJson(f: FlashSale): JsonMap {
  const s = f.countdownSeconds;
  return {
    headline: f.headline,
    hours: Math.trunc(s / 3600),
    minutes: Math.trunc((s % 3600) / 60),
    seconds: s % 60,
    isActive: f.isActive,
  };
}

const bannerKeys = [
  'sliderTag',
  'sliderTitle',
  'sliderDesc',
  'sliderImage',
  'sideBanner1Title',
  'sideBanner1Desc',
  'sideBanner1Image',
  'sideBanner2Title',
  'sideBanner2Desc',
  'sideBanner2Image',
] as const;

/** The hero banner texts and images; kept with the catalog although the home's slides are its own. */
export type BannerConfig = { readonly [K in (typeof bannerKeys)[number]]: string };

export function readBannerConfig(json: unknown): BannerConfig {
  const map = isMap(json) ? json : {};
  const out = {} as Record<(typeof bannerKeys)[number], string>;
  for (const key of bannerKeys) out[key] = readText(map[key]);
  return out;
}

export function bannerConfigToJson(b: BannerConfig): JsonMap {
  return { ...b };
}

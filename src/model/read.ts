// Forgiving readers for loose JSON: every one has a default and none throws.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number becomes its decimal text; null or missing gives the default. */
export function readText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? fallback;
  } catch {
    return fallback;
  }
}

/** Numbers are truncated; texts must be a whole signed decimal ("1200.50" and "1,200" give 0). */
export function readInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return fallback;
    return Math.trunc(value) || 0;
  }
  if (typeof value === 'string') {
    const t = value.trim();
    if (!/^[+-]?\d+$/.test(t)) return fallback;
    const n = Number(t);
    return Number.isSafeInteger(n) ? n || 0 : fallback;
  }
  return fallback;
}

// -0 reads as 0 so a value survives a trip through JSON text unchanged.
export function readDouble(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value || 0 : fallback;
  if (typeof value === 'string') {
    const t = value.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return fallback;
    const n = Number(t);
    return Number.isFinite(n) ? n || 0 : fallback;
  }
  return fallback;
}

/** true, 1, "1" and "true" (any case, trimmed) are true; everything else is false. */
export function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    return t === '1' || t === 'true';
  }
  return false;
}

/** Lists or delimited text: a line break splits before a comma does. */
export function readTextList(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map((v) => (v === null || v === undefined ? '' : readText(v))).filter((s) => s !== '');
  }
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    const sep = value.includes('\n') ? '\n' : value.includes(',') ? ',' : null;
    const parts = sep === null ? [value] : value.split(sep);
    return parts.map((s) => s.trim()).filter((s) => s !== '');
  }
  return [];
}

export { encodeComponent } from './encode';

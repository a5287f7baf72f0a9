const LEADING_INT = /^\s*([+-]?\d+)/;

/**
 * Quantities, stocks and pieces compare as the integer at the start of their text ("12件" is 12);
 * a number counts by its whole part. Undefined when there is no such integer.
 */
export function leadingInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const m = LEADING_INT.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A stock of none: 0, "0", the empty text, no value, or anything that reads as no positive count. */
export function isNoStock(stock: unknown): boolean {
  return (leadingInt(stock) ?? 0) <= 0;
}

/** A text that a quantity field takes: digits only (the empty text while the field is cleared). */
export function isDigitsText(text: string): boolean {
  return /^\d*$/.test(text);
}

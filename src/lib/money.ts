/**
 * Money arrives as decimal texts with up to two places ("12.00"), sometimes as numbers.
 * The client shows and sends them as they came; it only reads them to decide whether a price is there.
 */
const MONEY = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/;

/** The amount in integer cents of a strict money text or number, else undefined. */
export function moneyCents(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined;
    text = value.toFixed(2);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return undefined;
  }
  const m = MONEY.exec(text);
  if (!m) return undefined;
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** A price is there when it is a money amount above zero: "0.00", empty and malformed texts are no price. */
export function hasPrice(value: unknown): boolean {
  return (moneyCents(value) ?? 0) > 0;
}

/** A money value that reads as exactly zero ("0", "0.00", 0). */
export function isZeroAmount(value: unknown): boolean {
  return moneyCents(value) === 0;
}

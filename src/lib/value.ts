/**
 * Server values arrive as numbers or texts. Codes, ids, flags and tab numbers compare by value:
 * a number equals a text that spells the same number (2 and "2", 0 and "0000000"),
 * while two texts must match exactly ("0" is not "0.00").
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return numericText(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return numericText(a) === b;
  return false;
}

function numericText(text: string): number | undefined {
  if (text.trim() === '' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined;
  return Number(text);
}

/** Absent, null, 0, false and the empty text all count as absent. */
export function present(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}

export type JsonRecord = Record<string, unknown>;

/** A record id as servers send it: a number or a text. */
export type Id = string | number;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A payload in one of its three empty forms: the empty text, the empty list, the empty record. */
export function isEmptyPayload(value: unknown): boolean {
  if (value === '' || value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/** The record a payload holds, or an empty record for any other form. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The list a value holds, or an empty list for any other form. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A value as display text: numbers and texts as they are, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

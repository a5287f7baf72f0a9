import { asRecord, isEmptyPayload, isRecord, sameValue } from '../lib/value';
import type { Fields } from '../network/api';

/** The request fields of the reply a keyed slice holds; null before its first reply. */
export function requestedOf(slice: unknown): Fields | null {
  const requested = asRecord(slice).requested;
  return isRecord(requested) ? requested : null;
}

/** True when the reply a keyed slice holds was asked with every one of `fields` (compared by value). */
export function heldFor(slice: unknown, fields: Fields): boolean {
  const requested = requestedOf(slice);
  if (!requested) return false;
  return Object.entries(fields).every(([key, value]) => sameValue(requested[key], value) || requested[key] === value);
}

/**
 * The record a keyed one-record slice holds, only when it was loaded for `fields` and is not one of the empty
 * payload forms; otherwise undefined, and the screen shows its loading state.
 */
export function ownRecord<T extends object>(slice: unknown, fields: Fields, field: 'data' | 'list' = 'data'): T | undefined {
  if (!heldFor(slice, fields)) return undefined;
  const payload = asRecord(slice)[field];
  return isEmptyPayload(payload) || !isRecord(payload) ? undefined : (payload as T);
}

import { asText } from './value';

/** Marks of a manage-mode list: the ids (as text) of the marked rows. */
export type Marks = ReadonlySet<string>;

export const NO_MARKS: Marks = new Set<string>();

/** State of the select-all bar: untouched, every row marked, not every row marked. */
export const CHECK_UNTOUCHED = 0;
export const CHECK_ALL = 1;
export const CHECK_SOME = 2;
export type CheckState = typeof CHECK_UNTOUCHED | typeof CHECK_ALL | typeof CHECK_SOME;

/** The key a row is marked by: its id as text; a row without an id has the empty key. */
export function markKey(id: unknown): string {
  return asText(id);
}

export function toggleMark(marks: Marks, key: string): Marks {
  const next = new Set(marks);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

export function markAll(keys: readonly string[]): Marks {
  return new Set(keys);
}

export function everyMarked(keys: readonly string[], marks: Marks): boolean {
  return keys.every((key) => marks.has(key));
}

/** The bar's state after the user marked or unmarked one row. */
export function checkAfterToggle(keys: readonly string[], marks: Marks): CheckState {
  return everyMarked(keys, marks) ? CHECK_ALL : CHECK_SOME;
}

/** The marked ids in list order, each once; rows without an id are left out. */
export function markedIds(keys: readonly string[], marks: Marks): string[] {
  const seen = new Set<string>();
  for (const key of keys) if (key !== '' && marks.has(key)) seen.add(key);
  return [...seen];
}

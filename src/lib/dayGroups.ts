import { isRecord } from './value';

/** One day section of a day-grouped list: the day label the server keyed the rows by, and those rows. */
export interface TimeGroup<R = unknown> {
  time: string;
  data: R[];
}

/** A whole number written the usual way: digits only, no leading zero. */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

/** Keys that are whole numbers first, in rising numeric order; every other key after them, in the given order. */
export function orderDayKeys(keys: readonly string[]): string[] {
  const numbers = keys.filter((k) => WHOLE_NUMBER.test(k)).sort(compareWholeNumbers);
  return [...numbers, ...keys.filter((k) => !WHOLE_NUMBER.test(k))];
}

/** The sections of a reply's `info` record, one per key; anything but a record gives none. */
export function daySections<R = unknown>(info: unknown): TimeGroup<R>[] {
  if (!isRecord(info)) return [];
  return orderDayKeys(Object.keys(info)).map((time) => {
    const rows = info[time];
    return { time, data: Array.isArray(rows) ? [...(rows as R[])] : [] };
  });
}

/** Held sections then new ones; a section of the same day as the one before it joins that section. */
export function joinDaySections<R>(held: readonly TimeGroup<R>[], next: readonly TimeGroup<R>[]): TimeGroup<R>[] {
  const out: TimeGroup<R>[] = [];
  for (const section of [...held, ...next]) {
    const last = out[out.length - 1];
    if (last && last.time === section.time) out[out.length - 1] = { time: last.time, data: [...last.data, ...section.data] };
    else out.push(section);
  }
  return out;
}

export function sectionRowCount(sections: readonly TimeGroup[]): number {
  return sections.reduce((n, s) => n + s.data.length, 0);
}

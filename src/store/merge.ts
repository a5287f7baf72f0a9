import { daySections, joinDaySections, sectionRowCount, type TimeGroup } from '../lib/dayGroups';
import { isRecord, type JsonRecord } from '../lib/value';
import type { Merge } from './dataSet';

function at(value: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>((v, key) => (isRecord(v) ? v[key] : undefined), value);
}

function setAt(record: JsonRecord, path: readonly string[], value: unknown): JsonRecord {
  if (path.length === 0) return isRecord(value) ? value : record;
  const [key, ...rest] = path;
  return { ...record, [key]: rest.length ? setAt(isRecord(record[key]) ? record[key] : {}, rest, value) : value };
}

export interface AppendOptions {
  /** Fields of the first page that survive, beside the rows (at the level of the rows). */
  keep?: readonly string[];
  /** Keep nothing of a later page at the level of the rows but its rows and the kept fields. */
  only?: boolean;
}

/**
 * "append under K": the new page's record, its rows replaced by the rows held so far followed by its own.
 * A nested path (`['goods_list', 'list']`) names rows inside a record; the levels above the rows are the new page's.
 * A page without rows leaves the held data.
 */
export function appendUnder(path: string | readonly string[], options: AppendOptions = {}): Merge {
  const keys = typeof path === 'string' ? [path] : [...path];
  const parent = keys.slice(0, -1);
  const rowKey = keys[keys.length - 1];
  return (held, page) => {
    const pageRows = at(page, keys);
    if (!isRecord(page) || !Array.isArray(pageRows) || pageRows.length === 0) return held;
    const heldRows = at(held, keys);
    const heldLevel = at(held, parent);
    const pageLevel = at(page, parent);
    const level: JsonRecord = options.only ? {} : { ...(isRecord(pageLevel) ? pageLevel : {}) };
    for (const k of options.keep ?? []) {
      // Nothing held yet (a next page after an empty load): the page's own value is the first one.
      if (isRecord(heldLevel) && k in heldLevel) level[k] = heldLevel[k];
      else if (isRecord(pageLevel) && k in pageLevel) level[k] = pageLevel[k];
    }
    level[rowKey] = [...(Array.isArray(heldRows) ? heldRows : []), ...pageRows];
    return parent.length ? setAt(page, parent, level) : level;
  };
}

/**
 * "append under K keeping F": at the level of the rows only the rows and the first page's F survive
 * (`info` and `count` of the order list; `list` and `count` inside `goods_list` of the free goods).
 */
export function appendKeeping(path: string | readonly string[], keep: readonly string[]): Merge {
  return appendUnder(path, { keep, only: true });
}

/** The stored form of a day-grouped reply: the record with its `info` turned into day sections. */
export interface DaySectioned<R = unknown> {
  info: TimeGroup<R>[];
  [field: string]: unknown;
}

/** Every fresh reply of a day-grouped set; a payload without data gives a record holding only no sections. */
export function withDaySections<R = unknown>(payload: unknown): DaySectioned<R> {
  return isRecord(payload) ? { ...payload, info: daySections<R>(payload.info) } : { info: [] };
}

/** "time groups": the held sections and the page's, a day split over the two pages joined into one section. */
export const appendDaySections: Merge = (held, page) => {
  if (!isRecord(page)) return held;
  const next = daySections(page.info);
  if (sectionRowCount(next) === 0) return held;
  const heldInfo = isRecord(held) && Array.isArray(held.info) ? (held.info as TimeGroup[]) : [];
  return { ...page, info: joinDaySections(heldInfo, next) };
};

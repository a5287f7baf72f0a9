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
  /** Keep nothing of a later page but its rows and the kept fields. */
  only?: boolean;
}

/**
 * "append under K": the new page's record, its rows replaced by the rows held so far followed by its own.
 * A nested path (`['goods_list', 'list']`) names rows inside a record. A page without rows leaves the held data.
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
    for (const k of options.keep ?? []) if (isRecord(heldLevel) && k in heldLevel) level[k] = heldLevel[k];
    level[rowKey] = [...(Array.isArray(heldRows) ? heldRows : []), ...pageRows];
    return parent.length ? setAt(options.only ? {} : page, parent, level) : level;
  };
}

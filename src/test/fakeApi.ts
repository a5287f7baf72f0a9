import type { ApiClient, Fields, NavHandle } from '../network/api';
import type { LoaderContext } from '../store/dataSet';

export interface Call {
  operation: 'request' | 'requestWeixin';
  path: string;
  fields: Fields;
  nav?: NavHandle;
  resolve(payload: unknown): void;
  reject(error: unknown): void;
}

/**
 * A fake API client for loader and screen tests. Loader calls stay pending until the test settles them
 * (`calls`), unless `answer` gives a payload for the path; callback operations answer from `replies`.
 */
export function fakeApi(answer: (path: string, fields: Fields) => unknown = () => undefined) {
  const calls: Call[] = [];
  const notices: string[] = [];
  const posts: { path: string; fields: Fields }[] = [];
  /** The navigation handle of each callback call, one for each entry of `posts`. */
  const postNavs: (NavHandle | undefined)[] = [];
  /** Replies of the callback operations by path; a function answers from the call's fields (undefined: none). */
  const replies: Record<string, unknown> = {};
  const held = new Set<string>();
  const waiting: { path: string; settle(reply?: unknown): Promise<void> }[] = [];

  const loaderCall = (operation: Call['operation']) => (path: string, fields: Fields, nav?: NavHandle) =>
    new Promise<unknown>((resolve, reject) => {
      calls.push({ operation, path, fields, nav, resolve, reject });
      const given = answer(path, fields);
      if (given !== undefined) resolve(given);
    });

  // Like the app's client, a call settles once what its callback started has settled.
  const callbackCall = (path: string, fields: Fields, callback: (reply: never) => unknown, nav?: NavHandle): Promise<void> => {
    posts.push({ path, fields });
    postNavs.push(nav);
    const answerNow = async () => {
      if (!(path in replies)) return;
      const entry = replies[path];
      const reply = typeof entry === 'function' ? entry(fields) : entry;
      if (reply !== undefined) await callback(reply as never);
    };
    if (!held.has(path)) return answerNow();
    return new Promise<void>((resolve) => {
      waiting.push({
        path,
        async settle(reply) {
          if (reply !== undefined) await callback(reply as never);
          else await answerNow();
          resolve();
        },
      });
    });
  };
  /** From now on, callback calls to `path` stay out until `release` settles them. */
  const hold = (path: string) => void held.add(path);
  /** Settles the oldest held call to `path` with `reply`, or with its entry in `replies`; false when none is out. */
  const release = (path: string, reply?: unknown): boolean => {
    const i = waiting.findIndex((w) => w.path === path);
    if (i < 0) return false;
    const [call] = waiting.splice(i, 1);
    void call.settle(reply);
    return true;
  };
  /** The fields of the callback calls to `path`, in order. */
  const sent = (path: string) => posts.filter((p) => p.path === path).map((p) => p.fields);

  const api: ApiClient = {
    request: loaderCall('request'),
    requestWeixin: loaderCall('requestWeixin'),
    post: (path, fields, callback, nav) => callbackCall(path, fields, callback, nav),
    postLogin: (path, fields, callback) => callbackCall(path, fields, callback),
    get: (path, fields, callback) => callbackCall(path, fields, callback),
    weixinGet: (path, fields, callback) => callbackCall(path, fields, callback),
  };
  const loader: LoaderContext = { api, notice: (m) => notices.push(m) };
  /** The fields of the loader calls to `path`, in order. */
  const callsTo = (path: string) => calls.filter((c) => c.path === path).map((c) => c.fields);
  return { api, loader, calls, callsTo, notices, posts, postNavs, replies, hold, release, sent };
}

/** Payloads by path; a function entry answers from the call's fields. */
export type AnswerTable = Record<string, unknown>;

/** An `answer` for `fakeApi` from a table of payloads by path; other paths stay pending. */
export function answers(table: AnswerTable) {
  return (path: string, fields: Fields): unknown => {
    const entry = table[path];
    return typeof entry === 'function' ? entry(fields) : entry;
  };
}

/** An answer-table entry serving `count` rows `size` a page under `key`, with the total; `first` stands for page 1. */
export function pagedAnswer<T>(key: string, count: number, size: number, row: (n: number) => T, first?: T[]) {
  return (fields: Fields) => ({ [key]: first && Number(fields.page) === 1 ? first : pageRows(fields, count, size, row), count });
}

/** The rows of the page `fields.page` asks for, out of `count` rows `size` a page; `row(n)` builds row n (from 1). */
export function pageRows<T>(fields: Fields, count: number, size: number, row: (n: number) => T): T[] {
  const from = (Number(fields.page) - 1) * size;
  return Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) => row(from + i + 1));
}

/** Lets pending promise callbacks and saga steps run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

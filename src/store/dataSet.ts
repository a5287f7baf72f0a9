import type { Reducer, UnknownAction } from 'redux';
import { call, fork, getContext, put, take } from 'redux-saga/effects';
import { isLoadEnded, type ApiClient, type Fields, type NavHandle } from '../network/api';
import { isUserCleared, USER_CLEARED, type UserClearedAction } from './session';

/** Which of the three load flags a set carries in its actions and its slice. */
export type FlagSet = 'all' | 'loadMore' | 'refreshLoad' | 'load' | 'none';
export type FlagName = 'isRefreshing' | 'loading' | 'isLoadMore';

export const FLAG_NAMES: Record<FlagSet, readonly FlagName[]> = {
  all: ['isRefreshing', 'loading', 'isLoadMore'],
  loadMore: ['loading', 'isLoadMore'],
  refreshLoad: ['isRefreshing', 'loading'],
  load: ['loading'],
  none: [],
};

type FlagsOf<F extends FlagSet> = F extends 'all'
  ? FlagName
  : F extends 'loadMore'
    ? 'loading' | 'isLoadMore'
    : F extends 'refreshLoad'
      ? 'isRefreshing' | 'loading'
      : F extends 'load'
        ? 'loading'
        : never;

export type Flags<F extends FlagSet> = { [K in FlagsOf<F>]: boolean };
export type PayloadField = 'data' | 'list';

/** The slice of one data set: its flags, its payload field and any fields of its own. */
export type ListSlice<F extends FlagSet, D, P extends PayloadField = 'data', X extends object = object> = Flags<F> & {
  [K in P]: D;
} & X &
  Partial<Keyed>;

type RequestArgs<F extends FlagSet> = F extends 'all'
  ? [isRefreshing: boolean, loading: boolean, isLoadMore: boolean, nav?: NavHandle, option?: Fields]
  : F extends 'loadMore'
    ? [loading: boolean, isLoadMore: boolean, nav?: NavHandle, option?: Fields]
    : F extends 'refreshLoad'
      ? [isRefreshing: boolean, loading: boolean, nav?: NavHandle, option?: Fields]
      : F extends 'load'
        ? [loading: boolean, nav?: NavHandle, option?: Fields]
        : [option?: Fields, nav?: NavHandle];

type FetchArgs<F extends FlagSet> = F extends 'all'
  ? [isRefreshing: boolean, loading: boolean, isLoadMore?: boolean]
  : F extends 'loadMore'
    ? [loading: boolean, isLoadMore: boolean]
    : F extends 'refreshLoad'
      ? [isRefreshing: boolean, loading: boolean]
      : F extends 'load'
        ? [loading: boolean]
        : never[];

export type RequestAction<F extends FlagSet = FlagSet> = { type: string; option: Fields; nav?: NavHandle } & Flags<F>;
export type FetchAction<F extends FlagSet = FlagSet> = { type: string } & Flags<F>;
export type ReceiveAction = { type: string; list: unknown; option?: Fields };

/** What a keyed slice keeps beside its payload: the request fields of the reply it holds (null before any). */
export interface Keyed {
  requested: Fields | null;
}

/** A stored payload: the reply's data, or the empty text or empty list of a reply without data. */
export type Payload<T> = T | '' | never[];

/** How a next page joins the data held so far; returns the held data when the page brings no rows. */
export type Merge = (held: unknown, page: unknown) => unknown;

export interface DataSetRow<F extends FlagSet, D, P extends PayloadField, X extends object> {
  /** Slice key in the store. */
  key: string;
  /** Action-type stem: REQUEST_ + stem, FETCH_ + stem, RECEIVE_ + stem. */
  stem: string;
  /** Stem of the fetch and receive types where it differs from the request's. */
  replyStem?: string;
  path: string;
  operation?: 'request' | 'requestWeixin';
  flags: F;
  /** Payload field of the slice; `data` unless given. */
  field?: P;
  start: D;
  /** Absent: every reply replaces the payload. */
  merge?: Merge;
  /** Turns the reply's payload into the stored value (`Info` keeps the payload's `info`). */
  store?: (payload: unknown) => D;
  notice: string;
  /** The creator takes no request fields: the action's `option` is always empty. */
  noFields?: boolean;
  /** The slice keeps `requested`, the fields its held reply was asked with, so a screen can tell its own record. */
  keyed?: boolean;
  /** Fields of its own beside the flags and the payload, and the further actions that change them. */
  own?: { start: X; reduce: (slice: ListSlice<F, D, P, X>, action: UnknownAction) => ListSlice<F, D, P, X> | undefined };
}

export interface DataSet<F extends FlagSet, D, P extends PayloadField, X extends object> {
  key: string;
  types: { request: string; fetch: string; receive: string };
  reducer: Reducer<ListSlice<F, D, P, X>, UnknownAction>;
  request: (...args: RequestArgs<F>) => RequestAction<F>;
  fetch: (...args: FetchArgs<F>) => FetchAction<F>;
  receive: (list: unknown, option?: Fields) => ReceiveAction;
  watch: () => Generator;
}

export type AnyDataSet = DataSet<FlagSet, unknown, PayloadField, object>;

export const NOTICE_RETRY = '网络发生错误，请重试';
export const NOTICE_LATER = '网络发生错误，请稍后再试';

export interface LoaderContext {
  api: ApiClient;
  notice: (message: string) => void;
}

export function defineDataSet<F extends FlagSet, D, P extends PayloadField = 'data', X extends object = object>(
  row: DataSetRow<F, D, P, X>,
): DataSet<F, D, P, X> {
  const flagNames = FLAG_NAMES[row.flags];
  const field = (row.field ?? 'data') as P;
  const replyStem = row.replyStem ?? row.stem;
  const types = { request: `REQUEST_${row.stem}`, fetch: `FETCH_${replyStem}`, receive: `RECEIVE_${replyStem}` };
  type S = ListSlice<F, D, P, X>;

  const pickFlags = (values: readonly unknown[]) => {
    const flags = {} as Record<FlagName, boolean>;
    flagNames.forEach((name, i) => (flags[name] = Boolean(values[i])));
    return flags as Flags<F>;
  };

  const initial = (): S => {
    const flags = pickFlags([]);
    const start = typeof row.start === 'object' && row.start !== null ? structuredClone(row.start) : row.start;
    const keyed = row.keyed ? { requested: null } : {};
    return { ...flags, [field]: start, ...keyed, ...(row.own ? structuredClone(row.own.start) : {}) } as S;
  };

  const reducer = (slice: S = initial(), action: UnknownAction): S => {
    if (action.type === types.fetch) {
      const next = { ...slice } as Record<string, unknown>;
      for (const name of flagNames) next[name] = Boolean((action as Record<string, unknown>)[name]);
      return next as S;
    }
    if (action.type === types.receive) {
      const payload = (action as unknown as ReceiveAction).list;
      const held = (slice as Record<string, unknown>)[field];
      const nextPage = row.merge !== undefined && (slice as Record<string, unknown>).isLoadMore === true;
      const value = nextPage ? row.merge!(held, payload) : row.store ? row.store(payload) : payload;
      const next = { ...slice, [field]: value } as Record<string, unknown>;
      if (row.keyed) next.requested = (action as unknown as ReceiveAction).option ?? null;
      for (const name of flagNames) next[name] = false;
      return next as S;
    }
    return row.own?.reduce(slice, action) ?? slice;
  };

  const request = (...args: unknown[]): RequestAction<F> => {
    const count = flagNames.length;
    const [nav, option] = row.flags === 'none' ? [args[1], args[0]] : [args[count], args[count + 1]];
    return {
      type: types.request,
      ...pickFlags(args.slice(0, count)),
      option: row.noFields || !option ? {} : { ...(option as Fields) },
      nav: nav as NavHandle | undefined,
    } as RequestAction<F>;
  };

  const fetchCreator = (...args: unknown[]): FetchAction<F> => ({ type: types.fetch, ...pickFlags(args) }) as FetchAction<F>;
  const receive = (list: unknown, option?: Fields): ReceiveAction =>
    option === undefined ? { type: types.receive, list } : { type: types.receive, list, option };

  function* worker(action: RequestAction<F>, ticket: number, latest: () => number): Generator {
    if (row.flags !== 'none') yield put(fetchCreator(...flagNames.map((n) => (action as Record<string, unknown>)[n])));
    const ctx = (yield getContext('loader')) as LoaderContext;
    let payload: unknown;
    try {
      const client = ctx.api;
      const operation = row.operation ?? 'request';
      payload = yield call([client, client[operation]], row.path, action.option, action.nav);
    } catch (error) {
      // A newer request of this set has started: its reply decides, this one is dropped.
      if (ticket !== latest()) return;
      if (isLoadEnded(error)) {
        // Login demand or refusal: the payload stays, the flags clear so the screen can load again.
        if (row.flags !== 'none') yield put(fetchCreator());
        return;
      }
      yield put(receive([], row.keyed ? action.option : undefined));
      ctx.notice(row.notice);
      return;
    }
    if (ticket !== latest()) return;
    yield put(receive(payload, row.keyed ? action.option : undefined));
  }

  function* watch(): Generator {
    let latest = 0;
    const current = () => latest;
    while (true) {
      const action = (yield take([types.request, USER_CLEARED])) as RequestAction<F> | UserClearedAction;
      if (isUserCleared(action)) {
        // A cleared slice takes no reply of a load sent before it was cleared.
        if (action.keys.includes(row.key)) latest += 1;
        continue;
      }
      latest += 1;
      yield fork(worker, action, latest, current);
    }
  }

  return {
    key: row.key,
    types,
    reducer: reducer as Reducer<S, UnknownAction>,
    request: request as DataSet<F, D, P, X>['request'],
    fetch: fetchCreator as DataSet<F, D, P, X>['fetch'],
    receive,
    watch,
  };
}

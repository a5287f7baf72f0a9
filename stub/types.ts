/** What a handler gets: the decoded JSON body (POST) or the query (GET), and the stub's shared state. */
export interface StubRequest {
  path: string;
  fields: Record<string, unknown>;
  token: string | null;
  state: StubState;
}

export interface StubReply {
  code: string;
  message?: string;
  data?: unknown;
}

export type Handler = (req: StubRequest) => StubReply;
/** Handlers by path ("account/info"), separately for the app API and the shop API. */
export interface RouteTable {
  app?: Record<string, Handler>;
  shop?: Record<string, Handler>;
}

export interface StubState {
  /** token → user id of the signed-in users. */
  sessions: Map<string, number>;
  /** Free-form state of the route modules, by module name. */
  bag: Map<string, unknown>;
}

export const ok = (data?: unknown): StubReply => ({ code: '0000000', message: '成功', data });
export const noData = (): StubReply => ({ code: '0000004', message: '暂无数据' });
export const fail = (message: string, code = '1000001'): StubReply => ({ code, message });
export const loginInvalid = (): StubReply => ({ code: '0000009', message: '登录已失效，请重新登录' });

/** The signed-in user of a request, or undefined. */
export function userOf(req: StubRequest): number | undefined {
  return req.token ? req.state.sessions.get(req.token) : undefined;
}

/** One page of rows: `page` from 1 and the page size the request names (or the given default). */
export function pageOf<T>(rows: T[], fields: Record<string, unknown>, defaultSize = 8, sizeKey = 'pageSize'): T[] {
  const page = Math.max(1, Number(fields.page) || 1);
  const size = Math.max(1, Number(fields[sizeKey]) || defaultSize);
  return rows.slice((page - 1) * size, page * size);
}

/** The bag entry of a route module, made on first use. */
export function bagOf<T>(state: StubState, name: string, make: () => T): T {
  if (!state.bag.has(name)) state.bag.set(name, make());
  return state.bag.get(name) as T;
}

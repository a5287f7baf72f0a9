import { asRecord, sameValue } from '../lib/value';
import { logError } from '../platform/log';
import { showShort } from '../platform/notice';
import { tokenStore } from '../platform/storage';
import { DEFAULT_REQUEST_TIMEOUT_MS, settings, type ApiConfig } from '../config/settings';

/** The JSON reply of the app API, the shop API and the upload service. */
export interface ApiReply<T = unknown> {
  code: string | number;
  message?: string;
  data?: T;
}

export const Codes = {
  success: '0000000',
  noData: '0000004',
  loginInvalid: '0000009',
  refusedBack: '1040202',
  refused: '1040203',
} as const;

/** What the client needs of the calling screen's navigation. */
export interface NavHandle {
  navigate(name: 'Login'): void;
  goBack(): void;
}

export type Fields = Record<string, unknown>;
/** `post` calls back with the whole reply on success and with the empty text on "0000004". */
export type PostCallback = (reply: ApiReply | '') => void;
export type ReplyCallback = (reply: ApiReply) => void;

export const NETWORK_ERROR = '网络发生错误，请重试';

export interface ApiDeps {
  fetch: typeof fetch;
  config: Pick<ApiConfig, 'appUrl' | 'payUrl'>;
  /** A request unanswered (reply body included) after this long ends as a network failure. */
  timeoutMs?: number;
  token: { get(): Promise<string | null>; remove(): Promise<void> };
  notice: (message: unknown) => void;
}

export interface ApiClient {
  /** Loaders: resolves with `data`, the empty list ("0000004") or the empty text (other codes). */
  request(path: string, fields: Fields, nav?: NavHandle): Promise<unknown>;
  requestWeixin(path: string, fields: Fields, nav?: NavHandle): Promise<unknown>;
  post(path: string, fields: Fields, callback: PostCallback, nav?: NavHandle): Promise<void>;
  postLogin(path: string, fields: Fields, callback: ReplyCallback): Promise<void>;
  get(path: string, fields: Fields, callback: ReplyCallback): Promise<void>;
  weixinGet(path: string, query: Fields, callback: ReplyCallback): Promise<void>;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * A load the server ended without data for the screen: a login demand ("0000009") or a refusal ("1040202",
 * "1040203"). The client has already done what the code asks (opened `Login`, gone back); the loader only
 * clears its flags and keeps what it held.
 */
export class LoadEnded extends Error {
  constructor(readonly code: string) {
    super(`load ended with ${code}`);
    this.name = 'LoadEnded';
  }
}

export function isLoadEnded(error: unknown): error is LoadEnded {
  return error instanceof LoadEnded;
}

/** Query of `weixinGet`: every key and value percent-encoded, in the record's key order. */
export function encodeQuery(query: Fields): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&');
}

/** The error of a request that went unanswered for too long. */
export class RequestTimedOut extends Error {
  constructor() {
    super('request timed out');
    this.name = 'RequestTimedOut';
  }
}

export function createApiClient(deps: ApiDeps): ApiClient {
  const { config, token, notice } = deps;
  const timeoutMs = deps.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;

  /** One exchange: the response and its decoded body, or a rejection once the time limit passes. */
  async function exchange(url: string, init: RequestInit): Promise<{ res: Response; reply: ApiReply }> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new RequestTimedOut());
      }, timeoutMs);
    });
    const answered = (async () => {
      const res = await deps.fetch(url, controller ? { ...init, signal: controller.signal } : init);
      const reply = asRecord(await res.json()) as unknown as ApiReply;
      return { res, reply };
    })();
    answered.catch(() => undefined);
    try {
      return await Promise.race([answered, expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function loaderCall(base: string, path: string, fields: Fields, nav?: NavHandle): Promise<unknown> {
    const stored = await token.get();
    const { res, reply } = await exchange(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'same-origin',
      body: JSON.stringify({ ...fields, token: stored ?? null }),
    });
    if (!res.ok) throw reply;
    const { code } = reply;
    if (sameValue(code, Codes.success)) return reply.data;
    if (sameValue(code, Codes.noData)) return [];
    if (sameValue(code, Codes.loginInvalid)) {
      await token.remove();
      nav?.navigate('Login');
      throw new LoadEnded(Codes.loginInvalid);
    }
    if (sameValue(code, Codes.refusedBack) || sameValue(code, Codes.refused)) {
      notice(reply.message);
      nav?.goBack();
      throw new LoadEnded(String(code));
    }
    notice(reply.message);
    return '';
  }

  /** Runs one callback exchange; the promise settles on every outcome. */
  async function callbackCall(
    name: string,
    url: string,
    init: RequestInit,
    handle: (reply: ApiReply) => void | Promise<void>,
  ): Promise<void> {
    let reply: ApiReply;
    try {
      const answer = await exchange(url, init);
      if (!answer.res.ok) notice(NETWORK_ERROR);
      reply = answer.reply;
    } catch (error) {
      logError(`${name} failed`, error);
      return;
    }
    try {
      await handle(reply);
    } catch (error) {
      logError(`${name} callback failed`, error);
    }
  }

  return {
    request: (path, fields, nav) => loaderCall(config.appUrl, path, fields, nav),
    requestWeixin: (path, fields, nav) => loaderCall(config.payUrl, path, fields, nav),

    async post(path, fields, callback, nav) {
      const stored = await token.get();
      const body = stored ? { ...fields, token: stored } : { ...fields };
      const init = { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) };
      await callbackCall('post', config.appUrl + path, init, async (reply) => {
        const { code } = reply;
        if (sameValue(code, Codes.success)) return callback(reply);
        if (sameValue(code, Codes.noData)) return callback('');
        if (sameValue(code, Codes.loginInvalid)) {
          if (nav) nav.navigate('Login');
          else logError('login no longer valid; no screen to open Login from');
          await token.remove();
          return;
        }
        if (sameValue(code, Codes.refusedBack)) {
          if (nav) nav.goBack();
          else logError('refused; no screen to go back from');
          return;
        }
        notice(reply.message);
      });
    },

    postLogin(path, fields, callback) {
      const init = { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ ...fields }) };
      return callbackCall('postLogin', config.appUrl + path, init, callback);
    },

    get(path, fields, callback) {
      const init = { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(fields) };
      return callbackCall('get', config.payUrl + path, init, callback);
    },

    weixinGet(path, query, callback) {
      return callbackCall('weixinGet', `${config.payUrl}${path}?${encodeQuery(query)}`, { method: 'GET' }, callback);
    },
  };
}

export const api: ApiClient = createApiClient({
  fetch: (input, init) => fetch(input, init),
  config: settings,
  timeoutMs: settings.requestTimeoutMs,
  token: tokenStore,
  notice: (message) => showShort(message),
});

export const { request, requestWeixin, post, postLogin, get, weixinGet } = api;

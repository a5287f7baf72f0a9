/*
 * Runs `createApiClient` against a fake server that gives one fixed reply, and pins down what a
 * caller gets for a given reply code, HTTP status or failure. The fakes from `setup` share state
 * with the assertions: requests pile up in `sent`, messages in `notices`, screen moves in
 * `nav.calls`, and the token lives in one variable that the client reads and clears. Loader calls
 * are judged by how their promise settles, callback calls by what the callback received. The time
 * limit cases use other fakes whose answers never come, driven by Jest's fake clock.
 */
import { createApiClient, encodeQuery, LoadEnded, NETWORK_ERROR, RequestTimedOut, type ApiReply, type NavHandle } from './api';

interface Sent {
  url: string;
  init: RequestInit;
  body: Record<string, unknown> | undefined;
}

/**
 * An Error as `reply` makes fetch reject with it; any other value becomes the decoded body. A
 * client without a login needs an explicit `stored: null`, because leaving it out gives 'T1'.
 */
function setup(reply: unknown, { status = 200, stored = 'T1' as string | null } = {}) {
  const sent: Sent[] = [];
  let token = stored;
  const notices: unknown[] = [];
  const client = createApiClient({
    fetch: (async (url: string, init: RequestInit) => {
      sent.push({ url, init, body: init.body ? JSON.parse(String(init.body)) : undefined });
      if (reply instanceof Error) throw reply;
      return { ok: status >= 200 && status < 300, status, json: async () => reply } as Response;
    }) as typeof fetch,
    config: { appUrl: 'https://a.test/api/', payUrl: 'https://p.test/api/' },
    token: { get: async () => token, remove: async () => void (token = null) },
    notice: (m) => notices.push(m),
  });
  const nav: NavHandle & { calls: string[] } = {
    calls: [],
    navigate(name) {
      this.calls.push(`navigate:${name}`);
    },
    goBack() {
      this.calls.push('goBack');
    },
  };
  const signIn = (next: string | null) => void (token = next);
  return { client, sent, notices, nav, token: () => token, signIn };
}

/** Settled value of a promise, or 'pending' when it has not settled after the microtasks ran. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  let result: unknown = 'pending';
  p.then(
    (v) => (result = { resolved: v }),
    (e) => (result = { rejected: e }),
  );
  // Each turn lets queued promise callbacks run; twenty cover the chain of token read, fetch, body
  // decoding and race, without any timer having to fire.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return result;
}

describe('request (loaders)', () => {
  // The reply in each row carries the same data, so the result shows whether the code let it
  // through. Number 0 succeeds because '0000000' spells the same number, while '0' and '0000000'
  // are two texts and must match exactly; '0' therefore ends like an unknown code, with the notice
  // and the empty text.
  it.each([
    { name: 'success', code: '0000000', result: { resolved: { a: 1 } }, notices: [], nav: [], token: 'T1' },
    { name: 'numeric 0 is success', code: 0, result: { resolved: { a: 1 } }, notices: [], nav: [], token: 'T1' },
    { name: 'text "0" is not success', code: '0', result: { resolved: '' }, notices: ['msg'], nav: [], token: 'T1' },
    { name: 'no data', code: '0000004', result: { resolved: [] }, notices: [], nav: [], token: 'T1' },
    { name: 'login invalid', code: '0000009', result: { rejected: new LoadEnded('0000009') }, notices: [], nav: ['navigate:Login'], token: null },
    { name: 'refused and back', code: '1040202', result: { rejected: new LoadEnded('1040202') }, notices: ['msg'], nav: ['goBack'], token: 'T1' },
    { name: 'refused (1040203)', code: '1040203', result: { rejected: new LoadEnded('1040203') }, notices: ['msg'], nav: ['goBack'], token: 'T1' },
    { name: 'other code', code: '2000001', result: { resolved: '' }, notices: ['msg'], nav: [], token: 'T1' },
  ])('$name', async ({ code, result, notices, nav, token }) => {
    const t = setup({ code, message: 'msg', data: { a: 1 } });
    // Jest compares errors by message, and a `LoadEnded` message contains its code, so a rejection
    // with '1040203' does not pass for '1040202'.
    expect(await outcome(t.client.request('goods/info', { goods_id: 3 }, t.nav))).toEqual(result);
    expect(t.notices).toEqual(notices);
    expect(t.nav.calls).toEqual(nav);
    expect(t.token()).toBe(token);
  });

  it('always sends the stored token (or null) in place of a token among the fields', async () => {
    const a = setup({ code: '0000000' });
    await a.client.request('x', { token: 'mine', page: 1 });
    // The client spreads the fields first and writes the stored token last, so 'T1' replaces
    // 'mine'.
    expect(a.sent[0]).toMatchObject({ url: 'https://a.test/api/x', body: { token: 'T1', page: 1 } });
    expect(a.sent[0].init).toMatchObject({ method: 'POST', credentials: 'same-origin' });
    const b = setup({ code: '0000000' }, { stored: null });
    await b.client.requestWeixin('account/finance_record', { token: 'mine' });
    expect(b.sent[0]).toMatchObject({ url: 'https://p.test/api/account/finance_record', body: { token: null } });
  });

  it('each call reads the stored token as it starts: one started after a login carries the new token', async () => {
    const t = setup({ code: '0000000' }, { stored: null });
    // Not awaited: both calls run up to their token read, which sees null, before `signIn` changes
    // the variable on the next line.
    const before = [t.client.request('a', {}), t.client.post('b', {}, () => undefined)];
    t.signIn('T2');
    await Promise.all([...before, t.client.requestWeixin('c', {}), t.client.post('d', {}, () => undefined)]);
    // With null read, `request` sends the key as null while `post` leaves it out, hence undefined
    // for 'b'.
    expect(t.sent.map((s) => [s.url.split('/api/')[1], s.body?.token])).toEqual([
      ['a', null],
      ['b', undefined],
      ['c', 'T2'],
      ['d', 'T2'],
    ]);
  });

  it('rejects on a bad status with the decoded body, showing nothing', async () => {
    const t = setup({ code: '0000000', data: 1 }, { status: 500 });
    // The status is tested before the code, so a success code in the body does not help; the
    // rejection value is the body itself, not an Error.
    expect(await outcome(t.client.request('x', {}))).toEqual({ rejected: { code: '0000000', data: 1 } });
    expect(t.notices).toEqual([]);
  });

  it('rejects on a network failure, and on "0000009" without a navigation handle after deleting the token', async () => {
    const failed = setup(new Error('offline'));
    expect(await outcome(failed.client.request('x', {}))).toEqual({ rejected: expect.any(Error) });
    // The token is removed before the optional navigation, so a missing handle changes neither the
    // removal nor the rejection.
    const noNav = setup({ code: '0000009' });
    expect(await outcome(noNav.client.request('x', {}))).toEqual({ rejected: expect.any(Error) });
    expect(noNav.token()).toBeNull();
  });
});

describe('post', () => {
  // Unlike a loader call, whose promise rejects or yields the empty text, a refused or unknown
  // code here resolves with no callback. '1040203' has no branch of its own in `post` and falls
  // through to the notice, whereas a loader would also go back.
  it.each([
    { name: 'success', code: '0000000', callback: 'reply', notices: [], nav: [], token: 'T1' },
    { name: 'no data', code: '0000004', callback: '', notices: [], nav: [], token: 'T1' },
    { name: 'login invalid', code: '0000009', callback: 'none', notices: [], nav: ['navigate:Login'], token: null },
    { name: 'refused and back', code: '1040202', callback: 'none', notices: [], nav: ['goBack'], token: 'T1' },
    { name: 'refused (1040203) only shows the message', code: '1040203', callback: 'none', notices: ['msg'], nav: [], token: 'T1' },
    { name: 'other code', code: '3000000', callback: 'none', notices: ['msg'], nav: [], token: 'T1' },
  ])('$name', async ({ code, callback, notices, nav, token }) => {
    const t = setup({ code, message: 'msg' });
    const got: unknown[] = [];
    await t.client.post('account/add_collect', { goods_id: 1 }, (r) => got.push(r), t.nav);
    // '' means one call with the empty text, 'none' means no call; the expected lists `['']` and
    // `[]` keep the two apart.
    expect(got).toEqual(callback === 'none' ? [] : [callback === 'reply' ? { code, message: 'msg' } : '']);
    expect(t.notices).toEqual(notices);
    expect(t.nav.calls).toEqual(nav);
    expect(t.token()).toBe(token);
  });

  it('sends its own token only when none is stored', async () => {
    const withStored = setup({ code: '0000000' });
    await withStored.client.post('x', { token: 'mine' }, () => undefined);
    expect(withStored.sent[0].body).toEqual({ token: 'T1' });
    const without = setup({ code: '0000000' }, { stored: null });
    await without.client.post('x', { token: 'mine' }, () => undefined);
    await without.client.post('x', { a: 1 }, () => undefined);
    expect(without.sent.map((s) => s.body)).toEqual([{ token: 'mine' }, { a: 1 }]);
  });

  it.each([
    { name: '"0000009" still deletes the token', code: '0000009', token: null },
    { name: '"1040202" goes nowhere and keeps the token', code: '1040202', token: 'T1' },
  ])('without a navigation handle, $name, calling nothing back', async ({ code, token }) => {
    const t = setup({ code, message: 'msg' });
    const cb = jest.fn();
    await t.client.post('x', {}, cb);
    expect([t.token(), t.notices, cb.mock.calls]).toEqual([token, [], []]);
  });

  it('on a bad status shows the network notice, then handles the body', async () => {
    const t = setup({ code: '0000000', data: 5 }, { status: 500 });
    const got: unknown[] = [];
    await t.client.post('x', {}, (r) => got.push(r));
    expect(t.notices).toEqual([NETWORK_ERROR]);
    expect(got).toEqual([{ code: '0000000', data: 5 }]);
  });

  it('settles on a network failure and on a throwing callback, calling nothing back', async () => {
    const t = setup(new Error('offline'));
    const cb = jest.fn();
    await expect(t.client.post('x', {}, cb)).resolves.toBeUndefined();
    expect(cb).not.toHaveBeenCalled();
    const throwing = setup({ code: '0000000' });
    // A caller that drops the promise would otherwise get an unhandled rejection, so an exception
    // from the callback is caught and logged.
    await expect(
      throwing.client.post('x', {}, () => {
        throw new Error('screen bug');
      }),
    ).resolves.toBeUndefined();
  });
});

describe('postLogin, get and weixinGet', () => {
  it('call back with the whole reply whatever the code, never adding the token', async () => {
    // The client does not look at the code in these operations: even '0000009' keeps the token
    // 'T1'. A new client per code keeps `sent` at two requests.
    for (const code of ['0000000', '0000004', '0000009', '1040202', '1040203', '0010000']) {
      const t = setup({ code, message: 'msg' });
      const got: ApiReply[] = [];
      await t.client.postLogin('user/login', { username: 'u' }, (r) => got.push(r));
      await t.client.get('mall_order/pay', { order_no: 'N1' }, (r) => got.push(r));
      expect(got.map((r) => r.code)).toEqual([code, code]);
      // `get` goes out as a POST to `payUrl` in spite of its name; of the three operations only
      // `weixinGet` uses the GET method.
      expect(t.sent.map((s) => [s.url, s.init.method, s.body])).toEqual([
        ['https://a.test/api/user/login', 'POST', { username: 'u' }],
        ['https://p.test/api/mall_order/pay', 'POST', { order_no: 'N1' }],
      ]);
      expect([t.token(), t.notices]).toEqual(['T1', []]);
    }
  });

  type Op = 'postLogin' | 'get' | 'weixinGet';
  const call = (client: ReturnType<typeof setup>['client'], op: Op, cb: (r: ApiReply) => void) =>
    op === 'weixinGet' ? client.weixinGet('envelope/bag', {}, cb) : client[op]('user/login', {}, cb);

  it.each<{ name: string; op: Op }>([
    { name: 'postLogin', op: 'postLogin' },
    { name: 'get', op: 'get' },
    { name: 'weixinGet', op: 'weixinGet' },
  ])('$name: a bad status shows the network notice and still calls back; a failure calls nothing back', async ({ op }) => {
    const bad = setup({ code: '0000000', data: 5 }, { status: 502 });
    const got: ApiReply[] = [];
    await call(bad.client, op, (r) => got.push(r));
    expect([bad.notices, got]).toEqual([[NETWORK_ERROR], [{ code: '0000000', data: 5 }]]);
    const failed = setup(new Error('offline'));
    const cb = jest.fn();
    await expect(call(failed.client, op, cb)).resolves.toBeUndefined();
    expect([failed.notices, cb.mock.calls]).toEqual([[], []]);
  });

  it('weixinGet sends a GET with every key and value percent-encoded', async () => {
    const t = setup({ code: '0000000' });
    await t.client.weixinGet('envelope/bag', { token: 'a&b c', 'k=': 12 }, () => undefined);
    await t.client.weixinGet('envelope/bag_count', {}, () => undefined);
    // Left unencoded, '&' in the value and '=' in the key would split the pairs differently on the
    // server: 'a&b c' becomes 'a%26b%20c' and 'k=' becomes 'k%3D'. An empty query leaves the bare
    // '?'.
    expect(t.sent.map((s) => s.url)).toEqual([
      'https://p.test/api/envelope/bag?token=a%26b%20c&k%3D=12',
      'https://p.test/api/envelope/bag_count?',
    ]);
    expect([t.sent[0].init.method, t.sent[0].init.body]).toEqual(['GET', undefined]);
  });

  it('encodeQuery keeps numeric ids unchanged', () => {
    expect(encodeQuery({ id: 42, b: 'x/y' })).toBe('id=42&b=x%2Fy');
  });
});

describe('time limit', () => {
  const never = () => new Promise<never>(() => undefined);
  // 'reply' hangs in fetch, 'body' hangs in decoding after the response came; the limit covers
  // both, since the client races the pair as one.
  function hanging(where: 'reply' | 'body') {
    const signals: AbortSignal[] = [];
    const client = createApiClient({
      fetch: (async (_url: string, init: RequestInit) => {
        // The fake ignores the signal, so the rejection has to come from the client's own timer
        // rather than from an aborted fetch.
        signals.push(init.signal as AbortSignal);
        if (where === 'reply') return never();
        return { ok: true, status: 200, json: never } as unknown as Response;
      }) as typeof fetch,
      config: { appUrl: 'https://a.test/api/', payUrl: 'https://p.test/api/' },
      timeoutMs: 1000,
      token: { get: async () => 'T1', remove: async () => undefined },
      notice: () => undefined,
    });
    return { client, signals };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['reply', 'body'] as const)('a request whose %s never comes ends as a failure at the limit', async (where) => {
    const t = hanging(where);
    let loaded: unknown = 'pending';
    t.client.request('x', {}).catch((e) => (loaded = e));
    const cb = jest.fn();
    let posted = false;
    void t.client.post('y', {}, cb).then(() => (posted = true));
    // The timer starts only after the awaited token read; the async advance lets that run before
    // moving the clock, so the limit falls at exactly 1000 ms: nothing at 999, both calls over one
    // step later.
    await jest.advanceTimersByTimeAsync(999);
    expect([posted, loaded]).toEqual([false, 'pending']);
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toBeInstanceOf(RequestTimedOut);
    expect([posted, cb.mock.calls]).toEqual([true, []]);
    expect(t.signals.map((s) => s.aborted)).toEqual([true, true]);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- the start-up is loaded afresh inside the test */
type Globals = typeof globalThis & { originalXMLHttpRequest?: typeof XMLHttpRequest };
const g = globalThis as Globals;
// The screens themselves are not needed to start the app here.
jest.mock('./screenTable', () => ({ tabScreens: {}, stackScreens: {} }));

const saved = { fetch: g.fetch, xhr: g.XMLHttpRequest };

afterEach(() => {
  g.fetch = saved.fetch;
  g.XMLHttpRequest = saved.xhr;
  delete g.originalXMLHttpRequest;
  jest.restoreAllMocks();
});

it('registers App as "velApp" once the loaders wait, with the put-aside request facility back in place', async () => {
  // Held until the end: the request then fails, so it leaves no time limit running behind the test.
  let fail: (e: Error) => void = () => undefined;
  const fetchMock = jest.fn((_url: string, _init?: RequestInit) => new Promise<Response>((_resolve, reject) => (fail = reject)));
  g.fetch = fetchMock as unknown as typeof fetch;
  const own = function PlatformRequest() {} as unknown as typeof XMLHttpRequest;
  g.originalXMLHttpRequest = own;

  const registered: { name: string; component: unknown; xhr: unknown }[] = [];
  let App: unknown;
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      // A request dispatched as early as this already finds its loader waiting.
      const { store } = require('./store') as typeof import('./store');
      const { requestInfo } = require('../actions') as typeof import('../actions');
      store.dispatch(requestInfo(true));
      registered.push({ name, component: provider(), xhr: g.XMLHttpRequest });
      return name;
    });
    require('./register');
    App = (require('./App') as typeof import('./App')).App;
  });

  expect(registered).toEqual([{ name: 'velApp', component: App, xhr: own }]);
  for (let i = 0; i < 200 && fetchMock.mock.calls.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toMatch(/account\/info$/);
  fail(new TypeError('Network request failed'));
  await new Promise((r) => setTimeout(r, 10));
});

/*
 * Runs the real navigator, splash and navigation helpers with a probe in place of the other
 * screens, and checks the route table, tab bar, back key, deep links and splash countdown.
 * renderApp mounts the app on a fake API; tests then move it through navigationRef or through the
 * handle a probe recorded, and read the result from the root state. Time is faked, so the
 * countdown moves only by advance, and state changes need settle before they are read. Back
 * handlers and the link listener are captured by mocks, which lets the tests fire them.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { color } from '../components/theme';
import { configureStore } from '../store/configureStore';
import { receiveClientMessage, requestInfo } from '../store/sets/frame';
import { fakeApi } from '../test/fakeApi';
import { signIn } from '../test/renderWithStore';
import { AppNavigator, navigationRef } from './AppNavigator';
import { resetToRoutes, type AppNavigation } from './navigation';
import { NoNetWork } from './NoNetWork';
import { TAB_NAMES, type StackRouteName, type TabName } from './routes';

/**
 * Params are kept twice, as the useRouteParams hook gives them and as the route prop carries them,
 * so a test can check that both agree.
 */
type Seen = { nav: AppNavigation; params: unknown; propParams: unknown };
/**
 * Keyed by route name and overwritten at each render of a probe. It is not emptied between tests,
 * so show a screen before reading its entry.
 */
const mockSeen: Record<string, Seen> = {};
const mockBackHandlers: (() => boolean | null | undefined)[] = [];

jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    // Keeps the handlers in the order they were added, which pressBack relies on, and drops one
    // when its screen unsubscribes.
    addEventListener: (_event: string, handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return { remove: () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1) };
    },
  },
}));

// Every route but the splash is a probe that records the handle and the params it is given.
jest.mock('./screenTable', () => {
  // The factory runs before this file's imports are ready, so it loads what it needs by itself.
  const { STACK_ROUTES, TAB_NAMES } = jest.requireActual('./routes');
  const { Splash } = jest.requireActual('./Splash');
  const nav = jest.requireActual('./navigation');
  const { createElement } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  const probe = (name: string) =>
    function Probe(props: { route?: { params?: unknown } }) {
      // Hooks may be called here because the probe is itself a component drawn inside the
      // navigator.
      mockSeen[name] = { nav: nav.useAppNavigation(), params: nav.useRouteParams(), propParams: props.route?.params };
      return createElement(Label, null, `probe ${name}`);
    };
  const probes = (names: string[]) => Object.fromEntries(names.map((name) => [name, probe(name)]));
  // Splash is spread last so that the real one replaces its probe; the countdown tests depend on
  // it.
  return { tabScreens: probes(TAB_NAMES), stackScreens: { ...probes(STACK_ROUTES), Splash } };
});

/** Presses the back key: the newest listener first, until one takes it. */
function pressBack(): boolean {
  // Walks a copy, since a handler that closes its screen can remove itself from the list during
  // the loop. A false result means no handler took the key.
  for (const handler of [...mockBackHandlers].reverse()) if (handler()) return true;
  return false;
}

/**
 * Set when the app subscribes to links, so it stays undefined until the navigator has mounted;
 * tests call it to deliver a link to the running app.
 */
let urlListener: ((event: { url: string }) => void) | undefined;

/**
 * Each empty act lets pending promises and the renders they cause finish. Five rounds cover chains
 * where one step starts the next; the fake clock does not move.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/**
 * The token is stored before the app mounts, so the splash already finds it. The result carries
 * the recorded user requests and the stack as it was at each of them.
 */
async function renderApp({ token = null as string | null, prefix = 'zarizo://' } = {}) {
  await signIn(token);
  const store = configureStore(undefined, fakeApi().loader);
  const stackAtInfo: string[][] = [];
  const dispatch = store.dispatch;
  const requests = jest.fn();
  // Replaces dispatch before the Provider gets the store, so components use this version. It notes
  // the stack before passing the action on, which shows whether the reset had already happened
  // when the user request was made.
  store.dispatch = ((action: { type: string }) => {
    // A sample action supplies the type to compare with, so the test does not repeat the type
    // string.
    if (action.type === requestInfo(true).type) {
      requests(action);
      stackAtInfo.push(stack());
    }
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = await render(
    <Provider store={store}>
      <AppNavigator uriPrefix={prefix} />
    </Provider>,
  );
  await settle();
  return { view, requests, stackAtInfo, store };
}

/**
 * Throws rather than returning undefined, so a test that reads the state too early fails with a
 * clear message.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigator is not mounted');
  return state;
}
const stack = () => rootState().routes.map((r) => r.name);
/**
 * Undefined when Main is not in the stack or its tab navigator has not yet reported a state. Main
 * is searched by name because other routes may lie above it.
 */
const tabShown = () => {
  const main = rootState().routes.find((r) => r.name === 'Main');
  const tabs = main?.state;
  return tabs ? tabs.routeNames?.[tabs.index ?? 0] : undefined;
};
/**
 * Typed as a record over TabName, so adding a tab without a label here fails the type check.
 */
const LABELS: Record<TabName, string> = { Company: '首页', Screen: '分类', Message: '消息', Collection: '收藏', My: '我的' };
type Drawn = ReturnType<typeof screen.getByText>;
/** The opacity an element is drawn with, its parents' included. */
function opacityOf(element: Drawn | null): number {
  // Opacities multiply up the tree: a label at 1 inside a parent at 0 counts as 0, though its own
  // style looks visible. Elements without a numeric opacity leave the product unchanged.
  let opacity = 1;
  for (let node = element; node; node = node.parent) {
    const own = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}
/** The bar draws each label and icon twice, for the shown and the other tabs, and cross-fades them: the one drawn. */
function shownLabel(name: TabName): Drawn {
  const drawn = within(screen.getByTestId(`tabs.${name}`))
    .getAllByText(LABELS[name])
    .filter((label) => opacityOf(label) === 1);
  // Exactly one copy must be at full opacity; a bar caught halfway through its cross-fade would
  // fail here.
  expect(drawn).toHaveLength(1);
  return drawn[0];
}
/**
 * Timers fire inside act, then settle lets the renders and promises they started finish before the
 * test looks.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
/**
 * Resets the stack instead of pushing, so the splash goes away unless it is among the given
 * routes.
 */
const show = async (routes: StackRouteName[]) => {
  await act(async () => resetToRoutes(navigationRef, routes));
  await settle();
};

beforeEach(() => {
  // Must come before the app is rendered, or the splash would start its countdown on the real
  // clock.
  jest.useFakeTimers();
  // Emptied in place, because the BackHandler mock holds on to this same array.
  mockBackHandlers.length = 0;
  urlListener = undefined;
  // By default the app is not started by a link; a test that needs one sets its own value
  // afterwards.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    urlListener = listener;
    return { remove: () => undefined };
  }) as unknown as typeof Linking.addEventListener);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the route table', () => {
  const expected = [
    'Splash',
    ...['CommunityPartner', 'People', 'Agent', 'VideoPlay', 'AgentAgree', 'AgentVideoList', 'AddPeople', 'AgentPeople'],
    ...['AgentPay', 'LockingAgent', 'AgentIncome', 'AgentApplication'],
    ...['Main', 'NoNetWork', 'GoodsDetail', 'ProcessSpecification', 'ProcessSpecifications', 'Search', 'SearchResult', 'BrandList'],
    ...['SourceGoods', 'BrandCooper', 'BrandNew', 'BrowsingRecord', 'SubOrder', 'Pay', 'Result', 'FreeResult', 'AddressList'],
    ...['AddAddress', 'OrderList', 'OrderInfo', 'Logistics', 'ReturnedGoods', 'ServiceRecord', 'MessDetail', 'MessBoard'],
    ...['MesMangent', 'MyOrders', 'Message', 'Login', 'Reg', 'ForgetPassword', 'BindWX', 'PerfectingMobile', 'Article'],
    ...['OnChange', 'ChangeName', 'OnChangePwd', 'Setting', 'AboutUs', 'UserAgreement', 'Privacy', 'AccountList', 'WalletDetail'],
    ...['Balance', 'WithdrawList', 'WithCash', 'BeenWithCash', 'WithSuccess', 'UserAccess', 'Business', 'MerchantUser', 'Income'],
    ...['SaleRevenue', 'RobList', 'RobGoodsDetail', 'PayRob', 'ShopAccount', 'FreeList', 'Frees', 'Supplier', 'SupplierOrder'],
    ...['OrderDetail', 'ReturnGoodsDetail', 'Express', 'Expenses', 'LeaveMes', 'MesReply', 'GoodsAgent', 'AgentDetail', 'AgentOrder'],
  ];

  it('holds the 83 routes, Splash first and shown, the agent routes right after it', async () => {
    await renderApp();
    const { routeNames } = rootState();
    expect(routeNames).toEqual(expected);
    // The comparison above fixes names and order; the set's size would also catch a name listed
    // twice, which it counts once.
    expect(new Set(routeNames).size).toBe(83);
    expect(stack()).toEqual(['Splash']);
    expect(screen.getByText('03')).toBeTruthy();
  });

  it('draws no stack header on any route', async () => {
    await renderApp();
    for (const name of expected as StackRouteName[]) {
      // Each route becomes the whole stack in turn, so the current options are those of that
      // route.
      await act(async () => resetToRoutes(navigationRef, [name]));
      const options = navigationRef.getCurrentOptions() as { headerShown?: boolean; tabBarLabel?: string } | undefined;
      // Main's options are those of its shown tab: the tab pager has no header at all.
      const header = name === 'Main' ? options?.tabBarLabel : options?.headerShown;
      // The name is paired with the value so that a failure tells which route it was.
      expect([name, header]).toEqual([name, name === 'Main' ? '首页' : false]);
    }
  });

  it('shows Main with its five tabs, labelled, the first one shown', async () => {
    await renderApp();
    await show(['Main']);
    for (const name of TAB_NAMES) expect(shownLabel(name)).toBeTruthy();
    expect(tabShown()).toBe('Company');
    expect(screen.getByText('probe Company')).toBeTruthy();
    // Lazy: a tab not yet shown is not built.
    expect(screen.queryByText('probe My')).toBeNull();
  });
});

it('NoNetWork is a plain page with its one text', async () => {
  await render(<NoNetWork />);
  expect(screen.toJSON()).toMatchObject({ children: [{ type: 'Text', children: ['111111111'] }] });
});

describe('the tab bar', () => {
  // Reads the colour from the copy at full opacity; the faded copy of the same label has the other
  // tint.
  const tints = () => TAB_NAMES.map((name) => StyleSheet.flatten(shownLabel(name).props.style).color as string);

  it('tints the shown tab red and the others black, and carries the unread badge on the message tab', async () => {
    const { store } = await renderApp();
    await show(['Main']);
    const idle = color.textStrong;
    expect(tints()).toEqual([color.tabActive, idle, idle, idle, idle]);
    // The phone pager moves the cross-fade as it scrolls, which it does not here: Main is built on the tab it shows.
    // The browser test follows a change of tab.
    await show(['GoodsDetail']);
    // Main was removed by the reset to GoodsDetail, so this builds a new one that opens on My.
    await act(async () => navigationRef.navigate('Main', { screen: 'My' }));
    await settle();
    expect(tints()).toEqual([idle, idle, idle, idle, color.tabActive]);
    expect(screen.queryByTestId('tabs.Message.badge')).toBeNull();
    await act(async () => void store.dispatch(receiveClientMessage({ push: '3' })));
    const badges = within(screen.getByTestId('tabs.Message')).getAllByTestId('tabs.Message.badge');
    for (const b of badges) expect(b).toHaveTextContent('3');
    // The badge is drawn twice like the labels, so the count is not fixed. The same number on the
    // whole screen as inside the message tab means no other tab has one.
    expect(screen.getAllByTestId('tabs.Message.badge')).toHaveLength(badges.length);
  });
});

describe('resetToRoutes', () => {
  it('leaves the last route shown above the others, and back returns to the first tab', async () => {
    await renderApp();
    await show(['Main', 'OrderList']);
    const state = rootState();
    expect(state.routes.map((r) => [r.name, r.params])).toEqual([
      ['Main', undefined],
      ['OrderList', undefined],
    ]);
    expect(state.index).toBe(1);
    expect(screen.getByText('probe OrderList')).toBeTruthy();
    // Back pops OrderList and uncovers Main, which has stayed on its first tab.
    await act(async () => void pressBack());
    await settle();
    expect(stack()).toEqual(['Main']);
    expect(tabShown()).toBe('Company');
  });

  it('from a tab screen replaces the whole stack', async () => {
    await renderApp();
    await show(['Main']);
    await act(async () => navigationRef.navigate('Main', { screen: 'My' }));
    await settle();
    // Uses the handle a tab screen gets, which belongs to the inner tab navigator; the reset must
    // still reach the root stack.
    await act(async () => resetToRoutes(mockSeen.My.nav, ['Main', 'RobList']));
    await settle();
    expect(stack()).toEqual(['Main', 'RobList']);
    expect(rootState().index).toBe(1);
  });
});

describe('navigation between tabs and routes', () => {
  it('the back key on a later tab shows the first tab; on the first tab it is not taken', async () => {
    await renderApp();
    await show(['Main']);
    await act(async () => navigationRef.navigate('Main', { screen: 'My' }));
    await settle();
    expect(tabShown()).toBe('My');
    let taken = false;
    // The result is stored from inside the callback, and void keeps the callback from returning it
    // to act.
    await act(async () => void (taken = pressBack()));
    await settle();
    expect(taken).toBe(true);
    expect(tabShown()).toBe('Company');
    expect(stack()).toEqual(['Main']);
    // On the first tab no handler takes the key, so on a phone the system would handle it.
    await act(async () => void (taken = pressBack()));
    expect(taken).toBe(false);
  });

  it('a covering screen takes the back key before the tab rule', async () => {
    await renderApp();
    await show(['Main']);
    await act(async () => navigationRef.navigate('Main', { screen: 'My' }));
    await settle();
    await act(async () => mockSeen.My.nav.navigate('GoodsDetail', { id: 3 }));
    await settle();
    // Main's tab rule is still there underneath. If it had taken the key, the tab would be
    // Company; My shows that the press just closed GoodsDetail.
    await act(async () => void pressBack());
    await settle();
    expect(stack()).toEqual(['Main']);
    expect(tabShown()).toBe('My');
  });

  it('a tab once shown stays built while its Main stays; after a reset to Main only the first tab is built again', async () => {
    // Tabs that are built but not shown are hidden, and queries skip hidden elements unless asked
    // to include them.
    const built = (name: string) => screen.queryByText(`probe ${name}`, { includeHiddenElements: true }) !== null;
    await renderApp();
    await show(['Main']);
    await act(async () => navigationRef.navigate('Main', { screen: 'My' }));
    await settle();
    await act(async () => navigationRef.navigate('Main', { screen: 'Company' }));
    await settle();
    expect([tabShown(), built('My'), built('Screen')]).toEqual(['Company', true, false]);
    await show(['Main', 'GoodsDetail']);
    // The reset creates a new Main, so My, built in the old one, is gone, while Company is built
    // even though GoodsDetail covers it.
    expect([stack(), tabShown(), built('Company'), built('My')]).toEqual([['Main', 'GoodsDetail'], 'Company', true, false]);
  });

  it('from the My tab, Message shows the message tab', async () => {
    await renderApp();
    await show(['Main']);
    await act(async () => navigationRef.navigate('Main', { screen: 'My' }));
    await settle();
    // Message names both a tab and a stack route. From a tab screen the tab wins, so the stack
    // stays at Main and nothing is pushed.
    await act(async () => mockSeen.My.nav.navigate('Message'));
    await settle();
    expect(stack()).toEqual(['Main']);
    expect(tabShown()).toBe('Message');
  });

  it('from a screen above Main, a tab name goes back to Main with that tab', async () => {
    await renderApp();
    await show(['Main', 'GoodsDetail']);
    // The handle comes from a stack screen, which has no tab called My beside it, so the name has
    // to lead back to Main and select the tab there.
    await act(async () => mockSeen.GoodsDetail.nav.navigate('My'));
    await settle();
    expect(stack()).toEqual(['Main']);
    expect(tabShown()).toBe('My');
  });

  it.each([
    { name: 'a bare failure flag', route: 'Result' as const, value: true },
    { name: 'a bare order id', route: 'OrderDetail' as const, value: 42 },
  ])('screens see $name as it was passed', async ({ route, value }) => {
    await renderApp();
    await show(['Main', 'GoodsDetail']);
    await act(async () => mockSeen.GoodsDetail.nav.navigate(route, value));
    await settle();
    // The value is not wrapped in an object on either way in: 42 passed to OrderDetail arrives as
    // 42 from the hook and from the route prop.
    expect(mockSeen[route]).toMatchObject({ params: value, propParams: value });
  });

  it('record params reach the screen unchanged', async () => {
    await renderApp();
    await act(async () => navigationRef.navigate('GoodsDetail', { id: 7, type: 2 }));
    await settle();
    expect(mockSeen.GoodsDetail).toMatchObject({ params: { id: 7, type: 2 }, propParams: { id: 7, type: 2 } });
  });
});

describe('the deep link', () => {
  it.each([
    { name: 'the Android prefix', prefix: 'zarizo://zarizo/', url: 'zarizo://zarizo/chat/u88' },
    { name: 'the iOS prefix', prefix: 'zarizo://', url: 'zarizo://chat/u88' },
  ])('"chat/<user>" after $name opens PayRob above the splash; the countdown still lands on Main', async ({ prefix, url }) => {
    await renderApp({ prefix });
    await act(async () => urlListener?.({ url }));
    await settle();
    const top = rootState().routes.at(-1);
    // The part of the path after chat/ becomes the user param, so chat/u88 gives { user: 'u88' }.
    expect([top?.name, top?.params]).toEqual(['PayRob', { user: 'u88' }]);
    expect(stack()).toEqual(['Splash', 'PayRob']);
    // The splash goes on counting below PayRob, and its reset at 4 s replaces the whole stack,
    // PayRob included.
    await advance(4000);
    expect(stack()).toEqual(['Main']);
  });

  it.each([
    { name: 'without the platform prefix', prefix: 'zarizo://zarizo/', url: 'zarizo://chat/u88' },
    { name: 'naming another route', prefix: 'zarizo://', url: 'zarizo://Pay?id=5&no=77' },
    { name: 'naming a tab', prefix: 'zarizo://', url: 'zarizo://Main/My' },
  ])('a link $name opens nothing', async ({ prefix, url }) => {
    await renderApp({ prefix });
    // The first case lacks the second "zarizo/" of the Android prefix; the other two have the
    // right prefix but no chat path. In each the stack must stay as it was.
    await act(async () => urlListener?.({ url }));
    await settle();
    expect(stack()).toEqual(['Splash']);
  });

  it('arriving during the countdown, it leaves the countdown running', async () => {
    await renderApp();
    await advance(2000);
    await act(async () => urlListener?.({ url: 'zarizo://chat/u88' }));
    await settle();
    expect(stack()).toEqual(['Splash', 'PayRob']);
    // Two seconds before the link and two after make the four, so the link neither restarts nor
    // stops the countdown.
    await advance(2000);
    expect(stack()).toEqual(['Main']);
  });

  it('arriving after the countdown, it opens PayRob above Main', async () => {
    await renderApp();
    await advance(4000);
    await act(async () => urlListener?.({ url: 'zarizo://chat/u88' }));
    await settle();
    expect(stack()).toEqual(['Main', 'PayRob']);
    // The countdown has already done its reset; five more seconds show that no second one removes
    // PayRob.
    await advance(5000);
    expect(stack()).toEqual(['Main', 'PayRob']);
  });

  it('a link that starts the app opens PayRob above the splash, and the countdown lands on Main', async () => {
    // Replaces the null set in beforeEach, and must do so before rendering, because the start link
    // is read as the app mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zarizo://chat/u88');
    await renderApp();
    const top = rootState().routes.at(-1);
    expect([stack(), top?.params]).toEqual([['Splash', 'PayRob'], { user: 'u88' }]);
    await advance(4000);
    expect(stack()).toEqual(['Main']);
  });
});

describe('addresses in the browser', () => {
  // The web file is named in full because Jest would otherwise pick the phone version; the type is
  // borrowed from the plain module.
  const { linkConfig } = jest.requireActual<typeof import('./linkConfig')>('./linkConfig.web');
  const state = (path: string) => getStateFromPath(path, linkConfig());
  // Gives the number of routes, then the last one's name and params. One route means the address
  // opens that screen with nothing below it.
  const top = (path: string) => {
    const routes = state(path)?.routes ?? [];
    const last = routes.at(-1);
    return [routes.length, last?.name, last?.params];
  };

  it('give every route a path of its own name, the bare address the splash', () => {
    for (const name of ['Splash', 'AgentApplication', 'GoodsDetail', 'Result', 'AgentOrder'] as StackRouteName[]) {
      expect(top(name === 'Splash' ? '/' : `/${name}`)).toEqual([1, name, undefined]);
    }
    // Params read from an address are strings, so id is '7' here, whereas in-app navigation can
    // pass the number 7.
    expect(top('/GoodsDetail?id=7')).toEqual([1, 'GoodsDetail', { id: '7' }]);
    expect(state('/Main/My')?.routes[0].state?.routes.at(-1)?.name).toBe('My');
  });

  it('open PayRob by the chat link', () => {
    expect(top('/chat/u88')).toEqual([1, 'PayRob', { user: 'u88' }]);
  });
});

describe('the splash countdown', () => {
  it.each([
    { name: 'with a stored token, one user request after the reset', token: 'tok', requested: 1 },
    { name: 'without a token, no request', token: null, requested: 0 },
  ])('counts 03 03 02 01 00 and resets to Main at 4 s; $name', async ({ token, requested }) => {
    const { requests, stackAtInfo } = await renderApp({ token });
    // Holds the count at 0 s, then at 1, 2 and 3 s: 03, 03, 02, 01. At 4 s the reset has replaced
    // the splash, so its text is not read again.
    const shown: string[] = [screen.getByTestId('splash.count').props.children];
    for (let s = 1; s <= 3; s++) {
      await advance(1000);
      shown.push(screen.getByTestId('splash.count').props.children);
    }
    expect(shown).toEqual(['03', '03', '02', '01']);
    expect(stack()).toEqual(['Splash']);
    await advance(1000);
    expect(stack()).toEqual(['Main']);
    expect(tabShown()).toBe('Company');
    expect(requests).toHaveBeenCalledTimes(requested);
    if (requested) {
      expect(requests.mock.calls[0][0]).toMatchObject({ loading: true });
      expect(requests.mock.calls[0][0].nav).toBeDefined();
      // The stack noted at the request was already Main, so the reset came first.
      expect(stackAtInfo).toEqual([['Main']]);
    }
    // Nothing may fire a second time once the countdown has ended.
    await advance(5000);
    expect(requests).toHaveBeenCalledTimes(requested);
  });

  it('the handle it hands the user request still opens Login after the reset', async () => {
    const { requests } = await renderApp({ token: 'tok' });
    await advance(4000);
    const nav = requests.mock.calls[0][0].nav as AppNavigation;
    // The splash that handed over this handle was removed by the reset, yet the user request may
    // finish later and still need to navigate.
    await act(async () => nav.navigate('Login'));
    await settle();
    expect(stack()).toEqual(['Main', 'Login']);
  });

  it('unmounted before 4 s, it neither resets nor requests', async () => {
    const { view, requests } = await renderApp({ token: 'tok' });
    await advance(2500);
    // Set before unmounting, so a timer left running after it would be seen as a reset.
    const resets = jest.spyOn(navigationRef, 'dispatch');
    await view.unmount();
    await advance(5000);
    expect(resets).not.toHaveBeenCalled();
    expect(requests).not.toHaveBeenCalled();
  });

  it('keeps counting while covered, and its reset removes the covering screen', async () => {
    await renderApp();
    await advance(3000);
    await act(async () => navigationRef.navigate('GoodsDetail', { id: 1 }));
    await settle();
    // Covered, the splash keeps counting underneath.
    await advance(999);
    // At 3999 ms the covering screen must still be there; the next single millisecond completes
    // the four seconds and triggers the reset. Opening GoodsDetail took no time, since settle does
    // not move the clock.
    expect(stack()).toEqual(['Splash', 'GoodsDetail']);
    await advance(1);
    expect(stack()).toEqual(['Main']);
  });
});

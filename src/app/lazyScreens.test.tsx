/*
 * Checks that the route table covers the whole stack, and that a lazy screen passes correctly
 * through loading, failure, retry, reopening and preloading. The table tests run the real loaders
 * over the real screens module, while the `lazyScreen` tests settle a loader by hand, so each
 * state can be looked at before the next one comes. Each of those tests makes its own `Route`,
 * because the arrived code and the current loader belong to one `lazyScreen` call and would carry
 * over between tests.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NETWORK_ERROR } from '../network/api';
import { lazyScreen } from './lazyScreen';
import { EAGER_ROUTES, screenLoaders, tabLoaders } from './lazyScreens';
import { STACK_ROUTES, TAB_NAMES } from './routes';

// The later code as the test's own modules, since Jest does not split code.
jest.mock('./laterCode', () => ({ laterCode: () => Promise.resolve(jest.requireActual('./laterScreens')) }));

type Props = { navigation: { canGoBack(): boolean; goBack(): void } };

/**
 * A fresh `goBack` mock for each call keeps the counts of two tests apart; `canGoBack` answers
 * true so that the loading and failed pages are given a way back.
 */
const nav = () => ({ canGoBack: () => true, goBack: jest.fn() });
const Shown: ComponentType<Props> = () => <Text>the screen</Text>;

/** A loader whose answers the test gives one by one: `next.resolve()` / `next.reject()` settle the latest call. */
function controlledLoader() {
  const calls: { resolve: (c: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType<Props>>((resolve, reject) => calls.push({ resolve, reject })));
  // Needs a load already asked for, since it settles the last entry of `calls`: after a retry that
  // is the second promise, the first being spent. `act` lets React draw the outcome before the
  // test looks at the screen.
  const settle = async (how: 'resolve' | 'reject', screenCode: ComponentType<Props> = Shown) =>
    act(async () => {
      const call = calls[calls.length - 1];
      if (how === 'resolve') call.resolve(screenCode);
      else call.reject(new Error('Loading module failed'));
    });
  return { load, settle };
}

/**
 * An error boundary standing in for the app around the route: it shows the message of whatever
 * error the route lets through.
 */
class Outer extends Component<{ children: ReactNode }, { error: string }> {
  state = { error: '' };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <Text>outer caught {this.state.error}</Text> : this.props.children;
  }
}

describe('the lazy route table', () => {
  // Each loader's module and export are checked by the type checker; the browser journeys fetch every chunk.
  it('names every stack route once: in the start bundle or with a loader', () => {
    const lazy = Object.keys(screenLoaders);
    // Both sides are sorted copies, so order does not matter but a missing, extra or doubled name
    // fails; `sort` on the shared arrays themselves would reorder them.
    expect([...EAGER_ROUTES, ...lazy].sort()).toEqual([...STACK_ROUTES].sort());
    expect(lazy.filter((name) => (EAGER_ROUTES as readonly string[]).includes(name))).toEqual([]);
  });

  it('brings a screen for every lazy route and every tab', async () => {
    expect(Object.keys(tabLoaders)).toEqual([...TAB_NAMES]);
    const missing: string[] = [];
    // The "tab " prefix keeps both loaders of `Message`, which is a stack route and a tab; under
    // the bare name the tab's loader would replace the route's.
    const loaders = { ...screenLoaders, ...Object.fromEntries(Object.entries(tabLoaders).map(([n, l]) => [`tab ${n}`, l])) };
    // A name absent from the screens' records resolves to undefined instead of rejecting, so it is
    // collected here and one run lists all the gaps.
    for (const [name, load] of Object.entries(loaders)) if (!(await load())) missing.push(name);
    expect(missing).toEqual([]);
  });
});

describe('lazyScreen', () => {
  // React reports each error a boundary catches; here only the failed loads these tests make are expected.
  let reported: string[] = [];
  beforeEach(() => {
    reported = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void reported.push(args.map(String).join(' ')));
  });
  afterEach(() => {
    // The spy comes off before the check, so a failed check does not leave `console.error` muted
    // for the next test.
    jest.restoreAllMocks();
    expect(reported.filter((line) => !/did not load|bad record/.test(line))).toEqual([]);
  });

  it('shows its loading state until the code arrives, then the screen', async () => {
    const { load, settle } = controlledLoader();
    const Route = lazyScreen('A', load);
    await render(<Route navigation={nav()} />);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    expect(screen.queryByText('the screen')).toBeNull();
    await settle('resolve');
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('route.loading')).toBeNull();
  });

  it('shows the network notice when the code does not arrive, and opens the screen on retry', async () => {
    const { load, settle } = controlledLoader();
    const Route = lazyScreen('A', load);
    const navigation = nav();
    await render(<Route navigation={navigation} />);
    await settle('reject');
    expect(screen.getByTestId('route.failed')).toBeTruthy();
    expect(screen.getByText(NETWORK_ERROR)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('route.failed.retry'));
    // One call from the first drawing and one from the button: the failure has put a fresh lazy
    // component in place, and the retry's state change makes the route draw with it.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    await settle('resolve');
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('leaves the failed page by its back button', async () => {
    const { load, settle } = controlledLoader();
    const Route = lazyScreen('A', load);
    const navigation = nav();
    await render(<Route navigation={navigation} />);
    await settle('reject');
    await fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('loads again when the route opens again after a failure', async () => {
    const { load, settle } = controlledLoader();
    const Route = lazyScreen('A', load);
    const first = await render(<Route navigation={nav()} />);
    await settle('reject');
    // No retry is pressed here: the new mount must pick up the loader that the failure itself left
    // behind.
    await first.unmount();

    await render(<Route navigation={nav()} />);
    expect(load).toHaveBeenCalledTimes(2);
    await settle('resolve');
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('draws a preloaded screen at once, and asks for its code only once', async () => {
    const { load, settle } = controlledLoader();
    const Route = lazyScreen('A', load);
    const preloading = Route.preload();
    // The load has to be settled before `preloading` is awaited, or the test would wait forever on
    // a promise only it can resolve.
    await settle('resolve');
    await preloading;
    await render(<Route navigation={nav()} />);
    expect(screen.getByText('the screen')).toBeTruthy();
    await render(<Route navigation={nav()} />);
    // The preload's call is the only one, though the route was mounted twice after it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves an error of the screen itself to the app', async () => {
    const { load, settle } = controlledLoader();
    const Route = lazyScreen('A', load);
    const Broken = () => {
      throw new Error('bad record');
    };
    await render(
      <Outer>
        <Route navigation={nav()} />
      </Outer>,
    );
    // The code arrives well and the throw comes while drawing, so the load's failure handler is
    // not involved and no network notice may appear.
    await settle('resolve', Broken);
    expect(screen.getByText('outer caught bad record')).toBeTruthy();
    expect(screen.queryByTestId('route.failed')).toBeNull();
  });
});

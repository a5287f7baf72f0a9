/*
 * Checks the navigation helpers against fake handles built from Jest mocks, with no navigator
 * running. What matters is what reaches React Navigation: the reset action, the params record and
 * the arguments of `navigate`. Bare values are followed both ways, into the stored record and back
 * to what the screen sees.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NavHandle } from '../network/api';
import { BARE_KEY, fromNavParams, resetToRoutes, toNavParams, wrapNavigation } from './navigation';

describe('resetToRoutes', () => {
  it.each([
    { name: 'Main alone', routes: ['Main'] as const, index: 0 },
    { name: 'Main then OrderList', routes: ['Main', 'OrderList'] as const, index: 1 },
  ])('dispatches one reset to $name, the last one shown, none with params', ({ routes, index }) => {
    const dispatch = jest.fn();
    resetToRoutes({ dispatch }, routes);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The index is that of the last route, so two routes give 1, and the entries carry a name and
    // nothing else.
    expect(dispatch).toHaveBeenCalledWith(CommonActions.reset({ index, routes: routes.map((name) => ({ name })) }));
  });
});

describe('bare route params', () => {
  // The route's name decides the wrapping, not the value: the record `{ type: 2 }` is wrapped for
  // `Income` too, and falsy values such as 0 must survive, since only undefined counts as absent.
  it.each([
    { name: 'a failure flag', route: 'Result', value: true },
    { name: 'an address id', route: 'AddAddress', value: '12' },
    { name: 'an income kind "0"', route: 'Income', value: '0' },
    { name: 'an income record', route: 'Income', value: { type: 2 } },
    { name: 'a video address', route: 'VideoPlay', value: 'http://x/v.mp4' },
    { name: 'an order id 0', route: 'OrderDetail', value: 0 },
  ])('travel wrapped and come back as they were: $name', ({ route, value }) => {
    const stored = toNavParams(route, value);
    expect(stored).toEqual({ [BARE_KEY]: value });
    expect(fromNavParams(route, stored)).toEqual(value);
  });

  it('stay absent when none is passed (the success form of Result)', () => {
    // The result is undefined itself, not a record holding an undefined value.
    expect(toNavParams('FreeResult', undefined)).toBeUndefined();
    expect(fromNavParams('FreeResult', undefined)).toBeUndefined();
  });

  it('records of other routes pass through', () => {
    expect(toNavParams('GoodsDetail', { id: 3 })).toEqual({ id: 3 });
    expect(fromNavParams('GoodsDetail', { id: 3 })).toEqual({ id: 3 });
  });
});

describe('the navigation handle', () => {
  // `routeNames` decides whether a tab's name counts as known to this navigator, and a handle
  // without `parent` is the root where a climbing reset stops.
  function fakeNav(routeNames: string[], parent?: NavigationProp<ParamListBase>) {
    return {
      navigate: jest.fn(),
      dispatch: jest.fn(),
      goBack: jest.fn(),
      getParent: () => parent,
      getState: () => ({ routeNames }),
    } as unknown as NavigationProp<ParamListBase> & { navigate: jest.Mock; dispatch: jest.Mock };
  }

  it('serves the API client as its NavHandle', () => {
    const raw = fakeNav(['Splash', 'Login']);
    const handle: NavHandle = wrapNavigation(raw);
    handle.navigate('Login');
    handle.goBack();
    expect(raw.navigate).toHaveBeenCalledWith('Login', undefined);
    expect(raw.goBack).toHaveBeenCalled();
  });

  it('wraps bare values and opens tab names through Main from above it', () => {
    const raw = fakeNav(['Main', 'Result']);
    const nav = wrapNavigation(raw);
    nav.navigate('Result', true);
    nav.navigate('Collection');
    // `Collection` is not among this navigator's names, so it becomes a nested target of `Main`;
    // `pop` goes back to a `Main` already in the stack instead of adding another.
    expect(raw.navigate.mock.calls).toEqual([
      ['Result', { [BARE_KEY]: true }],
      ['Main', { screen: 'Collection', params: undefined }, { pop: true }],
    ]);
  });

  it('sends a reset from a tab screen to the stack', () => {
    const stack = fakeNav(['Main']);
    const tab = fakeNav(['Company', 'My'], stack);
    // The tab navigator has no route called `Main`, so the wrapped `dispatch` climbs through
    // `getParent` and hands the reset to the stack.
    resetToRoutes(wrapNavigation(tab), ['Main']);
    expect(tab.dispatch).not.toHaveBeenCalled();
    expect(stack.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });
});

/*
 * Exercises the fortune bag hook and its pages together, from the entry tap through the draw check
 * and the draw to the claim, against a fake API. Replies are set by path in `answers` before a
 * render, and through `answer` once the page is up. `renderHome` fills `api`, which `sent` and
 * `answer` read, so it has to run before either of them. Taps mostly go through `press`, which
 * lets pending work settle; the tests then compare the page on screen and the requests sent, in
 * order.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiReply } from '../../../network/api';
import { tokenStore } from '../../../platform/storage';
import { Info, type UserInfo } from '../../../store/sets/frame';
import { flush, type fakeApi } from '../../../test/fakeApi';
import { mockNavigation } from '../../../test/navigation';
import { renderWithStore } from '../../../test/renderWithStore';
import { FortuneBag } from './FortuneBag';
import { useFortuneBag } from './useFortuneBag';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The factory returns a function that reads
 * `mockNav` when a component renders, by which time it is set.
 */
const mockNav = mockNavigation();
const nav = mockNav;
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

type Answer = ApiReply | 'network failure';
let answers: Record<string, Answer> = {};
let api: ReturnType<typeof fakeApi>;

/** The requests sent so far, in order. */
const sent = () => api.posts.map(({ path, fields }) => ({ path, query: fields }));
/** A network failure calls back with nothing. */
const replyOf = (answer: Answer) => (answer === 'network failure' ? undefined : answer);
/** Sets the reply to `path` from now on. */
const answer = (path: string, reply: Answer) => (api.replies[path] = replyOf(reply));

const ok = (data?: unknown): ApiReply => ({ code: '0000000', data });
const refused: ApiReply = { code: '1000001', message: '今日已领取' };
/**
 * The default id 57 differs from the refusal's 13, so a claim's `envelope_id` tells which way it
 * was sent.
 */
const bag = (over: Record<string, unknown> = {}) => ({ id: 57, price: '8.88', type: '幸运', thumb: 'http://x/t.png', ...over });
const user = (over: Partial<UserInfo> = {}): UserInfo => ({ userid: 1001, username: '13800000001', nickname: '小维', ...over });

/** Stands in for the home tab: the entry picture of type 1, the fortune pages and the share sheet's success. */
function Home() {
  // The entry is drawn only while no page is up, so finding `home.entry.1` also proves that the
  // pages are closed. `sheet.shared` exists only on the share page and plays a finished share, as
  // `openShare` does nothing here.
  const fortune = useFortuneBag();
  return (
    <>
      {!fortune.shown && (
        <Pressable testID="home.entry.1" onPress={() => void fortune.getFortureBagCount()}>
          <Text>福袋</Text>
        </Pressable>
      )}
      <FortuneBag fortune={fortune} openShare={() => undefined} />
      {fortune.sharePage && (
        <Pressable testID="sheet.shared" onPress={() => void fortune.shareSuccess()}>
          <Text>{fortune.card.share_title}</Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * Passing null gives a store without a user record, since the default user fills in only for
 * undefined. Paths in `hold` stay unanswered until `api.release`.
 */
async function renderHome(info: UserInfo | null = user(), hold: string[] = []) {
  const start = Info.reducer(undefined, { type: '@@init' });
  // This copies `answers` at render time, so a later change to `answers` has no effect on the
  // running page; use `answer` then.
  const replies = Object.fromEntries(Object.entries(answers).map(([path, reply]) => [path, replyOf(reply)]));
  const view = await renderWithStore(<Home />, { state: { Info: { ...start, list: info } }, replies, hold });
  api = view.api;
  return view;
}

/**
 * The flush is needed because a tap first awaits the stored token and then one or two requests
 * before the page changes. A held request is still pending when this returns.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

/**
 * Lists the pages on screen, so comparing with a single id proves both that this page is up and
 * that the other two are not.
 */
const pageUp = () => ['fortune.tip', 'fortune.share', 'fortune.got'].filter((id) => screen.queryByTestId(id));

// The defaults lead through the whole success path: count 0 allows the draw, the draw yields bag
// 57 and the claim is accepted. The token is stored again before each test because one test
// removes it, and `navigate` is cleared because the mock is shared.
beforeEach(async () => {
  answers = { 'envelope/bag_count': ok({ count: 0 }), 'envelope/bag': ok([bag()]), 'envelope/bag_money': ok() };
  nav.navigate.mockClear();
  await tokenStore.set('tok-1');
});

describe('the draw check', () => {
  // Counts come as numbers or as text and are compared as numbers: "0" becomes 0, which is below 1
  // and draws, while "2" becomes 2 and leads to the tip page.
  it.each<{ name: string; count: unknown; page: string }>([
    { name: 'count 0 draws', count: 0, page: 'fortune.share' },
    { name: 'count "0" draws', count: '0', page: 'fortune.share' },
    { name: 'count 1 shows the tip page', count: 1, page: 'fortune.tip' },
    { name: 'count "2" shows the tip page', count: '2', page: 'fortune.tip' },
  ])('$name', async ({ count, page }) => {
    answers['envelope/bag_count'] = ok({ count });
    await renderHome();
    await press('home.entry.1');
    expect(pageUp()).toEqual([page]);
    // The tip page must come up without a draw having been sent.
    expect(sent().map((s) => s.path)).toEqual(page === 'fortune.tip' ? ['envelope/bag_count'] : ['envelope/bag_count', 'envelope/bag']);
  });

  it('"去消费" hides the tip page', async () => {
    answers['envelope/bag_count'] = ok({ count: 1 });
    await renderHome();
    await press('home.entry.1');
    expect(screen.getByText('您的每日抽奖次数已用完')).toBeTruthy();
    await press('fortune.tip.consume');
    expect(pageUp()).toEqual([]);
    expect(screen.getByTestId('home.entry.1')).toBeTruthy();
  });

  it('a second tap while the check is under way sends nothing more', async () => {
    // Holding the check keeps the first exchange open, so the second tap falls inside it.
    await renderHome(user(), ['envelope/bag_count']);
    await fireEvent.press(screen.getByTestId('home.entry.1'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('home.entry.1'));
    await act(flush);
    expect(sent()).toHaveLength(1);
    await act(async () => void api.release('envelope/bag_count', ok({ count: 1 })));
    await act(flush);
    expect(pageUp()).toEqual(['fortune.tip']);
  });

  it('a check that ends without an answer (a failure, the time limit) lets the entry work again', async () => {
    await renderHome(user(), ['envelope/bag_count']);
    await press('home.entry.1');
    await press('home.entry.1');
    expect(sent()).toHaveLength(1);
    // The failure has to be set before the release, which passes no reply of its own here.
    answer('envelope/bag_count', 'network failure');
    await act(async () => void api.release('envelope/bag_count'));
    await act(flush);
    expect(pageUp()).toEqual([]);
    answer('envelope/bag_count', ok({ count: 0 }));
    await press('home.entry.1');
    await act(async () => void api.release('envelope/bag_count'));
    await act(flush);
    // The failed check, the repeated check and its draw make three requests; the tap made while
    // the first check was pending added none.
    expect(sent().map((s) => s.path)).toEqual(['envelope/bag_count', 'envelope/bag_count', 'envelope/bag']);
  });
});

describe('the requests', () => {
  it('send their fields in order, the stored token as a query value', async () => {
    await renderHome();
    await press('home.entry.1');
    await press('sheet.shared');
    expect(sent()).toEqual([
      { path: 'envelope/bag_count', query: { username: '13800000001', token: 'tok-1' } },
      { path: 'envelope/bag', query: { token: 'tok-1' } },
      { path: 'envelope/bag_money', query: { token: 'tok-1', userid: 1001, envelope_id: 57 } },
    ]);
    // `toEqual` ignores the order of keys, so the order of the fields needs this separate check.
    expect(Object.keys(sent()[2].query)).toEqual(['token', 'userid', 'envelope_id']);
  });

  it('go out without a stored token or user record', async () => {
    await tokenStore.remove();
    await renderHome(null);
    await press('home.entry.1');
    // A missing user leaves `username` undefined and a missing token is null, yet the check is
    // still sent and the draw follows.
    expect(sent()[0].query).toEqual({ username: undefined, token: null });
    expect(pageUp()).toEqual(['fortune.share']);
  });
});

describe('the share page', () => {
  it('shows the drawn bag and, after a share, claims it and shows the got-bag page', async () => {
    await renderHome();
    await press('home.entry.1');
    expect(screen.getByTestId('fortune.share.type').props.children).toBe('幸运');
    expect(screen.getByText('小维邀请您参与全民福利每天抢最高￥188')).toBeTruthy();
    await press('sheet.shared');
    // Index 2 is the claim, after the count check and the draw.
    expect(sent()[2].query.envelope_id).toBe(57);
    expect(pageUp()).toEqual(['fortune.got']);
    expect(screen.getByText('收到一个8.88元现金红包')).toBeTruthy();
  });

  it('"残忍拒绝" claims 13 and closes every page when it succeeds', async () => {
    await renderHome();
    await press('home.entry.1');
    await press('fortune.share.reject');
    // The refusal sends the fixed id 13 and not the drawn bag's 57.
    expect(sent()[2]).toEqual({ path: 'envelope/bag_money', query: { token: 'tok-1', userid: 1001, envelope_id: 13 } });
    expect(pageUp()).toEqual([]);
  });

  // Guards against telling a refusal by its id: the `refusal` flag decides the next page, so a
  // shared bag numbered 13 must still end on the got-bag page.
  it('a bag whose own id is 13 still shows the got-bag page after a share', async () => {
    answers['envelope/bag'] = ok([bag({ id: 13 })]);
    await renderHome();
    await press('home.entry.1');
    await press('sheet.shared');
    expect(sent()[2].query.envelope_id).toBe(13);
    expect(pageUp()).toEqual(['fortune.got']);
  });

  it.each<{ name: string; answer: Answer }>([
    { name: 'a refused claim', answer: refused },
    { name: 'a failed claim', answer: 'network failure' },
  ])('$name leaves the share page up, for the refusal and for a share alike', async ({ answer }) => {
    answers['envelope/bag_money'] = answer;
    await renderHome();
    await press('home.entry.1');
    await press('fortune.share.reject');
    expect(pageUp()).toEqual(['fortune.share']);
    // The share is tried on the same page after the refusal did not go through, which also shows
    // that an unsuccessful claim does not block the next one.
    await press('sheet.shared');
    expect(pageUp()).toEqual(['fortune.share']);
  });
});

describe('the got-bag page', () => {
  it('"查看钱包" reloads the user and opens the wallet; the page stays until closed', async () => {
    const { store } = await renderHome();
    // `useDispatch` reads `store.dispatch` on each render, so the renders caused by the following
    // taps give the hook the spied function.
    const dispatch = jest.spyOn(store, 'dispatch');
    await press('home.entry.1');
    await press('sheet.shared');
    await press('fortune.got.wallet');
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REQUEST_INFO', loading: true, nav }));
    expect(nav.navigate).toHaveBeenCalledWith('WalletDetail');
    expect(pageUp()).toEqual(['fortune.got']);
    await press('fortune.got.close');
    expect(pageUp()).toEqual([]);
  });
});

describe('only "0000000" moves the pages', () => {
  // The last four draws carry the success code and still open nothing, because the hook moves to
  // the share page only when the list's first entry is a record.
  it.each<{ name: string; path: string; answer: Answer }>([
    { name: 'a refused check', path: 'envelope/bag_count', answer: refused },
    { name: 'a failed check', path: 'envelope/bag_count', answer: 'network failure' },
    { name: 'a refused draw', path: 'envelope/bag', answer: refused },
    { name: 'a failed draw', path: 'envelope/bag', answer: 'network failure' },
    { name: 'a draw with an empty list', path: 'envelope/bag', answer: ok([]) },
    { name: 'a draw without a list', path: 'envelope/bag', answer: ok() },
    { name: 'a draw with the empty text', path: 'envelope/bag', answer: ok('') },
    { name: 'a draw whose first entry is no record', path: 'envelope/bag', answer: ok(['x']) },
  ])('$name changes nothing', async ({ path, answer }) => {
    answers[path] = answer;
    await renderHome();
    await press('home.entry.1');
    expect(pageUp()).toEqual([]);
    expect(screen.getByTestId('home.entry.1')).toBeTruthy();
  });
});

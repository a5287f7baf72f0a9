/*
 * Mounts the category tab with a prepared category tree and follows presses to the three things
 * they can change: the selected keys in the store, the banner requests, and the search context
 * with its navigation. open() puts the tree in the store before the first render, since the tab
 * requests its banner only once, on mounting. The test about switching categories renders without
 * answers instead, so that it can look at the screen while a request is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { receiveScreen } from '../../actions';
import type { CategoryNode } from '../../store/sets/catalog';
import { SEARCH_PLACEHOLDER } from '../../store/ui';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { CategoryTab } from './CategoryTab';

const mockNav = mockNavigation();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with "mock". The variable is read when the hook is called, by which time it
// has been assigned.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * The gaps are deliberate cases: 112 and 211 have no picture, 12 has no children.
 */
const tree: CategoryNode[] = [
  {
    id: 1,
    cat_title: '服装',
    sub_category: [
      {
        id: 11,
        cat_title: '女装',
        sub_category: [
          { id: 111, cat_title: '连衣裙', thumb: 'https://p/111.png' },
          { id: 112, cat_title: '针织衫' },
        ],
      },
      { id: 12, cat_title: '男装' },
    ],
  },
  { id: 2, cat_title: '鞋靴', sub_category: [{ id: 21, cat_title: '女鞋', sub_category: [{ id: 211, cat_title: '单鞋' }] }] },
];

/**
 * One link for each outcome: the first word decodes to "连衣裙", the second link is empty, and the
 * third stops after two bytes of a three-byte character, so it cannot be decoded.
 */
const banners = [
  { thumb: 'https://p/b1.png', link: 'https://m/h5/s?word=%E8%BF%9E%E8%A1%A3%E8%A3%99&x=1' },
  { thumb: 'https://p/b2.png', link: '' },
  { thumb: 'https://p/b3.png', link: 'https://m/h5/s?word=%E8%BF' },
];

async function open(data: unknown = tree, activekey = 0) {
  const view = await renderWithStore(<CategoryTab />, {
    state: { Screen: { loading: false, data: data as CategoryNode[], activekey, activekeyTwo: 0, activekeyThree: -1 } },
    answer: answers({ 'goods/category_label': banners }),
  });
  await act(flush);
  const bannerLoads = () => view.calls('goods/category_label');
  return { ...view, bannerLoads };
}

// The navigation mock is shared, so a navigate call left from an earlier test would break the
// check that a banner opens nothing.
beforeEach(() => jest.clearAllMocks());

describe('the category tab', () => {
  it('loads the banner of the selected top category once and closes the shared menu', async () => {
    const { store, bannerLoads } = await open(tree, 1);
    expect(bannerLoads()).toEqual([{ id: 2 }]);
    expect(store.getState().QRcode).toBe(2);
    expect(screen.getByTestId('category.top.1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('单鞋')).toBeTruthy();
  });

  it('a top row press selects it, resets the lower levels and loads its banner, also for the selected row', async () => {
    const { store, bannerLoads } = await open();
    // The second-level key is moved off 0 first; otherwise its reset to 0 by the press could not
    // be seen.
    await act(async () => {
      store.dispatch({ type: 'CHECK_ACTIVE_KEY_TWO', activeKey: 1 });
    });
    await fireEvent.press(screen.getByTestId('category.top.1'));
    await fireEvent.press(screen.getByTestId('category.top.1'));
    await act(flush);
    expect(store.getState().Screen).toMatchObject({ activekey: 1, activekeyTwo: 0, activekeyThree: -1 });
    // The first request comes from mounting with key 0, the other two from the presses. The second
    // press on the same row still asks again.
    expect(bannerLoads()).toEqual([{ id: 1 }, { id: 2 }, { id: 2 }]);
  });

  it('while another top category loads, the banners of the one chosen before are not drawn', async () => {
    const { api } = await renderWithStore(<CategoryTab />, {
      state: { Screen: { loading: false, data: tree, activekey: 0, activekeyTwo: 0, activekeyThree: -1 } },
    });
    await act(async () => {
      api.calls[0].resolve(banners);
      await flush();
    });
    expect(screen.getByTestId('category.banner.0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('category.top.1'));
    await act(flush);
    // The key has moved to category 2 while the banners held belong to category 1, so the pane
    // shows none rather than the wrong ones.
    expect(screen.queryByTestId('category.banner.0')).toBeNull();
    await act(async () => {
      // This reply has a single banner where the first had three, so a missing banner 1 proves
      // that the list was replaced and not merged.
      api.calls[1].resolve([banners[1]]);
      await flush();
    });
    expect(screen.getByTestId('category.banner.0')).toBeTruthy();
    expect(screen.queryByTestId('category.banner.1')).toBeNull();
  });

  // Each case names the press and the whole context it must leave. A banner passes its decoded
  // word; a category passes the placeholder as keyword and its ids, with the levels that do not
  // apply as empty text.
  it.each([
    {
      name: 'the banner word',
      press: 'category.banner.0',
      ctx: { level: 4, page: 1, keyword: '连衣裙', two_cat_id: '', three_cat_id: '' },
    },
    {
      name: 'a second-level header',
      press: 'category.second.11',
      ctx: { level: 2, page: 1, keyword: SEARCH_PLACEHOLDER, two_cat_id: 11, three_cat_id: '' },
    },
    {
      name: 'a third-level cell',
      press: 'category.third.112',
      ctx: { level: 3, page: 1, keyword: SEARCH_PLACEHOLDER, two_cat_id: 11, three_cat_id: 112 },
    },
  ])('$name writes the search context and opens the results', async ({ press, ctx }) => {
    const { store } = await open();
    await fireEvent.press(screen.getByTestId(press));
    expect(store.getState().SearchInfo).toEqual(ctx);
    expect(mockNav.navigate).toHaveBeenCalledWith('SearchResult');
  });

  it.each([
    { name: 'an empty link', press: 'category.banner.1' },
    { name: 'a malformed word', press: 'category.banner.2' },
  ])('a banner with $name opens nothing', async ({ press }) => {
    const { store } = await open();
    const before = store.getState().SearchInfo;
    await fireEvent.press(screen.getByTestId(press));
    // Compared by identity: even writing an equal context would create a new object and fail here.
    expect(store.getState().SearchInfo).toBe(before);
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it('the header field opens the search', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('searchHeader.field'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Search');
  });

  it.each([
    { name: 'the empty text', data: '' },
    { name: 'the empty list', data: [] },
    { name: 'the empty record', data: {} },
  ])('draws $name without a banner request', async ({ data }) => {
    const { bannerLoads } = await open(data);
    expect(screen.getByTestId('category')).toBeTruthy();
    expect(bannerLoads()).toEqual([]);
  });

  it('draws nodes without fields', async () => {
    // Key 1 selects the second node, whose only child has no fields; its "更多>" header must still
    // be drawn with no title.
    await open([{}, { sub_category: [{}] }], 1);
    expect(screen.getByTestId('category.top.1')).toBeTruthy();
    expect(screen.getByText('更多>')).toBeTruthy();
  });

  it('a tree arriving after the tab opened fills the columns; the banner waits for a press', async () => {
    const { store, bannerLoads } = await open('');
    // The mount effect has already run with no category selected, so the arriving tree fills the
    // columns but nothing requests a banner until a row is pressed.
    await act(async () => {
      store.dispatch(receiveScreen(tree));
    });
    expect(screen.getByText('服装')).toBeTruthy();
    expect(bannerLoads()).toEqual([]);
  });
});

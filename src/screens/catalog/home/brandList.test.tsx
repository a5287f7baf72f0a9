/*
 * Runs the home screen against canned answers to show that brand rows aren't redrawn needlessly,
 * then checks cell positions as plain arithmetic. The first part wraps both row components in
 * probes that write into one shared `mockDrawn`, and drives the list with hand-made layout and
 * scroll events. Scrolling near the end loads the next page, and store changes in between make the
 * screen redraw. The second part calls `brandItemLayout` directly and renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { uiActions } from '../../../actions';
import { answers, flush, pagedAnswer } from '../../../test/fakeApi';
import { mockNavigation } from '../../../test/navigation';
import { renderWithStore } from '../../../test/renderWithStore';
import { receiveClientMessage } from '../../../store/sets/frame';
import { MENU_CLOSED, MENU_OPEN } from '../../../store/ui';
import { Home } from '../Home';
import { BRAND_GOODS_ROW_HEIGHT, BRAND_ROW_HEIGHT, BRAND_TABS_HEIGHT, brandItemLayout } from './brandListLayout';

/**
 * One object for the whole run: a new one per call would change `nav`, and with it the list's
 * `renderItem`. The `mock` prefix lets the hoisted factory below refer to it.
 */
const mockNav = mockNavigation();
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

// Rows as drawn by the list, each through a probe that notes its first drawing and every drawing after it
// (a row that leaves the list's window and comes back is drawn afresh, which is no drawing again).
const mockDrawn = { first: new Set<string>(), again: [] as string[] };
/**
 * Called while the imports load, before `mockDrawn` is assigned; this works because `Probe`
 * touches it only when drawn.
 */
function mockProbed(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { createElement, useRef } = jest.requireActual('react');
  const row = actual[name];
  // Not memoised, so it runs whenever its parent draws it, and a redraw is noted even if the
  // wrapped row would skip it.
  function Probe(props: { item?: { id?: unknown } }) {
    const id = String(props.item?.id);
    const drawn = useRef(false);
    if (drawn.current) mockDrawn.again.push(id);
    drawn.current = true;
    mockDrawn.first.add(id);
    return createElement(row, props);
  }
  return { ...actual, [name]: Probe };
}
jest.mock('./BrandRow', () => mockProbed('./BrandRow', 'BrandRow'));
jest.mock('./BrandRowGoods', () => mockProbed('./BrandRowGoods', 'BrandRowGoods'));

const brand = (id: number) => ({ id, title: `品牌${id}`, advantage: '厂家直供', defined: '源头好货', display: `d${id}.png`, goods: [] });

const ROWS = 40;
const homeAnswers = answers({
  'client/brand_list': pagedAnswer('list', ROWS, 8, brand),
  'client/get_top': {},
  'goods/category_list': [],
  'spe/share_list': {},
  'goods/rotation': [],
  'client/message': { service: 0, push: 0 },
});

/**
 * No native layout reports sizes here, so the content height is sent before the scroll event that
 * goes with it.
 */
async function scrollTo(y: number, contentHeight: number) {
  const list = screen.getByTestId('home.list');
  await fireEvent(list, 'contentSizeChange', 390, contentHeight);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentSize: { height: contentHeight, width: 390 },
      layoutMeasurement: { height: 700, width: 390 },
      contentOffset: { y, x: 0 },
    },
  });
  // The list draws the rows coming into its window in batches, a moment apart.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

describe('the home brand list', () => {
  it('draws each row once while it scrolls down through its pages, the screen redraws for other reasons, and it scrolls back', async () => {
    const { store } = await renderWithStore(<Home />, { answer: homeAnswers });
    await act(flush);
    await fireEvent(screen.getByTestId('home.list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });

    // On page 1 the content is 8 × 155 = 1240 high and is scrolled to 490. That leaves 1240 - 700
    // - 490 = 50 below the view, under the 100 at which the next page loads.
    for (let page = 1; page <= ROWS / 8; page++) {
      const height = page * 8 * BRAND_ROW_HEIGHT;
      await scrollTo(height - 750, height);
      // Unrelated changes the screen draws again for: the unread counts and the menu.
      await act(async () => {
        store.dispatch(receiveClientMessage({ service: page, push: 0 }));
        store.dispatch(uiActions.QRcodes(page % 2 ? MENU_OPEN : MENU_CLOSED));
        await flush();
      });
    }
    // Half a view per step, from 6200 down to 250.
    for (let y = ROWS * BRAND_ROW_HEIGHT; y >= 0; y -= 350) await scrollTo(y, ROWS * BRAND_ROW_HEIGHT);

    // Shows that all five pages arrived; otherwise the checks below would speak for a shorter
    // list.
    expect((store.getState().ChoiceList.data as { list: unknown[] }).list).toHaveLength(ROWS);
    expect(mockDrawn.first.size).toBe(ROWS);
    expect(mockDrawn.again).toEqual([]);
  });
});

describe('brandItemLayout', () => {
  const rows = Array.from({ length: 12 }, (_, i) => brand(i));
  const header = 500;
  type Case = { name: string; rows: unknown[]; index: number; length: number; offset: number };
  // In numbers: the tabs lie at 500, the first row at 546, the goods row at 546 + 775 = 1321 and
  // the row after it at 1535. Without a record the goods row keeps its place at 1321 with height
  // 0. With two rows the footer is cell 3, at 546 + 310 = 856.
  it.each<Case>([
    { name: 'the tabs right below the header', rows, index: 0, length: BRAND_TABS_HEIGHT, offset: header },
    { name: 'the first row below the tabs', rows, index: 1, length: BRAND_ROW_HEIGHT, offset: header + BRAND_TABS_HEIGHT },
    {
      name: 'the sixth row, with its goods',
      rows,
      index: 6,
      length: BRAND_GOODS_ROW_HEIGHT,
      offset: header + BRAND_TABS_HEIGHT + 5 * BRAND_ROW_HEIGHT,
    },
    {
      name: 'a row after the goods row',
      rows,
      index: 7,
      length: BRAND_ROW_HEIGHT,
      offset: header + BRAND_TABS_HEIGHT + 5 * BRAND_ROW_HEIGHT + BRAND_GOODS_ROW_HEIGHT,
    },
    {
      name: 'a goods row without a record draws nothing',
      rows: ['', '', '', '', '', '', ''],
      index: 6,
      length: 0,
      offset: header + BRAND_TABS_HEIGHT + 5 * BRAND_ROW_HEIGHT,
    },
    {
      name: 'the empty footer after the last row',
      rows: rows.slice(0, 2),
      index: 3,
      length: 0,
      offset: header + BRAND_TABS_HEIGHT + 2 * BRAND_ROW_HEIGHT,
    },
  ])('$name', ({ rows: list, index, length, offset }) => {
    expect(brandItemLayout(list, index, header)).toEqual({ index, length, offset });
  });
});

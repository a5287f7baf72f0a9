/*
 * Checks the small parts of the home tab one by one: title cutting, the two row forms, the header
 * and the choice of goods rows. Components are rendered alone with mock callbacks, so a press is
 * judged by the arguments that reach `navigate` or `clickRight`. The rows share one sample record,
 * whose ids also appear in the test ids being pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BrandRecord } from '../../../store/sets/catalog';
import { BRAND_SLOGAN, BrandRow } from './BrandRow';
import { BrandRowGoods } from './BrandRowGoods';
import { cutTitle, isGoodsRow } from './brandTitle';
import { HomeHeader } from './HomeHeader';

/**
 * Builds a new record per call. `over` is spread last, so even an explicit `title: undefined`
 * replaces the default.
 */
const brand = (over: Partial<BrandRecord> = {}): BrandRecord => ({
  id: 7,
  title: '森屿(官方)',
  advantage: '厂家直供',
  defined: '源头工厂 品质保证',
  img: 'https://img.example/logo.png',
  display: 'https://img.example/display.png',
  goods: [
    { id: 71, thumb: 'https://img.example/71.png', origin_price: '19.90' },
    { id: 72, thumb: 'https://img.example/72.png', origin_price: '29.00' },
  ],
  ...over,
});

describe('cutTitle', () => {
  // The nested case needs both cuts: the first "(" leaves "森屿（官方", and the cut at "（" then leaves
  // "森屿". A title that begins with a bracket ends up empty.
  it.each([
    { name: 'half-width bracket', title: '森屿(官方)', shown: '森屿' },
    { name: 'full-width bracket', title: '森屿（官方）', shown: '森屿' },
    { name: 'full-width before half-width', title: '森屿（官方(旗舰)）', shown: '森屿' },
    { name: 'no bracket', title: '森屿家纺', shown: '森屿家纺' },
    { name: 'begins with a bracket', title: '(官方)森屿', shown: '' },
    { name: 'no title', title: undefined, shown: '' },
  ])('$name', ({ title, shown }) => {
    expect(cutTitle(title)).toBe(shown);
  });
});

describe('BrandRow', () => {
  it('home form: the whole row opens the brand page with the record', async () => {
    const nav = { navigate: jest.fn() };
    const item = brand();
    await render(<BrandRow item={item} nav={nav} />);
    expect(screen.getByText('森屿')).toBeTruthy();
    expect(screen.getByText(BRAND_SLOGAN)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home.brand.7'));
    // The whole record travels as the route's params, with its title uncut, although the row shows
    // the short name.
    expect(nav.navigate).toHaveBeenCalledWith('BrandList', item);
  });

  // The empty text stands for a record that isn't there, and the row must still draw without one
  // and without `nav`.
  it('header form without a record draws its frame, slogan and divider and no brand texts', async () => {
    await render(<BrandRow item="" brand />);
    expect(screen.getByTestId('brand.header')).toBeTruthy();
    expect(screen.getByText(BRAND_SLOGAN)).toBeTruthy();
    expect(screen.queryByText('森屿')).toBeNull();
  });
});

describe('BrandRowGoods', () => {
  it('opens the brand page from its title and the goods page from a card', async () => {
    const nav = { navigate: jest.fn() };
    const item = brand();
    await render(<BrandRowGoods item={item} nav={nav} />);
    await fireEvent.press(screen.getByTestId('home.brandGoods.7.title'));
    await fireEvent.press(screen.getByTestId('home.brandGoods.7.goods.72'));
    // Comparing the full call list also fixes the order and rules out a third call, such as a card
    // press that opens the brand page as well.
    expect(nav.navigate.mock.calls).toEqual([
      ['BrandList', item],
      ['GoodsDetail', { id: 72 }],
    ]);
    expect(screen.getByText('29.00')).toBeTruthy();
  });

  // `as never` gets a text past the type of `goods`, to show that the row copes with an answer of
  // the wrong shape.
  it.each([
    { name: 'the empty text', item: '' as const },
    { name: 'a record with goods that is no list and no title', item: brand({ goods: 'none' as never, title: undefined }) },
  ])('draws $name without goods cards', async ({ item }) => {
    await render(<BrandRowGoods item={item} />);
    // The `queryAll` form gives an empty list where `getAll` would throw.
    expect(screen.queryAllByTestId(/\.goods\./)).toEqual([]);
  });
});

describe('HomeHeader', () => {
  // A count of 0 hides the dot just as a missing one does, while a count that arrives as text
  // still shows it.
  it.each([
    { name: 'no count', serviceNum: undefined, dot: false },
    { name: 'count 0', serviceNum: 0, dot: false },
    { name: 'count 1', serviceNum: 1, dot: true },
    { name: 'count as text', serviceNum: '2', dot: true },
  ])('$name: dot shown = $dot', async ({ serviceNum, dot }) => {
    await render(<HomeHeader goSearch={{ navigate: jest.fn() }} clickRight={jest.fn()} rightStatus={2} serviceNum={serviceNum} />);
    expect(screen.queryByTestId('home.header.dot') !== null).toBe(dot);
  });

  it('opens the search and hands the menu state back to clickRight', async () => {
    const nav = { navigate: jest.fn() };
    const clickRight = jest.fn();
    await render(<HomeHeader goSearch={nav} clickRight={clickRight} rightStatus={3} />);
    await fireEvent.press(screen.getByTestId('home.header.search'));
    await fireEvent.press(screen.getByTestId('home.header.menu'));
    expect(nav.navigate).toHaveBeenCalledWith('Search');
    // The 3 is the `rightStatus` passed in above: the header returns the state it was given and
    // doesn't work out a new one.
    expect(clickRight).toHaveBeenCalledWith(3);
  });
});

describe('isGoodsRow', () => {
  it('picks the 1-based positions 6, 12, 18 and no others', () => {
    // Indexes 0 to 18 are positions 1 to 19, so one position past 18 is tested too. The filter
    // keeps 5, 11 and 17, which become 6, 12 and 18.
    const picked = Array.from({ length: 19 }, (_, i) => i)
      .filter(isGoodsRow)
      .map((i) => i + 1);
    expect(picked).toEqual([6, 12, 18]);
  });
});

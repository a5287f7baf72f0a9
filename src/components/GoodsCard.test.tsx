/*
 * Pins down which parts of a goods card are drawn for which values, mostly through a table of
 * cases that share one test body. Each case starts from the full record made by `goods`, changes a
 * field or two, and looks the parts up by their test ids. Separate tests cover an empty record,
 * the column gap and the navigation call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GoodsCard, type GoodsCardItem, type GoodsCardProps } from './GoodsCard';

/**
 * `over` is spread last, so even an explicit `undefined` replaces the default; the absent-piece
 * case relies on this.
 */
const goods = (over: Partial<GoodsCardItem> = {}): GoodsCardItem => ({
  id: 7,
  thumb: 'http://127.0.0.1:4010/pic/7.png',
  goods_title: '保温杯',
  origin_price: '39.00',
  Tweetyj: '5.00',
  piece: 10,
  wholesale: '30.00',
  ...over,
});

/**
 * Makes new mocks on each call, so calls counted in one test do not reach another.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * One table case: the record and props that go in, and the parts that must come out.
 */
interface Row {
  name: string;
  item: GoodsCardItem;
  props?: Partial<GoodsCardProps>;
  /** Texts expected, or null where the part must be absent. */
  price: string | null;
  /**
   * Left out, this part is not checked at all, unlike null, which demands its absence; the same
   * holds for `free`, `pieces` and `wholesalePrice`.
   */
  earn?: string | null;
  free?: string | null;
  /**
   * Required, because the presence of the wholesale row is checked in every case.
   */
  wholesale: boolean;
  pieces?: string | null;
  wholesalePrice?: string | null;
}

/**
 * Zero is judged differently from part to part. For the price, "0.00" and 0 hide the row while "0"
 * shows. For `piece`, only "" and 0 remove the whole wholesale row; "0" or an absent value passes
 * that check and loses just the pieces text.
 */
const rows: Row[] = [
  { name: 'a plain card', item: goods(), price: '￥39.00', earn: null, free: null, wholesale: false },
  { name: 'price "0.00" hides the price row', item: goods({ origin_price: '0.00' }), price: null, wholesale: false },
  { name: 'price 0 hides it too', item: goods({ origin_price: 0 }), price: null, wholesale: false },
  { name: 'price "0" is not "0.00"', item: goods({ origin_price: '0' }), price: '￥0', wholesale: false },
  {
    name: 'price "0.00" in the wholesale form',
    item: goods({ origin_price: '0.00' }),
    props: { make: true },
    price: null,
    wholesale: true,
    pieces: '10件起',
  },
  {
    name: 'price "0.00" on the free list',
    item: goods({ origin_price: '0.00' }),
    props: { free: true },
    price: null,
    free: null,
    wholesale: false,
  },
  { name: 'free list', item: goods(), props: { free: true }, price: '￥39.00', free: '首单全额返', wholesale: false },
  {
    name: 'wholesale form',
    item: goods(),
    props: { make: true },
    price: '￥39.00',
    earn: '赚5.00',
    wholesale: true,
    pieces: '10件起',
    wholesalePrice: '￥30.00',
  },
  { name: 'piece 0 hides the wholesale row', item: goods({ piece: 0 }), props: { make: true }, price: '￥39.00', wholesale: false },
  { name: 'piece "" hides the wholesale row', item: goods({ piece: '' }), props: { make: true }, price: '￥39.00', wholesale: false },
  {
    name: 'piece "0" keeps the row without the pieces text',
    item: goods({ piece: '0' }),
    props: { make: true },
    price: '￥39.00',
    wholesale: true,
    pieces: null,
    wholesalePrice: '￥30.00',
  },
  {
    name: 'absent piece keeps the row without the pieces text',
    item: goods({ piece: undefined }),
    props: { make: true },
    price: '￥39.00',
    wholesale: true,
    pieces: null,
    wholesalePrice: '￥30.00',
  },
  {
    name: 'wholesale 0 by value leaves out the wholesale price',
    item: goods({ wholesale: '0.00' }),
    props: { make: true },
    price: '￥39.00',
    wholesale: true,
    pieces: '10件起',
    wholesalePrice: null,
  },
];

/**
 * The 7 is the default id from `goods`, so a case that changes the id would find nothing here.
 */
const part = (id: string) => screen.queryByTestId(`goodsCard.7.${id}`);

describe('GoodsCard', () => {
  it.each(rows)('$name', async ({ item, props, price, earn, free, wholesale, pieces, wholesalePrice }) => {
    await render(<GoodsCard item={item} nav={nav()} {...props} />);
    // The price row also contains the earn and free texts, so in the wholesale form it reads
    // "￥39.00赚5.00"; hence the partial match.
    if (price === null) expect(part('price')).toBeNull();
    else expect(part('price')).toHaveTextContent(price, { exact: false });
    for (const [id, want] of [
      ['earn', earn],
      ['free', free],
      ['pieces', pieces],
      ['wholesalePrice', wholesalePrice],
    ] as const) {
      // These ids sit on the single texts, so here the whole content must match.
      if (want === null) expect(part(id)).toBeNull();
      else if (want !== undefined) expect(part(id)).toHaveTextContent(want);
    }
    expect(part('wholesale') !== null).toBe(wholesale);
  });

  it('draws a record with missing fields', async () => {
    await render(<GoodsCard item={{}} nav={nav()} make free />);
    // Without an id the key part is empty and the test id ends at the dot.
    expect(screen.getByTestId('goodsCard.')).toBeTruthy();
  });

  it('keeps a gap to the right only in the left column', async () => {
    const items = [goods({ id: 1 }), goods({ id: 2 }), goods({ id: 3 })];
    await render(
      <>
        {items.map((item, index) => (
          <GoodsCard key={String(item.id)} item={item} lefts={index % 2 === 0} nav={nav()} />
        ))}
      </>,
    );
    const gaps = items.map((item) => StyleSheet.flatten(screen.getByTestId(`goodsCard.${item.id}`).props.style).marginRight);
    // Indexes 0 and 2 are the left column; the right card has no `marginRight` at all, not a 0.
    expect(gaps).toEqual([5, undefined, 5]);
  });

  it('opens the goods page with id, type and make', async () => {
    const handle = nav();
    // Different numbers show that `types` arrives as `type` and that `make` is handed on as given,
    // not turned into a boolean.
    await render(<GoodsCard item={goods()} nav={handle} make={1} types={2} />);
    await fireEvent.press(screen.getByTestId('goodsCard.7'));
    expect(handle.navigate).toHaveBeenCalledWith('GoodsDetail', { id: 7, type: 2, make: 1 });
  });
});

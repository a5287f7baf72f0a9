/*
 * Runs the buy sheet's steps as pure functions: each takes a chooser state and returns the next
 * state with a list of effects, such as an order, an alert or an address request. walk() chains
 * the steps and gathers their effects, so a test can play a whole visit and then look at the final
 * state and the orders. The groups cover the rob sheet, the factory-price sheet, and goods without
 * dimensions, where both sheets are compared.
 */
import { initialChooser, type ChooserState, type ChooserStep } from '../catalog/goods/chooser';
import type { GoodsRecord } from '../../store/records/goods';
import { factoryBuy, openSheet, pressValue, robBuy, sheetMessage, stepQuantity, typeQuantity } from './robBuy';

/**
 * One dimension with two values: 12 is in stock with 6 pieces at 12.00, 13 has none. Both prices
 * differ from the goods' own 19.90 and from the rob price, so an order shows which price was used.
 */
function goods(over: Partial<GoodsRecord> = {}): Partial<GoodsRecord> {
  return {
    goods_id: 101,
    goods_title: '纯棉T恤',
    thumb: 'http://img/t.jpg',
    origin_price: '19.90',
    stock: 50,
    spec: [
      {
        title: '颜色',
        value: [
          { id: 12, spec_value: '红', spec_thumb: 'http://img/red.jpg' },
          { id: 13, spec_value: '蓝', spec_thumb: '' },
        ],
      },
    ],
    spec_group: [
      { spec_val: '12', origin_price: '12.00', spec_stock: '6' },
      { spec_val: '13', origin_price: '15.00', spec_stock: 0 },
    ],
    ...over,
  } as Partial<GoodsRecord>;
}

/** Runs steps one after another, collecting their effects. */
function walk(start: ChooserState, ...steps: ((s: ChooserState) => ChooserStep)[]) {
  // Each step gets the state left by the one before; effects pile up in order and are never
  // cleared between steps.
  let state = start;
  const effects: ChooserStep['effects'] = [];
  for (const next of steps) {
    const r = next(state);
    state = r.state;
    effects.push(...r.effects);
  }
  return { state, effects, orders: effects.filter((e) => e.kind === 'order') };
}

describe('the rob buy', () => {
  it('orders one piece at the rob price under the batch serial, without wholesale fields, address or token', () => {
    const g = goods();
    // pressValue(s, 0, 0) presses the first value of the first dimension, which is "红" with id 12.
    const { orders, effects } = walk(
      initialChooser,
      (s) => openSheet(s, g, 'rob'),
      (s) => pressValue(s, 0, 0),
      (s) => robBuy(s, '9.90', 'RB20261226101'),
    );
    expect(effects.some((e) => e.kind === 'requestAddress')).toBe(false);
    // The price is the 9.90 passed to robBuy and not the combination's 12.00. The picture is that
    // of the goods, not red.jpg of the chosen value.
    expect(orders).toEqual([
      {
        kind: 'order',
        orderType: 5,
        draft: {
          goods_id: 101,
          goods_title: '纯棉T恤',
          thumb: 'http://img/t.jpg',
          goodsSpec: [{ guige: '红', id: '12', goods_num: '1', thumb: 'http://img/t.jpg', goods_price: '9.90', stock: '6' }],
          rob_batch_sn: 'RB20261226101',
        },
      },
    ]);
  });

  it('starts at 1 after the factory-price sheet was left at 3, and plus keeps 1', () => {
    const g = goods();
    // The two plus steps raise the factory quantity from 1 to 3. The inline step then only closes
    // the sheet and leaves the rest of the state alone, so the quantity of 1 must come from
    // opening the rob sheet or from the steps after it.
    const { state, orders } = walk(
      initialChooser,
      (s) => openSheet(s, g, 'factory'),
      (s) => pressValue(s, 0, 0),
      (s) => stepQuantity(s, 'factory', s.textNum, true),
      (s) => stepQuantity(s, 'factory', s.textNum, true),
      (s) => ({ state: { ...s, Spec: false }, effects: [] }),
      (s) => openSheet(s, g, 'rob'),
      (s) => stepQuantity(s, 'rob', s.textNum, true),
      (s) => pressValue(s, 0, 0),
      (s) => robBuy(s, '9.90', 'RB1'),
    );
    expect(state.textNum).toBe('1');
    // Checking the kind narrows the effect type so that draft can be read. Without an order the
    // expression is not '1', and the test fails.
    expect(orders[0]?.kind === 'order' && orders[0].draft.goodsSpec[0].goods_num).toBe('1');
  });

  // press lists the values to choose in the first dimension. An empty list chooses nothing; [1]
  // takes value 13, whose combination has stock 0.
  it.each([
    { name: 'no choice', press: [] as number[], message: '请先选择商品规格' },
    { name: 'a combination without stock (its line stock 0 fails first)', press: [1], message: '当前数量为库存最大值' },
  ])('refuses $name with a message and orders nothing', ({ press, message }) => {
    const g = goods();
    const { state, orders } = walk(
      initialChooser,
      (s) => openSheet(s, g, 'rob'),
      ...press.map((v) => (s: ChooserState) => pressValue(s, 0, v)),
      (s) => robBuy(s, '9.90', 'RB1'),
    );
    expect(orders).toEqual([]);
    expect(state.title).toBe(message);
  });

  // With no dimension there is nothing to choose, so robBuy goes through without a pressValue
  // step.
  it('a goods without dimensions passes the choice check', () => {
    const g = goods({ spec: [], spec_group: [] });
    const { orders } = walk(
      initialChooser,
      (s) => openSheet(s, g, 'rob'),
      (s) => robBuy(s, '9.90', 'RB1'),
    );
    expect(orders).toHaveLength(1);
  });

  // Both sheets open from the same state and goods, so the difference comes from the sheet kind
  // alone.
  it('the rob sheet never turns the multi-spec offer on', () => {
    expect(openSheet(initialChooser, goods(), 'rob').state.multiSpec).toBe(false);
    expect(openSheet(initialChooser, goods(), 'factory').state.multiSpec).toBe(true);
  });
});

describe('the factory-price buy', () => {
  it('asks for the address, and stops silently without a token', () => {
    const g = goods();
    const opened = openSheet(initialChooser, g, 'factory');
    expect(opened.effects).toEqual([{ kind: 'requestAddress' }]);
    // walk() starts with no effects, so the address request found below was made after the sheet
    // was opened, in addition to the one checked above. The false passed to factoryBuy stands for
    // the missing token.
    const { orders, effects } = walk(
      opened.state,
      (s) => pressValue(s, 0, 0),
      (s) => factoryBuy(s, false),
    );
    expect(orders).toEqual([]);
    expect(effects).toEqual([{ kind: 'requestAddress' }]);
  });

  // The typed 3 comes before the choice, and choosing a value puts the quantity back to 1. The
  // order therefore has goods_num '1', at the 12.00 of combination 12.
  it('a choice after raising the quantity shows 1 and orders at the combination price', () => {
    const g = goods();
    const { state, orders } = walk(
      initialChooser,
      (s) => openSheet(s, g, 'factory'),
      (s) => typeQuantity(s, '3'),
      (s) => pressValue(s, 0, 0),
      (s) => factoryBuy(s, true),
    );
    expect(state.textNum).toBe('1');
    expect(orders).toEqual([
      {
        kind: 'order',
        orderType: 5,
        draft: {
          goods_id: 101,
          goods_title: '纯棉T恤',
          thumb: 'http://img/t.jpg',
          goodsSpec: [{ guige: '红', id: '12', goods_num: '1', thumb: 'http://img/t.jpg', goods_price: '12.00', stock: '6' }],
        },
      },
    ]);
  });

  // The quantity is typed after the choice, since a choice resets it. 6 equals the spec_stock of
  // combination 12, so one more piece would exceed the stock.
  it('plus at the line stock alerts and keeps the quantity; minus at 1 does nothing', () => {
    const g = goods();
    const start = walk(
      initialChooser,
      (s) => openSheet(s, g, 'factory'),
      (s) => pressValue(s, 0, 0),
      (s) => typeQuantity(s, '6'),
    ).state;
    const plus = stepQuantity(start, 'factory', '6', true);
    expect(plus.effects).toEqual([{ kind: 'alert', message: '当前数量为库存最大值' }]);
    expect(plus.state.textNum).toBe('6');
    const one = { ...start, textNum: '1' };
    // toBe compares identity: the very same state object comes back, so minus at 1 changes nothing
    // at all.
    expect(stepQuantity(one, 'factory', '1', false).state).toBe(one);
  });
});

describe('goods without dimensions', () => {
  // Without combinations the stock can only come from the goods record itself, so each case sets
  // it there.
  const plain = (stock: unknown) => goods({ spec: [], spec_group: [], stock } as Partial<GoodsRecord>);
  // Pairs each sheet with its buy step, so the same stock cases run through both.
  const buys = [
    { sheet: 'rob' as const, buy: (s: ChooserState) => robBuy(s, '9.90', 'RB1') },
    { sheet: 'factory' as const, buy: (s: ChooserState) => factoryBuy(s, true) },
  ];

  // A blank stock is refused like 0. The case above the stock exists for the factory sheet only,
  // because the rob quantity stays at 1: typing 3 against a stock of 2 orders nothing and shows no
  // message.
  it.each([
    ...buys.map((b) => ({ name: `the ${b.sheet} buy at stock 0`, ...b, stock: 0, typed: '1', shown: '此规格无货', ordered: 0 })),
    ...buys.map((b) => ({ name: `the ${b.sheet} buy without a stock`, ...b, stock: '', typed: '1', shown: '此规格无货', ordered: 0 })),
    { name: 'the factory buy above the stock stays silent', ...buys[1], stock: 2, typed: '3', shown: '', ordered: 0 },
    ...buys.map((b) => ({ name: `the ${b.sheet} buy in stock`, ...b, stock: 2, typed: '1', shown: '', ordered: 1 })),
  ])('$name: the pill shows "$shown"', ({ sheet, buy, stock, typed, shown, ordered }) => {
    // Only the factory sheet gets the typed quantity; for the rob sheet a step that changes
    // nothing takes its place.
    const { state, orders } = walk(
      initialChooser,
      (s) => openSheet(s, plain(stock), sheet),
      (s) => (sheet === 'factory' ? typeQuantity(s, typed) : { state: s, effects: [] }),
      buy,
    );
    // The second argument says whether the goods have dimensions; here they have none.
    expect(sheetMessage(state, false)).toBe(shown);
    expect(orders).toHaveLength(ordered);
  });

  // Counterpart to the silent case above: with dimensions, the refusal for a missing choice does
  // reach the pill.
  it('goods with dimensions show every message', () => {
    const { state } = walk(
      initialChooser,
      (s) => openSheet(s, goods(), 'rob'),
      (s) => robBuy(s, '9.90', 'RB1'),
    );
    expect(sheetMessage(state, true)).toBe('请先选择商品规格');
  });
});

/*
 * Exercises the chooser as a pure state machine: each case is a list of operations that `run`
 * feeds through the chooser functions, passing the state of one step into the next. The checks
 * then look at the final state, the first line of the draft and the effects of the last operation.
 * The fixtures mix numbers and texts for stock on purpose of coverage, since both forms reach the
 * same code. The tables cover opening, choosing, quantity and buying under the goods page's rules,
 * and later groups try another rule set and the sourcing switch.
 */
import type { GoodsRecord, SpecCombination } from '../../../store/records/goods';
import {
  addNum,
  changValue,
  checkSpec,
  closeSpec,
  goodsPageRules,
  initialChooser,
  isSourcingMode,
  showSpec,
  submitBuy,
  subtract,
  type ChooserEffect,
  type ChooserRules,
  type ChooserState,
} from './chooser';

// Colours 12 红 and 13 蓝, sizes 40 S, 41 M and 42 L; combinations with "42" are not sold.
const combos: SpecCombination[] = [
  { spec_val: '12,40', origin_price: '12.00', spec_stock: 6, wholesale: '9.00', piece: 5 },
  { spec_val: '12,41', origin_price: '0.00', spec_stock: '20', wholesale: '8.50', piece: 10 },
  { spec_val: '13,40', origin_price: '15.00', spec_stock: 0, wholesale: '', piece: 0 },
  { spec_val: '13,41', origin_price: '20.00', spec_stock: '3', wholesale: '', piece: 0 },
];

/**
 * Builds a new record per call, so a case can check it for mutation; `spec_group` still points at
 * the shared `combos`. `over` is spread last and replaces whole fields, so passing `spec` drops
 * both default dimensions instead of merging with them.
 */
function goods(over: Partial<GoodsRecord> = {}): Partial<GoodsRecord> {
  return {
    goods_id: 77,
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
      {
        title: '尺码',
        value: [
          { id: 40, spec_value: 'S' },
          { id: 41, spec_value: 'M' },
          { id: 42, spec_value: 'L' },
        ],
      },
    ],
    spec_group: combos,
    ...over,
  };
}

/**
 * With no dimensions, zero chosen values already count as a complete choice, so this record can be
 * bought straight after opening.
 */
const plain = goods({ spec: [], spec_group: [], stock: 8, origin_price: '30.00' });

/**
 * Each tuple names a step and its arguments: `choose` takes the dimension index and then the value
 * index, not ids, and `buy` takes whether the user is signed in, true when left out. `['choose',
 * 1, 2]` therefore presses size 42.
 */
type Op =
  ['open', Partial<GoodsRecord>?] | ['choose', number, number] | ['plus'] | ['minus'] | ['type', string] | ['close'] | ['buy', boolean?];

/**
 * Folds the operations over `start`. A case that omits `rules` runs as the goods page outside
 * sourcing mode.
 */
function run(ops: Op[], rules: ChooserRules = goodsPageRules(false), start: ChooserState = initialChooser) {
  let state = start;
  let effects: ChooserEffect[] = [];
  for (const op of ops) {
    // Plus and minus receive `state.textNum`, the quantity the field would show, so they follow
    // typed text too. `closeSpec` returns a bare state, hence the wrapper that gives it the shape
    // of the other steps.
    const s =
      op[0] === 'open'
        ? showSpec(state, op[1] ?? goods())
        : op[0] === 'choose'
          ? checkSpec(state, op[1], op[2], rules)
          : op[0] === 'plus'
            ? addNum(state, state.textNum, rules)
            : op[0] === 'minus'
              ? subtract(state, state.textNum, rules)
              : op[0] === 'type'
                ? changValue(state, op[1], rules)
                : op[0] === 'close'
                  ? { state: closeSpec(state), effects: [] }
                  : submitBuy(state, op[1] ?? true);
    state = s.state;
    // Effects are replaced, not collected, so an address request from `open` is gone once another
    // operation follows.
    effects = s.effects;
  }
  return { state, effects, line: state.goodsArr?.goodsSpec[0] };
}

/**
 * Gives undefined when the buy was refused, which the refusal cases rely on.
 */
const orderOf = (effects: ChooserEffect[]) => effects.find((e) => e.kind === 'order');

describe('opening the chooser', () => {
  // The quantity comes from the state's `textNum`, '1' in the initial state, while price and stock
  // come from the record because no combination is matched yet.
  it('asks for the default address and starts a draft of one bare line at the goods price and stock', () => {
    const { state, effects } = run([['open']]);
    expect(effects).toEqual([{ kind: 'requestAddress' }]);
    expect(state).toMatchObject({ Spec: true, stock: 50, type: 0, multiSpec: true, textNum: '1' });
    expect(state.goodsArr).toEqual({
      goods_id: 77,
      goods_title: '纯棉T恤',
      thumb: 'http://img/t.jpg',
      goodsSpec: [{ guige: '', id: '', goods_num: '1', thumb: 'http://img/t.jpg', goods_price: '19.90', stock: 50 }],
    });
  });

  it('does nothing without a goods record', () => {
    expect(showSpec(initialChooser, undefined)).toEqual({ state: initialChooser, effects: [] });
  });

  // One value in the only dimension and no dimensions at all both give false.
  it('offers several specifications only when some dimension has more than one value', () => {
    const single = goods({ spec: [{ title: '颜色', value: [{ id: 1, spec_value: '红' }] }] });
    expect(run([['open', single]]).state.multiSpec).toBe(false);
    expect(run([['open', plain]]).state.multiSpec).toBe(false);
  });

  // Size 41 sets the quantity to its piece, 10, and typing raises it to 15. Size 42 is not sold,
  // so it empties the shown price and sets the message but leaves 15 alone. Reopening resets the
  // chips and takes stock 50 from the record again; the message from the earlier choice is still
  // there.
  it('reopening clears every chip but keeps quantity, shown price, picture and message', () => {
    const { state } = run([['open'], ['choose', 0, 0], ['choose', 1, 1], ['type', '15'], ['choose', 1, 2], ['close'], ['open']]);
    expect(state.specData.flatMap((d) => d.value.map((v) => v.select))).toEqual([false, false, false, false, false]);
    expect(state).toMatchObject({ textNum: '15', specPrce: '', specThumb: 'http://img/red.jpg', title: '此规格无货', type: 0 });
    expect(state.stock).toBe(50);
  });

  // The record belongs to the caller, so the chooser has to mark chosen values on copies.
  it('never writes the chosen flags into the record it was given', () => {
    const record = goods();
    run([
      ['open', record],
      ['choose', 0, 1],
    ]);
    expect(record.spec?.[0].value[1].select).toBeUndefined();
  });
});

describe('choosing values', () => {
  // With one of two dimensions chosen the key is '12', which matches no combination. That is
  // incomplete rather than unsold, so the stock stays 50 and no message appears.
  it('a partial choice keeps the goods price and stock and leaves the combination fields empty', () => {
    const { state, line } = run([['open'], ['choose', 0, 0]]);
    expect(state).toMatchObject({ type: 1, specThumb: 'http://img/red.jpg', title: '', stock: 50, textNum: '1' });
    expect(line).toEqual({
      guige: '红',
      id: '12',
      goods_num: '1',
      thumb: 'http://img/t.jpg',
      goods_price: '19.90',
      stock: 50,
      wholesale: '',
      piece: '',
      goodsPice: '',
    });
  });

  // The state keeps the combination's stock as it came, 6, while the line stores it as the text
  // '6'. The two checks differ for that reason.
  it('a full choice matches the combination of its key', () => {
    const { state, line } = run([['open'], ['choose', 0, 0], ['choose', 1, 0]]);
    expect(state).toMatchObject({ type: 2, stock: 6, specPrce: '12.00', textNum: '1', title: '' });
    expect(line).toEqual({
      guige: '红,S',
      id: '12,40',
      goods_num: '1',
      thumb: 'http://img/t.jpg',
      goods_price: '12.00',
      stock: '6',
      wholesale: '9.00',
      piece: 5,
      goodsPice: '12.00',
    });
  });

  // Value 13 has an empty `spec_thumb`, so the red picture from the first press stays.
  it('a value without a picture keeps the picture shown before', () => {
    expect(run([['open'], ['choose', 0, 0], ['choose', 0, 1]]).state.specThumb).toBe('http://img/red.jpg');
  });

  // A press rebuilds the line even when the selection does not change: two plus steps bring the
  // quantity to 3, and the repeated press takes it back to 1.
  it('pressing a chosen chip again keeps it chosen and resets the quantity', () => {
    const { state, line } = run([['open'], ['choose', 0, 0], ['choose', 1, 0], ['plus'], ['plus'], ['choose', 1, 0]]);
    expect(state.specData[1].value[0].select).toBe(true);
    expect(state.textNum).toBe('1');
    expect(line?.goods_num).toBe('1');
  });

  // A factory price of '0.00' marks the combination as wholesale-only, so 12,41 starts at its
  // piece of 10 and costs 8.50. `goodsPice` keeps the '0.00', because later steps read it to find
  // the lower limit.
  it('a wholesale-only combination opens at its piece and wholesale price', () => {
    const { state, line } = run([['open'], ['choose', 0, 0], ['choose', 1, 1]]);
    expect(state).toMatchObject({ textNum: '10', specPrce: '8.50' });
    expect(line).toMatchObject({ goods_num: '10', goods_price: '8.50', goodsPice: '0.00', piece: 10, wholesale: '8.50' });
  });

  it('a combination without stock shows its message at once', () => {
    const { state } = run([['open'], ['choose', 0, 1], ['choose', 1, 0]]);
    expect(state).toMatchObject({ title: '此规格无货', stock: 0 });
  });

  // The first full choice leaves stock 6 and price 12.00 in the state. Moving to 12,42 must
  // overwrite both, or the unsold choice could be ordered under the stock of 12,40; the line falls
  // back to the goods price 19.90.
  it('a full choice the server does not sell counts as out of stock, not as the combination chosen before', () => {
    const { state, line } = run([['open'], ['choose', 0, 0], ['choose', 1, 0], ['choose', 1, 2]]);
    expect(state).toMatchObject({ title: '此规格无货', stock: 0, specPrce: '' });
    expect(line).toMatchObject({ id: '12,42', goods_price: '19.90', stock: 0, wholesale: '', piece: '', goodsPice: '' });
  });

  // `toBe` compares identity: an invalid index returns the same state object, not an equal copy.
  it('ignores a chip that is not there', () => {
    const before = run([['open']]).state;
    expect(checkSpec(before, 5, 0, goodsPageRules(false)).state).toBe(before);
  });
});

interface QuantityRow {
  name: string;
  ops: Op[];
  sourcing?: boolean;
  textNum: string;
  price: string;
  /**
   * Left undefined, the shown price is not checked; `title` and `alert` in contrast default to ''
   * and false and are checked in each row.
   */
  specPrce?: string;
  title?: string;
  alert?: boolean;
}

/**
 * Opens and makes a full choice with colour 12; the argument is an index into the sizes, so
 * `red(0)` is 12,40 with stock 6 and piece 5, and `red(1)` is the wholesale-only 12,41.
 */
const red = (size: number): Op[] => [['open'], ['choose', 0, 0], ['choose', 1, size]];
/**
 * The same for colour 13: `blue(0)` has no stock, and `blue(1)` has stock 3 and no wholesale tier.
 */
const blue = (size: number): Op[] => [['open'], ['choose', 0, 1], ['choose', 1, size]];

describe('quantity', () => {
  // Outside sourcing, 12,40 costs 12.00 at any quantity. In sourcing mode its piece of 5 is the
  // border: going from 4 to 5 switches the line to 9.00, and going from 5 to 4 returns it to
  // 12.00. Plus stops at the stock with an alert, whereas typing may exceed it, and the excess is
  // refused at the buy.
  it.each<QuantityRow>([
    { name: 'plus steps up to the stock', ops: [...blue(1), ['plus'], ['plus']], textNum: '3', price: '20.00' },
    {
      name: 'plus at the stock alerts and changes nothing',
      ops: [...blue(1), ['plus'], ['plus'], ['plus']],
      textNum: '3',
      price: '20.00',
      alert: true,
    },
    { name: 'minus at 1 does nothing', ops: [...blue(1), ['minus']], textNum: '1', price: '20.00' },
    { name: 'minus steps down', ops: [...blue(1), ['plus'], ['plus'], ['minus']], textNum: '2', price: '20.00' },
    { name: 'wholesale-only: minus at piece does nothing', ops: [...red(1), ['minus']], textNum: '10', price: '8.50' },
    { name: 'wholesale-only: typing below piece gives piece', ops: [...red(1), ['type', '3']], textNum: '10', price: '8.50' },
    { name: 'wholesale-only: clearing the field gives piece', ops: [...red(1), ['type', '']], textNum: '10', price: '8.50' },
    { name: 'wholesale-only: plus keeps the price', ops: [...red(1), ['plus']], textNum: '11', price: '8.50' },
    { name: 'wholesale-only: minus back to piece', ops: [...red(1), ['plus'], ['minus']], textNum: '10', price: '8.50' },
    { name: 'typing takes the text', ops: [...blue(1), ['type', '2']], textNum: '2', price: '20.00' },
    { name: 'typing above the stock is accepted', ops: [...blue(1), ['type', '9']], textNum: '9', price: '20.00' },
    { name: 'typing letters is refused', ops: [...blue(1), ['type', '2'], ['type', '2a']], textNum: '2', price: '20.00' },
    { name: 'typing a sign is refused', ops: [...blue(1), ['type', '-5']], textNum: '1', price: '20.00' },
    { name: 'typing 0 gives 1', ops: [...blue(1), ['type', '0']], textNum: '1', price: '20.00' },
    { name: 'leading zeros are dropped', ops: [...blue(1), ['type', '02']], textNum: '2', price: '20.00' },
    { name: 'the field may be cleared', ops: [...blue(1), ['type', '']], textNum: '', price: '20.00' },
    { name: 'plus from a cleared field gives 1', ops: [...blue(1), ['type', ''], ['plus']], textNum: '1', price: '20.00' },
    { name: 'minus on a cleared field does nothing', ops: [...blue(1), ['type', ''], ['minus']], textNum: '', price: '20.00' },
    {
      name: 'no stock: typing is refused with the message',
      ops: [...blue(0), ['type', '2']],
      textNum: '1',
      price: '15.00',
      title: '此规格无货',
    },
    {
      name: 'no stock: plus alerts and the message stays',
      ops: [...blue(0), ['plus']],
      textNum: '1',
      price: '15.00',
      title: '此规格无货',
      alert: true,
    },
    {
      name: 'unsold choice: minus keeps the message',
      ops: [['open'], ['type', '3'], ['choose', 0, 0], ['choose', 1, 2], ['minus']],
      textNum: '2',
      price: '19.90',
      title: '此规格无货',
    },
    { name: 'a message clears on a quantity step', ops: [...red(0), ['type', '9'], ['buy'], ['minus']], textNum: '8', price: '12.00' },
    {
      name: 'outside sourcing the price stays at piece',
      ops: [...red(0), ['type', '4'], ['plus']],
      textNum: '5',
      price: '12.00',
      specPrce: '12.00',
    },
    { name: 'outside sourcing typing keeps the price', ops: [...red(0), ['type', '6']], textNum: '6', price: '12.00' },
    {
      name: 'sourcing: plus to piece switches to wholesale',
      sourcing: true,
      ops: [...red(0), ['type', '4'], ['plus']],
      textNum: '5',
      price: '9.00',
      specPrce: '9.00',
    },
    {
      name: 'sourcing: plus below piece keeps the price',
      sourcing: true,
      ops: [...red(0), ['plus']],
      textNum: '2',
      price: '12.00',
      specPrce: '12.00',
    },
    {
      name: 'sourcing: minus below piece switches back',
      sourcing: true,
      ops: [...red(0), ['type', '5'], ['minus']],
      textNum: '4',
      price: '12.00',
      specPrce: '12.00',
    },
    {
      name: 'sourcing: typing from piece on is wholesale',
      sourcing: true,
      ops: [...red(0), ['type', '7']],
      textNum: '7',
      price: '9.00',
      specPrce: '9.00',
    },
    {
      name: 'sourcing: typing below piece is the factory price',
      sourcing: true,
      ops: [...red(0), ['type', '7'], ['type', '2']],
      textNum: '2',
      price: '12.00',
      specPrce: '12.00',
    },
    {
      name: 'sourcing: a line without a wholesale tier keeps its price',
      sourcing: true,
      ops: [...blue(1), ['type', '3']],
      textNum: '3',
      price: '20.00',
    },
  ])('$name', ({ ops, sourcing = false, textNum, price, specPrce, title = '', alert = false }) => {
    const { state, effects, line } = run(ops, goodsPageRules(sourcing));
    expect(state.textNum).toBe(textNum);
    // Compared as text because the line holds a number after plus or minus and a text after
    // typing.
    expect(String(line?.goods_num)).toBe(textNum);
    expect(line?.goods_price).toBe(price);
    if (specPrce !== undefined) expect(state.specPrce).toBe(specPrce);
    expect(state.title).toBe(title);
    // Only the last operation's effects are seen, so `alert` describes the final step of the row.
    expect(effects).toEqual(alert ? [{ kind: 'alert', message: '当前数量为库存最大值' }] : []);
  });

  // The type of `goods_num` is part of what is handed to the order, so these checks compare
  // without converting it.
  it('plus and minus carry the quantity as a number, typing as a text', () => {
    expect(run([...blue(1), ['plus']]).line?.goods_num).toBe(2);
    expect(run([...blue(1), ['plus'], ['minus']]).line?.goods_num).toBe(1);
    expect(run([...blue(1), ['type', '2']]).line?.goods_num).toBe('2');
  });
});

interface BuyRow {
  name: string;
  ops: Op[];
  title?: string;
  order?: { goods_num: string | number; goods_price: string; id: string; stock: string | number };
}

describe('buying', () => {
  // The checks run in a fixed order: choice complete, quantity within the line's stock, then stock
  // at all. Typing 99 against a stock of 50 with one dimension open fails the first two, and the
  // choice message wins. A goods with stock '0' fails on quantity, 1 being above 0, so it shows
  // the limit message and not the no-stock one.
  it.each<BuyRow>([
    { name: 'a partial choice asks for the specification', ops: [['open'], ['choose', 0, 0], ['buy']], title: '请先选择商品规格' },
    { name: 'no choice asks for the specification', ops: [['open'], ['buy']], title: '请先选择商品规格' },
    { name: 'a quantity above the stock is refused', ops: [...red(0), ['type', '7'], ['buy']], title: '当前数量为库存最大值' },
    {
      name: 'the choice check comes before the stock check',
      ops: [['open'], ['type', '99'], ['choose', 0, 0], ['buy']],
      title: '请先选择商品规格',
    },
    {
      name: 'a full choice orders its combination',
      ops: [...red(0), ['plus'], ['buy']],
      order: { goods_num: 2, goods_price: '12.00', id: '12,40', stock: '6' },
    },
    {
      name: 'a wholesale-only choice orders from piece',
      ops: [...red(1), ['buy']],
      order: { goods_num: '10', goods_price: '8.50', id: '12,41', stock: '20' },
    },
    {
      name: 'a cleared field orders one piece',
      ops: [...blue(1), ['type', ''], ['buy']],
      order: { goods_num: '1', goods_price: '20.00', id: '13,41', stock: '3' },
    },
    {
      name: 'a goods without dimensions orders the opening line',
      ops: [['open', plain], ['type', '3'], ['buy']],
      order: { goods_num: '3', goods_price: '30.00', id: '', stock: 8 },
    },
    {
      name: 'a goods without dimensions and stock is refused',
      ops: [['open', { ...plain, stock: '0' }], ['buy']],
      title: '当前数量为库存最大值',
    },
  ])('$name', ({ ops, title = '', order }) => {
    const { state, effects } = run(ops);
    // The address request has to come first whether the buy succeeds or is refused.
    expect(effects[0]).toEqual({ kind: 'requestAddress' });
    expect(state.title).toBe(title);
    const placed = orderOf(effects);
    if (!order) return expect(placed).toBeUndefined();
    // `toMatchObject` ignores extra fields of the line but requires the array lengths to match, so
    // this also proves the draft has a single line. The 5 is `statu` from the initial state.
    expect(placed).toMatchObject({ kind: 'order', orderType: 5, draft: { goods_id: 77, goodsSpec: [order] } });
  });

  // The login check precedes the others, so even this valid choice leaves no order and no message.
  it('without a login only the address is asked for', () => {
    const { state, effects } = run([...red(0), ['buy', false]]);
    expect(effects).toEqual([{ kind: 'requestAddress' }]);
    expect(state.title).toBe('');
  });

  // `statu` is set before opening, and the case shows that opening and choosing carry it through
  // to the order.
  it('hands on the order type the buy button chose', () => {
    const start = { ...initialChooser, statu: 1 };
    expect(orderOf(run([...red(0), ['buy']], goodsPageRules(false), start).effects)).toMatchObject({ orderType: 1 });
  });

  // The second list passes through the sellable 12,40 first, to show that its stock of 6 does not
  // survive the move to 12,42. Minus cannot get around the refusal, since the quantity stops at 1
  // and 1 is still above a stock of 0.
  it('a choice without stock or one not sold never reaches an order, whatever is done after', () => {
    for (const ops of [
      [...blue(0), ['minus'], ['plus'], ['type', '1'], ['buy']],
      [['open'], ['type', '3'], ['choose', 0, 0], ['choose', 1, 0], ['choose', 1, 2], ['minus'], ['minus'], ['buy']],
    ] as Op[][]) {
      const { state, effects } = run(ops);
      expect(orderOf(effects)).toBeUndefined();
      expect(state.title).not.toBe('');
    }
  });

  // `toEqual` on objects ignores key order, so the key lists are compared as arrays. Steps that
  // spread the old line and overwrite a field keep that field's position; building the line in
  // another order would fail here.
  it('the draft and its line keep their fields in order, whatever step built them', () => {
    const opening = ['guige', 'id', 'goods_num', 'thumb', 'goods_price', 'stock'];
    const chosen = [...opening, 'wholesale', 'piece', 'goodsPice'];
    expect(Object.keys(run([['open']]).line ?? {})).toEqual(opening);
    for (const ops of [[...red(0)], [...red(0), ['plus']], [...red(0), ['type', '2']], [...red(0), ['plus'], ['minus']]] as Op[][]) {
      expect(Object.keys(run(ops).line ?? {})).toEqual(chosen);
    }
    const placed = orderOf(run([...red(0), ['plus'], ['buy']]).effects);
    // The `kind` test narrows the effect type, and with no order placed the expression is not an
    // array, so the check fails.
    expect(placed?.kind === 'order' && Object.keys(placed.draft)).toEqual(['goods_id', 'goods_title', 'thumb', 'goodsSpec']);
    expect(placed?.kind === 'order' && Object.keys(placed.draft.goodsSpec[0])).toEqual(chosen);
  });

  // The draft still holds 12,40 while `type` is back at 0, so a buy without a new choice would ask
  // for the specification.
  it('closing keeps the picker state but resets the chosen count', () => {
    const { state } = run([...red(0), ['close']]);
    expect(state).toMatchObject({ Spec: false, type: 0, textNum: '1', specPrce: '12.00' });
    expect(state.goodsArr?.goodsSpec[0].id).toBe('12,40');
  });
});

describe('rules of another screen', () => {
  // The opposite of the goods page's settings in three of the four rules; sourcing is off in both.
  const rob: ChooserRules = { wholesale: false, sourcing: false, unmatchedPrice: 'empty', noStockOnChoice: false };

  // Without the wholesale fields the line has no `goodsPice`, so no lower limit applies and typing
  // 3 stands, where the goods page would raise it to 10.
  it('lines carry no wholesale fields and a wholesale-only combination opens at 1 at its factory price', () => {
    const { state, line } = run(red(1), rob);
    expect(state).toMatchObject({ textNum: '1', specPrce: '0.00' });
    expect(line).toEqual({ guige: '红,M', id: '12,41', goods_num: '1', thumb: 'http://img/t.jpg', goods_price: '0.00', stock: '20' });
    expect(run([...red(1), ['type', '3']], rob).state.textNum).toBe('3');
  });

  // The stock is still 0 for the second choice; the rule suppresses just the immediate message.
  it('a partial choice carries an empty price and a choice without stock shows no message', () => {
    expect(run([['open'], ['choose', 0, 0]], rob).line?.goods_price).toBe('');
    expect(run(blue(0), rob).state.title).toBe('');
  });
});

describe('sourcing mode of the goods page', () => {
  // Both inputs may arrive as text, so 'true' and '1' count like true and 1. Either one missing
  // turns the mode off.
  it.each([
    { name: 'make with a merchant', make: true, isStore: 1, on: true },
    { name: 'make from a link with a merchant as text', make: 'true', isStore: '1', on: true },
    { name: 'make with a shopper', make: true, isStore: 0, on: false },
    { name: 'no make', make: undefined, isStore: 1, on: false },
    { name: 'no user', make: true, isStore: undefined, on: false },
  ])('$name', ({ make, isStore, on }) => {
    expect(isSourcingMode(make, isStore)).toBe(on);
  });
});

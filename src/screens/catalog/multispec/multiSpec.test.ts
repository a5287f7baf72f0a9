/*
 * Exercises the multi-specification chooser as pure functions, with no rendering and no store.
 * Steps take a state and return a new state plus a list of effects, so a scenario is built by
 * feeding one step's state into the next and reading what comes out. A shared goods fixture
 * supplies the combinations, and small helpers either replay taps from a fresh state or start from
 * a single prepared row. The groups follow a purchase in order: adding rows, changing their
 * quantities, then turning them into one draft.
 */
import type { SpecLine } from '../../../store/orderDraft';
import type { GoodsRecord, SpecCombination } from '../../../store/records/goods';
import {
  addNum,
  addSpec,
  AT_LEAST_ONE_SPEC,
  blurText,
  changValue,
  checkSpec,
  delSpec,
  initialMultiSpec,
  subtract,
  submitBuy,
  withRecord,
  type MultiSpecRules,
  type MultiSpecState,
  type MultiSpecStep,
} from './multiSpec';

// Colour: 红 (12), 蓝 (13); size: S (40), M (41).
const combo = (spec_val: string, c: Partial<SpecCombination> = {}): SpecCombination => ({
  spec_val,
  origin_price: '12.00',
  spec_stock: 5,
  wholesale: '9.00',
  piece: 5,
  ...c,
});

/**
 * The three combinations cover the different terms: '12,40' is ordinary with stock 5, '12,41' has
 * a factory price of '0.00' and so sells at wholesale only from 10 pieces, and '13,40' has no
 * stock. '13,41' is absent on purpose for the tests, which use it as a complete choice that
 * matches nothing. Overrides are spread last and shallowly, so passing spec_group replaces the
 * whole list.
 */
const goods = (g: Partial<GoodsRecord> = {}): Partial<GoodsRecord> => ({
  goods_id: 88,
  goods_title: '纯棉四件套',
  thumb: 'goods.png',
  origin_price: '15.00',
  wholesale: '11.00',
  stock: 99,
  spec: [
    {
      title: '颜色',
      value: [
        { id: 12, spec_value: '红', spec_thumb: 'red.png' },
        { id: 13, spec_value: '蓝', spec_thumb: '' },
      ],
    },
    {
      title: '尺寸',
      value: [
        { id: 40, spec_value: 'S' },
        { id: 41, spec_value: 'M' },
      ],
    },
  ],
  spec_group: [
    combo('12,40'),
    combo('12,41', { origin_price: '0.00', wholesale: '8.50', piece: 10, spec_stock: '50' }),
    combo('13,40', { spec_stock: 0 }),
  ],
  ...g,
});

const plain: MultiSpecRules = { sourcing: false, typedRules: true };
const sourcing: MultiSpecRules = { sourcing: true, typedRules: true };
/**
 * With typedRules off, a typed quantity is neither raised to `piece` nor used to set the price;
 * plus and minus behave the same either way.
 */
const robPlain: MultiSpecRules = { sourcing: false, typedRules: false };

/** Runs taps in order on a fresh screen; `[colour, size]` pairs are chip taps, 'add' is "添加". */
function run(record: Partial<GoodsRecord>, rules: MultiSpecRules, ...taps: ([number, number] | 'add')[]): MultiSpecStep {
  // Starts with no effects, so a call without taps yields an empty step instead of undefined.
  let out: MultiSpecStep = { state: initialMultiSpec(record), effects: [] };
  for (const tap of taps) {
    // A pair becomes two steps, colour first. Once an earlier pair has completed the choice, the
    // colour tap alone already forms a full combination with the old size.
    if (tap === 'add') out = addSpec(out.state, record, rules);
    else out = checkSpec(checkSpec(out.state, record, 0, tap[0]).state, record, 1, tap[1]);
  }
  // Just the last tap's effects come back, while the state accumulates over all taps. An alert
  // raised by an earlier tap therefore goes unnoticed here.
  return out;
}

/**
 * Other effect kinds are dropped, so comparing with a one-element list proves there was exactly
 * one alert but says nothing about an address request.
 */
const alerts = (out: MultiSpecStep) => out.effects.flatMap((e) => (e.kind === 'alert' ? [e.message] : []));
const row = (state: MultiSpecState, i = 0): SpecLine => state.goodsSpec[i];

/** A screen holding one row, as "添加" made it, with fields replaced. */
function withOneRow(fields: Partial<SpecLine>): MultiSpecState {
  // Before the overrides, the row is '12,40' with quantity '1', stock 5, piece 5, price '12.00'
  // and wholesale '9.00'. The quantity cases below depend on these numbers.
  const { state } = run(goods(), plain, [0, 0], 'add');
  return { ...state, goodsSpec: [{ ...row(state), ...fields }] };
}

describe('adding rows', () => {
  // The second row starts at '10' because its factory price of '0.00' makes it wholesale-only, and
  // its display price is then the wholesale '8.50'. goodsPice still keeps the raw '0.00', which
  // later steps read to recognise such a row.
  it('adds one row per combination, in the order added, with the chosen values, the matched terms and pictures', () => {
    const { state, effects } = run(goods(), plain, [0, 0], 'add', [0, 1], 'add');
    expect(effects).toEqual([]);
    expect(state.goodsSpec).toEqual([
      {
        guige: '红,S',
        id: '12,40',
        goods_num: '1',
        thumb: 'red.png',
        goods_price: '12.00',
        stock: 5,
        wholesale: '9.00',
        piece: 5,
        goodsPice: '12.00',
      },
      {
        guige: '红,M',
        id: '12,41',
        goods_num: '10',
        thumb: 'red.png',
        goods_price: '8.50',
        stock: '50',
        wholesale: '8.50',
        piece: 10,
        goodsPice: '0.00',
      },
    ]);
    expect(state.specThumb).toBe('red.png');
  });

  // An appended row holds its quantity as text, but increment stores a number: '1' becomes 2 and
  // '10' becomes 11. toBe would fail on '2'.
  it('the same combination twice is one row with one more piece, as a number', () => {
    const { state } = run(goods(), plain, [0, 0], 'add', 'add');
    expect(state.goodsSpec).toHaveLength(1);
    expect(row(state).goods_num).toBe(2);
    const wholesaleOnly = run(goods(), plain, [0, 1], 'add', 'add').state;
    expect(row(wholesaleOnly).goods_num).toBe(11);
  });

  // The picture shown comes from the last tapped value that has one, so red.png survives the tap
  // on 蓝. The row's picture is joined from its own chosen values, both without one here, and must
  // not inherit the red picture.
  it('values without pictures give the row no picture and leave the shown picture alone', () => {
    const record = goods({ spec_group: [combo('13,40')] });
    const { state } = run(record, plain, [0, 0], [1, 0], 'add');
    expect(state.specThumb).toBe('red.png');
    expect(row(state).thumb).toBe('');
  });

  // In the last case the first add creates the row at 1, the next four raise it to 5, and the
  // sixth is refused because 5 is not below the stock of 5. In the third case the unmatched choice
  // 13,41 sets the stock to 0, which keeps the earlier match's terms from being used.
  it.each([
    { name: 'nothing chosen', taps: ['add'] as const, message: '请先选择商品规格' },
    { name: 'a combination without stock', taps: [[1, 0], 'add'] as const, message: '此规格无货' },
    { name: 'a choice the server does not sell, after an earlier match', taps: [[0, 0], [1, 1], 'add'] as const, message: '此规格无货' },
    {
      name: 'a repeated add at the row stock',
      taps: [[0, 0], 'add', 'add', 'add', 'add', 'add', 'add'] as const,
      message: '当前数量为库存最大值',
    },
  ])('refuses with an alert and the message: $name', ({ taps, message }) => {
    const out = run(goods(), plain, ...(taps as unknown as ([number, number] | 'add')[]));
    expect(alerts(out)).toEqual([message]);
    expect(out.state.title).toBe(message);
  });

  // Only the append path of addSpec leaves the title alone; adding to an existing row clears it.
  it('a choice clears the message; appending a row leaves it', () => {
    const refused = run(goods(), plain, 'add').state;
    const chosen = checkSpec(checkSpec(refused, goods(), 0, 0).state, goods(), 1, 0).state;
    expect(chosen.title).toBe('');
    const stale = addSpec({ ...chosen, title: '当前数量为库存最大值' }, goods(), plain).state;
    expect(stale.goodsSpec).toHaveLength(1);
    expect(stale.title).toBe('当前数量为库存最大值');
  });

  // Rows survive because the header stored by the first tap has the same goods id as the new
  // record. The marks do not, so adding needs a complete choice again.
  it('a new record under the screen unmarks every value but keeps the rows', () => {
    const { state } = run(goods(), plain, [0, 0], 'add');
    const reloaded = withRecord(state, goods({ collect: 1 }));
    expect(reloaded.specData.flatMap((d) => d.value).some((v) => v.select)).toBe(false);
    expect(reloaded.goodsSpec).toEqual(state.goodsSpec);
    expect(alerts(addSpec(reloaded, goods(), plain))).toEqual(['请先选择商品规格']);
  });

  // withRecord compares the new id with the one in the header, 88 against '99', and falls back to
  // the initial state. The comparison ignores whether an id is a number or text.
  it("another goods' record starts afresh: no row is bought under a goods it was not chosen from", () => {
    const { state } = run(goods(), plain, [0, 0], 'add');
    const other = goods({ goods_id: '99', goods_title: '羊毛围巾' });
    const replaced = withRecord(state, other);
    expect(replaced.goodsSpec).toEqual([]);
    expect(replaced.header).toBeUndefined();
    expect(alerts(submitBuy(replaced))).toEqual(['请至少选择一个规格']);
    // The same goods with its id as text is no other goods.
    expect(withRecord(state, goods({ goods_id: '88' })).goodsSpec).toEqual(state.goodsSpec);
  });
});

describe('quantity of a row', () => {
  type Case = {
    name: string;
    rules: MultiSpecRules;
    start: Partial<SpecLine>;
    act: (s: MultiSpecState) => MultiSpecStep;
    num: unknown;
    price?: string;
  };
  // The type of `num` matters: plus and minus write numbers, typing writes text, and a refused
  // change leaves the starting value as it was. A case without `price` expects '12.00'.
  const cases: Case[] = [
    { name: 'plus below stock', rules: plain, start: { goods_num: '3' }, act: (s) => addNum(s, 0, plain), num: 4 },
    { name: 'plus on a cleared field gives 1', rules: plain, start: { goods_num: '' }, act: (s) => addNum(s, 0, plain), num: 1 },
    { name: 'minus at 1 does nothing', rules: plain, start: { goods_num: '1' }, act: (s) => subtract(s, 0, plain), num: '1' },
    {
      name: 'minus on a wholesale-only row stops at piece',
      rules: plain,
      start: { goods_num: '10', piece: 10, goodsPice: '0.00' },
      act: (s) => subtract(s, 0, plain),
      num: '10',
    },
    {
      name: 'minus above piece',
      rules: plain,
      start: { goods_num: 11, piece: 10, goodsPice: '0.00' },
      act: (s) => subtract(s, 0, plain),
      num: 10,
    },
    {
      name: 'typed below piece gives piece',
      rules: plain,
      start: { piece: 10, goodsPice: '0.00', stock: 50 },
      // 3 is not above the floor of 10, so the row's piece replaces it, as text.
      act: (s) => changValue(s, '3', 0, plain),
      num: '10',
    },
    {
      name: 'typed below piece on the rob screen stays',
      rules: robPlain,
      start: { piece: 10, goodsPice: '0.00', stock: 50 },
      act: (s) => changValue(s, '3', 0, robPlain),
      num: '3',
    },
    { name: 'typed 0 gives 1', rules: plain, start: {}, act: (s) => changValue(s, '0', 0, plain), num: '1' },
    { name: 'a cleared field stays empty', rules: plain, start: {}, act: (s) => changValue(s, '', 0, plain), num: '' },
    { name: 'letters are not taken', rules: plain, start: { goods_num: '2' }, act: (s) => changValue(s, '2a', 0, plain), num: '2' },
    {
      name: 'sourcing: plus to piece switches to wholesale',
      rules: sourcing,
      start: { goods_num: 4 },
      // 4 + 1 reaches the piece of 5, and the stock of 5 still allows that step.
      act: (s) => addNum(s, 0, sourcing),
      num: 5,
      price: '9.00',
    },
    {
      name: 'sourcing: minus below piece returns the factory price',
      rules: sourcing,
      start: { goods_num: 5, goods_price: '9.00' },
      act: (s) => subtract(s, 0, sourcing),
      num: 4,
      price: '12.00',
    },
    {
      name: 'sourcing: typed at piece switches',
      rules: sourcing,
      start: { goods_num: '1' },
      // 7 exceeds the stock of 5, yet typing accepts it; the limit is checked when the field loses
      // focus.
      act: (s) => changValue(s, '7', 0, sourcing),
      num: '7',
      price: '9.00',
    },
    {
      name: 'sourcing: typed below piece returns the factory price',
      rules: sourcing,
      start: { goods_num: 7, goods_price: '9.00' },
      act: (s) => changValue(s, '2', 0, sourcing),
      num: '2',
      price: '12.00',
    },
    {
      name: 'sourcing on the rob screen: typing never changes the price',
      rules: { sourcing: true, typedRules: false },
      start: { goods_num: '1' },
      act: (s) => changValue(s, '5', 0, { sourcing: true, typedRules: false }),
      num: '5',
      price: '12.00',
    },
    {
      name: 'outside sourcing mode the price stays',
      rules: plain,
      start: { goods_num: 4 },
      act: (s) => addNum(s, 0, plain),
      num: 5,
      price: '12.00',
    },
  ];

  it.each(cases)('$name', ({ start, act, num, price }) => {
    const out = act(withOneRow(start));
    expect(row(out.state).goods_num).toEqual(num);
    expect(row(out.state).goods_price).toBe(price ?? '12.00');
    expect(out.effects).toEqual([]);
  });

  // Appending takes the combination's display price without applying the sourcing rule, even
  // though quantity 1 already reaches piece 1. The second add goes through increment, which does
  // apply it.
  it('a new row in sourcing mode keeps its display price until the next plus', () => {
    const record = goods({ spec_group: [combo('12,40', { piece: 1 })] });
    const added = run(record, sourcing, [0, 0], 'add').state;
    expect(row(added).goods_price).toBe('12.00');
    expect(row(run(record, sourcing, [0, 0], 'add', 'add').state).goods_price).toBe('9.00');
  });

  // Unlike a repeated "添加" at the limit, which also sets the title, the plus button only alerts,
  // so buying is not blocked.
  it('plus at the stock alerts without touching the message', () => {
    const out = addNum({ ...withOneRow({ goods_num: '5' }), title: '' }, 0, plain);
    expect(alerts(out)).toEqual(['当前数量为库存最大值']);
    expect(out.state.title).toBe('');
    expect(row(out.state).goods_num).toBe('5');
  });

  // The stock check comes before the text is looked at, so the old quantity stays.
  it('typing into a row without stock is refused with a message', () => {
    const out = changValue(withOneRow({ stock: '0', goods_num: '1' }), '3', 0, plain);
    expect(alerts(out)).toEqual(['此规格无货']);
    expect(out.state.title).toBe('此规格无货');
    expect(row(out.state).goods_num).toBe('1');
  });

  // A non-empty title is what stops submitBuy. delSpec does not touch it, while an accepted edit
  // clears it: 9 over stock 5 sets it on blur, and typing 4 clears it.
  it('leaving a field above stock blocks the buy until it is brought within stock; removing the row does not', () => {
    const typed = changValue(withOneRow({}), '9', 0, plain).state;
    const left = blurText(typed, 0, row(typed).stock);
    expect(alerts(left)).toEqual(['当前数量为库存最大值']);
    expect(delSpec(left.state, 0).state.title).toBe('当前数量为库存最大值');
    expect(submitBuy(left.state).effects).toEqual([]);
    const fixed = changValue(left.state, '4', 0, plain).state;
    expect(blurText(fixed, 0, row(fixed).stock).state.title).toBe('');
  });

  it('removing a row keeps the others in order', () => {
    const { state } = run(goods(), plain, [0, 0], 'add', [0, 1], 'add');
    expect(delSpec(state, 0).state.goodsSpec.map((r) => r.id)).toEqual(['12,41']);
  });
});

describe('buying', () => {
  // The address request comes first, and toEqual also fixes that order.
  it('without rows asks for the default address, then says "请至少选择一个规格"', () => {
    const out = submitBuy(initialMultiSpec(goods()));
    expect(out.effects).toEqual([{ kind: 'requestAddress' }, { kind: 'alert', message: AT_LEAST_ONE_SPEC }]);
  });

  it('hands over one draft of every row', () => {
    const { state } = run(goods(), plain, [0, 0], 'add', 'add', [0, 1], 'add');
    const out = submitBuy(state);
    expect(out.effects).toEqual([
      { kind: 'requestAddress' },
      {
        kind: 'order',
        draft: { goods_id: 88, goods_title: '纯棉四件套', thumb: 'goods.png', goodsSpec: state.goodsSpec },
      },
    ]);
  });

  // Both quantities are '' before buying. submitBuy fills in each row's floor as text: 1 for the
  // ordinary row and the piece of 10 for the wholesale-only one.
  it('a cleared quantity orders the row least quantity', () => {
    const { state } = run(goods(), plain, [0, 0], 'add', [0, 1], 'add');
    const cleared = changValue(changValue(state, '', 0, plain).state, '', 1, robPlain).state;
    const out = submitBuy(cleared);
    const order = out.effects.find((e) => e.kind === 'order');
    expect(order?.kind === 'order' && order.draft.goodsSpec.map((r) => r.goods_num)).toEqual(['1', '10']);
  });
});

import { isDigitsText, isNoStock, leadingInt } from '../../../lib/quantity';
import { present, sameValue } from '../../../lib/value';
import type { OrderDraft, SpecLine } from '../../../store/orderDraft';
import {
  choose,
  chosenValues,
  clearedSpec,
  combinationKey,
  combinationPrice,
  findCombination,
  isCompleteChoice,
  isWholesaleOnly,
  sourcingPrice,
  type GoodsRecord,
  type SpecDimension,
} from '../../../store/records/goods';
import { CHOOSE_SPEC_FIRST, NO_STOCK, STOCK_LIMIT, type ChooserEffect } from '../goods/chooser';

export const AT_LEAST_ONE_SPEC = '请至少选择一个规格';

type Goods = Partial<GoodsRecord> | undefined;
type Header = Pick<OrderDraft, 'goods_id' | 'goods_title' | 'thumb'>;

/** The combination the last complete choice matched; empty texts until one matched. */
export interface Selection {
  stock: string | number;
  wholesale: string;
  piece: string | number;
  goodsPice: string;
}

/** Several combinations of one goods, each a row with its own quantity, on their way into one order draft. */
export interface MultiSpecState {
  /** The record's dimensions with the screen's own marks of the chosen values. */
  specData: SpecDimension[];
  /** Picture of the last tapped value that has one; empty = the goods picture. */
  specThumb: string;
  selection: Selection;
  /** Display price of the matched combination; empty when the last choice matched none. */
  specPrce: string;
  /** The draft's goods fields, renewed at every choice; absent until the first choice. */
  header: Header | undefined;
  goodsSpec: SpecLine[];
  /** While not empty, "立即购买" does nothing. */
  title: string;
}

export interface MultiSpecRules {
  /** A row's price follows its quantity across `piece`. */
  sourcing: boolean;
  /**
   * A typed quantity keeps a wholesale-only row at `piece` and, in sourcing mode, sets the price
   * (the goods page's screen); otherwise it is taken as typed.
   */
  typedRules: boolean;
}

export type MultiSpecEffect =
  | Exclude<ChooserEffect, { kind: 'order' }>
  /** Hand the draft over to the order confirmation, with the order type the screen was opened with. */
  | { kind: 'order'; draft: OrderDraft };

export interface MultiSpecStep {
  state: MultiSpecState;
  effects: MultiSpecEffect[];
}

const EMPTY_SELECTION: Selection = { stock: '', wholesale: '', piece: '', goodsPice: '' };

const step = (state: MultiSpecState, ...effects: MultiSpecEffect[]): MultiSpecStep => ({ state, effects });
const alert = (message: string): MultiSpecEffect => ({ kind: 'alert', message });

export function initialMultiSpec(goods: Goods): MultiSpecState {
  return {
    specData: clearedSpec(goods?.spec ?? []),
    specThumb: '',
    selection: EMPTY_SELECTION,
    specPrce: '',
    header: undefined,
    goodsSpec: [],
    title: '',
  };
}

/**
 * The goods record changed under the screen: every value unchosen, the rows and the rest kept. The record of
 * another goods starts the screen afresh, so no row is handed over under a goods it was not chosen from.
 */
export function withRecord(state: MultiSpecState, goods: Goods): MultiSpecState {
  if (goods && state.header && !sameValue(goods.goods_id, state.header.goods_id)) return initialMultiSpec(goods);
  return { ...state, specData: clearedSpec(goods?.spec ?? []) };
}

/** The display price of the goods: its wholesale price when it sells at wholesale only, else its factory price. */
export function goodsDisplayPrice(goods: Goods): string {
  if (!goods) return '';
  return isWholesaleOnly(goods.origin_price) ? String(goods.wholesale ?? '') : String(goods.origin_price ?? '');
}

/** A value chip was tapped. */
export function checkSpec(state: MultiSpecState, goods: Goods, dimIndex: number, valueIndex: number): MultiSpecStep {
  const pressed = state.specData[dimIndex]?.value[valueIndex];
  if (!goods || !pressed) return step(state);
  const specData = choose(state.specData, dimIndex, valueIndex);
  const chosen = chosenValues(specData);
  const groups = goods.spec_group ?? [];
  const match = findCombination(groups, combinationKey(chosen));

  let { selection } = state;
  if (match) {
    selection = {
      stock: match.spec_stock ?? '',
      wholesale: String(match.wholesale ?? ''),
      piece: match.piece ?? '',
      goodsPice: String(match.origin_price ?? ''),
    };
  } else if (isCompleteChoice(specData) && groups.length > 0) {
    // A full choice the server does not sell has no stock: it must not be added under another combination's terms.
    selection = { ...EMPTY_SELECTION, stock: 0 };
  }

  return step({
    ...state,
    specData,
    specThumb: pressed.spec_thumb ? pressed.spec_thumb : state.specThumb,
    selection,
    specPrce: match ? combinationPrice(match) : '',
    header: { goods_id: goods.goods_id ?? '', goods_title: goods.goods_title ?? '', thumb: goods.thumb ?? '' },
    title: '',
  });
}

/** The `piece` of a wholesale-only row, below which its quantity never goes. */
function wholesaleFloor(row: SpecLine): number | undefined {
  return row.goodsPice !== undefined && isWholesaleOnly(row.goodsPice) ? (leadingInt(row.piece) ?? 0) : undefined;
}

/** The least quantity of a row: `piece` on a wholesale-only row, else 1. */
function floorOf(row: SpecLine): number {
  return Math.max(wholesaleFloor(row) ?? 1, 1);
}

type Direction = 'up' | 'down' | 'either';

/** In sourcing mode a row's price follows its quantity: up to `wholesale` from `piece` on, back to its factory price below. */
function priced(row: SpecLine, quantity: number, rules: MultiSpecRules, direction: Direction): SpecLine {
  const price = rules.sourcing ? sourcingPrice(quantity, row) : undefined;
  if (price === undefined) return row;
  const up = quantity >= (leadingInt(row.piece) ?? 0);
  if ((direction === 'up' && !up) || (direction === 'down' && up)) return row;
  return { ...row, goods_price: price };
}

function withRow(state: MultiSpecState, index: number, row: SpecLine): SpecLine[] {
  return state.goodsSpec.map((r, i) => (i === index ? row : r));
}

/** One more piece on a row; refused at its stock (a stock that is no number counts as none). */
function increment(state: MultiSpecState, index: number, rules: MultiSpecRules): SpecLine | undefined {
  const row = state.goodsSpec[index];
  const quantity = Math.max(leadingInt(row.goods_num) ?? 0, 0);
  if (!(quantity < (leadingInt(row.stock) ?? 0))) return undefined;
  const next = quantity + 1;
  return priced({ ...row, goods_num: next }, next, rules, 'up');
}

/** "添加": a new row for the chosen combination, or one more piece on its row. */
export function addSpec(state: MultiSpecState, goods: Goods, rules: MultiSpecRules): MultiSpecStep {
  if (!isCompleteChoice(state.specData)) return step({ ...state, title: CHOOSE_SPEC_FIRST }, alert(CHOOSE_SPEC_FIRST));
  const { selection } = state;
  if (isNoStock(selection.stock)) return step({ ...state, title: NO_STOCK }, alert(NO_STOCK));

  const chosen = chosenValues(state.specData);
  const id = combinationKey(chosen);
  const existing = state.goodsSpec.findIndex((r) => r.id === id);
  if (existing >= 0) {
    const row = increment(state, existing, rules);
    if (!row) return step({ ...state, title: STOCK_LIMIT }, alert(STOCK_LIMIT));
    return step({ ...state, goodsSpec: withRow(state, existing, row), title: '' });
  }

  const row: SpecLine = {
    guige: chosen.map((v) => v.spec_value).join(','),
    id,
    goods_num: isWholesaleOnly(selection.goodsPice) ? String(selection.piece) : '1',
    thumb: chosen.map((v) => v.spec_thumb ?? '').join(''),
    goods_price: state.specPrce !== '' ? state.specPrce : goodsDisplayPrice(goods),
    stock: present(selection.stock) ? selection.stock : (goods?.stock ?? ''),
    wholesale: selection.wholesale,
    piece: selection.piece,
    goodsPice: selection.goodsPice,
  };
  return step({ ...state, goodsSpec: [...state.goodsSpec, row] });
}

/** "+" of a row. */
export function addNum(state: MultiSpecState, index: number, rules: MultiSpecRules): MultiSpecStep {
  if (!state.goodsSpec[index]) return step(state);
  const row = increment(state, index, rules);
  if (!row) return step(state, alert(STOCK_LIMIT));
  return step({ ...state, goodsSpec: withRow(state, index, row), title: '' });
}

/** "-" of a row: never below 1, nor below `piece` on a wholesale-only row. */
export function subtract(state: MultiSpecState, index: number, rules: MultiSpecRules): MultiSpecStep {
  const row = state.goodsSpec[index];
  const quantity = row ? leadingInt(row.goods_num) : undefined;
  if (!row || quantity === undefined || quantity <= floorOf(row)) return step(state);
  const next = quantity - 1;
  return step({ ...state, goodsSpec: withRow(state, index, priced({ ...row, goods_num: next }, next, rules, 'down')), title: '' });
}

/** A row's quantity field changed. Only digits are taken (the empty text while it is cleared); 0 becomes 1. */
export function changValue(state: MultiSpecState, text: string, index: number, rules: MultiSpecRules): MultiSpecStep {
  const row = state.goodsSpec[index];
  if (!row) return step(state);
  if (isNoStock(row.stock)) return step({ ...state, title: NO_STOCK }, alert(NO_STOCK));
  if (!isDigitsText(text)) return step(state);
  const typed = leadingInt(text);
  let quantity = typed === undefined ? '' : String(Math.max(typed, 1));
  let next: SpecLine = { ...row, goods_num: quantity };
  if (rules.typedRules) {
    const floor = wholesaleFloor(row);
    if (typed !== undefined && floor !== undefined && typed <= floor) quantity = String(row.piece);
    next = priced({ ...row, goods_num: quantity }, leadingInt(quantity) ?? 0, rules, 'either');
  }
  return step({ ...state, goodsSpec: withRow(state, index, next), title: '' });
}

/** A row's quantity field lost focus. */
export function blurText(state: MultiSpecState, index: number, stock: unknown): MultiSpecStep {
  const row = state.goodsSpec[index];
  const quantity = row ? leadingInt(row.goods_num) : undefined;
  const limit = leadingInt(stock);
  if (quantity !== undefined && limit !== undefined && quantity > limit) return step({ ...state, title: STOCK_LIMIT }, alert(STOCK_LIMIT));
  return step({ ...state, title: '' });
}

/** "X" of a row. */
export function delSpec(state: MultiSpecState, index: number): MultiSpecStep {
  return step({ ...state, goodsSpec: state.goodsSpec.filter((_, i) => i !== index) });
}

/**
 * "立即购买": the default address is asked for in every case; with rows, the draft to hand over.
 * A cleared quantity orders the row's least quantity.
 */
export function submitBuy(state: MultiSpecState): MultiSpecStep {
  if (state.title !== '') return step(state);
  const address: MultiSpecEffect = { kind: 'requestAddress' };
  if (!state.header || state.goodsSpec.length === 0) return step(state, address, alert(AT_LEAST_ONE_SPEC));
  const goodsSpec = state.goodsSpec.map((row) =>
    leadingInt(row.goods_num) === undefined ? { ...row, goods_num: String(floorOf(row)) } : row,
  );
  const draft: OrderDraft = { ...state.header, goodsSpec };
  return step({ ...state, goodsSpec }, address, { kind: 'order', draft });
}

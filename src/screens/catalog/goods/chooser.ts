import { leadingInt, isDigitsText, isNoStock } from '../../../lib/quantity';
import type { OrderDraft, SpecLine } from '../../../store/orderDraft';
import { isMerchant } from '../../../store/sets/frame';
import {
  choose,
  chosenValues,
  clearedSpec,
  combinationKey,
  combinationPrice,
  combinationQuantity,
  findCombination,
  isWholesaleOnly,
  sourcingPrice,
  type GoodsRecord,
  type SpecCombination,
  type SpecDimension,
} from '../../../store/records/goods';

export const CHOOSE_SPEC_FIRST = '请先选择商品规格';
export const STOCK_LIMIT = '当前数量为库存最大值';
export const NO_STOCK = '此规格无货';

/** The order types the goods page's buy buttons hand to the order confirmation. */
export const GoodsOrderType = {
  /** "出厂价批发". */
  factory: 0,
  /** "首单免费". */
  firstOrderFree: 1,
} as const;

/** The single-line chooser behind a specification picker. */
export interface ChooserState {
  /** The picker is open. */
  Spec: boolean;
  specData: SpecDimension[];
  specGroup: SpecCombination[];
  goodsInfo: Partial<GoodsRecord> | undefined;
  /** The current draft, one line. */
  goodsArr: OrderDraft | undefined;
  /** Stock of the current choice. */
  stock: string | number;
  /** Quantity text of the field. */
  textNum: string;
  /** Price shown in the picker; empty = the goods price. */
  specPrce: string;
  /** Picture shown in the picker; empty = the goods picture. */
  specThumb: string;
  /** Message of the picker; the buy button is inert while one stands. */
  title: string;
  /** Number of dimensions with a chosen value. */
  type: number;
  /** Some dimension has more than one value. */
  multiSpec: boolean;
  /** Order type handed to the order confirmation. */
  statu: number;
}

export const initialChooser: ChooserState = {
  Spec: false,
  specData: [],
  specGroup: [],
  goodsInfo: undefined,
  goodsArr: undefined,
  stock: '',
  textNum: '1',
  specPrce: '',
  specThumb: '',
  title: '',
  type: 0,
  multiSpec: false,
  statu: 5,
};

/** How a screen prices its lines; the goods page and the rob goods page differ here. */
export interface ChooserRules {
  /**
   * Lines carry the matched combination's `wholesale`, `piece` and factory price (`goodsPice`):
   * wholesale-only combinations then open at `piece` at the wholesale price and never go below `piece`.
   */
  wholesale: boolean;
  /** Sourcing mode: a line's price follows its quantity across `piece` (needs `wholesale`). */
  sourcing: boolean;
  /** Price of a line whose choice matches no combination: the goods price, or the empty text. */
  unmatchedPrice: 'goods' | 'empty';
  /** A choice of a combination without stock shows "此规格无货" at once (else a choice clears the message). */
  noStockOnChoice: boolean;
}

/** The goods page's rules; sourcing mode is its route's `make` with a merchant signed in. */
export function goodsPageRules(sourcing: boolean): ChooserRules {
  return { wholesale: true, sourcing, unmatchedPrice: 'goods', noStockOnChoice: true };
}

/** Sourcing mode of the goods page: opened with `make` true by a user whose `is_store` is 1. */
export function isSourcingMode(make: unknown, isStore: unknown): boolean {
  return (make === true || make === 'true') && isMerchant(isStore);
}

export type ChooserEffect =
  /** Load the user's default shipping address for the order confirmation. */
  | { kind: 'requestAddress' }
  | { kind: 'alert'; message: string }
  /** Store the draft as the order to confirm and open the confirmation with this order type. */
  | { kind: 'order'; draft: OrderDraft; orderType: number };

export interface ChooserStep {
  state: ChooserState;
  effects: ChooserEffect[];
}

const step = (state: ChooserState, ...effects: ChooserEffect[]): ChooserStep => ({ state, effects });

function lineOf(state: ChooserState): SpecLine | undefined {
  return state.goodsArr?.goodsSpec[0];
}

function withLine(state: ChooserState, line: SpecLine): OrderDraft | undefined {
  return state.goodsArr && { ...state.goodsArr, goodsSpec: [line, ...state.goodsArr.goodsSpec.slice(1)] };
}

function draftOf(goods: Partial<GoodsRecord>, line: SpecLine): OrderDraft {
  return { goods_id: goods.goods_id ?? '', goods_title: goods.goods_title ?? '', thumb: goods.thumb ?? '', goodsSpec: [line] };
}

/** Opens the chooser for a goods record: every value unchosen, a fresh draft of one line. */
export function showSpec(state: ChooserState, goods: Partial<GoodsRecord> | undefined): ChooserStep {
  if (!goods) return step(state);
  const spec = goods.spec ?? [];
  const line: SpecLine = {
    guige: '',
    id: '',
    goods_num: state.textNum,
    thumb: goods.thumb ?? '',
    goods_price: goods.origin_price ?? '',
    stock: goods.stock ?? '',
  };
  return step(
    {
      ...state,
      specData: clearedSpec(spec),
      specGroup: goods.spec_group ?? [],
      goodsInfo: goods,
      goodsArr: draftOf(goods, line),
      stock: goods.stock ?? '',
      multiSpec: state.multiSpec || spec.some((d) => d.value.length > 1),
      Spec: true,
    },
    { kind: 'requestAddress' },
  );
}

/** Hides the picker; the draft, the flags, the quantity and the message stay until the next opening. */
export function closeSpec(state: ChooserState): ChooserState {
  return { ...state, Spec: false, type: 0 };
}

/** A value chip was pressed: choose it, match the choice against the combinations and rebuild the line. */
export function checkSpec(state: ChooserState, dimIndex: number, valueIndex: number, rules: ChooserRules): ChooserStep {
  const goods = state.goodsInfo;
  const pressed = state.specData[dimIndex]?.value[valueIndex];
  if (!goods || !pressed) return step(state);

  const specData = choose(state.specData, dimIndex, valueIndex);
  const chosen = chosenValues(specData);
  const key = combinationKey(chosen);
  const match = findCombination(state.specGroup, key);
  const complete = chosen.length === specData.length;
  // A full choice the server does not sell is out of stock: it must not order under another combination's stock.
  const unsold = !match && complete && state.specGroup.length > 0;

  let { stock, textNum, specPrce } = state;
  if (match) {
    stock = match.spec_stock;
    textNum = rules.wholesale ? combinationQuantity(match) : '1';
    specPrce = rules.wholesale ? combinationPrice(match) : String(match.origin_price ?? '');
  } else if (unsold) {
    stock = 0;
    specPrce = '';
  }

  const unmatchedPrice = rules.unmatchedPrice === 'goods' ? (goods.origin_price ?? '') : '';
  const line: SpecLine = {
    guige: chosen.map((v) => v.spec_value).join(','),
    id: key,
    goods_num: textNum,
    thumb: goods.thumb ?? '',
    goods_price: match ? (rules.wholesale ? combinationPrice(match) : String(match.origin_price ?? '')) : unmatchedPrice,
    stock: match ? String(match.spec_stock ?? '') : unsold ? 0 : (goods.stock ?? ''),
  };
  if (rules.wholesale) {
    line.wholesale = match ? String(match.wholesale ?? '') : '';
    line.piece = match ? (match.piece ?? '') : '';
    line.goodsPice = match ? String(match.origin_price ?? '') : '';
  }

  const noStockMessage = unsold || (rules.noStockOnChoice && isNoStock(stock));
  return step({
    ...state,
    specData,
    specThumb: pressed.spec_thumb ? pressed.spec_thumb : state.specThumb,
    stock,
    textNum,
    specPrce,
    goodsArr: draftOf(goods, line),
    type: chosen.length,
    title: noStockMessage ? NO_STOCK : '',
  });
}

/** After a quantity step the message clears, unless the choice still has no stock. */
function stepTitle(state: ChooserState): string {
  return isNoStock(state.stock) ? NO_STOCK : '';
}

type Direction = 'up' | 'down' | 'either';

/**
 * In sourcing mode, the price a line takes at a quantity: plus only switches up to the wholesale price,
 * minus only back down to the factory price, a typed quantity either way.
 */
function pricedLine(line: SpecLine, quantity: number, rules: ChooserRules, direction: Direction): { line: SpecLine; price?: string } {
  const price = rules.sourcing ? sourcingPrice(quantity, line) : undefined;
  if (price === undefined) return { line };
  const up = quantity >= (leadingInt(line.piece) ?? 0);
  if ((direction === 'up' && !up) || (direction === 'down' && up)) return { line };
  return { line: { ...line, goods_price: price }, price };
}

/** A quantity key moved the line to `next`: priced in the key's direction, the message as after any step. */
function keyStep(state: ChooserState, line: SpecLine, next: number, rules: ChooserRules, direction: Direction): ChooserStep {
  const priced = pricedLine({ ...line, goods_num: next }, next, rules, direction);
  return step({
    ...state,
    goodsArr: withLine(state, priced.line),
    specPrce: priced.price ?? state.specPrce,
    textNum: String(next),
    title: stepTitle(state),
  });
}

/** The plus key, given the quantity the field shows. */
export function addNum(state: ChooserState, values: string, rules: ChooserRules): ChooserStep {
  const line = lineOf(state);
  if (!line) return step(state);
  const quantity = Math.max(leadingInt(values) ?? 0, 0);
  if (!(quantity < (leadingInt(line.stock) ?? 0))) return step(state, { kind: 'alert', message: STOCK_LIMIT });
  return keyStep(state, line, quantity + 1, rules, 'up');
}

function wholesaleFloor(line: SpecLine): number | undefined {
  return line.goodsPice !== undefined && isWholesaleOnly(line.goodsPice) ? (leadingInt(line.piece) ?? 0) : undefined;
}

/** The minus key: never below 1, nor below `piece` on a wholesale-only line. */
export function subtract(state: ChooserState, values: string, rules: ChooserRules): ChooserStep {
  const line = lineOf(state);
  const quantity = leadingInt(values);
  if (!line || quantity === undefined || quantity <= 1) return step(state);
  const floor = wholesaleFloor(line);
  if (floor !== undefined && quantity <= floor) return step(state);
  return keyStep(state, line, quantity - 1, rules, 'down');
}

/**
 * The quantity field was edited. Only digits are taken (the empty text while the field is cleared); 0 becomes 1,
 * and a wholesale-only line keeps at least `piece`.
 */
export function changValue(state: ChooserState, text: string, rules: ChooserRules): ChooserStep {
  const line = lineOf(state);
  if (!line || !isDigitsText(text)) return step(state);
  if (isNoStock(state.stock)) return step({ ...state, title: NO_STOCK });
  const typed = leadingInt(text);
  let quantity = typed === undefined ? '' : String(Math.max(typed, 1));
  const floor = wholesaleFloor(line);
  if (floor !== undefined && (leadingInt(quantity) ?? 0) <= floor) quantity = String(line.piece ?? '');
  const priced = pricedLine({ ...line, goods_num: quantity }, leadingInt(quantity) ?? 0, rules, 'either');
  return step({
    ...state,
    goodsArr: withLine(state, priced.line),
    specPrce: priced.price ?? state.specPrce,
    textNum: quantity,
    title: '',
  });
}

/**
 * The picker's buy button. The address request goes first whatever follows; without a login the buy ends
 * silently; then the checks in order, the first failing one becoming the message.
 */
export function submitBuy(state: ChooserState, signedIn: boolean): ChooserStep {
  const address: ChooserEffect = { kind: 'requestAddress' };
  if (!signedIn) return step(state, address);
  const refuse = (title: string) => step({ ...state, title }, address);
  const line = lineOf(state);
  if (state.type !== state.specData.length) return refuse(CHOOSE_SPEC_FIRST);
  if (!line || !state.goodsArr) return state.specData.length > 0 ? refuse(CHOOSE_SPEC_FIRST) : step(state, address);
  // A cleared field orders one piece: no draft carries a quantity below 1.
  const quantity = Math.max(leadingInt(line.goods_num) ?? 0, 1);
  if (quantity > (leadingInt(line.stock) ?? 0)) return refuse(STOCK_LIMIT);
  if (isNoStock(state.stock)) return refuse(NO_STOCK);
  const goodsNum = quantity === leadingInt(line.goods_num) ? line.goods_num : String(quantity);
  const draft: OrderDraft = { ...state.goodsArr, goodsSpec: [{ ...line, goods_num: goodsNum }, ...state.goodsArr.goodsSpec.slice(1)] };
  return step({ ...state, goodsArr: draft, textNum: String(goodsNum) }, address, { kind: 'order', draft, orderType: state.statu });
}

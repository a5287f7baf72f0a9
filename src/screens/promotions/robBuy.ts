import {
  addNum,
  changValue,
  checkSpec,
  showSpec,
  submitBuy,
  subtract,
  NO_STOCK,
  type ChooserEffect,
  type ChooserRules,
  type ChooserState,
  type ChooserStep,
} from '../catalog/goods/chooser';
import { isNoStock } from '../../lib/quantity';
import { asText } from '../../lib/value';
import type { GoodsRecord } from '../../store/records/goods';

/** Which buy sheet of the rob goods page is open. */
export type RobSheet = 'rob' | 'factory';

/** The rob goods' lines carry the combination's factory price and no wholesale terms. */
export const robPageRules: ChooserRules = { wholesale: false, sourcing: false, unmatchedPrice: 'empty', noStockOnChoice: false };

/** Both sheets order with type 5. */
export const ROB_ORDER_TYPE = 5;

const withoutAddress = (effects: ChooserEffect[]) => effects.filter((e) => e.kind !== 'requestAddress');

/**
 * Opens a sheet: the factory-price sheet asks for the default address and may offer "多规格购买";
 * the rob sheet always starts at one piece and never turns the offer on.
 */
export function openSheet(state: ChooserState, goods: Partial<GoodsRecord> | undefined, sheet: RobSheet): ChooserStep {
  if (!goods) return { state, effects: [] };
  if (sheet === 'factory') return showSpec({ ...state, statu: ROB_ORDER_TYPE }, goods);
  const opened = showSpec({ ...state, textNum: '1', statu: ROB_ORDER_TYPE }, goods);
  return { state: { ...opened.state, multiSpec: state.multiSpec }, effects: withoutAddress(opened.effects) };
}

export function pressValue(state: ChooserState, dimIndex: number, valueIndex: number): ChooserStep {
  return checkSpec(state, dimIndex, valueIndex, robPageRules);
}

/** Plus and minus of the factory-price sheet; the rob sheet stays at one piece and only clears its message. */
export function stepQuantity(state: ChooserState, sheet: RobSheet, values: string, up: boolean): ChooserStep {
  if (sheet === 'rob') return { state: { ...state, textNum: '1', title: '' }, effects: [] };
  return up ? addNum(state, values, robPageRules) : subtract(state, values, robPageRules);
}

export function typeQuantity(state: ChooserState, text: string): ChooserStep {
  return changValue(state, text, robPageRules);
}

/** Goods without dimensions have no choice to say "此规格无货" of: a buy at stock 0 says it instead. */
function refusedWithoutStock(state: ChooserState, result: ChooserStep): ChooserStep {
  if (state.specData.length > 0 || !isNoStock(state.stock)) return result;
  return { state: { ...state, title: NO_STOCK }, effects: result.effects.filter((e) => e.kind !== 'order') };
}

/**
 * The sheet's message pill: every message for goods with dimensions; for goods without any, only the
 * out-of-stock one (their other refusals stay silent, as on the goods page).
 */
export function sheetMessage(state: ChooserState, hasSpec: boolean): string {
  return hasSpec || state.title === NO_STOCK ? state.title : '';
}

/** The factory-price buy: the goods page's order of steps, the draft unchanged. */
export function factoryBuy(state: ChooserState, signedIn: boolean): ChooserStep {
  const result = submitBuy(state, signedIn);
  return signedIn ? refusedWithoutStock(state, result) : result;
}

/** The rob buy: the same checks, then one piece at the rob price under the batch serial; no address, no token. */
export function robBuy(state: ChooserState, robPrice: unknown, robBatchSn: unknown): ChooserStep {
  const result = refusedWithoutStock(state, submitBuy(state, true));
  const effects = withoutAddress(result.effects).map((e): ChooserEffect => {
    if (e.kind !== 'order') return e;
    const [line, ...rest] = e.draft.goodsSpec;
    return {
      ...e,
      draft: { ...e.draft, goodsSpec: [{ ...line, goods_price: asText(robPrice) }, ...rest], rob_batch_sn: asText(robBatchSn) },
    };
  });
  return { state: result.state, effects };
}

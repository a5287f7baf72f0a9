import { isZeroAmount } from '../../lib/money';
import { leadingInt } from '../../lib/quantity';
import { asList, asRecord, isRecord, present, sameValue, type Id } from '../../lib/value';

/** One value of a specification dimension; `select` is written by the client only. */
export interface SpecValue {
  id: Id;
  spec_value: string;
  spec_thumb?: string;
  select?: boolean;
}

export interface SpecDimension {
  title: string;
  value: SpecValue[];
}

/** A priced combination of one value per dimension; `spec_val` is its combination key. */
export interface SpecCombination {
  spec_val: string;
  origin_price: string;
  spec_stock: string | number;
  wholesale?: string;
  piece?: string | number;
}

export interface GoodsImage {
  image_src: string;
}

export interface GoodsProp {
  prop_title: string;
  prop_value: string;
}

/** The record of "goods/info" for one goods (also `goods_info` of a rob goods). */
export interface GoodsRecord {
  goods_id: Id;
  goods_title: string;
  thumb: string;
  images: GoodsImage[];
  origin_price: string;
  piece: string | number;
  wholesale: string;
  freight: string | number;
  illustrate: string;
  content: string;
  prop: GoodsProp[];
  stock: string | number;
  collect: string | number;
  num: string | number;
  spec: SpecDimension[];
  spec_group: SpecCombination[];
}

/** Values of a goods record's `collect`. */
export const CollectMark = {
  none: 0,
  collected: 1,
} as const;

/** The goods is in the user's collection (`collect` 1, as a number or a text). */
export const isCollected = (collect: unknown): boolean => sameValue(collect, CollectMark.collected);

/** What the `GoodsDetail` slice holds: the record, or one of the empty forms before and after a failed load. */
export type GoodsPayload = Partial<GoodsRecord> | '' | unknown[];

/** The `goods_id` of the goods record a payload holds; undefined while it holds none. */
export function goodsIdOf(payload: unknown): Id | undefined {
  const id = asRecord(payload).goods_id;
  return present(id) ? (id as Id) : undefined;
}

/**
 * The goods record a payload holds, with its lists made safe to walk (missing or malformed lists become empty),
 * or undefined while no goods is held (an empty form, or a record without `goods_id` such as the collection
 * flag alone after a failed load).
 */
export function goodsRecordOf(payload: unknown): Partial<GoodsRecord> | undefined {
  if (!isRecord(payload) || goodsIdOf(payload) === undefined) return undefined;
  const spec = asList<unknown>(payload.spec).map((d) => {
    const dim = asRecord(d);
    return { ...dim, value: asList<unknown>(dim.value).map((v) => asRecord(v)) } as unknown as SpecDimension;
  });
  return {
    ...(payload as Partial<GoodsRecord>),
    images: asList<unknown>(payload.images).map((i) => asRecord(i)) as unknown as GoodsImage[],
    prop: asList<unknown>(payload.prop).map((p) => asRecord(p)) as unknown as GoodsProp[],
    spec,
    spec_group: asList<unknown>(payload.spec_group).map((c) => asRecord(c)) as unknown as SpecCombination[],
  };
}

/** The chosen values of every dimension, in dimension order. */
export function chosenValues(spec: readonly SpecDimension[]): SpecValue[] {
  return spec.flatMap((d) => d.value.filter((v) => v.select === true));
}

/** The combination key of a choice: the chosen values' ids in dimension order, joined by ",". */
export function combinationKey(values: readonly SpecValue[]): string {
  return values.map((v) => String(v.id)).join(',');
}

/** The first combination whose key equals `key` as text. */
export function findCombination(groups: readonly SpecCombination[], key: string): SpecCombination | undefined {
  return groups.find((g) => String(g.spec_val ?? '') === key);
}

/** Every dimension has a chosen value. */
export function isCompleteChoice(spec: readonly SpecDimension[]): boolean {
  return spec.every((d) => d.value.some((v) => v.select === true));
}

/** The spec with every chosen flag cleared (copies; the given record is left alone). */
export function clearedSpec(spec: readonly SpecDimension[]): SpecDimension[] {
  return spec.map((d) => ({ ...d, value: d.value.map((v) => ({ ...v, select: false })) }));
}

/** The spec with value `valueIndex` of dimension `dimIndex` chosen and the other values of that dimension not. */
export function choose(spec: readonly SpecDimension[], dimIndex: number, valueIndex: number): SpecDimension[] {
  return spec.map((d, i) => (i === dimIndex ? { ...d, value: d.value.map((v, j) => ({ ...v, select: j === valueIndex })) } : d));
}

/** A combination (or line) whose factory price is "0.00" sells at wholesale only, from `piece` pieces on. */
export function isWholesaleOnly(factoryPrice: unknown): boolean {
  return isZeroAmount(factoryPrice);
}

/** The opening price of a combination: its wholesale price when it sells at wholesale only, else its factory price. */
export function combinationPrice(c: SpecCombination): string {
  return isWholesaleOnly(c.origin_price) ? String(c.wholesale ?? '') : String(c.origin_price ?? '');
}

/** The opening quantity of a combination: its `piece` when it sells at wholesale only, else 1. */
export function combinationQuantity(c: SpecCombination): string {
  return isWholesaleOnly(c.origin_price) ? String(c.piece ?? '') : '1';
}

/** `piece` and `wholesale` are both set (neither empty nor 0), so a quantity can switch the price. */
export function hasWholesaleTier(piece: unknown, wholesale: unknown): boolean {
  return present(piece) && !sameValue(piece, 0) && present(wholesale) && !sameValue(wholesale, 0);
}

/**
 * The unit price of a quantity in sourcing mode: `wholesale` from `piece` pieces on, the factory price below;
 * undefined when the line has no wholesale tier (its price then does not follow the quantity).
 */
export function sourcingPrice(quantity: number, line: { piece?: unknown; wholesale?: unknown; goodsPice?: unknown }): string | undefined {
  if (!hasWholesaleTier(line.piece, line.wholesale)) return undefined;
  const piece = leadingInt(line.piece) ?? 0;
  return quantity >= piece ? String(line.wholesale) : String(line.goodsPice ?? '');
}

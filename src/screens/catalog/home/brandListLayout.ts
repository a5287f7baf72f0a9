import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { isRecord } from '../../../lib/value';
import { isGoodsRow } from './brandTitle';

/** Heights the brand rows are drawn at, so the list places its rows without measuring them. */
export const BRAND_TABS_HEIGHT = 46;
export const BRAND_ROW_HEIGHT = 155;
export const BRAND_GOODS_ROW_HEIGHT = 214;

/** A row's height: a goods row without a record draws nothing. */
export function brandRowHeight(item: unknown, index: number): number {
  if (!isGoodsRow(index)) return BRAND_ROW_HEIGHT;
  return isRecord(item) ? BRAND_GOODS_ROW_HEIGHT : 0;
}

export type ItemLayout = { length: number; offset: number; index: number };

const tops = new WeakMap<readonly unknown[], number[]>();

/** Where each row starts below the tabs, and below the last row: computed once per list of rows. */
function rowTops(rows: readonly unknown[]): number[] {
  let held = tops.get(rows);
  if (!held) {
    held = [0];
    rows.forEach((row, i) => held!.push(held![i] + brandRowHeight(row, i)));
    tops.set(rows, held);
  }
  return held;
}

/**
 * The place of the list's cell `index` when the header above the tabs is `header` high. The one section's
 * cells are the tabs (0), the rows (1 … n) and the section's empty footer (n + 1).
 */
export function brandItemLayout(rows: readonly unknown[], index: number, header: number): ItemLayout {
  if (index === 0) return { length: BRAND_TABS_HEIGHT, offset: header, index };
  const at = rowTops(rows);
  const row = Math.min(index - 1, rows.length);
  const length = row < rows.length ? at[row + 1] - at[row] : 0;
  return { length, offset: header + BRAND_TABS_HEIGHT + at[row], index };
}

/** The list's key of a row. */
export const brandRowKey = (item: unknown, index: number) => `${isRecord(item) ? String(item.id ?? '') : ''}.${index}`;

type Sections = readonly { data: readonly unknown[] }[] | null;

/** The home list's layout: the header reports its height, the list asks where each cell lies. */
export function useBrandListLayout() {
  const header = useRef(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    header.current = e.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (sections: Sections, index: number) => brandItemLayout(sections?.[0]?.data ?? [], index, header.current),
    [],
  );
  return { onHeaderLayout, getItemLayout };
}

/*
 * Shows a goods list with loading, empty and footer states, and in manage mode adds marks to the
 * rows and a bar beneath. The marks belong to the caller's `manage` object: rows ask it whether
 * they are marked and report taps to its `toggle`. Deleting, paging and refreshing are left to the
 * caller's callbacks.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { ManageBar } from '../../../components/ManageBar';
import { unit } from '../../../components/unit';
import { useLatestCallback } from '../../../components/useLatestCallback';
import type { ManageMarks } from '../../../components/useManageMarks';
import { markKey } from '../../../lib/selection';
import type { GoodsItem } from '../../../store/sets/catalog';
import type { GoodsRowNav } from './GoodsRowItem';
import { goodsRowLayout, ManagedGoodsRow } from './ManagedGoodsRow';

/** List footer: 0 none, 1 the next page is loading, 2 no more pages. */
export type FooterState = 0 | 1 | 2;

export interface ManagedGoodsListProps {
  /** Prefix of the testIDs: `<prefix>.item.<goods_id>`, `<prefix>.manage.all` ... */
  name: string;
  rows: readonly GoodsItem[];
  /**
   * Replaces the list but not the manage bar, which depends on `manage.pitch` alone.
   */
  loading: boolean;
  manage: ManageMarks;
  nav: GoodsRowNav;
  footer: FooterState;
  onDelete: () => void;
  onEndReached?: () => void;
  /**
   * Left out, the list has no pull-to-refresh.
   */
  onRefresh?: () => void;
  /** Rows drawn at once: one page. */
  pageSize: number;
}

/**
 * Typed by FooterState, so a new state does not compile until it has an entry here.
 */
const footers: Record<FooterState, ReactElement | null> = { 0: null, 1: unit.footerLoading, 2: unit.footerNoData };

/** A goods list with its manage mode: marks on the rows and, under the list, select-all and delete. */
export function ManagedGoodsList({
  name,
  rows,
  loading,
  manage,
  nav,
  footer,
  onDelete,
  onEndReached,
  onRefresh,
  pageSize,
}: ManagedGoodsListProps) {
  // The rows are memoised and compare this function; a new one at each render would draw them all
  // again. `renderItem`, in contrast, is new each time, which makes the FlatList pass on changed
  // marks although `rows` stayed the same.
  const toggle = useLatestCallback(manage.toggle);
  return (
    <View style={[cs.flex1, cs.bgG]}>
      {loading ? (
        unit.loading
      ) : (
        <FlatList
          testID={`${name}.list`}
          style={cs.flex1}
          data={rows}
          initialNumToRender={pageSize}
          keyExtractor={(item, index) => `${markKey(item.goods_id)}.${index}`}
          getItemLayout={goodsRowLayout}
          renderItem={({ item }) => (
            <ManagedGoodsRow
              name={name}
              item={item}
              marked={manage.isMarked(item.goods_id)}
              pitch={manage.pitch}
              nav={nav}
              onToggle={toggle}
            />
          )}
          ListEmptyComponent={unit.noData}
          ListFooterComponent={footers[footer]}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
        />
      )}
      {manage.pitch ? <ManageBar name={name} manage={manage} onDelete={onDelete} /> : null}
    </View>
  );
}

import type { ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { ManageBar } from '../../../components/ManageBar';
import { unit } from '../../../components/unit';
import type { ManageMarks } from '../../../components/useManageMarks';
import { markKey } from '../../../lib/selection';
import type { GoodsItem } from '../../../store/sets/catalog';
import { GoodsRowItem, type GoodsRowNav } from './GoodsRowItem';

/** List footer: 0 none, 1 the next page is loading, 2 no more pages. */
export type FooterState = 0 | 1 | 2;

export interface ManagedGoodsListProps {
  /** Prefix of the testIDs: `<prefix>.item.<goods_id>`, `<prefix>.manage.all` ... */
  name: string;
  rows: readonly GoodsItem[];
  loading: boolean;
  manage: ManageMarks;
  nav: GoodsRowNav;
  footer: FooterState;
  onDelete: () => void;
  onEndReached?: () => void;
  onRefresh?: () => void;
  /** Rows drawn at once: one page. */
  pageSize: number;
}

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
          renderItem={({ item }) => (
            <GoodsRowItem
              testID={`${name}.item.${markKey(item.goods_id)}`}
              item={{ ...item, selested: manage.isMarked(item.goods_id) }}
              nav={nav}
              pitch={manage.pitch}
              press={() => manage.toggle(item.goods_id)}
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

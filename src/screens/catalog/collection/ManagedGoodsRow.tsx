import { memo } from 'react';
import { markKey } from '../../../lib/selection';
import type { GoodsItem } from '../../../store/sets/catalog';
import { GOODS_ROW_HEIGHT, GoodsRowItem, type GoodsRowNav } from './GoodsRowItem';

export interface ManagedGoodsRowProps {
  /** Prefix of the row's testIDs. */
  name: string;
  item: GoodsItem;
  marked: boolean;
  pitch: boolean;
  nav: GoodsRowNav;
  /** Stays the same across the list's renders, so a row is drawn again only when its goods or its mark changes. */
  onToggle: (goodsId: unknown) => void;
}

function ManagedGoodsRowView({ name, item, marked, pitch, nav, onToggle }: ManagedGoodsRowProps) {
  return (
    <GoodsRowItem
      testID={`${name}.item.${markKey(item.goods_id)}`}
      item={{ ...item, selested: marked }}
      nav={nav}
      pitch={pitch}
      press={() => onToggle(item.goods_id)}
    />
  );
}

/** A row of a managed goods list (the collection, the browsing history). */
export const ManagedGoodsRow = memo(ManagedGoodsRowView);

/** Rows are all one height: the list places them without measuring. */
export const goodsRowLayout = (_: unknown, index: number) => ({ length: GOODS_ROW_HEIGHT, offset: GOODS_ROW_HEIGHT * index, index });

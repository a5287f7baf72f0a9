import { memo } from 'react';
import { View } from 'react-native';
import type { AppNavigation } from '../../../app/navigation';
import type { BrandRecord } from '../../../store/sets/catalog';
import { BrandRow } from './BrandRow';
import { BrandRowGoods } from './BrandRowGoods';
import { isGoodsRow } from './brandTitle';

export interface BrandListRowProps {
  item: BrandRecord | '';
  index: number;
  nav: Pick<AppNavigation, 'navigate'>;
}

/** A row of the home brand list: every sixth with its goods. Drawn again only when its own record changes. */
function BrandListRowView({ item, index, nav }: BrandListRowProps) {
  if (isGoodsRow(index))
    return (
      <View testID={`home.brands.row.${index}.goods`}>
        <BrandRowGoods item={item} nav={nav} />
      </View>
    );
  return (
    <View testID={`home.brands.row.${index}.plain`}>
      <BrandRow item={item} nav={nav} />
    </View>
  );
}

export const BrandListRow = memo(BrandListRowView);

import type { ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoodsCard } from '../../../components/GoodsCard';
import { unit } from '../../../components/unit';
import { asList, asRecord, asText } from '../../../lib/value';
import type { GoodsRow } from '../../../store/sets/catalog';
import type { Footer } from './goodsQuery';

export interface GoodsGridProps {
  /** `data` of `GoodsList`, in any of its forms. */
  data: unknown;
  footer: Footer;
  onEnd: () => void;
  nav: { navigate(name: string, params?: object): void; goBack(): void };
  /** The wholesale form of the cards. */
  make?: boolean;
  header?: ReactElement | null;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** The rows of a goods reply, whatever form it has. */
export function goodsRows(data: unknown): GoodsRow[] {
  return asList(asRecord(data).list).map((row) => asRecord(row) as GoodsRow);
}

/** Two columns of goods cards, paged when the end comes within 0.2 of the visible length. */
export function GoodsGrid({ data, footer, onEnd, nav, make, header, onScroll, testID }: GoodsGridProps) {
  return (
    <FlatList
      testID={testID}
      data={goodsRows(data)}
      numColumns={2}
      keyExtractor={(item, i) => `${asText(item.id)}.${i}`}
      renderItem={({ item, index }) => <GoodsCard item={item} lefts={index % 2 === 0} nav={nav} make={make} />}
      ListHeaderComponent={header}
      ListEmptyComponent={unit.noData}
      ListFooterComponent={footer === 1 ? unit.footerLoading : footer === 2 ? unit.footerNoData : null}
      onEndReached={onEnd}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoodsCard } from '../../../components/GoodsCard';
import { pageFooter } from '../../../components/usePaging';
import { unit } from '../../../components/unit';
import { asList, asRecord, asText } from '../../../lib/value';
import type { GoodsRow } from '../../../store/sets/catalog';
import type { Footer } from '../../../lib/paging';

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

const goodsKey = (item: GoodsRow, i: number) => `${asText(item.id)}.${i}`;

/** Two columns of goods cards, paged when the end comes within 0.2 of the visible length. */
export function GoodsGrid({ data, footer, onEnd, nav, make, header, onScroll, testID }: GoodsGridProps) {
  // The rows and the cell renderer stay the same while the data does, so drawn cards are not drawn again.
  const rows = useMemo(() => goodsRows(data), [data]);
  const renderCard = useCallback(
    ({ item, index }: { item: GoodsRow; index: number }) => <GoodsCard item={item} lefts={index % 2 === 0} nav={nav} make={make} />,
    [nav, make],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      numColumns={2}
      keyExtractor={goodsKey}
      renderItem={renderCard}
      ListHeaderComponent={header}
      ListEmptyComponent={unit.noData}
      ListFooterComponent={pageFooter(footer)}
      onEndReached={onEnd}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

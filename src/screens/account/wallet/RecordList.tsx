import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { color, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { useLatestCallback } from '../../../components/useLatestCallback';
import { pageFooter } from '../../../components/usePaging';
import type { Footer } from '../../../lib/paging';

export interface RecordListProps<R> {
  testID: string;
  rows: R[];
  renderRow: (row: R, index: number) => ReactElement;
  footer: Footer;
  onEnd: () => void;
  threshold: number;
  header?: ReactElement;
  rowKey?: (row: R, index: number) => string;
}

type RecordRowProps = { testID: string; row: unknown; index: number; draw: (row: unknown, index: number) => ReactElement };

/** A row with its line; drawn again only when its record changes (`draw` stays the same). */
const RecordRow = memo(function RecordRow({ testID, row, index, draw }: RecordRowProps) {
  return (
    <View testID={`${testID}.row.${index}`} style={styles.row}>
      {draw(row, index)}
    </View>
  );
});

const indexKey = (_: unknown, index: number) => String(index);

/**
 * A list of record rows with a thin line under each, "暂无数据" without rows and the paging footer. A row keeps
 * its drawing until its own record changes.
 */
export function RecordList<R>({ testID, rows, renderRow, footer, onEnd, threshold, header, rowKey }: RecordListProps<R>) {
  const draw = useLatestCallback(renderRow as (row: unknown, index: number) => ReactElement);
  const renderItem = useCallback(
    ({ item, index }: { item: R; index: number }) => <RecordRow testID={testID} row={item} index={index} draw={draw} />,
    [testID, draw],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={rowKey ?? indexKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={unit.noData}
      ListFooterComponent={pageFooter(footer)}
      onEndReached={onEnd}
      onEndReachedThreshold={threshold}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.lineSoft,
  },
});

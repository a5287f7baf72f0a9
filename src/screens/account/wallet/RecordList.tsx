import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { color, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { listFooter, type ShowFoot } from '../useEndPaging';

export interface RecordListProps<R> {
  testID: string;
  rows: R[];
  renderRow: (row: R, index: number) => ReactElement;
  showFoot: ShowFoot;
  onEnd: () => void;
  threshold: number;
  header?: ReactElement;
  rowKey?: (row: R, index: number) => string;
}

/** A list of record rows with a thin line under each, "暂无数据" without rows and the paging footer. */
export function RecordList<R>({ testID, rows, renderRow, showFoot, onEnd, threshold, header, rowKey }: RecordListProps<R>) {
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={rowKey ?? ((_, index) => String(index))}
      renderItem={({ item, index }) => (
        <View testID={`${testID}.row.${index}`} style={styles.row}>
          {renderRow(item, index)}
        </View>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={unit.noData}
      ListFooterComponent={listFooter(showFoot)}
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

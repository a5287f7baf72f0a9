import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { unit } from '../../../components/unit';
import type { ShowFoot } from './listPaging';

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
      ListFooterComponent={showFoot === 1 ? unit.footerLoading : showFoot === 2 ? unit.footerNoData : null}
      onEndReached={onEnd}
      onEndReachedThreshold={threshold}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
});

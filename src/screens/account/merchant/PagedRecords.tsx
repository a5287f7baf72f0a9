import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { useAppNavigation, type AppNavigation } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { PageHeader } from '../../../components/PageHeader';
import { unit } from '../../../components/unit';
import { asList, asRecord } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { RecordList } from '../wallet/RecordList';
import { useEndPaging } from '../wallet/useEndPaging';

export const PAGE_SIZE = 16;

export interface PagedRecordsProps {
  testID: string;
  title?: string;
  slice: 'MerchIncome' | 'GetJunior';
  rowsKey: 'list' | 'info';
  /** The request of one page: the first with `loading`, later ones with `isLoadMore`. */
  request: (page: number, more: boolean, navigation: AppNavigation) => UnknownAction;
  renderRow: (row: Record<string, unknown>) => ReactElement;
  rowKey?: (row: Record<string, unknown>, index: number) => string;
}

/** A merchant record list paged by 16: the spinner while the first page loads, then the rows and the footer. */
export function PagedRecords({ testID, title, slice: key, rowsKey, request, renderRow, rowKey }: PagedRecordsProps) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const slice = useSelector((s: RootState) => s[key]);
  const paging = useEndPaging(PAGE_SIZE, 'clear');

  useEffect(() => {
    dispatch(request(1, false, navigation));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEnd = () => paging.onEnd(store.getState()[key], (next) => dispatch(request(next, true, navigation)));

  return (
    <View testID={testID} style={[cs.flex1, cs.bgG]}>
      <PageHeader title={title} back backPress={() => navigation.goBack()} />
      {slice.loading ? (
        unit.loading
      ) : (
        <RecordList
          testID={`${testID}.list`}
          rows={asList(asRecord(slice.data)[rowsKey])}
          renderRow={(row) => renderRow(asRecord(row))}
          rowKey={rowKey ? (row, index) => rowKey(asRecord(row), index) : undefined}
          showFoot={paging.showFoot}
          onEnd={onEnd}
          threshold={0.2}
        />
      )}
    </View>
  );
}

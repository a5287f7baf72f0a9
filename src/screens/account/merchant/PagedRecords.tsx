import { useState, type ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { useAppNavigation, type AppNavigation } from '../../../app/navigation';
import { Page } from '../../../components/Page';
import { unit } from '../../../components/unit';
import { usePaging } from '../../../components/usePaging';
import { useUserLoad } from '../../../components/useSignedInLoad';
import { Footers } from '../../../lib/paging';
import { asList, asRecord } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { recordPageLoaded, selectRecordPage } from '../../../store/sets/account';
import { selectUser, type UserInfo } from '../../../store/sets/frame';
import { RecordList } from '../wallet/RecordList';

export const PAGE_SIZE = 16;

export interface PagedRecordsProps {
  testID: string;
  title?: string;
  slice: 'MerchIncome' | 'GetJunior';
  /** The fields that tell this list's rows from another's in the same set. */
  query: Record<string, unknown>;
  rowsKey: 'list' | 'info';
  /** The request of one page: the first with `loading`, later ones with `isLoadMore`. */
  request: (page: number, more: boolean, navigation: AppNavigation, user: UserInfo | undefined) => UnknownAction;
  /** The request sends the user's own fields: it waits for the user record. */
  withUser: boolean;
  renderRow: (row: Record<string, unknown>) => ReactElement;
  rowKey?: (row: Record<string, unknown>, index: number) => string;
}

/**
 * A merchant record list paged by 16: the spinner while its first page loads, then its own rows and the footer;
 * never the rows of another query of the same set.
 */
export function PagedRecords({ testID, title, slice: key, query, rowsKey, request, withUser, renderRow, rowKey }: PagedRecordsProps) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const slice = useSelector((s: RootState) => s[key]);
  const user = useSelector(selectUser);
  const { loading } = slice;
  const page = useSelector((s: RootState) => selectRecordPage(s, key, query));
  const loaded = useSelector((s: RootState) => recordPageLoaded(s, key, query));
  const paging = usePaging({ pageSize: PAGE_SIZE, shortFooter: Footers.none });
  // Until the first load has gone out the list counts as loading; a load that ended without its rows shows none.
  const [asked, setAsked] = useState(false);

  useUserLoad(
    navigation,
    (user) => {
      setAsked(true);
      paging.restart();
      dispatch(request(1, false, navigation, user));
    },
    loaded,
    loading,
    withUser,
  );

  const onEnd = () => {
    if (!page) return;
    paging.next(asRecord(slice.data).count, slice.isLoadMore || loading, (next) => dispatch(request(next, true, navigation, user)));
  };

  return (
    <Page testID={testID} title={title} back backPress={() => navigation.goBack()}>
      {loading || (page === undefined && !asked) ? (
        unit.loading
      ) : (
        <RecordList
          testID={`${testID}.list`}
          rows={asList(asRecord(page)[rowsKey])}
          renderRow={(row) => renderRow(asRecord(row))}
          rowKey={rowKey ? (row, index) => rowKey(asRecord(row), index) : undefined}
          footer={paging.footer}
          onEnd={onEnd}
          threshold={0.2}
        />
      )}
    </Page>
  );
}

/*
 * Lists filed withdrawals page by page, optionally narrowed to an area from the route. That area
 * shapes both the request fields and the selector, so the rows shown belong to what was asked for.
 * The sign-in hook starts page 1, and the end of the list requests the following pages.
 */
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestDrawList } from '../../actions';
import { selectWithdrawals, withdrawalArea } from '../../store/sets/account';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { usePaging } from '../../components/usePaging';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { Footers } from '../../lib/paging';
import { asList, asRecord, asText, isEmptyPayload } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import type { WithdrawalRecord } from '../../store/sets/account';
import { RecordList } from './wallet/RecordList';

const PAGE_SIZE = 16;

function WithdrawalRow({ row }: { row: WithdrawalRecord }) {
  return (
    <>
      <View style={[cs.flexRow, cs.justifyContentBetween]}>
        <Text style={[cs.f15, cs.c0]}>{asText(row.userStatus)}</Text>
        <Text style={[cs.f15, cs.c0]}>{`${asText(row.amount)}元`}</Text>
      </View>
      <View style={[cs.flexRow, cs.justifyContentBetween, cs.mt5]}>
        <Text style={[cs.f12, cs.c9]}>{asText(row.addTime)}</Text>
        <Text style={[cs.f12, cs.c9]}>{asText(row.status)}</Text>
      </View>
    </>
  );
}

/** "提现列表": the withdrawals filed, of the user's own accounts or of one agent area. */
export function WithdrawList() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'WithdrawList'>();
  const dispatch = useDispatch();
  const slice = useSelector((s: RootState) => s.DrawList);
  const { loading } = slice;
  const paging = usePaging({ pageSize: PAGE_SIZE, shortFooter: Footers.none });
  const area = withdrawalArea(params?.area);
  // Leaves the area key out entirely when there is none: page 1 gives { page: 1, pageSize: 16 },
  // and with area 'A7' the same plus area: 'A7'.
  const fields = (p: number) => ({ page: p, pageSize: PAGE_SIZE, ...(area ? { area } : {}) });
  const page = useSelector((s: RootState) => selectWithdrawals(s, area));

  // Paging is restarted before page 1 is requested, so that later pages count on from there. An
  // empty payload counts as not loaded.
  useSignedInLoad(
    navigation,
    () => {
      paging.restart();
      dispatch(requestDrawList(false, true, false, navigation, fields(1)));
    },
    !isEmptyPayload(page),
    loading,
  );

  const onEnd = () => {
    // The count below comes from slice.data, which is not picked by area, so nothing is paged
    // until this area's page is held.
    if (page === undefined) return;
    paging.next(asRecord(slice.data).count, slice.isLoadMore || loading, (next) =>
      dispatch(requestDrawList(false, false, true, navigation, fields(next))),
    );
  };

  const list = asRecord(page).list;
  // An empty string or empty array hides the list, as does a load in progress.
  const hidden = loading || page === undefined || list === '' || (Array.isArray(list) && list.length === 0);

  // The row key joins id and index, so repeated ids stay distinct: two rows with id '5' at the top
  // become '5.0' and '5.1'.
  return (
    <Page testID="withdrawList" title="提现列表" back backPress={() => navigation.goBack()}>
      {hidden ? null : (
        <RecordList
          testID="withdrawList.list"
          rows={asList<WithdrawalRecord>(list)}
          rowKey={(row, index) => `${asText(asRecord(row).id)}.${index}`}
          renderRow={(row) => <WithdrawalRow row={asRecord(row)} />}
          footer={paging.footer}
          onEnd={onEnd}
          threshold={0.5}
        />
      )}
    </Page>
  );
}

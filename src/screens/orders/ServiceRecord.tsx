import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetRecord, uiActions } from '../../actions';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { hasNextPage } from '../../lib/paging';
import { asList, asRecord } from '../../lib/value';
import { useApi } from '../../network/ApiContext';
import type { RootState } from '../../store/rootReducer';
import { requestedOf } from '../../store/ownRecord';
import { pageHeld, type ServiceConversation } from '../../store/sets/orders';
import { MENU_CLOSED } from '../../store/ui';
import { ConversationRow } from './service/ConversationRow';
import { ManageBar } from '../../components/ManageBar';
import { useDeleteMarked } from '../../components/useDeleteMarked';
import { useManageMarks } from '../../components/useManageMarks';
import { useOwnLoad } from '../../components/useOwnLoad';

export const RECORD_PAGE_SIZE = 16;
const DELETE = { path: 'message/destroy', idField: 'id', withToken: false };

/** "客服记录": the customer-service conversations, 16 a page, with a manage mode that deletes them. */
export function ServiceRecord() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const record = useSelector((s: RootState) => s.GetRecord);
  const [footer, setFooter] = useState<0 | 1 | 2>(0);

  const data = asRecord(record.data);
  const rows = useMemo(() => asList<unknown>(asRecord(record.data).list).map((r) => asRecord(r) as ServiceConversation), [record.data]);
  const ids = useMemo(() => rows.map((r) => r.id), [rows]);
  const manage = useManageMarks(ids, record.data);

  const loadFirstPage = useCallback(() => {
    setFooter(0);
    dispatch(requestGetRecord(false, true, false, navigation, { page: 1, pageSize: RECORD_PAGE_SIZE }));
  }, [dispatch, navigation]);

  // Shown again without any reply stored (its load ended with a login demand): it loads again.
  useOwnLoad(navigation, loadFirstPage, requestedOf(record) !== null, record.loading);
  useEffect(() => {
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  }, [dispatch]);

  // The next page follows the page last stored, so a first page reloaded by a conversation restarts the paging.
  const onEndReached = () => {
    if (record.isLoadMore) return;
    const page = pageHeld(record);
    if (hasNextPage(page, data.count, RECORD_PAGE_SIZE)) {
      setFooter(1);
      dispatch(requestGetRecord(false, false, true, navigation, { page: page + 1, pageSize: RECORD_PAGE_SIZE }));
    } else {
      setFooter((Number(data.count) || 0) < RECORD_PAGE_SIZE ? 0 : 2);
    }
  };

  const { post } = useApi();
  const deleteMarked = useDeleteMarked(
    DELETE,
    navigation,
    () => {
      loadFirstPage();
      manage.leave();
    },
    post,
  );
  const onDelete = () => void deleteMarked(manage.markedIds());

  const atEnd = !hasNextPage(pageHeld(record), data.count, RECORD_PAGE_SIZE);
  const footerView = footer === 1 && record.isLoadMore ? unit.footerLoading : footer === 2 && atEnd ? unit.footerNoData : null;

  return (
    <Page testID="service.record" title="客服记录" back backPress={() => navigation.goBack()} manage="管理" PressR={manage.togglePitch}>
      {record.loading ? (
        unit.loading
      ) : (
        <FlatList
          testID="service.record.list"
          style={cs.flex1}
          data={rows}
          keyExtractor={(row, index) => `${String(row.id)}:${index}`}
          renderItem={({ item }) => (
            <ConversationRow
              row={item}
              manage={manage.pitch}
              marked={manage.isMarked(item.id)}
              onToggle={() => manage.toggle(item.id)}
              onOpen={() => navigation.navigate('MessDetail', { type: 1, id: item.id, goods_id: item.goods_id })}
            />
          )}
          onEndReached={onEndReached}
          ListEmptyComponent={unit.noData}
          ListFooterComponent={footerView}
        />
      )}
      {manage.pitch ? <ManageBar name="service.record" manage={manage} onDelete={onDelete} /> : null}
    </Page>
  );
}

/*
 * Shows the stored conversations as a list that loads further pages at its end, and deletes the
 * marked ones. The GetRecord part of the store holds the rows, the total count and the page
 * reached, while the paging and mark hooks keep what belongs to this screen. loadFirstPage serves
 * both the opening and the time after a delete; onEndReached asks for later pages. Since other
 * screens can reload the same record, the stored page and not the local counter decides what comes
 * next.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetRecord, uiActions } from '../../actions';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { Footers, hasNextPage } from '../../lib/paging';
import { asList, asRecord } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import { requestedOf } from '../../store/ownRecord';
import { pageHeld, type ServiceConversation } from '../../store/sets/orders';
import { MENU_CLOSED } from '../../store/ui';
import { ConversationRow } from './service/ConversationRow';
import { ManageBar } from '../../components/ManageBar';
import { useDeleteMarked } from '../../components/useDeleteMarked';
import { useManageMarks } from '../../components/useManageMarks';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { pageFooter, usePaging } from '../../components/usePaging';

export const RECORD_PAGE_SIZE = 16;
const PAGING = { pageSize: RECORD_PAGE_SIZE, shortFooter: Footers.none };
const DELETE = { path: 'message/destroy', idField: 'id', withToken: false };

/** "客服记录": the customer-service conversations, 16 a page, with a manage mode that deletes them. */
export function ServiceRecord() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const record = useSelector((s: RootState) => s.GetRecord);
  const paging = usePaging(PAGING);
  // Taken out on its own so that loadFirstPage depends on this function and not on the whole
  // paging object.
  const { restart } = paging;

  const data = asRecord(record.data);
  // Memoized on the stored data, so toggling a mark, which only renders again, keeps the same rows
  // and ids.
  const rows = useMemo(() => asList<unknown>(asRecord(record.data).list).map((r) => asRecord(r) as ServiceConversation), [record.data]);
  const ids = useMemo(() => rows.map((r) => r.id), [rows]);
  const manage = useManageMarks(ids, record.data);

  const loadFirstPage = useCallback(() => {
    // The counter goes back before the request, so the end event after the reload counts on from
    // page 1.
    restart();
    dispatch(requestGetRecord(false, true, false, navigation, { page: 1, pageSize: RECORD_PAGE_SIZE }));
  }, [restart, dispatch, navigation]);

  // Shown again without any reply stored (its load ended with a login demand): it loads again once signed in.
  useSignedInLoad(navigation, loadFirstPage, requestedOf(record) !== null, record.loading);
  useEffect(() => {
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  }, [dispatch]);

  // The next page follows the page last stored, so a first page reloaded by a conversation restarts the paging.
  const onEndReached = () => {
    // Must run before `next`, which works from the counter set here. With 48 conversations and
    // page 1 stored it asks for page 2; with page 3 stored it asks nothing. isLoadMore stops a
    // second request while one is still loading.
    paging.setPage(pageHeld(record));
    paging.next(data.count, record.isLoadMore, (next) =>
      dispatch(requestGetRecord(false, false, true, navigation, { page: next, pageSize: RECORD_PAGE_SIZE })),
    );
  };

  // A delete moves the remaining conversations up across the page borders, so counting on from the
  // old page would skip some. The list is therefore loaded again from page 1, and manage mode
  // ends.
  const deleteMarked = useDeleteMarked(DELETE, navigation, () => {
    loadFirstPage();
    manage.leave();
  });
  const onDelete = () => void deleteMarked(manage.markedIds());

  // The end is drawn only while the pages stored still reach it (a first page reloaded elsewhere does not).
  const atEnd = !hasNextPage(pageHeld(record), data.count, RECORD_PAGE_SIZE);
  // The footer kept by the paging hook can outlast its cause, so each kind is checked against the
  // store. After page 3 of 48 rows the end text shows; once page 1 is reloaded, 16 of 48 are held,
  // a next page exists and the text is hidden.
  const shown = (paging.footer === Footers.loading && record.isLoadMore) || (paging.footer === Footers.end && atEnd);
  const footerView = pageFooter(shown ? paging.footer : Footers.none);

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

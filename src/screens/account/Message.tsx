import { useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestClientMessage, requestMessage, uiActions } from '../../actions';
import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import { commonStyles } from '../../components/commonStyles';
import { LoginPrompt } from '../../components/LoginPrompt';
import { PageHeader } from '../../components/PageHeader';
import { unit } from '../../components/unit';
import { hasNextPage } from '../../lib/paging';
import { asList, asRecord } from '../../lib/value';
import { post } from '../../network/api';
import { tokenStore } from '../../platform/storage';
import { recordPageLoaded, type AppMessage } from '../../store/sets/account';
import type { RootState } from '../../store/rootReducer';
import { MENU_CLOSED } from '../../store/ui';
import { ManageBar } from '../../components/ManageBar';
import { useDeleteMarked } from '../../components/useDeleteMarked';
import { useManageMarks } from '../../components/useManageMarks';
import { useSendGuard } from '../../components/useSendGuard';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { useStoredToken, type TokenRead } from '../../components/useStoredToken';
import { MessageCard } from './messages/MessageCard';
import { appMessageTarget } from './messages/messageRouting';

export const MESSAGE_PAGE_SIZE = 8;
const DELETE = { path: 'message/msgDelete', idField: 'msgId', withToken: true };

/** The last page asked for, shared by the tab and the stack route. */
const paging = { page: 1 };

/** Marks a message read (then reloads the unread counts) and opens the route its extras name; settles with the read. */
export function openAppMessage(item: AppMessage, navigation: AppNavigation, reloadCounts: () => void): Promise<void> {
  const read = post('message/read', { msgId: item.id }, () => reloadCounts(), navigation);
  const target = appMessageTarget(item.extras);
  if (target) (navigation.navigate as (name: string, params?: object) => void)(target.name, target.params);
  return read;
}

/** "消息": the app messages, 8 a page, with a manage mode that deletes them; the third tab and a stack route. */
export function Message() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const slice = useSelector((s: RootState) => s.Message);
  const [showFoot, setShowFoot] = useState<0 | 1 | 2>(0);

  const data = asRecord(slice.data);
  const rows = useMemo(() => asList<unknown>(asRecord(slice.data).list).map((r) => asRecord(r) as AppMessage), [slice.data]);
  const ids = useMemo(() => rows.map((r) => r.id), [rows]);
  const manage = useManageMarks(ids, slice.data);
  const loaded = useSelector((s: RootState) => recordPageLoaded(s, 'Message'));

  const loadFirstPage = useCallback(() => {
    paging.page = 1;
    dispatch(requestMessage(false, true, false, navigation, { page: 1, pageSize: MESSAGE_PAGE_SIZE }));
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  }, [dispatch, navigation]);

  // Until the first read of the stored token the screen behaves as logged in. A login loads the new user's first
  // page; without a token nothing is asked (the server would answer with a login demand and open Login).
  const token = useStoredToken(
    useCallback(
      (stored: string | null, why: TokenRead) => {
        if (stored && why === 'change') loadFirstPage();
      },
      [loadFirstPage],
    ),
  );
  const signedIn = token !== null;
  // On opening with a token, and when shown again without a page of its own (a login demand, a failure).
  useSignedInLoad(
    navigation,
    () =>
      void tokenStore.get().then((stored) => {
        if (stored) loadFirstPage();
      }),
    loaded,
    Boolean(slice.loading || slice.isRefreshing),
  );
  const opening = useSendGuard();

  const onRefresh = () => {
    paging.page = 1;
    dispatch(requestMessage(true, false, false, navigation, { page: 1, pageSize: MESSAGE_PAGE_SIZE }));
  };

  const onEndReached = () => {
    if (slice.isLoadMore) return;
    if (hasNextPage(paging.page, data.count, MESSAGE_PAGE_SIZE)) {
      paging.page += 1;
      setShowFoot(1);
      dispatch(requestMessage(false, false, true, navigation, { page: paging.page, pageSize: MESSAGE_PAGE_SIZE }));
    } else if ((Number(data.count) || 0) >= MESSAGE_PAGE_SIZE) {
      setShowFoot(2);
    }
  };

  const deleteMarked = useDeleteMarked(DELETE, navigation, () => {
    paging.page = 1;
    dispatch(requestMessage(false, true, false, navigation, { page: 1, pageSize: MESSAGE_PAGE_SIZE }));
    manage.leave();
  });
  const onDelete = () => void deleteMarked(manage.markedIds());

  const reloadCounts = () => dispatch(requestClientMessage(true, navigation));

  return (
    <View testID="messages" style={[commonStyles.flex1, commonStyles.bgG]}>
      <PageHeader title="消息" back backPress={() => navigation.goBack()} manage={signedIn ? '管理' : ''} PressR={manage.togglePitch} />
      {!signedIn ? (
        <LoginPrompt lei="消息" nav={navigation} />
      ) : slice.loading ? (
        unit.loading
      ) : (
        <FlatList
          testID="messages.list"
          style={commonStyles.flex1}
          data={rows}
          keyExtractor={(row, index) => `${String(row.id)}:${index}`}
          renderItem={({ item }) => (
            <MessageCard
              item={item}
              manage={manage.pitch}
              marked={manage.isMarked(item.id)}
              onToggle={() => manage.toggle(item.id)}
              onOpen={() => void opening(() => openAppMessage(item, navigation, reloadCounts))}
            />
          )}
          refreshing={Boolean(slice.isRefreshing)}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={unit.noData}
          ListFooterComponent={showFoot === 1 ? unit.footerLoading : showFoot === 2 ? unit.footerNoData : null}
        />
      )}
      {signedIn && manage.pitch ? <ManageBar name="messages" manage={manage} onDelete={onDelete} /> : null}
    </View>
  );
}

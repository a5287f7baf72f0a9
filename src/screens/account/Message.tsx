import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestClientMessage, requestMessage, uiActions } from '../../actions';
import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { LoginPrompt } from '../../components/LoginPrompt';
import { ManageBar } from '../../components/ManageBar';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { useDeleteMarked } from '../../components/useDeleteMarked';
import { useManageMarks } from '../../components/useManageMarks';
import { pageFooter, usePaging, type PageHeld } from '../../components/usePaging';
import { useSendGuard } from '../../components/useSendGuard';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { useStoredToken, type TokenRead } from '../../components/useStoredToken';
import { asList, asRecord } from '../../lib/value';
import type { ApiClient } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { recordPageLoaded, type AppMessage } from '../../store/sets/account';
import { MENU_CLOSED } from '../../store/ui';
import { MessageCard } from './messages/MessageCard';
import { appMessageTarget } from './messages/messageRouting';

export const MESSAGE_PAGE_SIZE = 8;
const DELETE = { path: 'message/msgDelete', idField: 'msgId', withToken: true };

/** The last page asked for, shared by the tab and the stack route. */
const sharedPage: PageHeld = { page: 1 };

/** Marks a message read (then reloads the unread counts) and opens the route its extras name; settles with the read. */
export function openAppMessage(
  post: ApiClient['post'],
  item: AppMessage,
  navigation: AppNavigation,
  reloadCounts: () => void,
): Promise<void> {
  const read = post('message/read', { msgId: item.id }, () => reloadCounts(), navigation);
  const target = appMessageTarget(item.extras);
  if (target) (navigation.navigate as (name: string, params?: object) => void)(target.name, target.params);
  return read;
}

/** "消息": the app messages, 8 a page, with a manage mode that deletes them; the third tab and a stack route. */
export function Message() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { post } = useApi();
  const slice = useSelector((s: RootState) => s.Message);
  const paging = usePaging({ pageSize: MESSAGE_PAGE_SIZE, shortFooter: 'keep' }, sharedPage);

  const rows = useMemo(() => asList<unknown>(asRecord(slice.data).list).map((r) => asRecord(r) as AppMessage), [slice.data]);
  const ids = useMemo(() => rows.map((r) => r.id), [rows]);
  const manage = useManageMarks(ids, slice.data);
  const loaded = useSelector((s: RootState) => recordPageLoaded(s, 'Message'));

  const { restart } = paging;
  // Page 1 again; the footer stays as it was.
  const firstPage = useCallback(
    (refreshing: boolean) => {
      restart(true);
      dispatch(requestMessage(refreshing, !refreshing, false, navigation, { page: 1, pageSize: MESSAGE_PAGE_SIZE }));
    },
    [restart, dispatch, navigation],
  );
  const loadFirstPage = useCallback(() => {
    firstPage(false);
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  }, [firstPage, dispatch]);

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

  const onEndReached = () =>
    paging.next(asRecord(slice.data).count, slice.isLoadMore, (next) =>
      dispatch(requestMessage(false, false, true, navigation, { page: next, pageSize: MESSAGE_PAGE_SIZE })),
    );

  const deleteMarked = useDeleteMarked(DELETE, navigation, () => {
    firstPage(false);
    manage.leave();
  });
  const onDelete = () => void deleteMarked(manage.markedIds());

  const reloadCounts = () => dispatch(requestClientMessage(true, navigation));

  return (
    <Page
      testID="messages"
      title="消息"
      back
      backPress={() => navigation.goBack()}
      manage={signedIn ? '管理' : ''}
      PressR={manage.togglePitch}
    >
      {!signedIn ? (
        <LoginPrompt lei="消息" nav={navigation} />
      ) : slice.loading ? (
        unit.loading
      ) : (
        <FlatList
          testID="messages.list"
          style={cs.flex1}
          data={rows}
          keyExtractor={(row, index) => `${String(row.id)}:${index}`}
          renderItem={({ item }) => (
            <MessageCard
              item={item}
              manage={manage.pitch}
              marked={manage.isMarked(item.id)}
              onToggle={() => manage.toggle(item.id)}
              onOpen={() => void opening(() => openAppMessage(post, item, navigation, reloadCounts))}
            />
          )}
          refreshing={Boolean(slice.isRefreshing)}
          onRefresh={() => firstPage(true)}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={unit.noData}
          ListFooterComponent={pageFooter(paging.footer)}
        />
      )}
      {signedIn && manage.pitch ? <ManageBar name="messages" manage={manage} onDelete={onDelete} /> : null}
    </Page>
  );
}

import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestCollList, requestInfo, uiActions } from '../../actions';
import { useAppNavigation } from '../../app/navigation';
import { LoginPrompt } from '../../components/LoginPrompt';
import { Page } from '../../components/Page';
import { usePaging } from '../../components/usePaging';
import { useStoredToken } from '../../components/useStoredToken';
import { Footers } from '../../lib/paging';
import { asList, asRecord, present, sameValue } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import { COLLECTION_PAGE_SIZE, type GoodsItem } from '../../store/sets/catalog';
import { MENU_CLOSED } from '../../store/ui';
import { ManagedGoodsList } from './collection/ManagedGoodsList';
import { useManagedGoods } from './collection/useManagedGoods';

const DELETE = { path: 'account/del_collect', idField: 'goods_id', withToken: true };

/** The "收藏" tab: the signed-in user's collected goods, page by page, with a manage mode to remove them. */
export function Collection() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const coll = useSelector((s: RootState) => s.CollList);
  const userid = asRecord(useSelector((s: RootState) => s.Info.list)).userid;
  const paging = usePaging({ pageSize: COLLECTION_PAGE_SIZE, shortFooter: 'keep' });
  const { restart } = paging;

  const data = asRecord(coll.data);
  const rows = useMemo(() => asList<unknown>(asRecord(coll.data).info).map((r) => asRecord(r) as GoodsItem), [coll.data]);
  // The pages held, counted from the rows: a first page loaded again (by the goods page, after a collect) pages
  // on from page 1.
  const page = Math.max(1, Math.ceil(rows.length / COLLECTION_PAGE_SIZE));

  const useridRef = useRef(userid);
  useEffect(() => {
    useridRef.current = userid;
  }, [userid]);

  const loadFirstPage = useCallback(() => {
    restart();
    dispatch(requestCollList(false, true, false, navigation, { userid: useridRef.current, page: 1, pageSize: COLLECTION_PAGE_SIZE }));
  }, [restart, dispatch, navigation]);

  // On opening and after every login and logout. A new user's collection loads from its first page, once that
  // user's record is in; without a token there is nothing to load (the server would answer "0000009" and open
  // Login over the logout's own).
  const stored = useRef<string | null | undefined>(undefined);
  const token = useStoredToken(
    useCallback(
      (read: string | null) => {
        stored.current = read;
        if (!read) return;
        if (present(useridRef.current)) loadFirstPage();
        // Opened before any screen loaded the user's record (an address opened directly): ask for it.
        else dispatch(requestInfo(true, navigation));
      },
      [loadFirstPage, dispatch, navigation],
    ),
  );
  const loadedFor = useRef(userid);
  useEffect(() => {
    if (sameValue(loadedFor.current, userid)) return;
    loadedFor.current = userid;
    if (stored.current && present(userid)) loadFirstPage();
  }, [userid, loadFirstPage]);
  useEffect(() => {
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  }, [dispatch]);

  const onEndReached = () => {
    paging.setPage(page);
    paging.next(data.count, coll.isLoadMore || coll.loading, (next) =>
      dispatch(requestCollList(false, false, true, navigation, { userid, page: next, pageSize: COLLECTION_PAGE_SIZE })),
    );
  };

  const { manage, deleteMarked } = useManagedGoods(rows, coll.data, DELETE, navigation, loadFirstPage);

  return (
    <Page testID="collection" title="收藏" manage={token ? '管理' : ''} PressR={manage.togglePitch}>
      {token === undefined ? null : token ? (
        <ManagedGoodsList
          name="collection"
          rows={rows}
          loading={coll.loading}
          manage={manage}
          nav={navigation}
          pageSize={COLLECTION_PAGE_SIZE}
          footer={paging.footer === Footers.loading && !coll.isLoadMore ? Footers.none : paging.footer}
          onEndReached={onEndReached}
          onDelete={deleteMarked}
        />
      ) : (
        <LoginPrompt lei="收藏" nav={navigation} />
      )}
    </Page>
  );
}

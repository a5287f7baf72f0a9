import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestBrowList, requestInfo } from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { Page } from '../../components/Page';
import { useMountEffect } from '../../components/useMountEffect';
import { useUserLoad } from '../../components/useSignedInLoad';
import { asList, asRecord } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import { HISTORY_PAGE, selectBrowsingHistory, type GoodsItem } from '../../store/sets/catalog';
import { selectUser } from '../../store/sets/frame';
import { ManagedGoodsList } from './collection/ManagedGoodsList';
import { useManagedGoods } from './collection/useManagedGoods';

const PAGE_SIZE = Number(HISTORY_PAGE.pageSize);
const DELETE = { path: 'goods/history', idField: 'goods_id', fields: { status: 1 }, withToken: true };

/** "浏览记录": the goods whose pages the user opened, the first 20 only, with a manage mode to remove them. */
export function BrowsingRecord({ navigation }: AppScreenProps<'BrowsingRecord'>) {
  const dispatch = useDispatch();
  // The set also stores the replies of the goods pages' view records: only a history page is drawn.
  const history = useSelector(selectBrowsingHistory);
  const loading = useSelector((s: RootState) => s.BrowList.loading);
  const userLoading = useSelector((s: RootState) => s.Info.loading);
  const user = useSelector(selectUser);
  const userid = user?.userid;
  const rows = useMemo(
    () =>
      asList<unknown>(history?.info)
        .slice(0, PAGE_SIZE)
        .map((r) => asRecord(r) as GoodsItem),
    [history],
  );

  const useridRef = useRef(userid);
  useEffect(() => {
    useridRef.current = userid;
  }, [userid]);

  const loadFor = useCallback(
    (id: unknown) => dispatch(requestBrowList(false, true, false, navigation, { userid: id, ...HISTORY_PAGE })),
    [dispatch, navigation],
  );
  const load = useCallback(() => loadFor(useridRef.current), [loadFor]);

  // On opening once this session's user record is in, and again when shown after a load that brought no history
  // (a login demand, a failure) or when another user's record arrives.
  useUserLoad(navigation, (record) => loadFor(record?.userid), history !== undefined, loading);
  // Opened before any screen loaded the user's record (right after a login, or by its address): ask for it.
  useMountEffect(() => {
    if (!user && !userLoading) dispatch(requestInfo(true, navigation));
  });

  const { manage, deleteMarked } = useManagedGoods(rows, history, DELETE, navigation, load);

  return (
    <Page testID="browsing" title="浏览记录" back backPress={() => navigation.goBack()} manage="管理" PressR={manage.togglePitch}>
      <ManagedGoodsList
        name="browsing"
        rows={rows}
        loading={loading}
        manage={manage}
        nav={navigation}
        pageSize={PAGE_SIZE}
        footer={0}
        onRefresh={load}
        onDelete={deleteMarked}
      />
    </Page>
  );
}

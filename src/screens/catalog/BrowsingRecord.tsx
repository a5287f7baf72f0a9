import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestBrowList } from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles } from '../../components/commonStyles';
import { PageHeader } from '../../components/PageHeader';
import { useDeleteMarked } from '../../components/useDeleteMarked';
import { useManageMarks } from '../../components/useManageMarks';
import { asList, asRecord } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import type { GoodsItem } from '../../store/sets/catalog';
import { ManagedGoodsList } from './collection/ManagedGoodsList';

const PAGE_SIZE = 20;
const DELETE = { path: 'goods/history', idField: 'goods_id', fields: { status: 1 }, withToken: true };

/** "浏览记录": the goods whose pages the user opened, the first 20 only, with a manage mode to remove them. */
export function BrowsingRecord({ navigation }: AppScreenProps<'BrowsingRecord'>) {
  const dispatch = useDispatch();
  const brow = useSelector((s: RootState) => s.BrowList);
  const userid = asRecord(useSelector((s: RootState) => s.Info.list)).userid;
  const rows = useMemo(
    () =>
      asList<unknown>(asRecord(brow.data).info)
        .slice(0, PAGE_SIZE)
        .map((r) => asRecord(r) as GoodsItem),
    [brow.data],
  );
  const ids = useMemo(() => rows.map((r) => r.goods_id), [rows]);
  const manage = useManageMarks(ids, brow.data);

  const useridRef = useRef(userid);
  useEffect(() => {
    useridRef.current = userid;
  }, [userid]);

  const load = useCallback(() => {
    dispatch(requestBrowList(false, true, false, navigation, { userid: useridRef.current, page: 1, pageSize: PAGE_SIZE }));
  }, [dispatch, navigation]);

  useEffect(load, [load]);

  const onDeleted = useCallback(() => {
    manage.leave();
    load();
  }, [manage, load]);
  const deleteMarked = useDeleteMarked(DELETE, navigation, onDeleted);

  return (
    <View testID="browsing" style={[commonStyles.flex1, commonStyles.bgG]}>
      <PageHeader title="浏览记录" back backPress={() => navigation.goBack()} manage="管理" PressR={manage.togglePitch} />
      <ManagedGoodsList
        name="browsing"
        rows={rows}
        loading={brow.loading}
        manage={manage}
        nav={navigation}
        pageSize={PAGE_SIZE}
        footer={0}
        onRefresh={load}
        onDelete={() => deleteMarked(manage.markedIds())}
      />
    </View>
  );
}

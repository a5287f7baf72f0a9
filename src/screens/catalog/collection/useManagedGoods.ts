import { useCallback, useMemo } from 'react';
import { useDeleteMarked, type DeleteRequest } from '../../../components/useDeleteMarked';
import { useManageMarks } from '../../../components/useManageMarks';
import type { NavHandle } from '../../../network/api';
import type { GoodsItem } from '../../../store/sets/catalog';

/**
 * Manage mode of a goods list, marked by goods id (marks drop with every new `data`), and its "删除": after the
 * server confirmed, manage mode ends and the list loads again through `reload`.
 */
export function useManagedGoods(rows: GoodsItem[], data: unknown, request: DeleteRequest, navigation: NavHandle, reload: () => void) {
  const ids = useMemo(() => rows.map((r) => r.goods_id), [rows]);
  const manage = useManageMarks(ids, data);
  const onDeleted = useCallback(() => {
    manage.leave();
    reload();
  }, [manage, reload]);
  const deleteMarked = useDeleteMarked(request, navigation, onDeleted);
  return { manage, deleteMarked: () => void deleteMarked(manage.markedIds()) };
}

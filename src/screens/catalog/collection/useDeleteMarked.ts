import { useCallback, useRef } from 'react';
import { post, type Fields, type NavHandle } from '../../../network/api';
import { showAlert } from '../../../platform/notice';
import { tokenStore } from '../../../platform/storage';

export const NOTHING_MARKED = '请至少选择一项删除';
const OK = [{ text: '确定' }];

/**
 * "删除" of a manage-mode list: posts the marked goods ids joined by "," to `path` and calls `onDeleted` after
 * the server confirmed; a second press while one delete is under way does nothing.
 */
export function useDeleteMarked(path: string, fields: Fields, nav: NavHandle, onDeleted: () => void) {
  const busy = useRef(false);
  return useCallback(
    async (ids: string[]) => {
      if (busy.current) return;
      if (ids.length === 0) {
        showAlert('', NOTHING_MARKED, OK);
        return;
      }
      busy.current = true;
      try {
        const token = await tokenStore.get();
        await post(
          path,
          { ...fields, goods_id: ids.join(','), token },
          (reply) => {
            if (reply !== '') onDeleted();
            // The empty reply of "0000004" carries no message.
            else showAlert('', '', OK);
          },
          nav,
        );
      } finally {
        busy.current = false;
      }
    },
    [path, fields, nav, onDeleted],
  );
}

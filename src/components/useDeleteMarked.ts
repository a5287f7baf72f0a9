import { useRef } from 'react';
import type { Fields, NavHandle } from '../network/api';
import { useApi } from '../network/ApiContext';
import { showAlert } from '../platform/notice';
import { tokenStore } from '../platform/storage';

export const NOTHING_MARKED = '请至少选择一项删除';
const OK = [{ text: '确定' }];

export interface DeleteRequest {
  path: string;
  /** The field that carries the marked ids, joined by ",". */
  idField: string;
  /** Fields sent along. */
  fields?: Fields;
  /** Sends the stored token as `token`. */
  withToken: boolean;
}

/**
 * "删除" of a manage-mode list: posts the marked ids and calls `onDeleted` after the server confirmed; without a
 * mark it asks for one. A second press while one delete is under way does nothing.
 */
export function useDeleteMarked({ path, idField, fields, withToken }: DeleteRequest, nav: NavHandle, onDeleted: () => void) {
  const { post } = useApi();
  const busy = useRef(false);
  return async (ids: string[]) => {
    if (busy.current) return;
    if (ids.length === 0) {
      showAlert('', NOTHING_MARKED, OK);
      return;
    }
    busy.current = true;
    try {
      const token = withToken ? { token: await tokenStore.get() } : {};
      await post(
        path,
        { ...fields, [idField]: ids.join(','), ...token },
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
  };
}

import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppNavigation } from '../../app/navigation';
import { useLatestCallback } from '../../components/useLatestCallback';
import { useOwnLoad } from '../../components/useOwnLoad';
import { useListEnd, type Paging } from '../../components/usePaging';
import type { Fields } from '../../network/api';
import type { RootState } from '../../store/rootReducer';
import { listHeld, queryOf } from './listPaging';

/** The promotion sets that hold a list page by page. */
export type PromotionListKey = 'RobList' | 'FreeList' | 'ShopAccount' | 'FreeCountList';

/** The end of a promotion list reached: the next page over the count `countOf` finds in its set. */
export function usePromotionEnd(key: PromotionListKey, paging: Paging, countOf: (data: unknown) => unknown, load: (page: number) => void) {
  return useListEnd(paging, (s) => ({ count: countOf(s[key].data), busy: s[key].isLoadMore === true }), load);
}

/**
 * A list whose next pages and reloads repeat the fields of its first page shown, whatever is typed since.
 * Page 1 loads as the screen is first laid out, and again when it is shown without rows of its own query.
 */
export function useFirstQuery(
  key: PromotionListKey,
  navigation: Pick<AppNavigation, 'addListener'>,
  start: Fields,
  paging: Paging,
  send: (fields: Fields) => void,
) {
  const slice = useSelector((s: RootState) => s[key]);
  const [first, setFirst] = useState<Fields>(start);
  const firstRef = useRef(first);
  const sendNow = useLatestCallback(send);
  const { restart } = paging;

  /** Page 1 of `fields`; the footer goes unless `keepFooter`. */
  const askFirst = useCallback(
    (fields: Fields, keepFooter = false) => {
      firstRef.current = fields;
      setFirst(fields);
      restart(keepFooter);
      sendNow(fields);
    },
    [restart, sendNow],
  );

  const held = listHeld(slice, queryOf(first));
  useOwnLoad(navigation, () => askFirst(firstRef.current, true), held.own, slice.loading === true || slice.isLoadMore === true, {
    beforePaint: true,
  });

  /** The fields of the first page shown now. */
  const shown = useCallback(() => firstRef.current, []);
  return { slice, held, askFirst, shown };
}

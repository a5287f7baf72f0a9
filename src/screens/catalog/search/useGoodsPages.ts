import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { requestGoodsList } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import { useOwnLoad } from '../../../components/useOwnLoad';
import { asRecord, isRecord } from '../../../lib/value';
import type { Fields } from '../../../network/api';
import { requestedOf } from '../../../store/ownRecord';
import type { RootState } from '../../../store/rootReducer';
import type { GoodsPage } from '../../../store/sets/catalog';
import { goodsRows } from './GoodsGrid';
import type { GoodsQuery } from './goodsQuery';

/** A page asked for and not yet answered. */
interface Asked {
  /** The request's own fields record: the slice keeps this very object beside the reply it stores. */
  option: Fields;
  append: boolean;
  /** Rows the set held when the page was asked for; an appended reply's own rows follow them. */
  base: number;
}

interface Held {
  /** The rows of this screen's pages so far and the latest page's other fields; undefined before its first reply. */
  data: GoodsPage | unknown[] | '' | undefined;
  loading: boolean;
  loadingMore: boolean;
}

export interface GoodsPages extends Held {
  /** Asks for a page of this screen's query; `append` adds its rows to those held. */
  ask(request: GoodsQuery, append: boolean): void;
}

/**
 * The goods pages of one list screen. `GoodsList` serves every goods list; this screen keeps the rows of its own
 * requests only, so a list opened over it and closed again leaves it its own query, page and rows. The first page
 * `opening` is asked for when the screen opens; a screen shown again without its rows (a login demand or a
 * failure in between) asks for its last first page again.
 */
export function useGoodsPages(navigation: AppNavigation, opening: GoodsQuery): GoodsPages {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const slice = useSelector((s: RootState) => s.GoodsList);
  const [held, setHeld] = useState<Held>({ data: undefined, loading: false, loadingMore: false });
  const asked = useRef<Asked | null>(null);
  const firstPage = useRef<GoodsQuery>(opening);

  const ask = useCallback(
    (request: GoodsQuery, append: boolean) => {
      if (!append) firstPage.current = request;
      const action = requestGoodsList(false, !append, append, navigation, request);
      asked.current = { option: action.option, append, base: goodsRows(store.getState().GoodsList.data).length };
      setHeld((h) => ({ ...h, loading: !append, loadingMore: append }));
      dispatch(action);
    },
    [dispatch, navigation, store],
  );

  useEffect(() => {
    const out = asked.current;
    if (!out) return;
    if (requestedOf(slice) === out.option) {
      asked.current = null;
      setHeld((h) => ({
        data: out.append ? { ...asRecord(slice.data), list: [...goodsRows(h.data), ...goodsRows(slice.data).slice(out.base)] } : slice.data,
        loading: false,
        loadingMore: false,
      }));
    } else if (!slice.loading && !slice.isLoadMore && !slice.isRefreshing) {
      // Ended without a reply (a login demand or refusal), or a newer request of another screen took over.
      asked.current = null;
      setHeld((h) => ({ ...h, loading: false, loadingMore: false }));
    }
  }, [slice]);

  const again = useCallback(() => ask(firstPage.current, false), [ask]);
  useOwnLoad(navigation, again, isRecord(held.data), held.loading || held.loadingMore);

  return { ...held, ask };
}

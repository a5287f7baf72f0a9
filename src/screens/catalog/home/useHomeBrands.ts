import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { requestChoiceList } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import { asList, asRecord } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { selectBrandTab, type BrandRecord } from '../../../store/sets/catalog';
import { firstPageFields, nextBrandPage, nextPageFields } from './brandPaging';
import { tabs } from './homeTables';

export interface HomeBrands {
  /** Index of the shown brand tab. */
  active: number;
  selectTab(index: number): void;
  /** Starts the tab `catId` anew at page 1. */
  loadTab(catId: string): void;
  /** The one section of the list: the shown tab's rows, none while its first page loads. */
  sections: { key: string; data: (BrandRecord | '')[] }[];
  loading: boolean;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/** The home brand list: its tabs, its rows and its paging on scroll. */
export function useHomeBrands(nav: AppNavigation): HomeBrands {
  const dispatch = useDispatch();
  const loading = useSelector((s: RootState) => s.ChoiceList.loading);
  const [active, setActive] = useState(0);
  // The brand list's page and tab id are read by the scroll handler between renders.
  const paging = useRef({ page: 1, catId: '' });
  // The scroll handler reads the slice as it is now: a next page dispatched by the previous scroll event
  // has already set its flags, though the screen has not drawn them yet.
  const store = useStore<RootState>();

  const loadTab = useCallback(
    (catId: string) => {
      paging.current = { page: 1, catId };
      dispatch(requestChoiceList(false, true, false, nav, firstPageFields(catId)));
    },
    [dispatch, nav],
  );

  const selectTab = useCallback(
    (index: number) => {
      setActive(index);
      loadTab(tabs[index]?.id ?? '');
    },
    [loadTab],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
      const list = store.getState().ChoiceList;
      const next = nextBrandPage(
        { contentHeight: contentSize.height, visibleHeight: layoutMeasurement.height, offset: contentOffset.y },
        { loading: list.loading, isLoadMore: list.isLoadMore, count: asRecord(list.data).count },
        paging.current.page,
      );
      if (next === undefined) return;
      paging.current = { ...paging.current, page: next };
      dispatch(requestChoiceList(false, false, true, nav, nextPageFields(paging.current.catId, next)));
    },
    [dispatch, nav, store],
  );

  // Only the shown tab's rows: a load that ended without its reply leaves another tab's rows in the set.
  const tabRows = useSelector((s: RootState) => selectBrandTab(s, tabs[active]?.id ?? ''));
  const sections = useMemo(
    () => [{ key: 'brands', data: loading ? [] : asList<BrandRecord | ''>(asRecord(tabRows).list) }],
    [loading, tabRows],
  );

  return { active, selectTab, loadTab, sections, loading: Boolean(loading), onScroll };
}

/*
 * Shows the goods of one search and turns each user action into a step: paging, sorting or a
 * drawer choice goes to a rule function, and `run` applies the query, footer, context and request
 * it returns. The page takes its context and opening query once, on its first render, and from
 * then on works on its own copies. The goods come through `useGoodsPages`, while the drawer's
 * items are read from the store by the category they were loaded for.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestCategoryBrand, requestcategory, uiActions } from '../../actions';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { ShareSheet } from '../../components/ShareSheet';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { asRecord, sameValue } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import { SearchLevel, selectCategoryBrands, selectSubCategories } from '../../store/sets/catalog';
import type { SearchContext } from '../../store/ui';
import { FilterBar, FilterButton, SortButton } from './search/FilterBar';
import { FilterDrawer } from './search/FilterDrawer';
import { GoodsGrid } from './search/GoodsGrid';
import { Footers, type Footer } from '../../lib/paging';
import type { GoodsQuery, Sort } from './search/goodsQuery';
import { SearchHeader } from './search/SearchHeader';
import { drawerChoice, firstPage, nextPage, openingLoads, priceSort, type DrawerChoice, type ResultStep } from './search/searchResultRules';
import { searchResultLink } from './search/shareLinks';
import { useGoodsPages } from './search/useGoodsPages';

/**
 * The empty string means that no drawer is open; being falsy, it also keeps the drawer from being
 * rendered.
 */
type Drawer = '' | 'brand' | 'category';

/** The goods of the search context: a keyword, a second-level or a third-level category. */
export function SearchResult() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The search context as its opener wrote it, then as this page's own steps change it: a later search
  // opened over this page writes the shared context, never this page's.
  const opened = useSelector((s: RootState) => s.SearchInfo);
  const [ctx, setCtx] = useState<SearchContext>(opened);
  // Holds the same context as the state, but can be read at once: a handler called before the next
  // render would still see the old `ctx`. `writeContext` keeps the two equal.
  const context = useRef(ctx);
  // The drawer's items of this page's category, loaded as it opens.
  const [loads] = useState(() => openingLoads(ctx));
  // The selector gets the parent id this page loaded, so items stored for another category come
  // back as '' instead of being shown here.
  const categories = useSelector((s: RootState) => selectSubCategories(s, loads?.parent_id));
  const brands = useSelector((s: RootState) => selectCategoryBrands(s, loads?.mall_cat_id));
  const user = useSelector((s: RootState) => s.Info.list);
  const shareTexts = useSelector((s: RootState) => s.ShareList.list);
  const [opening] = useState(() => firstPage({}, ctx));
  // The query last applied, and the base from which the next step is worked out. A ref is enough
  // because nothing rendered reads it.
  const value = useRef<GoodsQuery>(opening.value);
  // Serves the mark on the sort button and the choice of the next order; the order that is sent
  // travels in the query.
  const [sort, setSort] = useState<Sort>('');
  const [footer, setFooter] = useState<Footer>(Footers.none);
  const [drawer, setDrawer] = useState<Drawer>('');
  const [sharing, setSharing] = useState(false);

  // Updates the ref for the handlers, the state for the header and share link, and the shared
  // store. The store is written but not read back, since `useState` ignores later values of
  // `opened`.
  const writeContext = (c: SearchContext) => {
    context.current = c;
    setCtx(c);
    dispatch(uiActions.SearchInfo(c.level, c.page, c.keyword, c.two_cat_id, c.three_cat_id));
  };

  const loadItems = (drawers: readonly Drawer[]) => {
    // A keyword search has no category to load items for, so nothing is requested.
    if (!loads) return;
    if (drawers.includes('category')) dispatch(requestcategory(true, navigation, { parent_id: loads.parent_id }));
    if (drawers.includes('brand')) dispatch(requestCategoryBrand(true, navigation, { mall_cat_id: loads.mall_cat_id }));
  };

  const goods = useGoodsPages(navigation, opening.request ?? {});
  // The items of the category its opener chose.
  useMountEffect(() => loadItems(['category', 'brand']));

  /** Applies a step: the new query, the context, the footer and the request. */
  const run = (step: ResultStep, append: boolean) => {
    // The query is stored before the request goes out, so the next step builds on it. A step may
    // come without a request: with all 12 of 12 goods held, reaching the end changes just the
    // footer.
    value.current = step.value;
    setFooter(step.footer);
    if (step.context) writeContext(step.context);
    if (step.request) goods.ask(step.request, append);
  };

  const onEnd = () => {
    // The rows are appended even when the rule moves to another level: a third level of 20 goods
    // goes on with page 1 of its parent below them, giving 28 rows.
    run(nextPage(value.current, context.current, asRecord(goods.data).count, goods.loadingMore), true);
  };

  const onSort = () => {
    // From no order the presses give asc, desc, asc. The list is replaced, not appended to,
    // because a new order starts from page 1.
    const step = priceSort(value.current, context.current, sort);
    setSort(step.sort);
    run(step, false);
  };

  const openDrawer = (mode: Exclude<Drawer, ''>) => {
    // A search opened over this page may have loaded another category's items meanwhile.
    if ((mode === 'category' ? categories : brands) === '') loadItems([mode]);
    setDrawer(mode);
  };

  const onChoice = (choice: DrawerChoice) => {
    // Closes at once, before the new goods arrive; the choice is then added to the current query,
    // so a sort or brand set earlier is kept.
    setDrawer('');
    run(drawerChoice(value.current, context.current, choice), false);
  };

  const category = !sameValue(ctx.level, SearchLevel.keyword);
  // The link comes after the spread, so it wins over any `url` among the share texts. It is built
  // from this page's own context, not the shared one.
  const shareCard = { ...asRecord(asRecord(shareTexts).goods_list), url: searchResultLink(unit.urlSure, ctx, asRecord(user).userid) };

  return (
    <View testID="searchResult" style={[cs.flex1, cs.bgG]}>
      <SearchHeader
        backPress={() => navigation.goBack()}
        title={ctx.keyword}
        goSearch={() => navigation.navigate('Search')}
        rightFun
        showShare={() => setSharing(true)}
      />
      {category ? (
        <FilterBar testID="searchResult.filters">
          <FilterButton testID="searchResult.brand" title="品牌" glyph="dropDown" onPress={() => openDrawer('brand')} />
          <SortButton testID="searchResult.price" sort={sort} up="sortUp" down="dropDown" onPress={onSort} />
          <FilterButton testID="searchResult.categories" title="更多分类" glyph="dropDown" onPress={() => openDrawer('category')} />
        </FilterBar>
      ) : null}
      {goods.loading ? (
        unit.loading
      ) : (
        <GoodsGrid testID="searchResult.grid" data={goods.data} footer={footer} onEnd={onEnd} nav={navigation} />
      )}
      {drawer ? (
        <FilterDrawer
          right={drawer === 'category'}
          title={drawer === 'category' ? '' : '品牌'}
          items={drawer === 'category' ? categories : brands}
          click={onChoice}
          colose={() => setDrawer('')}
          nav={navigation}
        />
      ) : null}
      {sharing ? <ShareSheet status={sharing} data={shareCard} closeShare={() => setSharing(false)} /> : null}
    </View>
  );
}

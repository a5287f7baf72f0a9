/*
 * Shows the goods of one brand in a paged grid and lets the user move on to a category, a price
 * order or another brand. The rules in brandListRules turn each user action into a step, and run()
 * is the single place that applies a step: it stores the new query, updates the footer and asks
 * for goods. The brand's card is loaded separately; it fills the header and supplies the category
 * that follows the brand's last page. Values that handlers need at call time are kept in refs, and
 * what is drawn is kept in state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { requestCategoryBrand } from '../../actions';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { ShareSheet } from '../../components/ShareSheet';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { asList, asRecord, isRecord, sameValue, type Id } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import type { RootState } from '../../store/rootReducer';
import { selectCategoryBrands, type BrandRecord } from '../../store/sets/catalog';
import { BrandRow } from './home/BrandRow';
import {
  brandDrawerChoice,
  brandNextPage,
  brandOpening,
  brandPanelChoice,
  brandPriceSort,
  type BrandQueryState,
  type BrandStep,
} from './search/brandListRules';
import { brandCategoryId, categoryFields, secondLevelId } from './search/categoryChoice';
import { CategoryFilterPanel } from './search/CategoryFilterPanel';
import { FilterBar, FilterBarSpace, FilterButton, SortButton } from './search/FilterBar';
import { FilterDrawer, type FilterDrawerProps } from './search/FilterDrawer';
import { GoodsGrid } from './search/GoodsGrid';
import { Footers, type Footer } from '../../lib/paging';
import { brandGoodsLink } from './search/shareLinks';
import { useGoodsPages } from './search/useGoodsPages';

/** Beyond this scroll offset the filter bar is pinned over the grid. */
const PIN_OFFSET = 160;

/** The first brand record of a "goods/get_card" reply, when it holds one. */
export function brandRecordOf(reply: unknown): BrandRecord | undefined {
  // Each level is read through a tolerant helper, so a reply of '' or an empty list ends as
  // undefined instead of throwing. A list such as ['x'] gives undefined too, because its first
  // item is not a record.
  const first = asList(asRecord(asRecord(reply).data).list)[0];
  return isRecord(first) ? (first as BrandRecord) : undefined;
}

/** One brand's goods; after its last page the goods of the brand's category follow. */
export function BrandList() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'BrandList'>();
  const brandId = asRecord(params).id as Id | undefined;
  const dispatch = useDispatch();
  const { post } = useApi();
  const store = useStore<RootState>();
  // The drawer's brands: those of the category this page chose last.
  const [brandCategory, setBrandCategory] = useState<unknown>(undefined);
  // Follows brandCategory, so the drawer's items change when another category is chosen or when
  // its brands arrive in the store.
  const brands = useSelector((s: RootState) => selectCategoryBrands(s, brandCategory));
  const user = useSelector((s: RootState) => s.Info.list);
  const shareTexts = useSelector((s: RootState) => s.ShareList.list);
  // The initializer runs on the first render only, so the opening query stays the same object
  // however often the page redraws.
  const [opening] = useState(() => brandOpening(brandId ?? ''));
  // The query that the next step builds on. As a ref it is up to date for a handler even before
  // the next render; sort is copied into state below because the sort button draws it.
  const query = useRef<BrandQueryState>(opening.state);
  // Holds the same record as header: the ref is read when the list reaches its end, the state
  // redraws the header.
  const record = useRef<BrandRecord | undefined>(undefined);
  const [header, setHeader] = useState<BrandRecord | undefined>(undefined);
  const [sort, setSort] = useState(opening.state.sort);
  // Set by the first category choice and not cleared afterwards; it reveals the price and brand
  // buttons.
  const [chosen, setChosen] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [footer, setFooter] = useState<Footer>(Footers.none);
  const [panel, setPanel] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const [sharing, setSharing] = useState(false);

  const goods = useGoodsPages(navigation, opening.request ?? {});

  // The state is stored even when the step has no request, so a step may change just the footer.
  // An undefined footer leaves the present one standing. A fresh query unpins the bar, while an
  // appended page must not, since the user is still scrolled down.
  const run = (step: BrandStep) => {
    query.current = step.state;
    setSort(step.state.sort);
    if (step.footer !== undefined) setFooter(step.footer);
    if (!step.request) return;
    if (!step.append) setPinned(false);
    goods.ask(step.request, Boolean(step.append));
  };

  // Sent once on opening. A reply that is empty, unsuccessful or late leaves record and header
  // undefined: the page still lists the brand's goods but has no category to continue into.
  useMountEffect(() => {
    let live = true;
    void post(
      'goods/get_card',
      { brandId },
      (reply) => {
        if (!live || reply === '' || !sameValue(reply.code, Codes.success)) return;
        record.current = brandRecordOf(reply);
        setHeader(record.current);
      },
      navigation,
    );
    return () => {
      live = false;
    };
  });

  const onPanelChoice = () => {
    // Read from the store at the moment of the choice rather than from the last render, so the
    // keys the panel has just set are the ones used.
    const { Screen } = store.getState();
    const fields = categoryFields(Screen.data, Screen);
    setPanel(false);
    setChosen(true);
    // The same id goes into the selector and the request below, so the drawer shows the brands of
    // the category now listed. Choosing 连衣裙 in the tests gives 305 for both.
    const mallCatId = brandCategoryId(fields, secondLevelId(Screen.data, Screen));
    setBrandCategory(mallCatId);
    dispatch(requestCategoryBrand(true, navigation, { mall_cat_id: mallCatId }));
    // Built from the category fields alone, without the current query, so the page's own brand no
    // longer limits the goods.
    run(brandPanelChoice(fields));
  };

  const onEnd = () => {
    // The rule weighs the current query, the total count, whether a page is still loading and the
    // brand's category. With 20 goods in pages of 8, it asks for pages 2 and 3 and then page 1 of
    // the category. Without a two_cat_id it stops after the brand's goods.
    run(brandNextPage(query.current, asRecord(goods.data).count, goods.loadingMore, record.current?.two_cat_id));
  };

  const onChoice: FilterDrawerProps['click'] = (choice) => {
    // A choice without a brand_id is ignored and leaves the drawer open; the test also narrows the
    // type for the line that reads it.
    if (!('brand_id' in choice)) return;
    setDrawer(false);
    run(brandDrawerChoice(query.current, choice.brand_id));
  };

  // Runs on scroll events, but setting the value already held causes no lasting work, so the page
  // redraws mainly when the limit is crossed.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPinned(e.nativeEvent.contentOffset.y > PIN_OFFSET);

  // One element used in two places, the grid's header or the pinned layer, and never in both at
  // once. Until a category is chosen, a blank View stands where the price and brand buttons will
  // be.
  const bar = (
    <FilterBar testID="brandList.filters">
      <FilterButton testID="brandList.categories" title="更多分类" glyph="dropDown" onPress={() => setPanel(true)} />
      {chosen ? (
        <>
          <SortButton testID="brandList.price" sort={sort} up="sortUp" down="dropDown" onPress={() => run(brandPriceSort(query.current))} />
          <FilterButton testID="brandList.brand" title="品牌" glyph="dropDown" onPress={() => setDrawer(true)} />
        </>
      ) : (
        <View style={cs.flex2} />
      )}
    </FilterBar>
  );

  // The url comes after the spread, so it wins over a url among the stored share texts. Missing
  // texts or a missing user do not stop the page from drawing.
  const shareCard = {
    ...asRecord(asRecord(shareTexts).brand_list),
    url: brandGoodsLink(unit.urlSure, brandId, asRecord(user).userid),
  };

  // The grid is not mounted while goods.loading is true, so it comes back scrolled to the top, in
  // line with run() clearing pinned. FilterBarSpace takes the bar's place in the header while the
  // bar is pinned. The panel, the drawer and the share sheet are mounted only while open, so each
  // starts with fresh state.
  return (
    <Page testID="brandList" title="品牌 " back backPress={() => navigation.goBack()} rightFun showShare={() => setSharing(true)}>
      {goods.loading ? (
        unit.loading
      ) : (
        <View style={cs.flex1}>
          <GoodsGrid
            testID="brandList.grid"
            data={goods.data}
            footer={footer}
            onEnd={onEnd}
            onScroll={onScroll}
            nav={navigation}
            header={
              <View>
                <BrandRow item={header} brand />
                {pinned ? <FilterBarSpace /> : bar}
              </View>
            }
          />
          {pinned ? (
            <View testID="brandList.pinned" style={styles.pinned}>
              {bar}
            </View>
          ) : null}
        </View>
      )}
      {panel ? <CategoryFilterPanel pinpai press={onPanelChoice} colose={() => setPanel(false)} /> : null}
      {drawer ? <FilterDrawer title="品牌" items={brands} click={onChoice} colose={() => setDrawer(false)} nav={navigation} brand /> : null}
      {sharing ? <ShareSheet status={sharing} data={shareCard} closeShare={() => setSharing(false)} /> : null}
    </Page>
  );
}

/**
 * Lies over the top edge of the View that wraps the grid, so scrolling the goods does not move it.
 */
const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
});

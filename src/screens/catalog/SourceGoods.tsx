/*
 * Draws the sourcing list and turns each user action into a step worked out by the functions of
 * `sourceGoodsRules`. A step carries the next state, the footer and possibly a request; `run`
 * applies it and hands the request to `useGoodsPages`, which holds the goods and the loading
 * flags. The category selection lives in the store, where the panel and this screen share it, and
 * is read at the moment of an action. Choosing a category also decides which brands the drawer
 * offers.
 */
import { useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { checkActiveKey, checkActiveKeyTwo, checkActivekeyThree, requestCategoryBrand, requestScreen, uiActions } from '../../actions';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { SearchField } from '../../components/SearchField';
import { color, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { asRecord } from '../../lib/value';
import { showAlert } from '../../platform/notice';
import type { RootState } from '../../store/rootReducer';
import { selectCategoryBrands } from '../../store/sets/catalog';
import { MENU_CLOSED, SEARCH_PLACEHOLDER } from '../../store/ui';
import { brandCategoryId, categoryFields, secondLevelId } from './search/categoryChoice';
import { CategoryFilterPanel } from './search/CategoryFilterPanel';
import { FilterBar, FilterButton, SortButton } from './search/FilterBar';
import { FilterDrawer, type FilterDrawerProps } from './search/FilterDrawer';
import { GoodsGrid } from './search/GoodsGrid';
import { Footers, type Footer } from '../../lib/paging';
import {
  sourceDrawerChoice,
  sourceKeywordSearch,
  sourceNextPage,
  sourceOpening,
  sourcePanelChoice,
  sourcePriceSort,
  type SourceState,
  type SourceStep,
} from './search/sourceGoodsRules';
import { useGoodsPages } from './search/useGoodsPages';

/** The merchants' sourcing list: goods with their wholesale terms and earnings. */
export function SourceGoods() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The store itself is needed to read the selection inside a handler; a selector would give the
  // value of the last render and draw the screen again at each change.
  const store = useStore<RootState>();
  // The drawer's brands: those of the category this list chose last.
  const [brandCategory, setBrandCategory] = useState<unknown>(undefined);
  const brands = useSelector((s: RootState) => selectCategoryBrands(s, brandCategory));
  // The function is passed uncalled, so React runs it for the first render and keeps the result:
  // the starting state and the first request come from one call.
  const [opening] = useState(sourceOpening);
  // The same state is held twice: handlers read the ref, drawing uses the state. Change both
  // through `update`, or a request may be built from something other than what is shown.
  const current = useRef<SourceState>(opening.state);
  const [state, setState] = useState<SourceState>(opening.state);
  const [footer, setFooter] = useState<Footer>(Footers.none);
  const [panel, setPanel] = useState(false);
  const [drawer, setDrawer] = useState(false);

  const update = (next: SourceState) => {
    // Set before the render that `setState` schedules, so a handler that runs in between builds on
    // the newest state.
    current.current = next;
    setState(next);
  };

  /** The category of the selection as it reads now. */
  const fieldsNow = () => {
    const { Screen } = store.getState();
    return { fields: categoryFields(Screen.data, Screen), second: secondLevelId(Screen.data, Screen) };
  };

  const goods = useGoodsPages(navigation, opening.request ?? {});

  // A step without a request changes just the state and the footer. `append` is set when the goods
  // are to be added to those already listed; left out, it counts as false.
  const run = (step: SourceStep) => {
    update(step.state);
    setFooter(step.footer);
    if (step.request) goods.ask(step.request, Boolean(step.append));
  };

  useMountEffect(() => {
    dispatch(requestScreen(true, navigation));
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  });

  const search = () => {
    // Cleared before the keyword is checked, so the footer goes away for a refused search too.
    setFooter(Footers.none);
    const step = sourceKeywordSearch(current.current);
    // Leaves before the dispatches below, so a refused keyword keeps the category selection as it
    // was.
    if (!step) {
      showAlert('', '请输入搜索内容', [{ text: '确定' }]);
      return;
    }
    // A keyword search carries no category, so all three levels go back to their first node and
    // the panel no longer points at the earlier choice.
    dispatch(checkActiveKey(0));
    dispatch(checkActiveKeyTwo(0));
    dispatch(checkActivekeyThree(0));
    run(step);
  };

  const onPanelChoice = () => {
    const { fields, second } = fieldsNow();
    setPanel(false);
    // Choosing the third-level node 305, for example, asks for the brands with `mall_cat_id` 305.
    // The same id is kept as `brandCategory`, so the selector looks up the brands under the id
    // they were requested with.
    const mallCatId = brandCategoryId(fields, second);
    setBrandCategory(mallCatId);
    dispatch(requestCategoryBrand(true, navigation, { page: 1, mall_cat_id: mallCatId }));
    run(sourcePanelChoice(current.current, fields));
  };

  const onChoice: FilterDrawerProps['click'] = (choice) => {
    // A choice without `brand_id` is ignored: the drawer stays open and nothing is asked.
    if (!('brand_id' in choice)) return;
    setDrawer(false);
    run(sourceDrawerChoice(current.current, fieldsNow().fields, choice.brand_id));
  };

  const onEnd = () => {
    // The rule gets the server's total and whether a page is still on its way, and decides from
    // these whether there is a page to ask for.
    run(sourceNextPage(current.current, asRecord(goods.data).count, goods.loadingMore));
  };

  // Typing goes through `update` alone and sends nothing. While `goods.loading` is set the grid is
  // not mounted, so it cannot report its end during that time.
  return (
    <View testID="sourceGoods" style={[cs.flex1, cs.bgG]}>
      <View style={styles.header}>
        <StatusBar translucent backgroundColor={color.surface} barStyle="dark-content" />
        <View style={[cs.flexRow, cs.alignItemCenter, styles.headerRow]}>
          <Pressable
            testID="sourceGoods.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Icon name="back" size={20} color={color.onBrand} />
          </Pressable>
          <SearchField
            testID="sourceGoods.input"
            placeholder={SEARCH_PLACEHOLDER}
            value={state.keyword}
            onChangeText={(keyword) => update({ ...current.current, keyword })}
            onSubmit={search}
            height={32}
            ground={color.surface}
          />
          <Pressable testID="sourceGoods.search" accessibilityRole="button" onPress={search} style={styles.searchButton}>
            <Text style={[cs.f15, cs.cf]}>搜索</Text>
          </Pressable>
        </View>
      </View>
      <FilterBar testID="sourceGoods.filters">
        <FilterButton testID="sourceGoods.categories" title="全部分类" glyph="folded" onPress={() => setPanel(true)} />
        {state.showBrand ? (
          <>
            <SortButton
              testID="sourceGoods.price"
              sort={state.sort}
              up="caretUp"
              down="folded"
              onPress={() => run(sourcePriceSort(current.current, fieldsNow().fields))}
            />
            <FilterButton testID="sourceGoods.brand" title="品牌" glyph="folded" onPress={() => setDrawer(true)} />
          </>
        ) : (
          <View style={cs.flex2} />
        )}
      </FilterBar>
      {goods.loading ? (
        <View>{unit.loading}</View>
      ) : (
        <GoodsGrid testID="sourceGoods.grid" data={goods.data} footer={footer} onEnd={onEnd} nav={navigation} make />
      )}
      {panel ? <CategoryFilterPanel source press={onPanelChoice} colose={() => setPanel(false)} /> : null}
      {drawer ? <FilterDrawer title="品牌" items={brands} click={onChoice} colose={() => setDrawer(false)} nav={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 70, paddingTop: space.xl, backgroundColor: color.brand },
  headerRow: { height: 50, paddingRight: space.md },
  back: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  searchButton: { marginLeft: space.md, height: 50, justifyContent: 'center' },
});

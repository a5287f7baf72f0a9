/*
 * Draws the category tree in two columns and turns presses into store updates, banner requests and
 * searches. The tree and the selected index live in the store; each render derives the selected
 * node from them, and from that node its sub-categories and banners, so the component keeps no
 * copy of the selection. A press at the left stores the new index and requests that category's
 * banners. A press at the right builds a search context, stores it and opens the results. The only
 * local state is two refs, for the right pane and its pending scroll.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { checkActiveKey, requestAdvTop, uiActions } from '../../actions';
import { useAppNavigation } from '../../app/navigation';
import { Carousel } from '../../components/Carousel';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { asList, asRecord, asText, sameValue } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import { selectCategoryBanners, type CategoryBanner } from '../../store/sets/catalog';
import { MENU_CLOSED, type SearchContext } from '../../store/ui';
import { nodesOf, type CategoryNode } from './search/categoryChoice';
import { bannerWord, categorySearch } from './search/categoryRules';
import { SearchHeader } from './search/SearchHeader';

/**
 * Read once when the module loads, so the columns do not follow a later change of window size. A
 * width of 400 gives a pane of 300, a left column of 100 and cells of 100.
 */
const { width } = unit.widowsSize;
const paneWidth = (width * 3) / 4;
const cellSide = 55;

/** The "分类" tab: top-level categories at the left, the chosen one's banners and sub-categories at the right. */
export function CategoryTab() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const tree = useSelector((s: RootState) => s.Screen.data);
  const activekey = useSelector((s: RootState) => s.Screen.activekey);
  const pane = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const tops = nodesOf(tree);
  // With an empty tree or an index past its end this is undefined. The code below allows for that:
  // no banner request, no sub-categories, and the left column still draws.
  const selected = tops[Number(activekey)];
  // Only the chosen category's banners: those of the category chosen before stay out while these load.
  const banners = useSelector((s: RootState) => selectCategoryBanners(s, selected?.id));
  const seconds = nodesOf(selected?.sub_category);
  // Entries pass through asRecord because the carousel reads thumb and link from each one.
  const bannerList = asList<CategoryBanner>(banners).map((b) => asRecord(b) as CategoryBanner);

  // Without a node neither dispatch happens, so an empty tree also leaves the shared menu as it
  // was.
  const loadBanner = (node: CategoryNode | undefined) => {
    if (!node) return;
    dispatch(requestAdvTop({ id: node.id }, navigation));
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  };

  // Only when the tab is first shown; later visits request nothing.
  useMountEffect(() => {
    loadBanner(selected);
    // The returned cleanup drops a scroll that is still waiting when the tab goes away.
    return () => clearTimeout(scrollTimer.current);
  });

  // The banner is loaded from tops[index] and not from selected, which in this closure is still
  // the category of the last render. A press on the row already selected runs through the same
  // steps and requests its banners again.
  const pressTop = (index: number) => {
    dispatch(checkActiveKey(index));
    loadBanner(tops[index]);
    // Two presses within 50 ms leave one scroll, the later one; the first timer is cancelled
    // before its handle is overwritten.
    clearTimeout(scrollTimer.current);
    // The wait gives React time to put the new category's blocks in the pane before it moves to
    // the top. The ref is read when the timer fires and may be null by then.
    scrollTimer.current = setTimeout(() => pane.current?.scrollTo({ y: 0, animated: true }), 50);
  };

  // The context must be stored before navigating: the results screen is opened without parameters,
  // so the store is the only thing this function hands over.
  const open = (ctx: SearchContext) => {
    dispatch(uiActions.SearchInfo(ctx.level, ctx.page, ctx.keyword, ctx.two_cat_id, ctx.three_cat_id));
    navigation.navigate('SearchResult');
  };

  const pressBanner = (item: CategoryBanner) => {
    // Undefined means the link gave no usable word, and the press then does nothing. A link with
    // word=%E8%BF%9E%E8%A1%A3%E8%A3%99 searches for "连衣裙".
    const word = bannerWord(item.link);
    if (word !== undefined) open(categorySearch.banner(word));
  };

  return (
    <View testID="category" style={[cs.flex1, cs.bgW]}>
      <SearchHeader back title="输入关键字搜索" goSearch={() => navigation.navigate('Search')} />
      <View style={[cs.flex1, cs.flexRow]}>
        <ScrollView style={styles.left}>
          {tops.map((node, i) => {
            // The index is a number while the stored key is converted before use above, so they
            // are compared with sameValue instead of ===.
            const on = sameValue(i, activekey);
            return (
              <Pressable
                key={`${asText(node.id)}.${i}`}
                testID={`category.top.${i}`}
                accessibilityState={{ selected: on }}
                onPress={() => pressTop(i)}
                style={[styles.topRow, on ? styles.topOn : cs.bgW]}
              >
                {on ? <View style={styles.topBar} /> : null}
                <Text numberOfLines={1} style={[cs.f14, on ? cs.cr : cs.c6]}>
                  {asText(node.cat_title)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView ref={pane} testID="category.pane" style={styles.pane}>
          {bannerList.length ? (
            <Carousel
              testID="category.banner"
              items={bannerList}
              width={paneWidth}
              height={100}
              autoplay={4000}
              loop
              renderItem={(item, i) => (
                <Pressable testID={`category.banner.${i}`} onPress={() => pressBanner(item)}>
                  {item.thumb ? <Image source={{ uri: item.thumb }} style={styles.banner} /> : <View style={styles.banner} />}
                </Pressable>
              )}
            />
          ) : null}
          {seconds.map((second, i) => (
            <View key={`${asText(second.id)}.${i}`}>
              <Pressable
                testID={`category.second.${asText(second.id)}`}
                onPress={() => open(categorySearch.second(second))}
                style={styles.blockHead}
              >
                <Text style={[cs.f14, cs.c0]}>{asText(second.cat_title)}</Text>
                <Text style={[cs.f12, cs.c9, styles.more]}>更多&gt;</Text>
              </Pressable>
              <View style={[cs.flexRow, cs.flexWrap]}>
                {nodesOf(second.sub_category).map((third, j) => (
                  <Pressable
                    key={`${asText(third.id)}.${j}`}
                    testID={`category.third.${asText(third.id)}`}
                    onPress={() => open(categorySearch.third(second, third))}
                    style={styles.cell}
                  >
                    {third.thumb ? <Image source={{ uri: third.thumb }} style={styles.cellPicture} /> : <View style={styles.cellPicture} />}
                    <Text numberOfLines={1} style={[cs.f12, cs.c6, cs.mt5]}>
                      {asText(third.cat_title)}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The widths depend on each other: left takes a quarter of the window and pane the other three,
 * and three cells fill a pane row before it wraps. topBar and more are positioned absolutely so
 * that the titles beside them stay centred.
 */
const styles = StyleSheet.create({
  left: { width: width / 4, flexGrow: 0 },
  topRow: { height: 51, borderBottomWidth: 1, borderBottomColor: color.line, alignItems: 'center', justifyContent: 'center' },
  topOn: { backgroundColor: color.page },
  topBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: color.brand },
  pane: { width: paneWidth, flexGrow: 0 },
  banner: { width: paneWidth, height: 100, backgroundColor: color.page },
  blockHead: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: color.page },
  more: { position: 'absolute', right: space.md },
  cell: { width: paneWidth / 3, alignItems: 'center', paddingVertical: space.md },
  cellPicture: { width: cellSide, height: cellSide, backgroundColor: color.page },
});

/*
 * Draws a two-column goods list with a search box and category tabs, and maps the route's `type`
 * to the numbers that requests and cards use. The categories come from one direct post on mount,
 * while the goods travel through redux: a request is dispatched and the result is read from the
 * slice that `useFirstQuery` hands back. A search and a tab press both start again at page 1
 * through `askFirst`; reaching the end asks for the next page with the query from `shown()`. Typed
 * text and chosen tab are local state, so they may be ahead of the query whose goods are drawn.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { requestGetFreeGoods } from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { ExplainPopup } from '../../components/ExplainPopup';
import { GoodsCard, type GoodsCardItem } from '../../components/GoodsCard';
import { icons } from '../../components/icons';
import { SearchBar } from '../../components/SearchBar';
import { color, fontSize, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { pageFooter, usePaging } from '../../components/usePaging';
import { asList, asRecord, asText, sameValue, type Id } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showAlert } from '../../platform/notice';
import { END_ONLY_PAGING, PAGE_SIZE } from './listPaging';
import { FREE_RULES } from './rulesTexts';
import { StepsRow, type Step } from './StepsRow';
import { useFirstQuery, usePromotionEnd } from './usePromotionList';

const STEPS: readonly Step[] = [
  { icon: 'newUser', text: '新用户' },
  { icon: 'placeOrder', text: '首次下单' },
  { icon: 'recharge', text: '全额返还' },
  { icon: 'deduct', text: '消费抵用' },
];

/**
 * Both fields are optional because the reply is only cast to this shape, not checked against it.
 */
interface FreeCategory {
  id?: Id;
  cat_title?: string;
}

/** The params `type` of the benefit variant of the list. */
const BENEFIT_VARIANT = 1;

/** Params `type` 1 is the benefit variant: it asks for `type` 1 and opens goods with `type` 1; otherwise 0 and 2. */
export function freeKinds(type: unknown): { request: number; goods: number } {
  // `request` is the `type` field of the list requests, `goods` the `types` prop of the cards. The
  // two agree only in the benefit variant, so one can't stand in for the other.
  return sameValue(type, BENEFIT_VARIANT) ? { request: 1, goods: 1 } : { request: 0, goods: 2 };
}

/** "首单免费": the goods of the free-first-order activity by category. */
export function FreeList({ navigation, route }: AppScreenProps<'FreeList'>) {
  const dispatch = useDispatch();
  const { post } = useApi();
  const kinds = freeKinds(route.params?.type);
  const [text, setText] = useState('');
  // A position in `tabs`, used for the highlight alone; the id that requests carry is `cate`.
  // `choose` sets both together.
  const [tab, setTab] = useState(0);
  const [cate, setCate] = useState<Id>('');
  // Stays empty until the category reply arrives, and after a refused one; the "全部" tab is drawn
  // regardless.
  const [categories, setCategories] = useState<FreeCategory[]>([]);
  const [rules, setRules] = useState(false);
  const paging = usePaging(END_ONLY_PAGING);
  // Next pages repeat the first page's category and search text, not what is typed since.
  const { slice, held, askFirst, shown } = useFirstQuery(
    'FreeList',
    navigation,
    { type: kinds.request, page: 1, pageSize: PAGE_SIZE },
    paging,
    (fields) => dispatch(requestGetFreeGoods(true, false, navigation, fields)),
  );

  useMountEffect(() => {
    void post(
      'spe/goods_cate',
      {},
      (reply) => {
        // The reply can be an empty string, which has no `code`, so that case is ruled out first.
        if (reply === '' || !sameValue(reply.code, Codes.success)) return;
        // An entry without an id is dropped: its tab would get the id '' and so ask for the same
        // goods as "全部". An id of 0 stays, as only undefined is filtered out.
        setCategories(
          asList<unknown>(asRecord(reply.data).cate_list)
            .map((c) => asRecord(c) as FreeCategory)
            .filter((c) => c.id !== undefined),
        );
      },
      navigation,
    );
  });

  const search = () => {
    // An empty box sends nothing. The way back from a search to the whole category is a tab press,
    // which sends an empty `like`.
    if (text === '') {
      showAlert('', '请输入搜索内容', [{ text: '确定' }]);
      return;
    }
    // Searches inside the chosen tab: with category 5 chosen, the request carries both the text
    // and `cate: 5`.
    askFirst({ page: 1, like: text, type: kinds.request, pageSize: PAGE_SIZE, cate });
  };

  const choose = (position: number, id: Id) => {
    setTab(position);
    setCate(id);
    setText('');
    // Passes `id` itself, because `cate` still holds the previous tab's id until the next render.
    // `like` is empty to match the box cleared just above.
    askFirst({ type: kinds.request, page: 1, pageSize: PAGE_SIZE, cate: id, like: '' });
  };

  const onEnd = usePromotionEnd(
    'FreeList',
    paging,
    (data) => asRecord(asRecord(data).goods_list).count,
    (page) => {
      // The query made on opening has neither `cate` nor `like`, so both fall back to an empty
      // string here.
      const { cate: shownCate = '', like = '' } = shown();
      dispatch(requestGetFreeGoods(false, true, navigation, { type: kinds.request, page, pageSize: PAGE_SIZE, cate: shownCate, like }));
    },
  );

  // Until `held.answered` is set the grid gets no goods, even if the slice has some.
  const goods = held.answered
    ? asList<unknown>(asRecord(asRecord(slice.data).goods_list).list).map((g) => asRecord(g) as GoodsCardItem)
    : [];
  // "全部" has the id '', the same as the initial `cate`, so position 0 and the first query agree
  // from the start. Loaded categories follow from position 1.
  const tabs = [{ id: '' as Id, cat_title: '全部' }, ...categories.map((c) => ({ id: c.id ?? '', cat_title: asText(c.cat_title) }))];

  // Loading replaces only the grid; search box and tabs stay usable. Keys include the index so
  // that repeated ids still give distinct keys. With two columns, even indexes (0, 2, 4) are the
  // left cards, which `lefts` tells the card.
  return (
    <View style={[cs.flex1, cs.bgG]} testID="freeList">
      <SearchBar
        goBack={() => navigation.goBack()}
        title="首单免费"
        texts="请搜索首单免费的商品"
        values={text}
        onChangeTexts={setText}
        goSearch={search}
        rightTitle={icons.info}
        rightFun={() => setRules(true)}
      />
      <StepsRow steps={STEPS} iconSize={22} style={styles.steps} />
      <View style={styles.tabBox}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {tabs.map((t, i) => (
            <Pressable
              key={`${String(t.id)}-${i}`}
              style={[styles.tab, tab === i && styles.tabActive]}
              onPress={() => choose(i, t.id)}
              testID={`freeList.tab.${i}`}
            >
              <Text style={[styles.tabText, tab === i && styles.tabTextActive]}>{t.cat_title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {slice.loading === true ? (
        unit.loading
      ) : (
        <FlatList
          testID="freeList.grid"
          data={goods}
          numColumns={2}
          keyExtractor={(item, index) => `${asText(item.id)}-${index}`}
          renderItem={({ item, index }) => <GoodsCard item={item} lefts={index % 2 === 0} nav={navigation} types={kinds.goods} free />}
          ListEmptyComponent={unit.noData}
          ListFooterComponent={pageFooter(paging.footer)}
          onEndReached={onEnd}
          onEndReachedThreshold={0.2}
        />
      )}
      {rules ? (
        <ExplainPopup title="首单免费说明" text={[...FREE_RULES]} backPress={() => setRules(false)} press={() => setRules(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { paddingVertical: space.sm, marginBottom: 1 },
  tabBox: { backgroundColor: color.surface, marginBottom: space.xs },
  tabs: { paddingHorizontal: space.xs, paddingVertical: space.sm },
  tab: { paddingHorizontal: 12, paddingVertical: space.xs, borderRadius: 3, marginHorizontal: 4 },
  tabActive: { backgroundColor: color.brand },
  tabText: { fontSize: fontSize.md, color: color.text },
  tabTextActive: { color: color.onBrand },
});

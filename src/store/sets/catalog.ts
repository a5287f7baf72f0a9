import { isRecord, type Id } from '../../lib/value';
import type { Fields } from '../../network/api';
import { defineDataSet, NOTICE_LATER, NOTICE_RETRY, type Payload } from '../dataSet';
import { appendKeeping, appendUnder } from '../merge';
import { heldFor, ownRecord, requestedOf } from '../ownRecord';
import type { GoodsRecord } from '../records/goods';
import type { RootState } from '../rootReducer';

/** A goods row of "goods/search", as the goods cards draw it. */
export interface GoodsRow {
  id?: Id;
  thumb?: string;
  goods_title?: string;
  origin_price?: string;
  /** What a merchant earns on it. */
  Tweetyj?: string;
  piece?: string | number;
  wholesale?: string;
  [field: string]: unknown;
}

export interface GoodsPage {
  list?: GoodsRow[];
  count?: Id;
  [field: string]: unknown;
}

/** A node of the three-level category tree of "goods/category_list". */
export interface CategoryNode {
  id?: Id;
  cat_title?: string;
  thumb?: string;
  sub_category?: CategoryNode[];
  [field: string]: unknown;
}

/** A sub-category of "goods/category". */
export interface CategoryItem {
  cat_id?: Id;
  cat_title?: string;
  [field: string]: unknown;
}

/** A brand of "client/brand_list", "goods/category_brand" and "goods/get_card". */
export interface BrandRecord {
  id?: Id;
  title?: string;
  advantage?: string;
  defined?: string;
  img?: string;
  display?: string;
  goods?: { id?: Id; thumb?: string; origin_price?: string }[];
  two_cat_id?: Id;
  [field: string]: unknown;
}

export interface BrandPage {
  list?: BrandRecord[];
  count?: Id;
  [field: string]: unknown;
}

/** A banner of a first-level category; `link` may carry a search word as "word=...". */
export interface CategoryBanner {
  thumb?: string;
  link?: string;
  [field: string]: unknown;
}

/** The home tab's record of "client/get_top". */
export interface HomeTopData {
  banner?: { thumb?: string; link?: string; brandId?: Id }[];
  entry?: { img?: string; type?: Id }[];
  recommend?: { thumb?: string; type?: Id; goods_id?: Id; brandId?: Id; level?: Id; two_cat_id?: Id; three_cat_id?: Id }[];
  polling?: { thumb?: string; brand?: Id }[];
  brand?: unknown;
  [field: string]: unknown;
}

export interface SearchRecords {
  history?: { title?: string }[];
  topsearch?: { title?: string }[];
  [field: string]: unknown;
}

/** A row of the collection and of the browsing history. */
export interface GoodsItem {
  goods_id?: Id;
  thumb?: string;
  goods_title?: string;
  origin_price?: string;
  /** Client-side mark of the manage mode. */
  selested?: boolean;
  [field: string]: unknown;
}

export interface GoodsItemPage {
  info?: GoodsItem[];
  count?: Id;
  [field: string]: unknown;
}

/** A server share text, to which the reading screen adds the page's `url`. */
export interface ShareText {
  share_title?: string;
  share_thumb?: string;
  share_content?: string;
  [field: string]: unknown;
}

export interface ShareTexts {
  shop_home?: ShareText;
  goods_list?: ShareText;
  brand_list?: ShareText;
  rush_buy?: ShareText;
  [field: string]: unknown;
}

/** Values of the search context's `level`: what `SearchResult` lists. */
export const SearchLevel = {
  secondCategory: 2,
  thirdCategory: 3,
  keyword: 4,
} as const;

/** A position in the category tree; screens may hand it as text ("0"), and readers compare by value. */
export type CategoryIndex = number | string;

export interface CategoryChoice {
  activekey: CategoryIndex;
  activekeyTwo: CategoryIndex;
  /** -1: no third-level category chosen. */
  activekeyThree: CategoryIndex;
}

export const CHECK_ACTIVE_KEY = 'CHECK_ACTIVE_KEY';
export const CHECK_ACTIVE_KEY_TWO = 'CHECK_ACTIVE_KEY_TWO';
export const CHECK_ACTIVE_KEY_THREE = 'CHECK_ACTIVE_KEY_THREE';
export const EDITCOLLECT = 'EDITCOLLECT';

export const GoodsList = defineDataSet({
  key: 'GoodsList',
  stem: 'GOODS_LIST',
  path: 'goods/search',
  flags: 'all',
  start: {} as Payload<GoodsPage>,
  merge: appendUnder('list'),
  notice: NOTICE_RETRY,
  keyed: true,
});

export const category = defineDataSet({
  key: 'category',
  stem: 'CATEGORY',
  path: 'goods/category',
  flags: 'load',
  start: '' as Payload<CategoryItem[]>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const CategoryBrand = defineDataSet({
  key: 'CategoryBrand',
  stem: 'CATEGORY_BRAND',
  path: 'goods/category_brand',
  flags: 'load',
  start: '' as Payload<BrandRecord[]>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const Screen = defineDataSet({
  key: 'Screen',
  stem: 'SCREEN',
  path: 'goods/category_list',
  flags: 'load',
  start: '' as Payload<CategoryNode[]>,
  notice: NOTICE_RETRY,
  noFields: true,
  own: {
    start: { activekey: 0, activekeyTwo: 0, activekeyThree: -1 } as CategoryChoice,
    reduce: (slice, action) => {
      const index = (action as { activeKey?: CategoryIndex }).activeKey as CategoryIndex;
      if (action.type === CHECK_ACTIVE_KEY) return { ...slice, activekey: index, activekeyTwo: 0, activekeyThree: -1 };
      if (action.type === CHECK_ACTIVE_KEY_TWO) return { ...slice, activekeyTwo: index, activekeyThree: -1 };
      if (action.type === CHECK_ACTIVE_KEY_THREE) return { ...slice, activekeyThree: index };
      return undefined;
    },
  },
});

export const AdvTop = defineDataSet({
  key: 'AdvTop',
  stem: 'ADV_TOP',
  path: 'goods/category_label',
  flags: 'none',
  field: 'list',
  start: [] as Payload<CategoryBanner[]>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const GoodsDetail = defineDataSet({
  key: 'GoodsDetail',
  stem: 'GOODS_DETAIL',
  path: 'goods/info',
  flags: 'refreshLoad',
  start: '' as unknown,
  notice: NOTICE_RETRY,
  keyed: true,
  own: {
    start: {},
    reduce: (slice, action) => {
      if (action.type !== EDITCOLLECT) return undefined;
      const { collect, goods_id } = action as { collect?: unknown; goods_id?: unknown };
      // A late reply for a goods no longer held leaves the held record alone.
      if (!heldFor(slice, { goods_id })) return slice;
      return { ...slice, data: isRecord(slice.data) ? { ...slice.data, collect } : { collect } };
    },
  },
});

export const ChoiceList = defineDataSet({
  key: 'ChoiceList',
  stem: 'CHOICE_LIST',
  path: 'client/brand_list',
  flags: 'all',
  start: '' as Payload<BrandPage>,
  merge: appendUnder('list'),
  notice: NOTICE_LATER,
  keyed: true,
});

export const GetBanner = defineDataSet({
  key: 'GetBanner',
  stem: 'GET_BANNER',
  path: 'client/get_top',
  flags: 'all',
  start: '' as Payload<HomeTopData>,
  notice: NOTICE_LATER,
});

export const SearchList = defineDataSet({
  key: 'SearchList',
  stem: 'SEARCH_LIST',
  path: 'goods/record_list',
  flags: 'load',
  start: {} as Payload<SearchRecords>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const BrowList = defineDataSet({
  key: 'BrowList',
  stem: 'BROW_LIST',
  path: 'goods/history',
  flags: 'all',
  start: '' as Payload<GoodsItemPage>,
  notice: NOTICE_LATER,
  keyed: true,
});

export const CollList = defineDataSet({
  key: 'CollList',
  stem: 'COLL_LIST',
  path: 'goods/collection',
  flags: 'all',
  start: '' as Payload<GoodsItemPage>,
  merge: appendKeeping('info', ['count']),
  notice: NOTICE_LATER,
});

export const GetState = defineDataSet({
  key: 'GetState',
  stem: 'GET_STATE',
  path: 'account/stats',
  flags: 'all',
  start: '' as Payload<Record<string, unknown>>,
  notice: NOTICE_LATER,
});

export const ShareList = defineDataSet({
  key: 'ShareList',
  stem: 'SHARE_LIST',
  path: 'spe/share_list',
  flags: 'load',
  field: 'list',
  start: {} as Payload<ShareTexts>,
  notice: NOTICE_RETRY,
  noFields: true,
});

export const { request: requestGoodsList, fetch: fetchGoodsList, receive: receiveGoodsList, watch: watchRequestGoodsList } = GoodsList;
export const { request: requestcategory, fetch: fetchcategory, receive: receivecategory, watch: watchRequestcategory } = category;
export const {
  request: requestCategoryBrand,
  fetch: fetchCategoryBrand,
  receive: receiveCategoryBrand,
  watch: watchRequestCategoryBrand,
} = CategoryBrand;
export const { request: requestScreen, fetch: fetchScreen, receive: receiveScreen, watch: watchRequestScreen } = Screen;
export const { request: requestAdvTop, receive: receiveAdvTop, watch: watchRequestAdvTop } = AdvTop;
export const {
  request: requestGoodsDetail,
  fetch: fetchGoodsDetail,
  receive: receiveGoodsDetail,
  watch: watchRequestGoodsDetail,
} = GoodsDetail;
export const { request: requestChoiceList, fetch: fetchChoiceList, receive: receiveChoiceList, watch: watchRequestChoiceList } = ChoiceList;
export const { request: requestGetBanner, fetch: fetchGetBanner, receive: receiveGetBanner, watch: watchRequestGetBanner } = GetBanner;
export const { request: requestSearchList, fetch: fetchSearchList, receive: receiveSearchList, watch: watchRequestSearchList } = SearchList;
export const { request: requestBrowList, fetch: fetchBrowList, receive: receiveBrowList, watch: watchRequestBrowList } = BrowList;
export const { request: requestCollList, fetch: fetchCollList, receive: receiveCollList, watch: watchRequestCollList } = CollList;
export const { request: requestGetState, fetch: fetchGetState, receive: receiveGetState, watch: watchRequestGetState } = GetState;
export const { request: requestShareList, fetch: fetchShareList, receive: receiveShareList, watch: watchShareList } = ShareList;

/** The category tab's first-level choice: the second level goes back to 0 and the third to none. */
export const checkActiveKey = (activeKey: CategoryIndex) => ({ type: CHECK_ACTIVE_KEY, activeKey });
/** The second-level choice: the third level goes back to none. */
export const checkActiveKeyTwo = (activeKey: CategoryIndex) => ({ type: CHECK_ACTIVE_KEY_TWO, activeKey });
/** The third-level choice; -1 for all of the second-level category. */
export const checkActivekeyThree = (activeKey: CategoryIndex) => ({ type: CHECK_ACTIVE_KEY_THREE, activeKey });
/** The collection mark of goods `goods_id` after the server confirmed it: 1 collected, 0 not. */
export const editCollect = (collect: number | string, goods_id: Id) => ({ type: EDITCOLLECT, collect, goods_id });

/**
 * What `GoodsDetail` holds for goods `goodsId`: its record (or the collection mark alone after a failed load),
 * undefined while the set holds another goods, nothing yet, or an empty reply.
 */
export const selectGoodsDetail = (s: RootState, goodsId: Id) => ownRecord<Partial<GoodsRecord>>(s.GoodsDetail, { goods_id: goodsId });
/** A reply for goods `goodsId` is stored in `GoodsDetail`, whether it brought the record or not. */
export const goodsDetailAnswered = (s: RootState, goodsId: Id) => heldFor(s.GoodsDetail, { goods_id: goodsId });

/** The sub-categories held for `parentId`; the empty text while another category's or none are held. */
export const selectSubCategories = (s: RootState, parentId: unknown) =>
  heldFor(s.category, { parent_id: parentId }) ? s.category.data : '';
/** The brands held for category `mallCatId`; the empty text while another category's or none are held. */
export const selectCategoryBrands = (s: RootState, mallCatId: unknown) =>
  heldFor(s.CategoryBrand, { mall_cat_id: mallCatId }) ? s.CategoryBrand.data : '';

/** The banners of first-level category `id`; none while another category's are held. */
const NO_BANNERS: never[] = [];
export const selectCategoryBanners = (s: RootState, id: unknown) => (heldFor(s.AdvTop, { id }) ? s.AdvTop.list : NO_BANNERS);

/** The home tab's brand rows of brand tab `catId` (精选: the empty id); the empty text while another tab's are held. */
export const selectBrandTab = (s: RootState, catId: string) => {
  const requested = requestedOf(s.ChoiceList);
  return requested && String(requested.cat_id ?? '') === catId ? s.ChoiceList.data : '';
};

/** Rows of a page of the collection. */
export const COLLECTION_PAGE_SIZE = 16;

/** The fields of the browsing history's first page; the goods page's view records ask with `goods_id` instead. */
export const HISTORY_PAGE: Fields = { page: 1, pageSize: 20 };
/** The browsing history the set holds, undefined while it holds a view record's reply, nothing yet or an empty reply. */
export const selectBrowsingHistory = (s: RootState) => ownRecord<GoodsItemPage>(s.BrowList, HISTORY_PAGE);

/** The search records of user `userid` (absent while no user record is loaded); undefined while another's are held. */
export const selectSearchRecords = (s: RootState, userid: unknown) => ownRecord<SearchRecords>(s.SearchList, { userid, status: 1 });

/*
 * Serves the catalogue, search, browsing history, collection and account counters. The goods come
 * from fixtures, while searches, history and collection belong to a per-user shopper record that
 * handlers read and replace. History and collection hold goods ids alone; goodsItems turns them
 * into rows when a reply is built. Search, brand and category calls work without signing in, while
 * history, collection and stats need a user.
 */
import {
  brandById,
  brands,
  catalogGoods,
  categoryBanners,
  categoryTree,
  goodsById,
  goodsRow,
  homeTop,
  hotSearches,
  placeOf,
  shareTexts,
  shopperOf,
  subCategories,
  type CatalogGoods,
} from '../fixtures/catalog';
import { hostileGoodsById } from '../fixtures/hostile';
import { conversationsOf, inOrderTab, ordersOf } from '../fixtures/orders';
import { idList, pageReply, signedIn, text } from '../fixtures/replies';
import { noData, ok, userOf, type RouteTable, type StubRequest } from '../types';

const SEARCH_PLACEHOLDER = '请输入搜索的内容！';

/**
 * Decides whether one goods belongs in a search result; filters that are left empty do not
 * restrict it.
 */
function matches(g: CatalogGoods, f: Record<string, unknown>): boolean {
  const keyword = text(f.keyword).trim();
  // The placeholder text counts as no keyword, so a search sent with it is not narrowed.
  if (keyword && keyword !== SEARCH_PLACEHOLDER) {
    const brand = brandById(g.brandId);
    const words = [g.record.goods_title, g.place.title, brand?.title ?? ''];
    // The keyword may occur in the goods title, the category title or the brand title.
    if (!words.some((w) => w.includes(keyword))) return false;
  }
  const two = text(f.two_cat_id);
  const three = text(f.three_cat_id);
  // A second-level id is checked before the pair of ids, because the pair also stays within that
  // second level. With two = 5 and three = 51, goods of 5/52 are kept and goods of 5/51 are left
  // out.
  if (two && String(g.place.two) !== two) return false;
  // Both ids: the continuation of a third-level list into the rest of its second level.
  if (two && three) return String(g.place.three) !== three && brandMatches(g, f);
  if (three && String(g.place.three) !== three) return false;
  return brandMatches(g, f);
}

/**
 * Shared by both ways out of matches, so the brand and the 'rose' filter also hold for the
 * continuation list.
 */
function brandMatches(g: CatalogGoods, f: Record<string, unknown>): boolean {
  if (text(f.brand_id) && String(g.brandId) !== text(f.brand_id)) return false;
  if (text(f.resource) === 'rose' && !g.rose) return false;
  return true;
}

/** The price a list sorts by: the factory price, or the wholesale price of a wholesale-only goods. */
const sortPrice = (g: CatalogGoods) => Number(g.record.origin_price) || Number(g.record.wholesale);

function searchGoods(req: StubRequest) {
  const f = req.fields;
  const found = catalogGoods.filter((g) => matches(g, f));
  const sort = text(f.sort);
  // The filter made a new array, so sorting in place leaves the order of catalogGoods alone. Goods
  // of equal price keep their catalogue order, as do all goods when no sort is given.
  if (sort === 'asc' || sort === 'desc') found.sort((a, b) => (sort === 'asc' ? 1 : -1) * (sortPrice(a) - sortPrice(b)));
  // The search pages send no page size: a page holds 8 goods.
  return pageReply(found.map(goodsRow), f, 'list');
}

/**
 * Finds brands through their goods: a brand is listed if at least one of its goods lies in the
 * category. A place with a third level is compared on that level, otherwise on the second. The
 * result keeps the order of the brands fixture.
 */
function brandsOfCategory(id: unknown) {
  const place = placeOf(id);
  if (!place) return [];
  const ids = new Set(
    catalogGoods.filter((g) => (place.three ? g.place.three === place.three : g.place.two === place.two)).map((g) => g.brandId),
  );
  return brands.filter((b) => ids.has(b.id));
}

/**
 * Gives undefined for an id the catalogue does not know; goodsItems drops such entries, so a list
 * can come out shorter than its ids.
 */
const goodsItem = (id: number) => {
  const g = goodsById(id);
  return (
    g && { goods_id: g.record.goods_id, thumb: g.record.thumb, goods_title: g.record.goods_title, origin_price: g.record.origin_price }
  );
};
const goodsItems = (ids: number[]) => ids.map(goodsItem).filter((item) => item !== undefined);

export const catalogSetRoutes: RouteTable = {
  app: {
    'goods/search': searchGoods,
    'goods/category': (req) => {
      const list = subCategories(req.fields.parent_id);
      return list ? ok(list) : noData();
    },
    'goods/category_brand': (req) => {
      const list = brandsOfCategory(req.fields.mall_cat_id);
      return list.length ? ok(list) : noData();
    },
    'goods/category_list': () => ok(categoryTree),
    'goods/category_label': (req) => {
      const list = categoryBanners(req.fields.id);
      return list.length ? ok(list) : noData();
    },
    'goods/info': (req) => {
      // The second fixture is asked only when the catalogue has no such goods.
      const g = goodsById(req.fields.goods_id) ?? hostileGoodsById(req.fields.goods_id);
      if (!g) return noData();
      const userid = userOf(req);
      // A guest gets collect 0. The collection holds numbers, hence the conversion before
      // includes.
      const collected = userid !== undefined && shopperOf(req.state, userid).collection.includes(Number(g.record.goods_id));
      // The deep copy keeps the reply separate from the fixture record.
      return ok({ ...structuredClone(g.record), collect: collected ? 1 : 0 });
    },
    'client/brand_list': (req) => {
      const cat = text(req.fields.cat_id);
      const list = cat ? brands.filter((b) => String(b.cat_id) === cat) : brands;
      return pageReply(list, req.fields, 'list');
    },
    'client/get_top': () => ok(homeTop),
    // {userid, status: 1}: the records; with delete 1 the user's history is cleared first.
    'goods/record_list': (req) => {
      const userid = userOf(req);
      // A guest has no shopper record and gets an empty history next to the hot searches.
      const shopper = userid === undefined ? undefined : shopperOf(req.state, userid);
      // Runs before the reply is built, so the cleared history is what the caller sees.
      if (shopper && text(req.fields.delete) === '1') shopper.searches = [];
      return ok({ history: (shopper?.searches ?? []).map((title) => ({ title })), topsearch: hotSearches.map((title) => ({ title })) });
    },
    // {goods_id}: a view to record; {status: 1, goods_id: "a,b"}: entries to delete; else a page of the history.
    'goods/history': signedIn((req, userid) => {
      const shopper = shopperOf(req.state, userid);
      const f = req.fields;
      if (text(f.status) === '1') {
        // Ids arrive as text, so the numbers in the history are converted for the comparison.
        const gone = new Set(idList(f.goods_id));
        shopper.history = shopper.history.filter((id) => !gone.has(String(id)));
        return ok({});
      }
      // A request with a page is a listing even if it also names a goods.
      if (text(f.goods_id) && !text(f.page)) {
        const id = Number(f.goods_id);
        // Moves a viewed goods to the front without a duplicate: viewing 8 turns [3, 5, 8] into
        // [8, 3, 5]. Unknown ids are not recorded.
        if (goodsById(id)) shopper.history = [id, ...shopper.history.filter((h) => h !== id)];
      }
      return pageReply(goodsItems(shopper.history), f, 'info', { size: 20 });
    }),
    'goods/collection': signedIn((req, userid) =>
      pageReply(goodsItems(shopperOf(req.state, userid).collection), req.fields, 'info', { size: 16 }),
    ),
    'account/stats': signedIn((req, userid) => {
      const shopper = shopperOf(req.state, userid);
      const orders = ordersOf(req.state, userid);
      const inTab = (tab: string) => orders.filter((o) => inOrderTab(o, tab)).length;
      // Adds up unseen messages over all conversations; an entry without a usable number adds 0.
      const service = conversationsOf(req.state, userid).reduce((n, c) => n + (Number(c.unSee) || 0), 0);
      return ok({
        collect: shopper.collection.length,
        history: shopper.history.length,
        unpaid: inTab('2'),
        unshipped: inTab('3'),
        unreceived: inTab('4'),
        service,
      });
    }),
    'spe/share_list': () => ok(shareTexts),
  },
};

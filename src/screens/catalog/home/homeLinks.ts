import type { Dispatch } from 'redux';
import { uiActions } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import { sameValue, type Id } from '../../../lib/value';
import type { HomeTopData } from '../../../store/sets/catalog';
import { SEARCH_PLACEHOLDER } from '../../../store/ui';

export type Banner = NonNullable<HomeTopData['banner']>[number];
export type Entry = NonNullable<HomeTopData['entry']>[number];
export type Recommend = NonNullable<HomeTopData['recommend']>[number];
export type Polling = NonNullable<HomeTopData['polling']>[number];

export interface HomeLinkContext {
  nav: Pick<AppNavigation, 'navigate'>;
  dispatch: Dispatch;
  /** The draw check of the fortune bag. */
  startFortune(): void;
}

type Link<T> = (context: HomeLinkContext, item: T) => void;

/** Params `type` of `FreeList`. */
export const FreeListVariant = { benefit: 1, firstOrder: 2 } as const;

/** `type` of an entry picture, compared by value. */
export const EntryType = { fortuneBag: 1, freeFirstOrder: 2, benefitGoods: 3 } as const;

/** `type` of a recommendation, matched as a number; 4 and 5 both open the goods. */
export const RecommendType = { goods: 4, otherGoods: 5, brand: 6, categoryList: 7 } as const;

/** The free-first-order goods: banner link "FreeList", grid cell 首单免费 and the entry of type 2. */
export const openFreeFirstOrder = ({ nav }: Pick<HomeLinkContext, 'nav'>) => nav.navigate('FreeList', { type: FreeListVariant.firstOrder });

const openGoods: Link<Recommend> = ({ nav }, item) => nav.navigate('GoodsDetail', { id: item.goods_id as Id, type: 2 });

/** Banner `link` keys, matched exactly. */
const BANNER_LINKS: ReadonlyMap<unknown, Link<Banner>> = new Map<unknown, Link<Banner>>([
  ['RobList', ({ nav }) => nav.navigate('RobList')],
  ['FreeList', openFreeFirstOrder],
  ['BrandList', ({ nav }, item) => nav.navigate('BrandList', { id: item.brandId })],
]);

const ENTRY_LINKS: readonly (readonly [Id, Link<Entry>])[] = [
  [EntryType.fortuneBag, ({ startFortune }) => startFortune()],
  [EntryType.freeFirstOrder, openFreeFirstOrder],
  [EntryType.benefitGoods, ({ nav }) => nav.navigate('FreeList', { type: FreeListVariant.benefit })],
];

const RECOMMEND_LINKS: ReadonlyMap<unknown, Link<Recommend>> = new Map<unknown, Link<Recommend>>([
  [RecommendType.goods, openGoods],
  [RecommendType.otherGoods, openGoods],
  [RecommendType.brand, ({ nav }, item) => nav.navigate('BrandList', { id: item.brandId })],
  [
    RecommendType.categoryList,
    ({ nav, dispatch }, item) => {
      dispatch(uiActions.SearchInfo(item.level ?? '', 1, SEARCH_PLACEHOLDER, item.two_cat_id ?? '', item.three_cat_id ?? ''));
      nav.navigate('SearchResult');
    },
  ],
]);

/** A banner's tap; another `link` text does nothing. */
export function openBanner(context: HomeLinkContext, item: Banner): void {
  BANNER_LINKS.get(item.link)?.(context, item);
}

/** An entry picture's tap; other types do nothing. */
export function openEntry(context: HomeLinkContext, item: Entry): void {
  ENTRY_LINKS.find(([type]) => sameValue(item.type, type))?.[1](context, item);
}

/** A recommendation's tap; other types, the same numbers as text included, do nothing. */
export function openRecommend(context: HomeLinkContext, item: Recommend): void {
  RECOMMEND_LINKS.get(item.type)?.(context, item);
}

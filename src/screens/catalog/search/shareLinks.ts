import { buildLink } from '../../../lib/links';
import { asText, sameValue } from '../../../lib/value';
import { SearchLevel } from '../../../store/sets/catalog';
import { SEARCH_PLACEHOLDER, type SearchContext } from '../../../store/ui';

/** The shop page of a search; the keyword is left out for a category search. Signed out, the user ids are empty. */
export function searchResultLink(urlSure: string, ctx: SearchContext, userid: unknown): string {
  const user = asText(userid);
  return buildLink(urlSure, '/search-result', {
    word: ctx.keyword === SEARCH_PLACEHOLDER ? undefined : ctx.keyword,
    ifUp: sameValue(ctx.level, SearchLevel.keyword) ? 1 : asText(ctx.level),
    fid: asText(ctx.two_cat_id),
    screen_cart_id: asText(ctx.three_cat_id),
    userid: user,
    ifshop: 1,
    shopuserid: user,
  });
}

/** The shop page of a brand's goods. */
export function brandGoodsLink(urlSure: string, brandId: unknown, userid: unknown): string {
  const user = asText(userid);
  return buildLink(urlSure, '/brand-goods', { brand: asText(brandId), indexBrand: 'true', userid: user, ifshop: 1, shopuserid: user });
}

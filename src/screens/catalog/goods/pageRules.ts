import { buildLink } from '../../../lib/links';
import { isZeroAmount, hasPrice } from '../../../lib/money';
import { asText, present, sameValue } from '../../../lib/value';
import type { UserInfo } from '../../../store/sets/frame';
import type { GoodsRecord } from '../../../store/records/goods';

/** The route `type` of a goods opened from the free-first-order list. */
export const FREE_FIRST_ORDER_PAGE = 2;

export interface GoodsShareCard {
  share_title: string;
  share_thumb: string;
  url: string;
}

/** The page's link card: a free-first-order goods (`type` 2) is shared as an invitation. */
export function goodsShareCard(
  base: string,
  id: unknown,
  type: unknown,
  goods: Partial<GoodsRecord> | undefined,
  user: UserInfo | null | undefined,
): GoodsShareCard {
  const free = sameValue(type, FREE_FIRST_ORDER_PAGE);
  const title = asText(goods?.goods_title);
  const name = asText(user?.nickname) || asText(user?.username);
  const userid = asText(user?.userid);
  return {
    share_title: free ? `${name}邀请免费购买${title}` : `仅售${asText(goods?.origin_price)}${title}`,
    share_thumb: asText(goods?.thumb),
    url: buildLink(base, '/goods-detail', {
      sid: `336016_${asText(id)}`,
      userid,
      ifshop: 1,
      shopuserid: userid,
      isfree: free ? 1 : undefined,
    }),
  };
}

/** The shipping row: none for an empty fee or the number 0, "包邮" for a text of the value 0, else the lowest fee. */
export function freightText(freight: unknown): string | undefined {
  if (!present(freight)) return undefined;
  if (typeof freight === 'string' && isZeroAmount(freight)) return '包邮';
  return `运费：${asText(freight)}元起`;
}

/** The price row: the factory price, and in sourcing mode the wholesale tier. */
export function priceTexts(goods: Partial<GoodsRecord> | undefined, sourcing: boolean): { factory?: string; wholesale?: string } {
  if (!goods) return {};
  return {
    factory: hasPrice(goods.origin_price) ? `￥${asText(goods.origin_price)}元` : undefined,
    wholesale:
      sourcing && present(goods.piece) && !sameValue(goods.piece, 0) ? `${asText(goods.piece)}件起${asText(goods.wholesale)}元` : undefined,
  };
}

import { hasNextPage } from '../../../lib/paging';
import { asText, isRecord } from '../../../lib/value';
import { PAGE_SIZE, type OrderTab } from '../../../store/sets/backoffice';

type Id = string | number;

export {
  messageListQuery,
  oneMessageQuery,
  oneOrderQuery,
  oneReturnQuery,
  orderTabQuery,
  PAGE_SIZE,
  type OrderTab,
  type SupplierOrderQuery,
} from '../../../store/sets/backoffice';

/** The list footer: none, "正在加载更多数据..." or "没有更多数据了". */
export type Footer = 0 | 1 | 2;

export const ORDER_TABS = ['今日订单', '未处理', '退换货'] as const;

/** The tab a param names: 0, 1 or 2 by value, else today's orders. */
export function orderTabOf(type: unknown): OrderTab {
  const n = Number(asText(type));
  return n === 1 || n === 2 ? n : 0;
}

/** The message tabs: all messages, those without a reply. */
export const MESSAGE_TABS = ['全部', '未回复留言'] as const;

export interface PageStep {
  /** The page counter after the step. */
  page: number;
  footer: Footer;
  /** Whether `page` is to be asked for. */
  load: boolean;
}

/**
 * The end of a supplier list was reached. The next page is asked for while the counter is not above the
 * number of pages, so one empty page beyond the last is always asked for. Undefined while a next page loads.
 */
export function endReached(page: number, count: unknown, isLoadMore: boolean): PageStep | undefined {
  if (isLoadMore) return undefined;
  if (hasNextPage(page, count, PAGE_SIZE, true)) return { page: page + 1, footer: 1, load: true };
  return { page, footer: Number(count) >= PAGE_SIZE ? 2 : 0, load: false };
}

/** The payload of `ChangeUI` that the courier chooser sends. */
export interface CourierChoice {
  title: string;
  id: Id;
  /** The position of the order row in the "未处理" list. */
  key: Id;
}

export function courierChoice(title: unknown, id: unknown, key: unknown): CourierChoice {
  return { title: asText(title), id: typeof id === 'number' ? id : asText(id), key: typeof key === 'number' ? key : asText(key) };
}

/** A `ChangeUI` payload that names a courier for a row, else undefined. */
export function asCourierChoice(payload: unknown): CourierChoice | undefined {
  if (!isRecord(payload) || !('key' in payload) || !('title' in payload)) return undefined;
  const key = Number(asText(payload.key));
  if (!Number.isInteger(key) || key < 0) return undefined;
  return courierChoice(payload.title, payload.id, key);
}

import { hasNextPage } from '../../../lib/paging';
import { asText, isRecord } from '../../../lib/value';

type Id = string | number;

/** Rows per page of every supplier list. */
export const PAGE_SIZE = 8;

/** The list footer: none, "正在加载更多数据..." or "没有更多数据了". */
export type Footer = 0 | 1 | 2;

/** The order tabs: today's orders, orders to ship, returns. */
export type OrderTab = 0 | 1 | 2;
export const ORDER_TABS = ['今日订单', '未处理', '退换货'] as const;

/** Request fields of "supplier/order"; each builder below keeps the order in which they are sent. */
export type SupplierOrderQuery = {
  status: Id;
  type: number;
  page: number;
  pageSize: number;
};

/** The `status`/`type` pair that the server selects a tab's orders by. */
const TAB_SELECTORS: Record<OrderTab, { status: number; type: number }> = {
  0: { status: 2, type: 1 },
  1: { status: 1, type: 1 },
  2: { status: 4, type: 2 },
};

export function orderTabQuery(tab: OrderTab, page: number): SupplierOrderQuery {
  const { status, type } = TAB_SELECTORS[tab];
  return { status, pageSize: PAGE_SIZE, page, type };
}

/** One order of the detail screen. */
export function oneOrderQuery(orderId: Id): SupplierOrderQuery {
  return { status: orderId, type: 1, page: 1, pageSize: 1 };
}

/** One return order of the return decision. */
export function oneReturnQuery(orderId: Id): SupplierOrderQuery {
  return { status: orderId, page: 1, pageSize: 1, type: 2 };
}

/** The tab a param names: 0, 1 or 2 by value, else today's orders. */
export function orderTabOf(type: unknown): OrderTab {
  const n = Number(asText(type));
  return n === 1 || n === 2 ? n : 0;
}

/** The message tabs: all messages, those without a reply. */
export const MESSAGE_TABS = ['全部', '未回复留言'] as const;

export function messageListQuery(tab: 0 | 1, page: number) {
  return { page, pageSize: PAGE_SIZE, status: tab === 0 ? 2 : 1 };
}

export function oneMessageQuery(messageId: Id | undefined) {
  return { status: messageId ?? '', page: 1, pageSize: 1 };
}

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

import { asText, isRecord, type Id } from '../../../lib/value';
import { OrderTabs, PAGE_SIZE, type OrderTab } from '../../../store/sets/backoffice';
import { Footers, type PageRule } from '../../../lib/paging';

export {
  messageListQuery,
  oneMessageQuery,
  oneOrderQuery,
  oneReturnQuery,
  orderTabQuery,
  MessageTabs,
  OrderTabs,
  PAGE_SIZE,
  type MessageTab,
  type OrderTab,
  type SupplierOrderQuery,
} from '../../../store/sets/backoffice';

export const ORDER_TABS = ['今日订单', '未处理', '退换货'] as const;

/** The tab a param names: 0, 1 or 2 by value, else today's orders. */
export function orderTabOf(type: unknown): OrderTab {
  const n = Number(asText(type));
  return n === OrderTabs.toShip || n === OrderTabs.returns ? n : OrderTabs.today;
}

/** The message tabs: all messages, those without a reply. */
export const MESSAGE_TABS = ['全部', '未回复留言'] as const;

/** Every supplier list asks for one empty page beyond its last. */
export const SUPPLIER_PAGING: PageRule = { pageSize: PAGE_SIZE, inclusive: true, shortFooter: Footers.none };

/** How every supplier list pages over its set: no next page is asked while its first page loads. */
export const SUPPLIER_LISTING = { rule: SUPPLIER_PAGING, waitForFirst: true } as const;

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

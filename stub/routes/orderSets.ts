/*
 * Answers the queries behind checkout, payment, the address book, the order pages and the message
 * pages. Handlers find the user's rows through the fixture accessors, shape them for the reply and
 * return noData when a single record is not found. Most only read; order/detail can rewrite an
 * order's address and message/separate can clear an unread mark. Amounts are calculated as numbers
 * and turned into two-decimal text by money at the end.
 */
import { asList, isRecord } from '../../src/lib/value';
import { goodsById } from '../fixtures/catalog';
import {
  addressBookOf,
  addressRow,
  conversationsOf,
  inOrderTab,
  messageCategories,
  orderRow,
  ordersOf,
  UNDELIVERED_PROVINCES,
} from '../fixtures/orders';
import { pageReply, signedIn, text } from '../fixtures/replies';
import { users } from '../fixtures/users';
import { noData, ok, type RouteTable } from '../types';

/**
 * Rounds to cents before formatting: 5 gives "5.00" and 12.346 gives "12.35".
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** The draft lines of a fee query: `val` comes as a list or as its JSON text. */
function linesOf(val: unknown): Record<string, unknown>[] {
  let list: unknown = val;
  if (typeof val === 'string') {
    try {
      list = JSON.parse(val);
    } catch {
      // Unreadable JSON counts as no lines, so the quote goes on with a subtotal of 0.
      list = [];
    }
  }
  return asList<unknown>(list).filter(isRecord);
}

/** The quote of "order/shipping_fee" for its fields (district id in `area_id`); the checkout charges the same. */
export function shippingQuote(f: Record<string, unknown>): { fee: string; pay: string; count: string } | undefined {
  const g = goodsById(f.goods_id);
  if (!g) return undefined;
  // A line priced "19.90" with the count "3" adds 59.7. A price or count that is not a number adds
  // 0, and parseInt cuts a count of "2.7" to 2.
  const subtotal = linesOf(f.val).reduce((s, l) => s + (Number(l.goods_price) || 0) * (parseInt(text(l.goods_num), 10) || 0), 0);
  const province = text(f.area_id).slice(0, 2);
  // Must come before the freight is used: for these provinces the fee is a fixed 999 that is not
  // added to count, which holds the goods subtotal alone.
  if (UNDELIVERED_PROVINCES.includes(province)) return { fee: '999', pay: '0.00', count: money(subtotal) };
  const fee = Number(g.record.freight) || 0;
  // The 5 off depends on the goods subtotal without freight. With is_store 1, goods for 120 and
  // freight 10, count is 120 + 10 - 5 = "125.00"; goods for 99 get nothing off.
  const pay = text(f.is_store) === '1' && subtotal >= 100 ? 5 : 0;
  return { fee: money(fee), pay: money(pay), count: money(subtotal + fee - pay) };
}

export const orderSetRoutes: RouteTable = {
  app: {
    'order/shipping_fee': signedIn((req) => {
      const quote = shippingQuote(req.fields);
      return quote ? ok(quote) : noData();
    }),
    'order/pay_detail': signedIn((req, userid) => {
      const order = ordersOf(req.state, userid).find((o) => String(o.order_id) === text(req.fields.order_id));
      if (!order) return noData();
      const user = users.find((u) => u.userid === userid);
      const amount = Number(order.amount);
      const balance = Number(user?.balance ?? 0);
      const benefit = Number(user?.hm_balance ?? 0);
      // Each deduction is capped at a tenth of the amount and at what the account holds. For an
      // amount of 200, a balance of 15 deducts 15 and leaves 185 to pay, while a balance of 50
      // deducts 20 and leaves 180. The two deductions are alternatives, so actualPay and
      // actualPay2 each subtract just one.
      const deduction = Math.min(balance, amount * 0.1);
      const deduction2 = Math.min(benefit, amount * 0.1);
      return ok({
        order_info: {
          order_no: order.order_no,
          amount: order.amount,
          deduction: money(deduction),
          deduction2: money(deduction2),
          balance: money(balance),
          ava_balance: money(benefit),
          actualPay: money(amount - deduction),
          actualPay2: money(amount - deduction2),
          freetype: order.freetype,
          rob_batch_sn: order.rob_batch_sn ?? 0,
        },
        goods_info: { goods_thumb: order.goods_thumb, goods_title: order.goods_title },
      });
    }),
    'account/address_list': signedIn((req, userid) => {
      const book = addressBookOf(req.state, userid);
      return book.length ? ok(book.map(addressRow)) : noData();
    }),
    // An empty `addressId` asks for the default address.
    'account/address_detail': signedIn((req, userid) => {
      const book = addressBookOf(req.state, userid);
      const id = text(req.fields.addressId);
      // Without a marked default the first entry is used. An id that matches nothing gives noData,
      // not the default.
      const found = id ? book.find((a) => String(a.id) === id) : (book.find((a) => a.is_default === 1) ?? book[0]);
      return found ? ok({ ...found }) : noData();
    }),
    'order/list': signedIn((req, userid) => {
      const tab = text(req.fields.status) || '1';
      const rows = ordersOf(req.state, userid)
        .filter((o) => inOrderTab(o, tab))
        .map(orderRow);
      return pageReply(rows, req.fields, 'info');
    }),
    // A non-empty `address_id` moves the order to that address before it is answered.
    'order/detail': signedIn((req, userid) => {
      const order = ordersOf(req.state, userid).find((o) => String(o.order_id) === text(req.fields.order_id));
      if (!order) return noData();
      const address = addressBookOf(req.state, userid).find((a) => String(a.id) === text(req.fields.address_id));
      // Copies the values into the order, so a later edit of the address book entry does not reach
      // it. An address_id that matches no entry leaves the order as it was.
      if (address)
        Object.assign(order, { consignee: address.consignee, mobile: address.mobile, area: address.area, address: address.address });
      return ok({ ...order });
    }),
    'message/list': signedIn((req, userid) => {
      // Leaves the replies out of the list rows; message/separate returns them for one
      // conversation.
      const rows = conversationsOf(req.state, userid).map(({ replies: _replies, ...row }) => row);
      return pageReply(rows, req.fields, 'list', { size: 16 });
    }),
    'message/separate': signedIn((req, userid) => {
      const c = conversationsOf(req.state, userid).find((x) => String(x.id) === text(req.fields.agent_id));
      if (!c) return noData();
      // The unread mark is cleared just when the request says so; other reads leave it alone.
      if (text(req.fields.ifSee) === '1') c.unSee = 0;
      return ok({
        goods: [{ goods_id: c.goods_id, thumb: c.goods_thumb, goods_title: c.goods_title }],
        reply: c.replies,
        origin: [{ id: c.id }],
      });
    }),
    'message/service_goods': signedIn((req, userid) => {
      const order = ordersOf(req.state, userid).find((o) => String(o.order_id) === text(req.fields.order_id));
      // A goods id in the request wins over the one of the order, so the order may be missing if
      // goods_id is given.
      const g = goodsById(text(req.fields.goods_id) || order?.goods_id);
      if (!g) return noData();
      const r = g.record;
      // The price is origin_price unless that is exactly the text "0.00", in which case wholesale
      // takes its place.
      return ok({
        goods: {
          id: r.goods_id,
          thumb: r.thumb,
          goods_title: r.goods_title,
          price: r.origin_price === '0.00' ? r.wholesale : r.origin_price,
        },
      });
    }),
    'message/category': (req) => ok(messageCategories(text(req.fields.status))),
  },
};

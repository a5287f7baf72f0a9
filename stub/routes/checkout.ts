/*
 * Takes an order from draft to payment. "order/checkout" checks the goods, address and lines,
 * prices them through shippingQuote and puts an unpaid order into the user's list.
 * "mall_order/pay" finds that order by its number, takes the balance share off and either settles
 * it or issues a WeChat payment order. Both work on the list from ordersOf, so the order must be
 * created before it can be paid.
 */
import { asList, asRecord, isRecord } from '../../src/lib/value';
import { goodsById } from '../fixtures/catalog';
import { addressBookOf, districtOf, ordersOf, type StubOrder } from '../fixtures/orders';
import { signedIn, text } from '../fixtures/replies';
import { users } from '../fixtures/users';
import { fail, ok, type RouteTable } from '../types';
import { shippingQuote } from './orderSets';

/**
 * Rounds to cents and keeps two decimals, so 12.5 gives "12.50".
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** The code of a payment that the accounts settled without WeChat pay. */
const SETTLED = '1020304';

/**
 * Broken JSON and JSON that is not a record both give undefined, which checkout answers like an
 * unknown goods instead of throwing.
 */
function parseDraft(goodsInfo: unknown): Record<string, unknown> | undefined {
  try {
    const draft: unknown = JSON.parse(text(goodsInfo));
    return isRecord(draft) ? draft : undefined;
  } catch {
    return undefined;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses local time in the form "2026-01-05 09:03:07"; the order number takes its date from the
 * first eight digits.
 */
function stamp(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The free-order kind of a checkout's `order_type`: 1 free first order, 2 benefit (topic) order. */
const freetypeOf = (orderType: unknown): number => (text(orderType) === '1' ? 1 : text(orderType) === '2' ? 2 : 0);

export const checkoutRoutes: RouteTable = {
  app: {
    // Creates an unpaid order from the draft at the shipping fee and total that "order/shipping_fee" quoted.
    'order/checkout': signedIn((req, userid) => {
      const f = req.fields;
      const draft = parseDraft(f.goods_info);
      const g = draft && goodsById(draft.goods_id);
      if (!draft || !g) return fail('商品不存在');
      // Looks only in the user's own address book, so another user's address id is refused.
      const address = addressBookOf(req.state, userid).find((a) => String(a.id) === text(f.address_id));
      if (!address) return fail('请添加收货地址');
      const lines = asList<unknown>(draft.goodsSpec).map(asRecord);
      if (lines.length === 0) return fail('请先选择商品规格');
      const user = users.find((u) => u.userid === userid);
      // The order's amount, shipping fee and promotion amount are taken from this quote. The
      // address is reduced to its district first.
      const quote = shippingQuote({ goods_id: draft.goods_id, area_id: districtOf(address.area_id), val: lines, is_store: user?.is_store });
      // No quote, or a fee of '999', means the goods cannot be bought in that region.
      if (!quote || quote.fee === '999') return fail('您所在地区不能购买本商品');
      const orders = ordersOf(req.state, userid);
      // One above the user's highest order id, and at least 9001: with 9004 as the highest the new
      // id is 9005.
      const id = Math.max(9000, ...orders.map((o) => o.order_id)) + 1;
      const now = stamp(new Date());
      const r = g.record;
      // Order 9001 of 5 January 2026 gets the number "VK202601059001". The goods count adds up all
      // lines, where a line without a readable count adds 0.
      const order: StubOrder = {
        order_id: id,
        order_no: `VK${now.replace(/\D/g, '').slice(0, 8)}${id}`,
        goods_id: Number(r.goods_id),
        goods_thumb: r.thumb,
        goods_title: r.goods_title,
        goods_num: lines.reduce((s, l) => s + (parseInt(text(l.goods_num), 10) || 0), 0),
        amount: quote.count,
        shipping_amount: quote.fee,
        sign: '待付款',
        status: 1,
        pay_status: 0,
        shipping_status: 0,
        service_yes: '',
        type: 0,
        kill_id: 0,
        freetype: freetypeOf(f.order_type),
        rob_batch_sn: text(f.rob_batch_sn) || 0,
        goods_spec: lines.map((l) => ({ guige: text(l.guige), goods_price: text(l.goods_price), goods_num: text(l.goods_num) })),
        consignee: address.consignee,
        mobile: address.mobile,
        area: address.area,
        address: address.address,
        created_at: now,
        note: text(f.message),
        promotion_amount: quote.pay,
        use_paytype: 1,
        rob_pay: '0.00',
        face_pay: '0.00',
        error: '',
      };
      // Puts the newest order first.
      orders.unshift(order);
      return ok({ order_id: order.order_id, order_no: order.order_no });
    }),
  },
  shop: {
    // The stub's WeChat always completes: an order counts as paid once its payment order is issued, and asking
    // again for an order paid that way issues it again. Nothing left to pay settles it at once.
    'mall_order/pay': signedIn((req, userid) => {
      const f = req.fields;
      const order = ordersOf(req.state, userid).find((o) => o.order_no === text(f.order_no));
      if (!order) return fail('订单不存在');
      // A paid order passes again only if it was paid through WeChat; one settled by balance is
      // refused.
      if (order.status !== 1 || (order.pay_status === 1 && order.pay_way !== 'weixin')) return fail('订单状态已改变，请刷新');
      // Anything but 1 counts as 2. Choice 1 draws on balance, choice 2 on hm_balance.
      const choice = text(f.use_paytype) === '1' ? 1 : 2;
      const user = users.find((u) => u.userid === userid);
      const amount = Number(order.amount) || 0;
      const held = Number(choice === 1 ? user?.balance : user?.hm_balance) || 0;
      // The held money covers at most a tenth of the amount. For an amount of 100, holding 30
      // leaves 90 to pay and holding 4 leaves 96.
      const toPay = amount - Math.min(held, amount * 0.1);
      // The status stays 1, which the check above needs in order to let a WeChat payment be issued
      // again.
      Object.assign(order, { sign: '待发货', pay_status: 1, use_paytype: choice });
      if (toPay <= 0) {
        order.pay_way = 'balance';
        return { code: SETTLED, message: '支付成功' };
      }
      order.pay_way = 'weixin';
      // Joins the order id and the sum in cents: order 9001 with 90.00 to pay gives "wx90019000".
      const prepay = `wx${order.order_id}${money(toPay).replace('.', '')}`;
      return ok({
        appid: 'wx0123456789abcdef',
        partnerid: '1900000109',
        prepayid: prepay,
        noncestr: `n${order.order_id}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        package: 'Sign=WXPay',
        sign: `S${order.order_id}`,
      });
    }),
  },
};

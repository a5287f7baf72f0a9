/*
 * Carries out the changes a user makes to addresses and orders, and answers the logistics queries.
 * Handlers look up the entry among the user's own rows, refuse if it is missing or in the wrong
 * state, and then modify the found object or array in place. Address writes go through addressOf
 * for checking and makeDefault for the default flag. The logistics page takes two steps:
 * order/logistics_info gives out a carrier code and waybill, and order/logistics_select turns them
 * into tracking steps.
 */
import { addressBookOf, ordersOf, type StubAddress, type StubOrder } from '../fixtures/orders';
import { idList, signedIn, text } from '../fixtures/replies';
import { fail, noData, ok, type RouteTable, type StubRequest } from '../types';
import { regionLabels } from '../../src/components/regionData';

/**
 * Returns the order object from the list itself, so callers that assign to it change the user's
 * order.
 */
const orderOf = (req: StubRequest, userid: number): StubOrder | undefined =>
  ordersOf(req.state, userid).find((o) => String(o.order_id) === text(req.fields.order_id));

/** The province and city ids of a district id ("110101" → "11,1101,110101"). */
function areaIdsOf(district: string): string {
  return `${district.slice(0, 2)},${district.slice(0, 4)},${district}`;
}

/** The address fields of a write, or the message refusing it. */
function addressOf(req: StubRequest): Omit<StubAddress, 'id' | 'is_default'> | string {
  const f = req.fields;
  const district = text(f.area_id);
  // Exactly six digits are needed because areaIdsOf cuts the id at two and four digits to get its
  // parents.
  if (!/^\d{6}$/.test(district)) return '请选择收货地区';
  const area_id = areaIdsOf(district);
  const names = regionLabels(area_id.split(','));
  // A well-formed id can still be unknown; it passes only if province, city and district all have
  // a name.
  if (names.length !== 3) return '请选择收货地区';
  if (!text(f.consignee) || !text(f.address) || !text(f.mobile)) return '请填写完整的收货信息';
  return { consignee: text(f.consignee), mobile: text(f.mobile), address: text(f.address), area_id, area: names.join(' ') };
}

function makeDefault(book: StubAddress[], id: number) {
  // Sets one flag and clears the rest in a single pass, which keeps at most one default. An id
  // outside the book would clear them all, so callers pass the id of an entry they have just found
  // or added.
  for (const a of book) a.is_default = a.id === id ? 1 : 0;
}

/** Carriers' tracking, by waybill; a waybill without an entry has none. */
const TRACKS: Record<string, { StatusDescription: string; Date: string }[]> = {
  SF1400005006: [
    { StatusDescription: '【广州市】快件已从广州白云集散中心发出', Date: '2026-12-20 22:41:10' },
    { StatusDescription: '【广州市】顺丰速运 已收取快件', Date: '2026-12-20 18:05:32' },
    { StatusDescription: '商家已发货，等待揽收', Date: '2026-12-20 15:12:00' },
  ],
};

/**
 * Lives in the module and not in the request's state, so new ids go on rising whichever state a
 * request carries.
 */
let nextAddressId = 3100;

/** The address book's writes, the order list's and the order detail's actions and the logistics page. */
export const ordersScreenRoutes: RouteTable = {
  app: {
    'account/address_create': signedIn((req, userid) => {
      const fields = addressOf(req);
      if (typeof fields === 'string') return fail(fields);
      const book = addressBookOf(req.state, userid);
      const address: StubAddress = { id: nextAddressId++, ...fields, is_default: 0 };
      book.push(address);
      // Runs after the push, so a length of 1 means the new address is the only one. It then
      // becomes the default even if the request did not ask for it.
      if (book.length === 1 || text(req.fields.is_default) === '1') makeDefault(book, address.id);
      return ok({ addressId: address.id });
    }),
    'account/address_update': signedIn((req, userid) => {
      const book = addressBookOf(req.state, userid);
      const address = book.find((a) => String(a.id) === text(req.fields.addressId));
      if (!address) return fail('地址不存在');
      const fields = addressOf(req);
      // Leaves before anything is assigned, so a refused update changes nothing.
      if (typeof fields === 'string') return fail(fields);
      // The checked fields hold neither id nor is_default, so both survive the assignment.
      Object.assign(address, fields);
      // Another value of is_default does not take the flag away; that happens when a different
      // address is made the default.
      if (text(req.fields.is_default) === '1') makeDefault(book, address.id);
      return ok({});
    }),
    'account/address_delete': signedIn((req, userid) => {
      const book = addressBookOf(req.state, userid);
      const at = book.findIndex((a) => String(a.id) === text(req.fields.addressId));
      if (at < 0) return noData();
      // The user has to make another address the default before this one can go.
      if (book[at].is_default === 1) return fail('默认地址不能删除');
      book.splice(at, 1);
      return { code: '0000000', message: '删除成功' };
    }),
    'account/address_default': signedIn((req, userid) => {
      const book = addressBookOf(req.state, userid);
      const address = book.find((a) => String(a.id) === text(req.fields.id));
      if (!address) return noData();
      makeDefault(book, address.id);
      return { code: '0000000', message: '设置成功' };
    }),

    'order/cancel': signedIn((req, userid) => {
      const order = orderOf(req, userid);
      if (!order) return noData();
      // The sign text decides whether the step is allowed. Status and sign are then set together,
      // so a second cancel finds a closed order and is refused.
      if (order.sign !== '待付款') return fail('订单状态已改变');
      Object.assign(order, { status: 7, sign: '订单关闭' });
      return { code: '0000000', message: '取消成功' };
    }),
    'order/finish': signedIn((req, userid) => {
      const order = orderOf(req, userid);
      if (!order) return noData();
      // Works like order/cancel, from awaiting receipt to completed.
      if (order.sign !== '待收货') return fail('订单状态已改变');
      Object.assign(order, { status: 2, sign: '订单完成' });
      return { code: '0000000', message: '确认收货成功' };
    }),
    'order/orderNo': signedIn((req, userid) => {
      const orders = ordersOf(req.state, userid);
      const gone = new Set(idList(req.fields.order_id));
      const kept = orders.filter((o) => !gone.has(String(o.order_id)));
      // Reports no data if none of the ids matched; otherwise the matching orders go and unknown
      // ids are ignored.
      if (kept.length === orders.length) return noData();
      orders.splice(0, orders.length, ...kept);
      return { code: '0000000', message: '删除成功' };
    }),
    // The buyer's answer to an after-sale decision: 1 agrees, 2 disagrees.
    'message/agreement': signedIn((req, userid) => {
      // Matches service_id against the order's id, not its order_id as the other order actions do.
      const order = ordersOf(req.state, userid).find((o) => String(o.id) === text(req.fields.service_id));
      if (!order) return noData();
      const agreed = text(req.fields.status) === '1';
      // Any status other than "1" counts as disagreement.
      Object.assign(order, { service_status: agreed ? 3 : 4 });
      // Return shipping details are stored just for an agreement that brings a waybill field.
      if (agreed && req.fields.waybill !== undefined)
        Object.assign(order, { waybill: text(req.fields.waybill), wayCompany: text(req.fields.wayCompany) });
      return { code: '0000000', message: agreed ? '已同意，请等待商家处理' : '已提交，请与客服沟通' };
    }),

    'order/logistics_info': signedIn((req, userid) => {
      const order = orderOf(req, userid);
      if (!order || Number(order.shipping_status) !== 1) return noData();
      // The waybill is built from the order id: order 5006 gives SF1400005006, a key of TRACKS.
      // The shipping number 'shunfeng' is the company code that order/logistics_select expects.
      return ok({
        thumb: order.goods_thumb,
        shipping_status: order.sign === '订单完成' ? '已签收' : '运输中',
        shipping_type: '顺丰速运',
        order_no: order.order_no,
        shipping_no: `SF140000${order.order_id}`,
        shipping_number: 'shunfeng',
      });
    }),
    'order/logistics_select': signedIn((req) => {
      if (text(req.fields.company) !== 'shunfeng') return ok({ detail: { data: '获取失败' } });
      const steps = TRACKS[text(req.fields.shipping_no)];
      // data is a list of steps when the waybill has an entry and a plain sentence when it has
      // none, so a reader must tell the two apart.
      return ok({ detail: { data: steps ?? '暂无此订单物流信息' } });
    }),
  },
};

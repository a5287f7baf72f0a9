/*
 * Answers the back-office lists of agents and suppliers from fixtures. Several handlers read one
 * request field in two ways, as a filter for certain values and as the id of a single record
 * otherwise. Supplier messages come from the state shared with the supplier routes, while the
 * other data is fixed.
 */
import {
  agentDayRecords,
  agentReports,
  couriers,
  dayGroupedPage,
  moneyRecords,
  supplierOrders,
  supplierProfile,
} from '../fixtures/backoffice';
import { pageReply, signedIn, text } from '../fixtures/replies';
import { noData, ok, type RouteTable } from '../types';
import { supplierMessagesOf } from './supplier';

/** Texts of `status` of "supplier/order" that pick a list; any other value is the id of one order. */
const ORDER_LISTS: Record<string, 'today' | 'open' | 'return'> = { '1/2': 'today', '1/1': 'open', '2/4': 'return' };

export const backofficeSetRoutes: RouteTable = {
  app: {
    'agent/table_detail': signedIn((req) => {
      const report = agentReports[text(req.fields.id)];
      return report ? ok({ list: report }) : noData();
    }),
    'agent/detail': signedIn((req) => {
      // The type picks the records; the page is then cut by dayGroupedPage, and the count stays
      // that of the whole type.
      const records = agentDayRecords(text(req.fields.type));
      const page = Math.max(1, Number(req.fields.page) || 1);
      const size = Math.max(1, Number(req.fields.pageSize) || 8);
      const info = dayGroupedPage(records, page, size);
      return Object.keys(info).length ? ok({ info, count: records.length }) : noData();
    }),
    'supplier/supplierIndex': signedIn(() => ok({ supplier: supplierProfile })),
    // status 2 all messages, 1 those without a reply, else the id of one message.
    'supplier/agent': signedIn((req) => {
      const status = text(req.fields.status);
      const messages = supplierMessagesOf(req.state);
      const rows =
        status === '2'
          ? messages
          : status === '1'
            ? messages.filter((m) => !m.reply?.length)
            : messages.filter((m) => String(m.id) === status);
      return pageReply(rows, req.fields, 'info');
    }),
    'supplier/moneyRecord': signedIn((req) => pageReply(moneyRecords, req.fields, 'info')),
    'supplier/order': signedIn((req) => {
      const status = text(req.fields.status);
      const type = text(req.fields.type);
      // The key is type before status: type 1 with status 2 gives "1/2", the 'today' list.
      const list = ORDER_LISTS[`${type}/${status}`];
      // For any other pair the status is compared with order ids, and type 2 accepts the order
      // only if it is also of kind 'return'.
      const rows = list
        ? supplierOrders.filter((o) => o.kinds.includes(list))
        : supplierOrders.filter((o) => String(o.row.order_id) === status && (type !== '2' || o.kinds.includes('return')));
      return pageReply(
        rows.map((o) => o.row),
        req.fields,
        'info',
      );
    }),
    'supplier/expressage': signedIn((req) => {
      const title = text(req.fields.shipping_title).trim();
      // A blank title returns both lists whole.
      if (!title) return ok(couriers);
      // Matches part of a title; no match gives empty lists, still with ok.
      const pick = (list: typeof couriers.all) => list.filter((c) => String(c.title).includes(title));
      return ok({ often: pick(couriers.often), all: pick(couriers.all) });
    }),
  },
};

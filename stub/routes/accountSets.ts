/*
 * Answers the list endpoints for a signed-in user's records, withdrawals, juniors and messages,
 * plus the income summary. A list handler picks its rows, by a request field where the list has
 * variants, and hands them to pageReply with the request's fields. The withdrawal list also
 * carries a total.
 */
import {
  appMessagesOf,
  buyRecords,
  fortuneBagRecords,
  incomeRecords,
  incomeSummary,
  juniors,
  returnRecords,
  shoppingRecords,
  withdrawals,
} from '../fixtures/account';
import { pageReply, signedIn, text } from '../fixtures/replies';
import { ok, type RouteTable } from '../types';

export const accountSetRoutes: RouteTable = {
  app: {
    'account/bag_income': signedIn((req) => pageReply(fortuneBagRecords, req.fields, 'info')),
    'account/buy_log': signedIn((req) => pageReply(buyRecords, req.fields, 'info')),
    'order/return_goods': signedIn((req) => pageReply(returnRecords, req.fields, 'info')),
    'account/junior': signedIn((req) => pageReply(juniors(text(req.fields.status)), req.fields, 'info', { size: 16 })),
    'account/withdrawal_list': signedIn((req) => {
      const rows = withdrawals(text(req.fields.area));
      // Only rows that have arrived (已到账) count. The sum runs over the rows before paging, so it
      // does not depend on the page asked for.
      const amount = rows.filter((r) => r.status === '已到账').reduce((s, r) => s + Number(r.amount), 0);
      return pageReply(rows, req.fields, 'list', { size: 16, extra: { amount: amount.toFixed(2) } });
    }),
    'rob/shopping_list': signedIn((req) => pageReply(shoppingRecords, req.fields, 'list')),
    'message/appMsg': signedIn((req, userid) => pageReply(appMessagesOf(req.state, userid), req.fields, 'list')),
  },
  shop: {
    'account/finance_record': signedIn(() => ok(incomeSummary)),
    // This endpoint spells its page size in lower case.
    'account/business_income': signedIn((req) =>
      pageReply(incomeRecords(text(req.fields.status)), req.fields, 'list', { size: 16, sizeKey: 'pagesize' }),
    ),
  },
};

/*
 * Serves the lists and details of the rob batches, the free goods and the two account histories.
 * List handlers filter fixture rows by the request's fields and hand them to pageReply, which also
 * receives the user's balance as an extra where one is shown. The history rows are the same for
 * all users; only the balance depends on who is signed in.
 */
import { benefitRecords, findRobBatch, freeGoods, robBatches, robGroupOf, shopAccountEntries } from '../fixtures/promotions';
import { pageReply, signedIn, text } from '../fixtures/replies';
import { users } from '../fixtures/users';
import { noData, ok, type RouteTable } from '../types';

export const promotionSetRoutes: RouteTable = {
  app: {
    'rob/goods_list': (req) => {
      const title = text(req.fields.goods_title).trim();
      const rows = robBatches.map((b) => b.row).filter((r) => !title || String(r.goods_title).includes(title));
      return pageReply(rows, req.fields, 'goods_list');
    },
    'rob/goods_info': (req) => {
      const b = findRobBatch(req.fields.goods_id, req.fields.rob_batch_sn);
      // Copies the record and the batch, so changes to the reply do not reach the fixtures.
      return b ? ok({ goods_info: structuredClone(b.goods.record), robBatch: { ...b.batch } }) : noData();
    },
    'rob/group_goods_info': signedIn((req) => {
      const b = findRobBatch(req.fields.goods_id, req.fields.rob_batch_sn);
      return b ? ok(robGroupOf(b)) : noData();
    }),
    // status 0 all, 1 running, 2 ended.
    'rob/shopping_account': signedIn((req, userid) => {
      const status = text(req.fields.status);
      // Entries with a status below 4 count as running and those with 4 as ended; any other
      // requested status, an empty one included, lets all entries through.
      const rows = shopAccountEntries.filter((e) =>
        status === '1' ? Number(e.status) < 4 : status === '2' ? Number(e.status) === 4 : true,
      );
      const balance = users.find((u) => u.userid === userid)?.balance ?? '0.00';
      return pageReply(rows, req.fields, 'list', { extra: { balance } });
    }),
    'spe/spe_goodslist': (req) => {
      const f = req.fields;
      const cate = text(f.cate);
      const like = text(f.like).trim();
      const list = freeGoods(text(f.type))
        .filter((g) => !cate || String(g.cate) === cate)
        .filter((g) => !like || g.row.goods_title.includes(like))
        .map((g) => g.row);
      const reply = pageReply(list, f, 'list');
      // A reply without data goes out unchanged; otherwise its data is nested under goods_list,
      // the key this list uses.
      return reply.data === undefined ? reply : ok({ goods_list: reply.data });
    },
    'spe/rec_list': signedIn((req, userid) => {
      const uacc = users.find((u) => u.userid === userid)?.hm_balance ?? '0.00';
      const reply = pageReply(benefitRecords, req.fields, 'list', { extra: { uacc } });
      // The same rewrapping as in spe/spe_goodslist, under Ord_List.
      return reply.data === undefined ? reply : ok({ Ord_List: reply.data });
    }),
  },
};

/*
 * Handles group creation, the qualifying payment, the goods categories and the sharing of benefit.
 * The handlers check the request first and draw a number from the counters in the request's state
 * last, so a refused request uses none up.
 */
import { categoryTree } from '../fixtures/catalog';
import { findRobBatch } from '../fixtures/promotions';
import { signedIn, text } from '../fixtures/replies';
import { users } from '../fixtures/users';
import { bagOf, fail, ok, type RouteTable, type StubRequest } from '../types';

interface PromotionBag {
  nextGroup: number;
  nextGift: number;
  nextPay: number;
}

/**
 * The starting values apply when the state has no promotions bag yet.
 */
const bag = (req: StubRequest) => bagOf<PromotionBag>(req.state, 'promotions', () => ({ nextGroup: 8801, nextGift: 5501, nextPay: 1 }));

/** A WeChat payment order in the server's form; the web stand-in of WeChat pay accepts any. */
function payCode(n: number) {
  // The number makes each payment order distinct: 1 gives a prepayid ending in 000001 and a
  // timestamp one above the base.
  return {
    partnerid: '1900000109',
    prepayid: `wx2612rob${String(n).padStart(6, '0')}`,
    noncestr: `rob${n}nonce`,
    timestamp: 1798279200 + n,
    package: 'Sign=WXPay',
    sign: `STUBSIGN${n}`,
  };
}

/** The one-off requests of the rob programme, the free-first-order list and the benefit account. */
export const promotionRoutes: RouteTable = {
  app: {
    // {rob_batch_sn, goods_id}: merchants only.
    'rob/create_rob_group': signedIn((req, userid) => {
      if (!findRobBatch(req.fields.goods_id, req.fields.rob_batch_sn)) return fail('抢购批次不存在');
      const user = users.find((u) => u.userid === userid);
      if (String(user?.is_store) !== '1') return fail('只有商户才能创建抢购群组');
      // Returns the number before raising it, so the first group is 8801 and the second 8802.
      return ok({ rob_group_id: bag(req).nextGroup++ });
    }),
    // {rob_batch_sn, goods_id, pay_type, source, token, member_num?, member_ids?}
    'rob/qualify_pay': signedIn((req) => {
      if (!findRobBatch(req.fields.goods_id, req.fields.rob_batch_sn)) return fail('抢购批次不存在');
      if (text(req.fields.pay_type) !== 'weixin') return fail('不支持的支付方式');
      // The member list is optional, but if sent it must be the JSON text of an array. Text that
      // does not parse gets the same refusal as JSON of another kind.
      if (req.fields.member_ids !== undefined) {
        try {
          if (!Array.isArray(JSON.parse(text(req.fields.member_ids)))) return fail('群组成员有误');
        } catch {
          return fail('群组成员有误');
        }
      }
      return ok({ pay_code: payCode(bag(req).nextPay++) });
    }),
    'spe/goods_cate': () => ok({ cate_list: categoryTree.map((c) => ({ id: c.id, cat_title: c.cat_title })) }),
    // {type: 0, amount, sinfo?}
    'spe/share_status': signedIn((req, userid) => {
      // Blanks inside the amount are dropped, so "1 000" is read as 1000.
      const amount = Number(text(req.fields.amount).replace(/\s/g, ''));
      const balance = Number(users.find((u) => u.userid === userid)?.hm_balance ?? 0);
      // Written as a negation so that NaN from unreadable input is refused too; amount <= 0 would
      // let it pass.
      if (!(amount > 0)) return fail('请输入正确的赠予金额');
      // Too little benefit is a successful reply with Status 0 and no gift id, not a failure.
      if (amount > balance) return ok({ Sid: '', Status: 0 });
      return ok({ Sid: `S${bag(req).nextGift++}`, Status: 1 });
    }),
  },
};

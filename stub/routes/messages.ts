/*
 * Changes a signed-in user's conversations and app messages: it starts, continues and deletes
 * conversations, and marks, deletes or shows app messages. The handlers edit the arrays that
 * conversationsOf and appMessagesOf return, so they depend on those calls handing back the stored
 * list. Lookups compare ids as text, because the ids on the rows are turned into strings before
 * they meet the request's fields.
 */
import { appMessagesOf } from '../fixtures/account';
import { goodsById } from '../fixtures/catalog';
import { conversationsOf, type StubConversation } from '../fixtures/orders';
import { picture } from '../fixtures/pictures';
import { idList, signedIn, text } from '../fixtures/replies';
import { fail, noData, ok, type RouteTable } from '../types';

const BUYER_AVATAR = picture('我', 210, 80, 80);

/** "2026-12-26 09:05": the time of a message written now. */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. All parts are in local time.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The buyer's own message of a conversation. */
function buyerReply(content: string, pictures: unknown) {
  return { part: 2, header: BUYER_AVATAR, company: '我', reply: content, picture: idList(pictures) };
}

export const messageRoutes: RouteTable = {
  app: {
    // A message board entry or an after-sales request starts a conversation about its goods.
    'message/sub': signedIn((req, userid) => {
      const goods = goodsById(req.fields.goods_id);
      if (!goods) return fail('请选择留言的商品');
      const list = conversationsOf(req.state, userid);
      const content = text(req.fields.content);
      // The new id is one above the largest in the list, with 30 as the floor: an empty list gives
      // 31, ids 12 and 45 give 46. The opening text is stored twice, as the row's content and as
      // the first reply.
      const row: StubConversation = {
        id: list.reduce((max, c) => Math.max(max, c.id), 30) + 1,
        goods_id: Number(goods.record.goods_id),
        onSale: 1,
        unSee: 0,
        goods_thumb: goods.record.thumb,
        goods_title: goods.record.goods_title,
        content,
        addTime: now(),
        replies: [buyerReply(content, req.fields.picture)],
      };
      // The newest conversation goes first; message/continue leaves a conversation at its place.
      list.unshift(row);
      return { code: '0000000', message: '留言成功，客服会尽快回复您' };
    }),
    'message/destroy': signedIn((req, userid) => {
      const ids = new Set(idList(req.fields.id));
      const list = conversationsOf(req.state, userid);
      const kept = list.filter((c) => !ids.has(String(c.id)));
      // An equal length means that no id matched. One match among several ids is enough for
      // success.
      if (kept.length === list.length) return noData();
      // Refills the same array, since assigning a new one here would leave the stored list
      // unchanged.
      list.splice(0, list.length, ...kept);
      return ok();
    }),
    'message/continue': signedIn((req, userid) => {
      const c = conversationsOf(req.state, userid).find((x) => String(x.id) === text(req.fields.agentId));
      if (!c) return fail('留言不存在');
      const content = text(req.fields.content);
      c.replies.push(buyerReply(content, req.fields.picture));
      // The row shows the latest text and time, while replies keeps the whole exchange.
      c.content = content;
      c.addTime = now();
      return { code: '0000000', message: '回复成功' };
    }),
    'message/read': signedIn((req, userid) => {
      const m = appMessagesOf(req.state, userid).find((x) => String(x.id) === text(req.fields.msgId));
      if (!m) return noData();
      m.read = 1;
      return ok();
    }),
    'message/msgDelete': signedIn((req, userid) => {
      const ids = new Set(idList(req.fields.msgId));
      const list = appMessagesOf(req.state, userid);
      const kept = list.filter((m) => !ids.has(String(m.id)));
      if (kept.length === list.length) return noData();
      list.splice(0, list.length, ...kept);
      return ok();
    }),
    'message/msgDetail': signedIn((req, userid) => {
      const m = appMessagesOf(req.state, userid).find((x) => String(x.id) === text(req.fields.msgId));
      return m ? ok({ list: [m] }) : noData();
    }),
  },
};

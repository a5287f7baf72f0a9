/*
 * Supplies the signed-in user's record, the unread badges and the rotating notices. Guests get an
 * empty or zero answer instead of a refusal.
 */
import { loginInvalid, ok, userOf, type RouteTable } from '../types';
import { publicInfo } from './login';
import { appMessagesOf } from '../fixtures/account';
import { conversationsOf } from '../fixtures/orders';

export const frameRoutes: RouteTable = {
  app: {
    'account/info': (req) => {
      const id = userOf(req);
      // A token that matches no user means the login has lapsed; without a token the caller is
      // simply a guest.
      if (id === undefined) return req.token ? loginInvalid() : ok({});
      const info = publicInfo(req.state, id);
      return info ? ok({ info }) : ok({});
    },
    'client/message': (req) => {
      const id = userOf(req);
      if (id === undefined) return ok({ service: 0, push: 0 });
      const push = appMessagesOf(req.state, id).filter((m) => Number(m.read) !== 1).length;
      // Counts conversations, not messages: two conversations with 3 and 1 unseen give 2.
      const service = conversationsOf(req.state, id).filter((c) => Number(c.unSee) > 0).length;
      return ok({ service, push });
    },
    'goods/rotation': () =>
      ok([
        { thumb: '', rotation: '用户138****0001 刚刚抢到了 纯棉四件套' },
        { thumb: '', rotation: '用户139****0002 开通了商户' },
        { thumb: '', rotation: '用户150****0003 领取了福袋 5.20 元' },
      ]),
  },
};

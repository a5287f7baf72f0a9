import { loginInvalid, ok, userOf, type RouteTable } from '../types';
import { publicInfo } from './login';

export const frameRoutes: RouteTable = {
  app: {
    'account/info': (req) => {
      const id = userOf(req);
      if (id === undefined) return req.token ? loginInvalid() : ok({});
      const info = publicInfo(req.state, id);
      return info ? ok({ info }) : ok({});
    },
    'client/message': (req) => ok(userOf(req) === undefined ? { service: 0, push: 0 } : { service: 2, push: 3 }),
    'goods/rotation': () =>
      ok([
        { thumb: '', rotation: '用户138****0001 刚刚抢到了 纯棉四件套' },
        { thumb: '', rotation: '用户139****0002 开通了商户' },
        { thumb: '', rotation: '用户150****0003 领取了福袋 5.20 元' },
      ]),
  },
};

import { shopperOf } from '../fixtures/catalog';
import { idList, signedIn } from '../fixtures/replies';
import { ok, type RouteTable } from '../types';

/** The manage mode of the collection tab: {goods_id: "a,b", token} removes those goods from the collection. */
export const collectionRoutes: RouteTable = {
  app: {
    'account/del_collect': signedIn((req, userid) => {
      const shopper = shopperOf(req.state, userid);
      const gone = new Set(idList(req.fields.goods_id));
      shopper.collection = shopper.collection.filter((id) => !gone.has(String(id)));
      return ok({});
    }),
  },
};

import { goodsById, shopperOf } from '../fixtures/catalog';
import { signedIn } from '../fixtures/replies';
import { fail, ok, type RouteTable } from '../types';

/**
 * The goods page's collect button: {goods_id, token} adds one goods to the front of the collection.
 * Removing goes through "account/del_collect" of the collection routes.
 */
export const goodsPageRoutes: RouteTable = {
  app: {
    'account/add_collect': signedIn((req, userid) => {
      const goods = goodsById(req.fields.goods_id);
      if (!goods) return fail('商品不存在');
      const shopper = shopperOf(req.state, userid);
      const id = Number(goods.record.goods_id);
      shopper.collection = [id, ...shopper.collection.filter((g) => g !== id)];
      return ok({});
    }),
  },
};

import { brandById, shopperOf } from '../fixtures/catalog';
import { text } from '../fixtures/replies';
import { noData, ok, userOf, type RouteTable } from '../types';

/** Past search words kept per user. */
const HISTORY_SIZE = 10;

export const searchRoutes: RouteTable = {
  app: {
    // A typed search of a signed-in user goes to the front of the history; the reply is not read.
    'goods/search_record': (req) => {
      const userid = userOf(req);
      const keyword = text(req.fields.keyword);
      if (userid !== undefined && keyword !== '') {
        const shopper = shopperOf(req.state, userid);
        shopper.searches = [keyword, ...shopper.searches.filter((w) => w !== keyword)].slice(0, HISTORY_SIZE);
      }
      return ok({});
    },
    // {brandId}: the brand page's header record, the first of `list`.
    'goods/get_card': (req) => {
      const brand = brandById(req.fields.brandId);
      return brand ? ok({ list: [brand] }) : noData();
    },
  },
};

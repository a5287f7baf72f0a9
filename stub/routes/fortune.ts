/*
 * Runs a draw-and-claim cycle per user on state kept under 'fortune'. "envelope/bag" allows one
 * draw and remembers the bag, "envelope/bag_count" reports the draws, and "envelope/bag_money"
 * claims the remembered bag once. Claiming therefore needs a draw before it.
 */
import { bagOf, fail, ok, userOf, type RouteTable, type StubRequest } from '../types';

interface Drawn {
  id: number;
  price: string;
  type: string;
  thumb: string;
  claimed: boolean;
}

interface FortuneState {
  /** Draws made today, by user. */
  draws: Map<number, number>;
  /**
   * User → the bag that user drew.
   */
  drawn: Map<number, Drawn>;
  /**
   * Counts up across all users, so bag ids do not repeat within one state.
   */
  nextId: number;
}

const BAGS = [
  { price: '8.88', type: '幸运' },
  { price: '5.20', type: '好运' },
  { price: '18.80', type: '财运' },
];

const fortuneOf = (req: StubRequest) =>
  bagOf<FortuneState>(req.state, 'fortune', () => ({ draws: new Map(), drawn: new Map(), nextId: 101 }));

const notSignedIn = () => fail('请先登录');

/** The daily fortune bag of the shop API: one draw a day, claimed after a share. */
export const fortuneRoutes: RouteTable = {
  shop: {
    'envelope/bag_count': (req) => {
      const user = userOf(req);
      if (user === undefined) return notSignedIn();
      return ok({ count: fortuneOf(req).draws.get(user) ?? 0 });
    },
    'envelope/bag': (req) => {
      const user = userOf(req);
      if (user === undefined) return notSignedIn();
      const f = fortuneOf(req);
      const count = f.draws.get(user) ?? 0;
      if (count >= 1) return fail('您的每日抽奖次数已用完');
      // Bags go out in turn, not at random: ids 101, 102 and 103 take the three entries and 104
      // starts over. The 101 must match the starting nextId. This line has to run before nextId is
      // raised.
      const pick = BAGS[(f.nextId - 101) % BAGS.length];
      const bag: Drawn = { id: f.nextId++, ...pick, thumb: '', claimed: false };
      f.draws.set(user, count + 1);
      f.drawn.set(user, bag);
      // The claimed mark stays in the state and is left out of the reply.
      const { claimed: _claimed, ...shown } = bag;
      return ok([shown]);
    },
    'envelope/bag_money': (req) => {
      const user = userOf(req);
      if (user === undefined) return notSignedIn();
      const f = fortuneOf(req);
      const bag = f.drawn.get(user);
      if (!bag || bag.claimed) return fail('没有可领取的福袋');
      const id = String(req.fields.envelope_id ?? '');
      // 13 is the refusal; any other id must be the bag drawn today.
      if (id !== '13' && id !== String(bag.id)) return fail('没有可领取的福袋');
      // Changes the object held in the map, so a second claim is refused.
      bag.claimed = true;
      return ok();
    },
  },
};

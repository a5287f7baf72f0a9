import { isRecord } from '../../../lib/value';
import type { PushMessage } from '../../../platform/push';

export interface PushTarget {
  name: 'AgentApplication' | 'RobGoodsDetail' | 'UserAccess' | 'ShopAccount' | 'RobList' | 'Frees' | 'Article' | 'OrderInfo';
  params?: Record<string, unknown>;
}

type Extras = Record<string, unknown>;

/** Route keys of a notification's `extras.url`, matched exactly. */
const PUSH_ROUTES: Record<PushTarget['name'], (extras: Extras) => PushTarget['params']> = {
  AgentApplication: () => undefined,
  RobGoodsDetail: (e) => ({ goods_id: e.goods_id, rob_batch_sn: e.rob_batch_sn }),
  UserAccess: () => undefined,
  ShopAccount: () => undefined,
  RobList: () => undefined,
  Frees: () => undefined,
  Article: (e) => ({ id: e.msgId }),
  OrderInfo: (e) => ({ id: e.order_id }),
};

/** The route a push message opens, or undefined for any other message. */
export function pushTarget(message: PushMessage | null | undefined): PushTarget | undefined {
  if (!isRecord(message) || message.type !== 'notification' || !isRecord(message.extras)) return undefined;
  return extrasTarget(message.extras);
}

/** The route that routing extras (`url` and its data) lead to, among the route keys `known` (all by default). */
export function extrasTarget(extras: Extras, known?: readonly PushTarget['name'][]): PushTarget | undefined {
  const { url } = extras;
  if (typeof url !== 'string' || !Object.prototype.hasOwnProperty.call(PUSH_ROUTES, url)) return undefined;
  const name = url as PushTarget['name'];
  if (known && !known.includes(name)) return undefined;
  const params = PUSH_ROUTES[name](extras);
  return params ? { name, params } : { name };
}

/**
 * The notification that launched the app is routed at most once per process, whichever home tab
 * mount receives it first; later mounts (after a reset to `Main`) leave it alone.
 */
export function createLaunchGate() {
  let taken = false;
  return {
    take(message: PushMessage | null | undefined): message is PushMessage {
      if (taken || message === null || message === undefined) return false;
      taken = true;
      return true;
    },
  };
}

export const launchGate = createLaunchGate();

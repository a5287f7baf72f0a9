/*
 * Checks how a push message becomes a route to open, and that a launching notification is let
 * through once. The table pairs messages with the expected target, or undefined where the message
 * must lead nowhere.
 */
import type { PushMessage } from '../../../platform/push';
import { createLaunchGate, pushTarget, type PushTarget } from './pushRouting';

/**
 * The type defaults to the one that is routed, so a row names it only when testing another.
 */
const note = (extras: unknown, type: unknown = 'notification'): PushMessage => ({ type, extras });

describe('pushTarget', () => {
  // Matching is exact, so a changed letter case or a trailing blank gives no target. The row with
  // `constructor` covers a name that plain objects inherit: a bare lookup in the route table would
  // find a function there, while the own-property check refuses it.
  const rows: { name: string; message: PushMessage | null; target: PushTarget | undefined }[] = [
    { name: 'AgentApplication', message: note({ url: 'AgentApplication' }), target: { name: 'AgentApplication' } },
    {
      name: 'RobGoodsDetail with goods and batch',
      message: note({ url: 'RobGoodsDetail', goods_id: 7, rob_batch_sn: 'RB20' }),
      target: { name: 'RobGoodsDetail', params: { goods_id: 7, rob_batch_sn: 'RB20' } },
    },
    { name: 'UserAccess', message: note({ url: 'UserAccess' }), target: { name: 'UserAccess' } },
    { name: 'ShopAccount', message: note({ url: 'ShopAccount' }), target: { name: 'ShopAccount' } },
    { name: 'RobList', message: note({ url: 'RobList' }), target: { name: 'RobList' } },
    { name: 'Frees', message: note({ url: 'Frees' }), target: { name: 'Frees' } },
    { name: 'Article takes msgId', message: note({ url: 'Article', msgId: 31 }), target: { name: 'Article', params: { id: 31 } } },
    {
      name: 'OrderInfo takes order_id',
      message: note({ url: 'OrderInfo', order_id: 15 }),
      target: { name: 'OrderInfo', params: { id: 15 } },
    },
    { name: 'a key in another letter case', message: note({ url: 'orderinfo', order_id: 15 }), target: undefined },
    { name: 'a key with a blank', message: note({ url: 'RobList ' }), target: undefined },
    { name: 'a route outside the table', message: note({ url: 'GoodsDetail' }), target: undefined },
    { name: 'an inherited property name', message: note({ url: 'constructor' }), target: undefined },
    { name: 'an empty url', message: note({ url: '' }), target: undefined },
    { name: 'a url that is no text', message: note({ url: 3 }), target: undefined },
    { name: 'no extras', message: { type: 'notification' }, target: undefined },
    { name: 'extras as text', message: note('{"url":"RobList"}'), target: undefined },
    { name: 'a plain in-app message', message: note({ url: 'RobList' }, 'message'), target: undefined },
    { name: 'no message', message: null, target: undefined },
  ];

  it.each(rows)('$name', ({ message, target }) => {
    // toEqual ignores keys whose value is undefined, so a row without params would also pass if
    // the target carried `params: undefined`.
    expect(pushTarget(message)).toEqual(target);
  });
});

describe('launch gate', () => {
  it('lets one launching notification through per process and ignores an absent one', () => {
    // A gate of its own keeps this case apart from the shared `launchGate`, which stays taken once
    // used.
    const gate = createLaunchGate();
    // The absent message must not use up the one pass, so the real one after it still gets true.
    expect(gate.take(null)).toBe(false);
    expect(gate.take(note({ url: 'Frees' }))).toBe(true);
    expect(gate.take(note({ url: 'Frees' }))).toBe(false);
  });
});

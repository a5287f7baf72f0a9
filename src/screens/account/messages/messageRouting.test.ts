/*
 * Checks `appMessageTarget` from extras text to route: allowed keys give a target with its params,
 * while push-only keys, unknown keys and unusable text give undefined.
 */
import { appMessageTarget } from './messageRouting';

describe('the route of an app message', () => {
  it.each([
    { name: 'an agent application', extras: { url: 'AgentApplication' }, target: { name: 'AgentApplication' } },
    { name: 'the benefit account', extras: { url: 'Frees' }, target: { name: 'Frees' } },
    { name: 'an article by its message id', extras: { url: 'Article', msgId: 6003 }, target: { name: 'Article', params: { id: 6003 } } },
    { name: 'an order by its id', extras: { url: 'OrderInfo', order_id: 5 }, target: { name: 'OrderInfo', params: { id: 5 } } },
    { name: 'a rob goods, which only push opens', extras: { url: 'RobGoodsDetail', goods_id: 1, rob_batch_sn: 'x' }, target: undefined },
    { name: 'the merchant opening, which only push opens', extras: { url: 'UserAccess' }, target: undefined },
    { name: 'an unknown key', extras: { url: 'Somewhere' }, target: undefined },
    { name: 'no key', extras: { msgId: 1 }, target: undefined },
  ])('$name', ({ extras, target }) => {
    // The record is turned into text first, as the function takes JSON text, so parsing is tested
    // together with the choice of route.
    expect(appMessageTarget(JSON.stringify(extras))).toEqual(target);
  });

  it.each([
    { name: 'empty', extras: '' },
    { name: 'absent', extras: undefined },
    { name: 'not JSON', extras: '{url:' },
    { name: 'a JSON list', extras: '["Frees"]' },
  ])('opens nothing for $name extras', ({ extras }) => {
    // The list case parses without an error, so unlike `{url:` it never reaches the `catch` in
    // `parseExtras`.
    expect(appMessageTarget(extras)).toBeUndefined();
  });
});

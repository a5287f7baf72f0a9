/*
 * Checks the payment body built from the rob page's params, and the two predicates that decide
 * whether a payment is possible and whether it is for a group. The two fixtures differ mainly in
 * the helpers fields, which only the group carries.
 */
import { hasRobRecord, isGroupPayment, qualifyPayRequest } from './qualifyPay';

const own = { rob_batch_sn: 'RB1', goods_id: 101, qualify_price: '2.00', orderDetail: true };
const group = { rob_batch_sn: 'RB1', goods_id: 101, qualify_price: '6.00', helpers_num: 2, helpers_list: [{ userid: 12 }, { userid: 15 }] };

describe('the qualification payment request', () => {
  // An os other than 'ios' is sent as 'android', hence the 'web' case. helpers_num '0' is text on
  // purpose: it must be left out just like the number 0.
  it.each([
    {
      name: 'an own payment sends no members',
      params: own,
      os: 'android',
      body: { rob_batch_sn: 'RB1', goods_id: 101, pay_type: 'weixin', source: 'android', token: 't' },
    },
    {
      name: 'a group of two sends the count and the ids as JSON text',
      params: group,
      os: 'ios',
      body: { rob_batch_sn: 'RB1', goods_id: 101, pay_type: 'weixin', source: 'ios', token: 't', member_num: 2, member_ids: '[12,15]' },
    },
    {
      name: 'helpers_num 0 and an empty list send neither',
      params: { ...group, helpers_num: '0', helpers_list: [] },
      os: 'web',
      body: { rob_batch_sn: 'RB1', goods_id: 101, pay_type: 'weixin', source: 'android', token: 't' },
    },
  ])('$name', ({ params, os, body }) => {
    const sent = qualifyPayRequest(params, 't', os);
    expect(sent).toEqual(body);
    // toEqual passes over keys whose value is undefined, so the key lists are compared too. This
    // proves the member fields absent and fixes the field order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('sends a JSON null without a stored token', () => {
    // A null stays in the JSON body, whereas an undefined token would be dropped from it.
    expect(qualifyPayRequest(own, null, 'android').token).toBeNull();
  });

  it('an empty members list still takes the group branch; an own payment does not', () => {
    // The presence of the list decides, not its length, so [] still means a group.
    expect(isGroupPayment({ ...group, helpers_list: [] })).toBe(true);
    expect(isGroupPayment(own)).toBe(false);
  });

  // Both the batch serial and the goods id are required; one alone is not enough.
  it.each([
    { name: 'the deep link brings only a user', params: { user: 'abc' }, payable: false },
    { name: 'no params at all', params: undefined, payable: false },
    { name: 'a batch without a goods', params: { rob_batch_sn: 'RB1' }, payable: false },
    { name: 'the rob goods page params', params: own, payable: true },
  ])('$name: payable $payable', ({ params, payable }) => {
    expect(hasRobRecord(params)).toBe(payable);
  });
});

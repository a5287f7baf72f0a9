/*
 * Checks the pure rules of checkout and payment with small tables: counting pieces, choosing the
 * district to quote, choosing between a stored and a route value, and reading the payment code.
 */
import { heldOr, itemCount, payStep, shippingFeeQuery } from './rules';

describe('itemCount', () => {
  // Only the number a text starts with counts: '2件' gives 2, and with 1 more the sum is 3. 'abc'
  // and null add 0 instead of turning the sum into NaN.
  it.each([
    { name: 'numbers and texts', nums: [2, '3'], count: 5 },
    { name: 'a text with a unit', nums: ['2件', 1], count: 3 },
    { name: 'unreadable quantities count nothing', nums: ['abc', null, 4], count: 4 },
  ])('$name', ({ nums, count }) => {
    expect(itemCount({ goodsSpec: nums.map((goods_num) => ({ goods_num })) })).toBe(count);
  });

  it.each(['', [], {}, { goodsSpec: 'x' }])('is 0 for a draft without lines (%j)', (draft) => {
    expect(itemCount(draft)).toBe(0);
  });
});

// With two ids the quote uses the last one, whereas `districtOf` of the address form gives an
// empty text for the same region.
it.each([
  { name: 'three ids: the third', area_id: '11,1101,110101', sent: '110101' },
  { name: 'two ids: the last', area_id: '11,1101', sent: '1101' },
  { name: 'none', area_id: '', sent: '' },
])('the quote of an address whose area has $name', ({ area_id, sent }) => {
  expect(shippingFeeQuery({ goods_id: 1, goodsSpec: [] }, { id: 1, area_id }, 0).area_id).toBe(sent);
});

it.each([
  { name: 'the stored value wins', stored: 9001, param: 5001, id: 9001 },
  { name: 'an empty store falls back to the param', stored: '', param: 5001, id: 5001 },
  { name: 'neither gives the empty text', stored: '', param: undefined, id: '' },
])('heldOr: $name', ({ stored, param, id }) => {
  expect(heldOr(stored, param)).toBe(id);
});

// The number 0 matches the code '0000000', and a reply without a code counts as failed.
it.each([
  { code: '0000000', kind: 'wechat' },
  { code: 0, kind: 'wechat' },
  { code: '1020304', kind: 'settled' },
  { code: '0000009', kind: 'failed' },
  { code: undefined, kind: 'failed' },
])('payStep of $code is $kind', ({ code, kind }) => {
  expect(payStep(code).kind).toBe(kind);
});

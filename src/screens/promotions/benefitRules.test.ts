/*
 * Checks the pure rules behind benefit movements and gifts: how codes map to texts, how a typed
 * amount is trimmed and then judged, and what the request body and share link contain.
 */
import { queryValue } from '../../lib/links';
import { giftAmountOf, giftRequest, giftShareLink, isEmptyBalance, isGiftAmount, recTypeOf } from './benefitRules';

describe('benefit movements', () => {
  it.each([
    { code: 0, sign: '-', text: '订单抵扣' },
    { code: '1', sign: '+', text: '免单返现' },
    { code: 2, sign: '-', text: '惠民分享转移' },
    { code: 3, sign: '+', text: '惠民分享加入' },
    { code: 4, sign: '-', text: '作废处理' },
    { code: 5, sign: '+', text: '订单取消' },
    { code: '6', sign: '+', text: '开通商户返现' },
    { code: 7, sign: '', text: '' },
    { code: undefined, sign: '', text: '' },
  ])('code $code reads "$sign" "$text"', ({ code, sign, text }) => {
    // Numbers and texts find the same entry; an unknown or missing code yields empty texts and not
    // undefined.
    expect(recTypeOf(code)).toEqual({ sign, text });
  });
});

describe('the gift', () => {
  it.each([
    { typed: '12', sent: '12', valid: true },
    { typed: '12.5', sent: '12.5', valid: true },
    { typed: ' 12 ', sent: '12', valid: true },
    { typed: '\u300012.5\t', sent: '12.5', valid: true },
    { typed: ' 1 2 ', sent: '1 2', valid: false },
    { typed: '12a', sent: '12a', valid: false },
    { typed: '1,2', sent: '1,2', valid: false },
    { typed: '.5', sent: '.5', valid: false },
    { typed: '  ', sent: '', valid: false },
  ])('"$typed" is checked as "$sent": a gift amount $valid', ({ typed, sent, valid }) => {
    expect(giftAmountOf(typed)).toBe(sent);
    expect(isGiftAmount(giftAmountOf(typed))).toBe(valid);
  });

  // Only a text worth 0 counts as empty. A missing or blank balance does not, since it says
  // nothing about the amount.
  it.each([
    { uacc: '0.00', empty: true },
    { uacc: '0', empty: true },
    { uacc: '35.00', empty: false },
    { uacc: '', empty: false },
    { uacc: undefined, empty: false },
  ])('balance $uacc is empty: $empty', ({ uacc, empty }) => {
    expect(isEmptyBalance(uacc)).toBe(empty);
  });

  it('sends the message only once typed', () => {
    expect(giftRequest('12', undefined)).toEqual({ type: 0, amount: '12' });
    // Object.keys also pins the order of the fields, which toEqual ignores.
    expect(Object.keys(giftRequest('12', '收下'))).toEqual(['type', 'amount', 'sinfo']);
  });

  it('shares a link naming the giver and the gift', () => {
    // The empty nickname makes the title fall back to the username. The "&" in the Sid would split
    // the query if it were not encoded, so it is read back below.
    const card = giftShareLink('http://shop/m/h5', 'http://img/g.png', { nickname: '', username: '小王', userid: 1001 }, '12', 'S&1');
    expect(card.share_title).toBe('小王赠送给您￥12，请您查收!');
    expect(card.url!.startsWith('http://shop/m/h5/receive-amount?type=0&userid=1001&Sid=')).toBe(true);
    expect(queryValue(card.url!, 'Sid')).toBe('S&1');
  });
});

/*
 * Checks a supplier's return decision from typed form to request body: whether the refund equals
 * goods plus freight, which problem is reported first, and what is sent per tab. The decimal
 * parsing and the check lists are exercised through the three imported functions. Forms come from
 * two small builders, so a row spells out just the fields it changes. Unless a row brings its own
 * amounts, refunds are measured against one shared order.
 */
import { refundMatches, returnDecisionBody, returnDecisionProblem, type ReturnForm, type ReturnTab } from './returnRules';

/**
 * The sum is 10.30. A refund of "10.3" is held as 103 at scale 1 and rescaled to 1030, which
 * equals 1010 + 20 at scale 2.
 */
const order = { amount: '10.10', shipping_amount: '0.20' };
const form = (over: Partial<ReturnForm> = {}): ReturnForm => ({ files: [], ...over });
/**
 * A form that passes all checks of the first tab, so one override decides the message. Overrides
 * are spread last, and an explicit undefined replaces the default too, which is how a row gets a
 * field never typed.
 */
const returnBack = (over: Partial<ReturnForm> = {}) =>
  form({ consignee: '周杰', mobile: '13800000001', area: '杭州市西湖区文三路 1 号', real_amount: '10.3', ...over });

describe('refundMatches', () => {
  // Sums are compared as integers: 0.1 + 0.2 becomes 1 + 2 = 3 at scale 1, where floats would miss
  // 0.3. An empty amount makes the match fail instead of counting as zero, so even a refund of "0"
  // is refused.
  it.each<{ name: string; refund: string; amounts?: typeof order; ok: boolean }>([
    { name: '10.10 + 0.20 = 10.3', refund: '10.3', ok: true },
    { name: 'trailing zeros are the same value', refund: '10.300', ok: true },
    { name: 'one cent short', refund: '10.29', ok: false },
    { name: 'leading blanks skipped', refund: '  10.30', ok: true },
    { name: 'only the leading number counts', refund: '10.3元', ok: true },
    { name: 'no leading number', refund: '约10.3', ok: false },
    { name: 'no float rounding', refund: '0.3', amounts: { amount: '0.1', shipping_amount: '0.2' }, ok: true },
    { name: 'an amount without a number', refund: '0', amounts: { amount: '', shipping_amount: '0' }, ok: false },
    { name: 'a trailing point', refund: '10.', amounts: { amount: '9.80', shipping_amount: '0.20' }, ok: true },
    { name: 'no digit before the point', refund: '.5', amounts: { amount: '0.30', shipping_amount: '0.20' }, ok: true },
    { name: 'a plus sign', refund: '+10.3', ok: true },
    { name: 'a minus sign', refund: '-10.3', ok: false },
  ])('$name', ({ refund, amounts = order, ok }) => {
    expect(refundMatches(refund, amounts)).toBe(ok);
  });
});

describe('returnDecisionProblem', () => {
  // Checks run in list order and the first failure wins: the untouched form reports just the
  // missing name. On tab 0 the whole text must be a number, so "10.3a" stops there, while "10."
  // passes that check and fails the sum (1000 against 1030). Tab 1 has no such format check and
  // reads the leading number, so "10.3a" passes.
  it.each<{ name: string; tab: ReturnTab; form: ReturnForm; message: string | undefined }>([
    { name: 'refund and return: untouched form', tab: 0, form: form(), message: '请输入用户名' },
    { name: 'a mobile number beginning with 12', tab: 0, form: returnBack({ mobile: '12800000001' }), message: '请输入正确的手机号' },
    { name: 'mobile never typed', tab: 0, form: returnBack({ mobile: undefined }), message: '请输入正确的手机号' },
    { name: 'a mobile number of twelve digits', tab: 0, form: returnBack({ mobile: '138000000011' }), message: '请输入正确的手机号' },
    { name: 'address emptied again', tab: 0, form: returnBack({ area: '' }), message: '请输入地址' },
    { name: 'no refund', tab: 0, form: returnBack({ real_amount: undefined }), message: '请输入退款金额' },
    { name: 'a letter after the digits', tab: 0, form: returnBack({ real_amount: '10.3a' }), message: '请正确输入退款金额' },
    { name: 'blanks around the refund', tab: 0, form: returnBack({ real_amount: ' 10.3 ' }), message: undefined },
    {
      name: 'a refund ending in a point is a number',
      tab: 0,
      form: returnBack({ real_amount: '10.' }),
      message: '请输入正确的商品价格加运费',
    },
    { name: 'a refund with two points', tab: 0, form: returnBack({ real_amount: '10.3.0' }), message: '请正确输入退款金额' },
    { name: 'refund not the sum', tab: 0, form: returnBack({ real_amount: '10.29' }), message: '请输入正确的商品价格加运费' },
    { name: 'a blank name counts as typed', tab: 0, form: returnBack({ consignee: ' ' }), message: undefined },
    { name: 'refund only: nothing typed', tab: 1, form: form(), message: '请输入退款金额' },
    { name: 'refund only: a letter after the right number passes', tab: 1, form: form({ noreal_amount: '10.3a' }), message: undefined },
    {
      name: 'refund only: its own field, not the one of the first tab',
      tab: 1,
      form: form({ real_amount: '10.3', noreal_amount: '9' }),
      message: '请输入正确的商品价格加运费',
    },
    { name: 'refusal: no reason', tab: 2, form: form({ files: ['a.png'] }), message: '请输入拒绝退货原因' },
    { name: 'refusal: no picture', tab: 2, form: form({ explain: '包装已拆' }), message: '请输入至少一张凭证' },
    { name: 'refusal: reason and a picture', tab: 2, form: form({ explain: '包装已拆', files: ['a.png'] }), message: undefined },
  ])('$name', ({ tab, form: f, message }) => {
    expect(returnDecisionProblem(tab, f, order)).toBe(message);
  });
});

describe('returnDecisionBody', () => {
  it('sends the return address and the typed refund, mode 1', () => {
    // Entries are compared because toEqual on plain objects ignores key order, and the order of
    // the fields is part of what is tested.
    expect(Object.entries(returnDecisionBody(0, returnBack(), 8305))).toEqual([
      ['service_id', 8305],
      ['consignee', '周杰'],
      ['mobile', '13800000001'],
      ['area', '杭州市西湖区文三路 1 号'],
      ['real_amount', '10.3'],
      ['transaction_mode_id', 1],
    ]);
  });

  it('sends the refund of its own tab as typed, mode 2', () => {
    // The form keeps the refunds of both tabs. The "1" of the first tab must not leak in, and the
    // other text goes out unparsed under the name real_amount.
    expect(returnDecisionBody(1, form({ real_amount: '1', noreal_amount: '10.3a' }), 8305)).toEqual({
      service_id: 8305,
      real_amount: '10.3a',
      transaction_mode_id: 2,
    });
  });

  it.each([
    {
      name: 'with the first tab’s refund when one was typed',
      typed: '10.3',
      body: { service_id: 8305, real_amount: '10.3', transaction_mode_id: 3 },
    },
    { name: 'without a refund when none was typed', typed: undefined, body: { service_id: 8305, transaction_mode_id: 3 } },
    { name: 'without a refund when it was emptied', typed: '', body: { service_id: 8305, transaction_mode_id: 3 } },
  ])('refuses $name, mode 3', ({ typed, body }) => {
    // The reason and picture are filled in to show that neither enters this body. toEqual treats a
    // key holding undefined as absent, so the emptied row is the one that proves real_amount is
    // left out.
    expect(returnDecisionBody(2, form({ real_amount: typed, explain: 'x', files: ['a'] }), 8305)).toEqual(body);
  });
});

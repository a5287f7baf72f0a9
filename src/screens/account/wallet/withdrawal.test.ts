/*
 * Checks the withdrawal rules as plain functions, without drawing a form: which message a form
 * gets, what body is sent, and which route a profile state opens. `filled` supplies a form that
 * passes, and most cases change one field of it, so the message can be traced to that field.
 */
import {
  amountProblem,
  firstFormProblem,
  firstWithdrawalRequest,
  laterWithdrawalRequest,
  profileStateOf,
  withdrawalRoute,
  type FirstWithdrawalForm,
  type WithdrawAreaParams,
} from './withdrawal';

/**
 * The patch is spread last, so an explicit `undefined` also wipes out the default, as in the case
 * without an ID number.
 */
const filled = (patch: Partial<FirstWithdrawalForm> = {}): FirstWithdrawalForm => ({
  name: '张三',
  area_id: ['110000', '110100', '110101'],
  address: '东城区一号',
  card: '110101199001011234',
  telephone: '13800000001',
  code: '123456',
  amount: '20',
  ...patch,
});

/**
 * The flag raises the minimum to 100 and is sent as `shopCash: 1`.
 */
const SHOP: WithdrawAreaParams = { area: '', shopCash: true };

describe('the first-withdrawal checks', () => {
  // The checks stop at the first failure, so the wholly empty form reports only the name. Amounts
  // are compared in cents: '19.99' is 1999, below 2000, while '20' just reaches it; from the
  // shopping account '99' is 9900, below 10000. '20.001' and '1e3' would be large enough as
  // numbers, but fail because they are not strict money text.
  it.each<{ name: string; form: FirstWithdrawalForm; params?: WithdrawAreaParams; message: string | undefined }>([
    { name: 'every field empty', form: { area_id: '' }, message: '姓名不能为空' },
    { name: 'no region', form: filled({ area_id: '' }), message: '请选择地区' },
    { name: 'an empty region list', form: filled({ area_id: [] }), message: '请选择地区' },
    { name: 'no address', form: filled({ address: '' }), message: '请输入详细地址' },
    { name: 'no ID number', form: filled({ card: undefined }), message: '请输入身份证号' },
    { name: 'a mobile number beginning with 12', form: filled({ telephone: '12800000001' }), message: '手机号不正确' },
    { name: 'no code', form: filled({ code: '' }), message: '请输入验证码' },
    { name: 'all but the amount', form: filled({ amount: undefined }), message: '提现金额不能低于20元' },
    { name: '19.99', form: filled({ amount: '19.99' }), message: '提现金额不能低于20元' },
    { name: '20 passes', form: filled({ amount: '20' }), message: undefined },
    { name: 'letters', form: filled({ amount: 'abc' }), message: '提现金额不能低于20元' },
    { name: 'a malformed number', form: filled({ amount: '20.001' }), message: '提现金额不能低于20元' },
    { name: 'an exponent', form: filled({ amount: '1e3' }), message: '提现金额不能低于20元' },
    { name: '99 from the shopping account', form: filled({ amount: '99' }), params: SHOP, message: '购物账户提现金额不能低于100元' },
    { name: '100 from the shopping account', form: filled({ amount: '100.00' }), params: SHOP, message: undefined },
  ])('$name', ({ form, params, message }) => {
    expect(firstFormProblem(form, params)).toBe(message);
  });

  it('the later form checks the amount the same way', () => {
    // The blanks are trimmed before parsing, so this is 2050 cents against a minimum of 2000.
    expect(amountProblem(' 20.5 ', undefined)).toBeUndefined();
    expect(amountProblem('-30', undefined)).toBe('提现金额不能低于20元');
  });
});

describe('the withdrawal request', () => {
  it('from the first form: fields in order, the district id, the amount as typed', () => {
    const request = firstWithdrawalRequest(filled({ amount: '20.50' }), { area: '' });
    // `toEqual` ignores the order of keys, so the order is checked separately through the list of
    // names.
    expect(Object.keys(request)).toEqual([
      'type',
      'area',
      'name',
      'card',
      'amount',
      'telephone',
      'address',
      'address_id',
      'code',
      'shopCash',
    ]);
    // The amount stays the text '20.50', not the number 20.5, and `address_id` is the third entry
    // of the region list. `shopCash` becomes the number 0 when the params lack the flag.
    expect(request).toEqual({
      type: '',
      area: '',
      name: '张三',
      card: '110101199001011234',
      amount: '20.50',
      telephone: '13800000001',
      address: '东城区一号',
      address_id: '110101',
      code: '123456',
      shopCash: 0,
    });
  });

  it('from the profile: the mobile goes as telephone; an agent area and the shopping account travel along', () => {
    // `telephone` and `mobile` differ here so that the test can tell which of them is sent.
    const profile = {
      truename: '李四',
      telephone: '010-1234',
      address: '某路',
      address_id: 110105,
      id_number: 'X1',
      mobile: '13900000002',
    };
    // `address_id` stays a number, as the profile held it; only the listed fields are compared.
    expect(laterWithdrawalRequest(profile, '9999', '150', { area: 'A7' })).toMatchObject({
      area: 'A7',
      name: '李四',
      card: 'X1',
      telephone: '13900000002',
      address_id: 110105,
      shopCash: 0,
    });
    expect(laterWithdrawalRequest(profile, '9999', '150', SHOP).shopCash).toBe(1);
  });
});

describe('the profile test', () => {
  it.each<{ name: string; data: unknown; whether: 1 | 2 }>([
    { name: 'an empty text', data: '', whether: 2 },
    { name: 'an empty list', data: [], whether: 2 },
    { name: 'a profile', data: { truename: '李四' }, whether: 1 },
  ])('$name', ({ data, whether }) => expect(profileStateOf(data)).toBe(whether));

  it('only a profile on file opens the later form', () => {
    // An undefined state means the answer is not known yet, and it opens the first form just as
    // having no profile does.
    expect([withdrawalRoute(1), withdrawalRoute(2), withdrawalRoute(undefined)]).toEqual(['BeenWithCash', 'WithCash', 'WithCash']);
  });
});

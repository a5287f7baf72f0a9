/*
 * Pins down the rules behind the address form: which check fails first, what body is written, how
 * a held address becomes form fields and which default flag is sent. The functions are called
 * directly with plain values, without a store or a screen.
 */
import { addressCheck, addressWrite, defaultFlagOf, EMPTY_FIELDS, fieldsOf, type AddressFields } from './addressRules';

/**
 * A form that passes every check; a case overrides just the fields it wants to break.
 */
const filled = (over: Partial<AddressFields> = {}): AddressFields => ({
  consignee: '王小维',
  mobile: '13800000001',
  address: '南池子大街 18 号',
  area: '',
  region: ['11', '1101', '110101'],
  ...over,
});

describe('the address form checks, in order', () => {
  // Rows that break several fields prove the order. With region and street both empty the message
  // is about the region, since that check runs before the street one.
  it.each<{ name: string; over: Partial<AddressFields>; message: string | undefined }>([
    { name: 'everything empty fails the name first', over: EMPTY_FIELDS, message: '收货人名称不能为空' },
    { name: 'an empty mobile', over: { mobile: '', region: [], address: '' }, message: '请检查手机号' },
    { name: 'a 154 number', over: { mobile: '15400000000' }, message: '请检查手机号' },
    { name: 'a 170 number', over: { mobile: '17000000000' }, message: '请检查手机号' },
    { name: 'ten digits', over: { mobile: '1380000000' }, message: '请检查手机号' },
    { name: 'no region', over: { region: [], address: '' }, message: '请填写收货地址' },
    { name: 'a region without its district', over: { region: ['11', '1101'] }, message: '请填写收货地址' },
    { name: 'no street address', over: { address: '' }, message: '请填写详细地址' },
    { name: 'a 177 number passes', over: { mobile: '17700000000' }, message: undefined },
    { name: 'all filled', over: {}, message: undefined },
  ])('$name', ({ over, message }) => {
    expect(addressCheck(filled(over))).toBe(message);
  });
});

describe('the written address', () => {
  it('sends only the district id, fields in order, with addressId first when editing', () => {
    const update = addressWrite(3001, filled(), 1, 'tok');
    // `Object.keys` gives the keys in the order they were added, so moving a field in
    // `addressWrite` fails this test.
    expect(Object.keys(update)).toEqual(['addressId', 'consignee', 'area_id', 'address', 'mobile', 'is_default', 'token']);
    expect(update).toMatchObject({ addressId: 3001, area_id: '110101', is_default: 1, token: 'tok' });
    expect(Object.keys(addressWrite(undefined, filled(), 0, null))).toEqual([
      'consignee',
      'area_id',
      'address',
      'mobile',
      'is_default',
      'token',
    ]);
  });

  it('takes the held detail, and empties for the three empty forms', () => {
    expect(
      fieldsOf({
        id: 1,
        consignee: '李',
        mobile: '13900000000',
        area: '浙江省 杭州市 西湖区',
        address: '文三路',
        area_id: '33,3301,330106',
      }),
    ).toEqual({
      consignee: '李',
      mobile: '13900000000',
      address: '文三路',
      area: '浙江省 杭州市 西湖区',
      region: ['33', '3301', '330106'],
    });
    for (const empty of ['', [], {}]) expect(fieldsOf(empty)).toEqual(EMPTY_FIELDS);
    // A record with only an id counts as held, yet each missing field still reads as empty.
    expect(fieldsOf({ id: 2 })).toEqual(EMPTY_FIELDS);
  });

  // The flag is compared strictly, so the text '1' of the first row must come back as the number
  // 1. In the third row the held default is address 3001 while 3002 is edited, so its flag is not
  // borrowed. `[{}]` stands for a book with one address.
  it.each([
    { name: 'editing the default keeps 1', id: 3001, held: { id: 3001, is_default: '1' }, book: [{}], flag: 1 },
    { name: 'editing another address keeps 0', id: 3002, held: { id: 3002, is_default: 0 }, book: [{}], flag: 0 },
    { name: 'editing before its detail arrived sends 0', id: 3002, held: { id: 3001, is_default: 1 }, book: [{}], flag: 0 },
    { name: 'a new address beside others is not the default', id: undefined, held: { id: 3001, is_default: 1 }, book: [{}], flag: 0 },
    { name: 'the first address is the default', id: undefined, held: '', book: '', flag: 1 },
  ])('default flag: $name', ({ id, held, book, flag }) => {
    expect(defaultFlagOf(id, held, book)).toBe(flag);
  });
});

/*
 * Pins down the texts and links that the goods page rules build from a goods record, the user and
 * the route values. The functions are called directly with plain values and need no mocks or
 * set-up. Most cases sit on the borders: zero as text or as a number, missing records, and ids or
 * types that arrive as text.
 */
import { freightText, goodsShareCard, priceTexts } from './pageRules';

describe('the share card', () => {
  const goods = { goods_title: '纯棉T恤', origin_price: '19.90', thumb: 'http://img/t.jpg' };
  const user = { userid: 1001, nickname: '小王', username: '13800000001' };

  it('a free-first-order goods invites in the user’s name and marks the link', () => {
    // Type 2 sets both the invitation title and isfree=1; the same user id fills userid and
    // shopuserid.
    expect(goodsShareCard('https://m.shop', 77, 2, goods, user)).toEqual({
      share_title: '小王邀请免费购买纯棉T恤',
      share_thumb: 'http://img/t.jpg',
      url: 'https://m.shop/goods-detail?sid=336016_77&userid=1001&ifshop=1&shopuserid=1001&isfree=1',
    });
  });

  it('any other goods is shared with its price', () => {
    // With no type, isfree is undefined and its parameter is left out of the link.
    const card = goodsShareCard('https://m.shop', '77', undefined, goods, { ...user, nickname: '' });
    expect(card.share_title).toBe('仅售19.90纯棉T恤');
    expect(card.url).toBe('https://m.shop/goods-detail?sid=336016_77&userid=1001&ifshop=1&shopuserid=1001');
  });

  it('the user’s name falls back to the user name; nobody signed in leaves the ids empty', () => {
    // The route type may be text: '2' counts as 2.
    expect(goodsShareCard('b', 1, '2', goods, { ...user, nickname: undefined }).share_title).toBe('13800000001邀请免费购买纯棉T恤');
    // Unlike an undefined value, an empty id keeps its parameter, as "userid=".
    expect(goodsShareCard('b', 1, 1, undefined, null)).toEqual({
      share_title: '仅售',
      share_thumb: '',
      url: 'b/goods-detail?sid=336016_1&userid=&ifshop=1&shopuserid=',
    });
  });

  it('a route id can never add a parameter to the link', () => {
    // "&" becomes %26 and "=" becomes %3D, so the whole id stays inside sid.
    expect(goodsShareCard('b', '1&userid=666', 2, goods, user).url).toBe(
      'b/goods-detail?sid=336016_1%26userid%3D666&userid=1001&ifshop=1&shopuserid=1001&isfree=1',
    );
  });
});

describe('shipping and price rows', () => {
  // Text and number differ here: '0' means free shipping, while the number 0 gives no row at all.
  it.each([
    { name: '"0"', freight: '0', text: '包邮' },
    { name: '"0.00"', freight: '0.00', text: '包邮' },
    { name: 'empty', freight: '', text: undefined },
    { name: 'the number 0', freight: 0, text: undefined },
    { name: 'absent', freight: undefined, text: undefined },
    { name: 'a fee', freight: '12', text: '运费：12元起' },
  ])('freight $name', ({ freight, text }) => {
    expect(freightText(freight)).toBe(text);
  });

  // A key missing from out means that text must be undefined. A piece of 0 drops the tier even in
  // sourcing mode.
  it.each([
    {
      name: 'a factory price',
      goods: { origin_price: '12.00', piece: 10, wholesale: '8.50' },
      sourcing: false,
      out: { factory: '￥12.00元' },
    },
    { name: 'no factory price', goods: { origin_price: '0.00', piece: 10, wholesale: '8.50' }, sourcing: false, out: {} },
    {
      name: 'sourcing adds the tier',
      goods: { origin_price: '0.00', piece: 10, wholesale: '8.50' },
      sourcing: true,
      out: { wholesale: '10件起8.50元' },
    },
    {
      name: 'sourcing without piece',
      goods: { origin_price: '9.00', piece: 0, wholesale: '8.50' },
      sourcing: true,
      out: { factory: '￥9.00元' },
    },
  ])('$name', ({ goods, sourcing, out }) => {
    const texts = priceTexts(goods, sourcing);
    expect(texts.factory).toBe(out.factory);
    expect(texts.wholesale).toBe(out.wholesale);
  });
});

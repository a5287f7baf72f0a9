/*
 * Checks building a link with an encoded query, reading one value back out of a link, and the page
 * arithmetic that decides whether a list has more rows.
 */
import { buildLink, queryValue } from './links';
import { hasNextPage } from './paging';

describe('buildLink', () => {
  // In typed text "&" becomes %26 and "=" becomes %3D, so it stays one value. Null and undefined
  // drop the key, but an empty text keeps it as "c=", and the "?" appears only if a pair is left.
  it.each([
    { name: 'numeric ids unchanged', query: { goods_id: 12, userid: 1001 }, out: 'https://m/h5/goods-detail?goods_id=12&userid=1001' },
    {
      name: 'typed text cannot add a parameter',
      query: { keyword: 'a&userid=2 b' },
      out: 'https://m/h5/goods-detail?keyword=a%26userid%3D2%20b',
    },
    { name: 'absent values left out', query: { a: undefined, b: null, c: '' }, out: 'https://m/h5/goods-detail?c=' },
    { name: 'no query', query: {}, out: 'https://m/h5/goods-detail' },
  ])('$name', ({ query, out }) => expect(buildLink('https://m/h5', '/goods-detail', query)).toBe(out));
});

describe('queryValue', () => {
  // %E7%89 is two bytes of a three-byte character, so decoding throws and the caller gets
  // undefined instead of an exception.
  it.each([
    { name: 'decoded value', link: 'app://x?word=%E7%89%99%E5%88%B7&y=1', value: '牙刷' },
    { name: 'absent key', link: 'app://x?y=1', value: undefined },
    { name: 'no query', link: 'RobList', value: undefined },
    { name: 'malformed encoding', link: 'app://x?word=%E7%89', value: undefined },
  ])('$name', ({ link, value }) => expect(queryValue(link, 'word')).toBe(value));
});

describe('hasNextPage', () => {
  // With 17 rows of 8, the page count rounds up to 3: page 2 has a successor and page 3 has none.
  it.each([
    { name: 'count 8, page 1', page: 1, count: 8, more: false },
    { name: 'count 9, page 1', page: 1, count: 9, more: true },
    { name: 'count 17, page 2', page: 2, count: 17, more: true },
    { name: 'count 17, page 3', page: 3, count: 17, more: false },
    { name: 'count as text', page: 1, count: '9', more: true },
    { name: 'count missing', page: 1, count: undefined, more: false },
  ])('$name', ({ page, count, more }) => expect(hasNextPage(page, count, 8)).toBe(more));

  it('the inclusive variant asks while the page is not above the page count', () => {
    // 16 rows make two pages, so page 2 still asks for a third, empty one.
    expect(hasNextPage(2, 16, 8, true)).toBe(true);
    expect(hasNextPage(3, 16, 8, true)).toBe(false);
  });
});

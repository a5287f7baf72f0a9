/*
 * Checks the pure helpers behind the category tab: reading a word out of a banner link, building
 * the search context for a press, and turning selected positions into category ids. The selection
 * cases share one small tree whose ids differ from the positions, so mixing up the two would show.
 */
import { SEARCH_PLACEHOLDER } from '../../../store/ui';
import { brandCategoryId, categoryFields, secondLevelId, type CategorySelection } from './categoryChoice';
import { bannerWord, categorySearch } from './categoryRules';

describe('banner word', () => {
  // The malformed case holds two bytes of a three-byte character, on which `decodeURI` throws; the
  // helper turns that into undefined. A plus stays as it is because `decodeURI` gives it no
  // special meaning.
  it.each([
    { name: 'percent-encoded UTF-8', link: 'https://m/h5/search?word=%E7%89%99%E5%88%B7&x=1', word: '牙刷' },
    { name: 'last parameter', link: 'https://m/h5/search?a=1&word=cup', word: 'cup' },
    { name: 'a link without a query part', link: 'word=%E8%8C%B6', word: '茶' },
    { name: 'escaped separators stay escaped', link: '?word=a%26b%3Dc%20d', word: 'a%26b%3Dc d' },
    { name: 'a plus is no blank', link: '?word=a+b', word: 'a+b' },
    { name: 'no word', link: 'https://m/h5/search?x=1', word: undefined },
    { name: 'empty word', link: 'https://m/h5/search?word=&x=1', word: undefined },
    { name: 'malformed encoding', link: 'https://m/h5/search?word=%E7%89', word: undefined },
    { name: 'empty link', link: '', word: undefined },
    { name: 'not a text', link: null, word: undefined },
  ])('$name', ({ link, word }) => expect(bannerWord(link)).toBe(word));

  // The level is written as a plain 4, so a changed value of `SearchLevel.keyword` fails here.
  it('a banner word searches at level 4', () => {
    expect(categorySearch.banner('牙刷')).toEqual({ level: 4, page: 1, keyword: '牙刷', two_cat_id: '', three_cat_id: '' });
  });

  // The parent's id travels along with the cell's, and the keyword is the placeholder because no
  // word was typed.
  it('a third-level cell carries both ids', () => {
    expect(categorySearch.third({ id: 21 }, { id: 305 })).toEqual({
      level: 3,
      page: 1,
      keyword: SEARCH_PLACEHOLDER,
      two_cat_id: 21,
      three_cat_id: 305,
    });
  });
});

/**
 * Node 21 has children, 22 has none, and the top level 2 has no `sub_category` field at all.
 */
const tree = [
  { id: 1, cat_title: '家居', sub_category: [{ id: 21, sub_category: [{ id: 305 }, { id: 306 }] }, { id: 22 }] },
  { id: 2, cat_title: '食品' },
];
const sel = (activekey: unknown, activekeyTwo: unknown, activekeyThree: unknown): CategorySelection => ({
  activekey,
  activekeyTwo,
  activekeyThree,
});

// `sel(0, 1, 0)` picks 22 but no child of it; the result is undefined and does not fall back to
// 22. Only -1 asks for the whole second level. Text positions work because they pass through
// `Number`.
describe('category fields of the selection', () => {
  it.each([
    { name: 'all of a second level', tree, sel: sel(0, 0, -1), second: 21, fields: { two_cat_id: 21 } },
    { name: 'a third level', tree, sel: sel(0, 0, 1), second: 21, fields: { three_cat_id: 306 } },
    { name: 'a second level without children', tree, sel: sel(0, 1, -1), second: 22, fields: { two_cat_id: 22 } },
    { name: 'a top level without children', tree, sel: sel(1, 0, -1), second: undefined, fields: undefined },
    { name: 'a third position that points at nothing', tree, sel: sel(0, 1, 0), second: 22, fields: undefined },
    { name: 'tree not loaded', tree: '', sel: sel(0, 0, -1), second: undefined, fields: undefined },
    { name: 'positions as texts', tree, sel: sel('0', '0', '0'), second: 21, fields: { three_cat_id: 305 } },
  ])('$name', ({ tree: t, sel: s, second, fields }) => {
    expect(secondLevelId(t, s)).toBe(second);
    expect(categoryFields(t, s)).toEqual(fields);
  });

  // With nothing selected the result is undefined, so a caller must be ready to have no category.
  it('brand items follow the third level, else the second', () => {
    expect(brandCategoryId({ three_cat_id: 305 }, 21)).toBe(305);
    expect(brandCategoryId({ two_cat_id: 21 }, 21)).toBe(21);
    expect(brandCategoryId(undefined, undefined)).toBeUndefined();
  });
});

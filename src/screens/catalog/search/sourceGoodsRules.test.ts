import type { CategoryFields } from './categoryChoice';
import {
  sourceDrawerChoice,
  sourceKeywordSearch,
  sourceNextPage,
  sourceOpening,
  sourcePanelChoice,
  sourcePriceSort,
  sourceStart,
  type SourceState,
} from './sourceGoodsRules';

const at = (over: Partial<SourceState>): SourceState => ({ ...sourceStart, ...over });
const third: CategoryFields = { three_cat_id: 305 };
const second: CategoryFields = { two_cat_id: 22 };

describe('sourcing list requests', () => {
  it('opens with the resource alone', () => {
    expect(sourceOpening().request).toEqual({ page: 1, resource: 'rose' });
  });

  it('refuses an empty keyword; a search restarts at page 1 and hides the sort buttons', () => {
    expect(sourceKeywordSearch(at({ keyword: '' }))).toBeUndefined();
    const step = sourceKeywordSearch(at({ keyword: '茶', page: 3, showBrand: true }))!;
    expect(step.request).toEqual({ page: 1, keyword: '茶', resource: 'rose' });
    expect(step.state).toMatchObject({ page: 1, showBrand: false });
  });

  it('a panel choice clears the field, the order and the brand', () => {
    const step = sourcePanelChoice(at({ keyword: '茶', sort: 'asc', brandId: 9, page: 4 }), third);
    expect(step.request).toEqual({ page: 1, three_cat_id: 305, resource: 'rose' });
    expect(step.state).toEqual({ keyword: '', sort: '', brandId: '', page: 1, showBrand: true });
  });

  it('sorts and drawer choices take the category as the selection reads at that moment', () => {
    const s = sourcePanelChoice(sourceStart, third).state;
    const sorted = sourcePriceSort(s, second);
    expect(sorted.request).toEqual({ page: 1, brand_id: '', two_cat_id: 22, sort: 'asc', resource: 'rose' });
    const branded = sourceDrawerChoice(sorted.state, third, 9);
    expect(branded.request).toEqual({ page: 1, three_cat_id: 305, brand_id: 9, resource: 'rose' });
    expect(branded.state).toMatchObject({ sort: '', brandId: 9 });
  });

  it.each<{ name: string; state: SourceState; fields?: CategoryFields; out: Record<string, unknown> }>([
    {
      name: 'typed text, submitted or not',
      state: at({ keyword: '杯', showBrand: true, sort: 'asc' }),
      fields: third,
      out: { page: 2, keyword: '杯', resource: 'rose' },
    },
    {
      name: 'sort buttons shown',
      state: at({ showBrand: true }),
      fields: second,
      out: { two_cat_id: 22, page: 2, brand_id: '', sort: '', resource: 'rose' },
    },
    {
      name: 'sort buttons shown, no tree',
      state: at({ showBrand: true, sort: 'desc', brandId: 3 }),
      out: { page: 2, brand_id: 3, sort: 'desc', resource: 'rose' },
    },
    { name: 'otherwise', state: at({}), fields: third, out: { page: 2, resource: 'rose' } },
    {
      name: 'otherwise with a brand',
      state: at({ brandId: 3, sort: 'asc' }),
      out: { page: 2, brand_id: 3, sort: 'asc', resource: 'rose' },
    },
  ])('next page: $name', ({ state, fields, out }) => {
    const step = sourceNextPage(state, fields, 30, false);
    expect(step.request).toEqual(out);
    expect(step).toMatchObject({ append: true, footer: 1, state: { page: 2 } });
  });

  it.each([
    { name: 'short list', count: 5, footer: '' },
    { name: 'last page', count: 8, footer: 2 },
    { name: 'nothing loaded', count: undefined, footer: '' },
  ])('end of the list: $name', ({ count, footer }) => {
    const step = sourceNextPage(sourceStart, undefined, count, false);
    expect(step.request).toBeUndefined();
    expect(step.footer).toBe(footer);
  });

  it('a keyword search after page 3 restarts, and the next page carries the field text', () => {
    let s = at({ keyword: '茶', page: 3 });
    s = sourceKeywordSearch(s)!.state;
    expect(sourceNextPage(s, third, 30, false).request).toEqual({ page: 2, keyword: '茶', resource: 'rose' });
  });
});

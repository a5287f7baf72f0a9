/*
 * Fixes the values supplier screens send and accept: list and single-record queries with their
 * field order, the tab a route param opens, when a list asks for its next page, and which event
 * payloads count as a courier choice. The paging rows run the shared listEnd with the supplier
 * rule, so they depend on both the general step logic and that rule's settings.
 */
import { listEnd, type PageStep } from '../../../lib/paging';
import {
  asCourierChoice,
  messageListQuery,
  oneMessageQuery,
  oneOrderQuery,
  oneReturnQuery,
  orderTabOf,
  orderTabQuery,
  SUPPLIER_PAGING,
  type OrderTab,
} from './supplierRules';

describe('supplier order queries', () => {
  // The tab index is not sent as such: tabs 0, 1 and 2 become status 2, 1 and 4, and returns also
  // switch type from 1 to 2.
  it.each<{ name: string; tab: OrderTab; page: number; sent: [string, unknown][] }>([
    {
      name: 'today',
      tab: 0,
      page: 1,
      sent: [
        ['status', 2],
        ['pageSize', 8],
        ['page', 1],
        ['type', 1],
      ],
    },
    {
      name: 'not handled',
      tab: 1,
      page: 3,
      sent: [
        ['status', 1],
        ['pageSize', 8],
        ['page', 3],
        ['type', 1],
      ],
    },
    {
      name: 'returns',
      tab: 2,
      page: 2,
      sent: [
        ['status', 4],
        ['pageSize', 8],
        ['page', 2],
        ['type', 2],
      ],
    },
  ])('$name tab, fields in the order sent', ({ tab, page, sent }) => {
    expect(Object.entries(orderTabQuery(tab, page))).toEqual(sent);
  });

  it('asks for one order and one return order by id, each in its own field order', () => {
    // A single record is fetched through the list query's shape: the id travels in status, with a
    // page of one row. Here type comes second, for a return it comes last.
    expect(Object.entries(oneOrderQuery(7001))).toEqual([
      ['status', 7001],
      ['type', 1],
      ['page', 1],
      ['pageSize', 1],
    ]);
    expect(Object.entries(oneReturnQuery('7006'))).toEqual([
      ['status', '7006'],
      ['page', 1],
      ['pageSize', 1],
      ['type', 2],
    ]);
  });

  // Params are compared by numeric value, so the text "2" opens tab 2. "x" turns into NaN, matches
  // no tab and falls back to 0.
  it.each([
    { param: 1, tab: 1 },
    { param: '2', tab: 2 },
    { param: 0, tab: 0 },
    { param: undefined, tab: 0 },
    { param: 'x', tab: 0 },
  ])('param type $param opens tab $tab', ({ param, tab }) => {
    expect(orderTabOf(param)).toBe(tab);
  });
});

describe('message queries', () => {
  it('lists all (status 2) or unanswered (status 1) messages, page first', () => {
    expect(Object.entries(messageListQuery(0, 1))).toEqual([
      ['page', 1],
      ['pageSize', 8],
      ['status', 2],
    ]);
    expect(Object.entries(messageListQuery(1, 4))).toEqual([
      ['page', 4],
      ['pageSize', 8],
      ['status', 1],
    ]);
    // Here status carries the message id instead of the filter 1 or 2.
    expect(Object.entries(oneMessageQuery(8201))).toEqual([
      ['status', 8201],
      ['page', 1],
      ['pageSize', 1],
    ]);
  });
});

describe('the end of a supplier list', () => {
  // A next page is asked while the current page is not beyond the last one: 20 rows at 8 a page
  // make 3 pages, so page 3 still asks for 4 and page 4 ends the list. At the end, a count below
  // one page hides the footer (0), while 8 or more shows no more data (2).
  it.each<{ name: string; page: number; count: unknown; step: PageStep }>([
    { name: 'count 5, end of page 1: page 2 is still asked for', page: 1, count: 5, step: { page: 2, footer: 1, load: true } },
    { name: 'count 5, end of the empty page 2: footer hidden', page: 2, count: 5, step: { page: 2, footer: 0, load: false } },
    { name: 'count 8 is one page, yet page 2 is asked for', page: 1, count: 8, step: { page: 2, footer: 1, load: true } },
    { name: 'count 8 after page 2: no more data', page: 2, count: 8, step: { page: 2, footer: 2, load: false } },
    { name: 'count 20, page 3 equals the last page: page 4 asked for', page: 3, count: '20', step: { page: 4, footer: 1, load: true } },
    { name: 'count 20 after page 4: no more data', page: 4, count: 20, step: { page: 4, footer: 2, load: false } },
    { name: 'no count (empty payload)', page: 1, count: undefined, step: { page: 1, footer: 0, load: false } },
  ])('$name', ({ page, count, step }) => {
    expect(listEnd(SUPPLIER_PAGING, page, count, false)).toEqual(step);
  });

  it('does nothing while a next page loads', () => {
    // The last argument says a load is running. The result is then undefined, not a step with load
    // false, so page and footer have nothing to change to.
    expect(listEnd(SUPPLIER_PAGING, 1, 20, true)).toBeUndefined();
  });
});

describe('asCourierChoice', () => {
  // A payload needs both key and title, and a key that is a whole number from 0 up, since it
  // serves as a row position. Other signals are turned away by shape: true is no record, and the
  // notice has neither field.
  it.each<{ name: string; payload: unknown; row: number | undefined }>([
    { name: 'a courier choice', payload: { title: '顺丰速运', id: 1, key: 1 }, row: 1 },
    { name: 'a key as text', payload: { title: '中通快递', id: '3', key: '2' }, row: 2 },
    { name: 'the order list reload signal', payload: true, row: undefined },
    { name: 'an after-sale notice', payload: { tishi: true }, row: undefined },
    { name: 'a negative key', payload: { title: 'x', id: 1, key: -1 }, row: undefined },
  ])('$name', ({ payload, row }) => {
    const choice = asCourierChoice(payload);
    // Undefined is kept apart because Number(undefined) would give NaN. Just the row is compared,
    // not title or id.
    expect(choice === undefined ? undefined : Number(choice.key)).toBe(row);
  });
});

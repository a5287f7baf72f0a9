/*
 * Checks how rows keyed by day turn into an ordered list of sections, and how the sections of a
 * further page join those already held. The key order is tested alone first, then through
 * daySections, which applies it to the keys of a record, and last the joining, which keeps
 * sections in the order they are given.
 */
import { daySections, joinDaySections, orderDayKeys, type TimeGroup } from './dayGroups';

describe('orderDayKeys', () => {
  // Whole numbers compare by text length and then by text, so no conversion can lose digits:
  // 4294967296 (10 digits) comes before 99999999999 (11 digits). Engines put only array-index keys
  // in rising order by themselves, and 4294967296 is already past that range.
  it.each([
    { name: 'date labels keep the reply order', keys: ['2026-12-20', '2026-12-19', '昨天'], out: ['2026-12-20', '2026-12-19', '昨天'] },
    { name: 'whole numbers first, rising', keys: ['b', '10', '2', 'a', '0'], out: ['0', '2', '10', 'b', 'a'] },
    {
      name: 'leading zeros, signs and decimals are not whole numbers',
      keys: ['20', '020', '-1', '1.5', '7'],
      out: ['7', '20', '020', '-1', '1.5'],
    },
    {
      name: 'numbers beyond the array-index range still rise',
      keys: ['99999999999', '4294967296', '5'],
      out: ['5', '4294967296', '99999999999'],
    },
  ])('$name', ({ keys, out }) => expect(orderDayKeys(keys)).toEqual(out));
});

describe('daySections', () => {
  // A record key whose value is no list still gives a section, with empty rows, while a value that
  // is no record gives no section at all.
  it.each<{ name: string; info: unknown; out: TimeGroup[] }>([
    {
      name: 'one section per key with its rows',
      info: { '12-20': [1, 2], '12-19': [3] },
      out: [
        { time: '12-20', data: [1, 2] },
        { time: '12-19', data: [3] },
      ],
    },
    {
      name: 'integer-like keys of a parsed reply come first',
      info: JSON.parse('{"周一":[1],"20261219":[2],"3":[3]}'),
      out: [
        { time: '3', data: [3] },
        { time: '20261219', data: [2] },
        { time: '周一', data: [1] },
      ],
    },
    {
      name: 'a key without a list has no rows',
      info: { a: 'x', b: null },
      out: [
        { time: 'a', data: [] },
        { time: 'b', data: [] },
      ],
    },
    { name: 'an empty record', info: {}, out: [] },
    { name: 'the empty text', info: '', out: [] },
    { name: 'a list', info: [[1]], out: [] },
    { name: 'absent', info: undefined, out: [] },
  ])('$name', ({ info, out }) => expect(daySections(info)).toEqual(out));
});

describe('joinDaySections', () => {
  const s = (time: string, ...data: number[]): TimeGroup<number> => ({ time, data });
  // Only the last section built so far is compared, so A, B followed by A stays three sections.
  it.each([
    {
      name: 'the last held day continues on the next page',
      held: [s('A', 1, 2), s('B', 3)],
      next: [s('B', 4), s('C', 5)],
      out: [s('A', 1, 2), s('B', 3, 4), s('C', 5)],
    },
    { name: 'another first day is added after the held sections', held: [s('A', 1)], next: [s('B', 2)], out: [s('A', 1), s('B', 2)] },
    { name: 'only neighbours join', held: [s('A', 1), s('B', 2)], next: [s('A', 3)], out: [s('A', 1), s('B', 2), s('A', 3)] },
    { name: 'nothing held', held: [], next: [s('A', 1)], out: [s('A', 1)] },
    { name: 'nothing new', held: [s('A', 1)], next: [], out: [s('A', 1)] },
  ])('$name', ({ held, next, out }) => {
    // The copy is taken before the call because B gains row 4 in the result; pushing that row into
    // the held section's own list would show up as a difference here.
    const heldCopy = structuredClone(held);
    expect(joinDaySections(held, next)).toEqual(out);
    expect(held).toEqual(heldCopy);
  });
});

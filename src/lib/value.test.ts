/*
 * Checks the helpers for loosely typed reply values: equality between numbers and texts, presence,
 * emptiness, and reading a value as a record or a list.
 */
import { asList, asRecord, isEmptyPayload, present, sameValue } from './value';

describe('sameValue', () => {
  // A number and a text compare by numeric value, so 0 equals '0000000', but two texts must match
  // character by character, so '0' does not. The empty text does not count as zero.
  it.each([
    { name: 'number and its text', a: 2, b: '2', same: true },
    { name: 'zero and the success code', a: 0, b: '0000000', same: true },
    { name: 'two equal texts', a: '0000000', b: '0000000', same: true },
    { name: 'texts spelling one number differently', a: '0', b: '0000000', same: false },
    { name: '"0" and "0.00"', a: '0', b: '0.00', same: false },
    { name: 'number and a non-numeric text', a: 1, b: 'a1', same: false },
    { name: 'number and the empty text', a: 0, b: '', same: false },
    { name: 'null and zero', a: null, b: 0, same: false },
    { name: 'undefined and the empty text', a: undefined, b: '', same: false },
  ])('$name', ({ a, b, same }) => {
    expect(sameValue(a, b)).toBe(same);
    // The swapped call makes sure the order of the arguments does not matter.
    expect(sameValue(b, a)).toBe(same);
  });
});

describe('present', () => {
  it.each([undefined, null, 0, false, ''])('%p counts as absent', (v) => expect(present(v)).toBe(false));
  // The text '0' is present although the number 0 is absent, and empty lists and records are
  // present too.
  it.each(['0', 1, 'a', [], {}])('%p counts as present', (v) => expect(present(v)).toBe(true));
});

describe('empty payloads', () => {
  // A record with a key is not empty, even if the list under that key is.
  it.each([
    { name: 'empty text', v: '', empty: true },
    { name: 'empty list', v: [], empty: true },
    { name: 'empty record', v: {}, empty: true },
    { name: 'record with rows', v: { list: [] }, empty: false },
    { name: 'list with a row', v: [1], empty: false },
  ])('$name', ({ v, empty }) => expect(isEmptyPayload(v)).toBe(empty));

  it('reads every form as a record or a list without throwing', () => {
    // An empty list read as a record gives an empty record, and an empty record read as a list
    // gives an empty list.
    for (const v of ['', [], {}, null, 3]) {
      expect(asRecord(v)).toEqual({});
      expect(asList(v)).toEqual([]);
    }
  });
});

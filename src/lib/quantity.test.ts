/*
 * Checks reading a whole number from the start of a loosely typed quantity, the stock test built
 * on it, and the stricter check for text typed into a quantity field.
 */
import { isDigitsText, isNoStock, leadingInt } from './quantity';

describe('quantities', () => {
  // Reading stops at the first non-digit, so '4.9' gives 4, and fractional numbers are cut, not
  // rounded. Twenty nines exceed the safe integer range and give undefined instead of an inexact
  // number.
  it.each([
    { name: 'digits', value: '12', n: 12 },
    { name: 'leading digits', value: '12件', n: 12 },
    { name: 'blank before', value: ' 3', n: 3 },
    { name: 'decimal text', value: '4.9', n: 4 },
    { name: 'number', value: 5, n: 5 },
    { name: 'fractional number', value: 5.7, n: 5 },
    { name: 'negative', value: '-2', n: -2 },
    { name: 'empty', value: '', n: undefined },
    { name: 'letters first', value: 'a1', n: undefined },
    { name: 'absent', value: undefined, n: undefined },
    { name: 'beyond safe integers', value: '99999999999999999999', n: undefined },
  ])('leadingInt: $name', ({ value, n }) => {
    expect(leadingInt(value)).toBe(n);
  });

  // An unreadable stock falls back to 0, so empty and absent values count as none.
  it.each([
    { name: '0', stock: 0, none: true },
    { name: '"0"', stock: '0', none: true },
    { name: 'empty', stock: '', none: true },
    { name: 'absent', stock: undefined, none: true },
    { name: 'negative', stock: '-1', none: true },
    { name: 'a count', stock: '7', none: false },
    { name: 'a number', stock: 1, none: false },
  ])('isNoStock: $name', ({ stock, none }) => {
    expect(isNoStock(stock)).toBe(none);
  });

  it('a quantity field takes digits or nothing', () => {
    expect(['', '0', '12'].map(isDigitsText)).toEqual([true, true, true]);
    // Unlike leadingInt, the field check allows no sign or leading blank.
    expect(['1a', '-1', '1.5', ' 2'].map(isDigitsText)).toEqual([false, false, false, false]);
  });
});

/*
 * Checks reading money values as integer cents, and the two questions built on that reading:
 * whether there is a price, and whether the amount is zero.
 */
import { hasPrice, isZeroAmount, moneyCents } from './money';

describe('money texts', () => {
  // One decimal digit is padded, so '8.5' gives 800 + 50 = 850. Numbers go through two fixed
  // decimals first, so 0.1 becomes "0.10" and then 10. A text with three places is refused, not
  // rounded.
  it.each([
    { name: 'two places', value: '12.50', cents: 1250 },
    { name: 'one place', value: '8.5', cents: 850 },
    { name: 'whole', value: '7', cents: 700 },
    { name: 'zero text', value: '0.00', cents: 0 },
    { name: 'number', value: 9, cents: 900 },
    { name: 'number with cents', value: 0.1, cents: 10 },
    { name: 'three places', value: '1.005', cents: undefined },
    { name: 'sign', value: '-1.00', cents: undefined },
    { name: 'empty', value: '', cents: undefined },
    { name: 'words', value: '面议', cents: undefined },
    { name: 'absent', value: undefined, cents: undefined },
    { name: 'record', value: {}, cents: undefined },
  ])('$name', ({ value, cents }) => {
    expect(moneyCents(value)).toBe(cents);
  });

  // The two answers are not opposites: an unreadable or absent value is neither a price nor zero.
  it.each([
    { name: '"0.00" is no price', value: '0.00', price: false, zero: true },
    { name: '"0" is no price', value: '0', price: false, zero: true },
    { name: 'the number 0', value: 0, price: false, zero: true },
    { name: 'a price', value: '12.00', price: true, zero: false },
    { name: 'empty is neither', value: '', price: false, zero: false },
    { name: 'absent is neither', value: undefined, price: false, zero: false },
  ])('$name', ({ value, price, zero }) => {
    expect(hasPrice(value)).toBe(price);
    expect(isZeroAmount(value)).toBe(zero);
  });
});

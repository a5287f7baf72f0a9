/*
 * Checks the patterns behind three form inputs: a mobile number limited to certain prefixes, a
 * looser mobile number, and a password. The patterns are anchored at both ends, so one character
 * too many fails them, and the functions refuse values that are not strings before a pattern is
 * tried.
 */
import { carrierMobileRule, isCarrierMobile, mobileRule, passwordRule } from './formRules';

describe('carrierMobileRule', () => {
  // The refused prefixes 146, 154, 175 and 179 sit in gaps beside accepted ones: after 14 only 5
  // or 7 may follow, after 15 anything but 4, after 17 only 6 to 8. Eight more digits must come
  // after the prefix, so 1381234567 fails with seven. Nothing is trimmed, so surrounding blanks
  // have to be removed by the caller.
  it.each<{ name: string; phone: string; ok: boolean }>([
    { name: '130', phone: '13000000000', ok: true },
    { name: '138', phone: '13812345678', ok: true },
    { name: '139', phone: '13999999999', ok: true },
    { name: '145', phone: '14512345678', ok: true },
    { name: '147', phone: '14712345678', ok: true },
    { name: '146', phone: '14612345678', ok: false },
    { name: '150', phone: '15012345678', ok: true },
    { name: '153', phone: '15312345678', ok: true },
    { name: '154', phone: '15412345678', ok: false },
    { name: '155', phone: '15512345678', ok: true },
    { name: '159', phone: '15912345678', ok: true },
    { name: '175', phone: '17512345678', ok: false },
    { name: '176', phone: '17612345678', ok: true },
    { name: '178', phone: '17812345678', ok: true },
    { name: '179', phone: '17912345678', ok: false },
    { name: '180', phone: '18012345678', ok: true },
    { name: '189', phone: '18912345678', ok: true },
    { name: '190', phone: '19012345678', ok: false },
    { name: '120', phone: '12012345678', ok: false },
    { name: '10 digits', phone: '1381234567', ok: false },
    { name: '12 digits', phone: '138123456789', ok: false },
    { name: 'a letter inside', phone: '1381234567a', ok: false },
    { name: 'blanks around', phone: ' 13812345678 ', ok: false },
    { name: 'a newline after', phone: '13812345678\n', ok: false },
    { name: 'empty', phone: '', ok: false },
  ])('$name', ({ phone, ok }) => {
    // The exported pattern and the function must agree. The pattern has no global flag, so testing
    // it repeatedly keeps no position from one call to the next.
    expect(carrierMobileRule.test(phone)).toBe(ok);
    expect(isCarrierMobile(phone)).toBe(ok);
  });

  it('takes only texts', () => {
    // RegExp.test turns its argument into text, so without the type check this number would pass.
    expect(isCarrierMobile(13812345678)).toBe(false);
    expect(isCarrierMobile(undefined)).toBe(false);
  });
});

describe('mobileRule', () => {
  // The second digit is free here, so 10000000000 passes although carrierMobileRule refuses it.
  // The digit class covers ASCII only, which rules out full-width digits, and without the
  // multiline flag the end anchor does not match before a trailing newline.
  it.each<{ name: string; text: unknown; ok: boolean }>([
    { name: '1 and ten digits', text: '13800000001', ok: true },
    { name: 'any second digit', text: '10000000000', ok: true },
    { name: 'another first digit', text: '23800000001', ok: false },
    { name: '10 digits', text: '1380000000', ok: false },
    { name: '12 digits', text: '138000000012', ok: false },
    { name: 'a country prefix', text: '+8613800000001', ok: false },
    { name: 'blanks inside', text: '138 0000 0001', ok: false },
    { name: 'a newline after', text: '13800000001\n', ok: false },
    { name: 'full-width digits', text: '１３８００００００01', ok: false },
    { name: 'a user name', text: 'demo_user', ok: false },
    { name: 'an e-mail address', text: 'demo@example.com', ok: false },
    { name: 'empty', text: '', ok: false },
    { name: 'a number', text: 13800000001, ok: false },
  ])('$name', ({ text, ok }) => {
    expect(mobileRule(text)).toBe(ok);
  });
});

describe('passwordRule', () => {
  // Both length limits are inclusive. The texts with a blank, a hyphen or a Chinese character have
  // seven characters, so it is the character and not the length that fails them. The undefined
  // case needs the type check: converted to text it would read "undefined", nine letters that fit
  // the pattern.
  it.each<{ name: string; text: unknown; ok: boolean }>([
    { name: 'six letters, digits and underscores', text: 'ab_12C', ok: true },
    { name: 'twenty characters', text: 'a'.repeat(20), ok: true },
    { name: 'five characters', text: 'abc12', ok: false },
    { name: '21 characters', text: 'a'.repeat(21), ok: false },
    { name: 'a blank', text: 'abc 123', ok: false },
    { name: 'a Chinese character', text: 'abc123密', ok: false },
    { name: 'a symbol', text: 'abc-123', ok: false },
    { name: 'empty', text: '', ok: false },
    { name: 'not a text', text: undefined, ok: false },
  ])('$name', ({ text, ok }) => {
    expect(passwordRule(text)).toBe(ok);
  });
});

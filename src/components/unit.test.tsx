import { StyleSheet } from 'react-native';
import { commonStyles } from './commonStyles';
import { sec_to_time } from './unit';

describe('sec_to_time', () => {
  it.each([
    { name: 'pads each part below 10', ms: 3725000, want: { hour: '01', min: '02', second: '05' } },
    { name: 'keeps 10 and above as numbers', ms: 36000000, want: { hour: 10, min: '00', second: '00' } },
    { name: 'drops fractions of a second', ms: 59999, want: { hour: '00', min: '00', second: 59 } },
    { name: 'wraps minutes and seconds at 60', ms: (25 * 3600 + 61 * 60 + 75) * 1000, want: { hour: 26, min: '02', second: 15 } },
    { name: 'zero', ms: 0, want: { hour: '00', min: '00', second: '00' } },
  ])('$name', ({ ms, want }) => {
    expect(sec_to_time(ms)).toEqual(want);
  });
});

describe('commonStyles', () => {
  it('lets the later key win', () => {
    expect(StyleSheet.flatten([commonStyles.bgG, commonStyles.bgW]).backgroundColor).toBe('white');
    expect(StyleSheet.flatten([commonStyles.bgW, commonStyles.bgG]).backgroundColor).toBe('#f2f2f2');
  });

  it('sets one property per key', () => {
    const wide = Object.entries(commonStyles).filter(([, style]) => Object.keys(StyleSheet.flatten(style)).length !== 1);
    expect(wide).toEqual([]);
  });
});

/*
 * Checks the time splitter, the shared styles and the four list-state elements against fixed
 * tables. The time rows compare whole results, the style checks flatten what `commonStyles` holds,
 * and the element rows render one entry of `unit` and find it by its `testID`. Those ids, texts
 * and sizes therefore have to change together with the rows here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { commonStyles as cs } from './commonStyles';
import { color } from './theme';
import { sec_to_time, unit } from './unit';

describe('sec_to_time', () => {
  // The wrap row adds up to 93735 seconds: 26 full hours leave 135 seconds, hence 2 minutes and 15
  // seconds, with the hours running on past 24.
  it.each([
    { name: 'pads each part below 10', ms: 3725000, want: { hour: '01', min: '02', second: '05' } },
    { name: 'keeps 10 and above as numbers', ms: 36000000, want: { hour: 10, min: '00', second: '00' } },
    { name: 'drops fractions of a second', ms: 59999, want: { hour: '00', min: '00', second: 59 } },
    { name: 'wraps minutes and seconds at 60', ms: (25 * 3600 + 61 * 60 + 75) * 1000, want: { hour: 26, min: '02', second: 15 } },
    { name: 'zero', ms: 0, want: { hour: '00', min: '00', second: '00' } },
  ])('$name', ({ ms, want }) => {
    // `toEqual` tells the number 10 from the text '10', so the mixed result types are pinned as
    // well.
    expect(sec_to_time(ms)).toEqual(want);
  });
});

describe('commonStyles', () => {
  it('lets the later key win', () => {
    // Flattening merges from left to right; trying both orders shows that the position in the
    // array decides, not the key.
    expect(StyleSheet.flatten([cs.bgG, cs.bgW]).backgroundColor).toBe(color.surface);
    expect(StyleSheet.flatten([cs.bgW, cs.bgG]).backgroundColor).toBe(color.page);
  });

  it('sets one property per key', () => {
    // Collects the offending entries instead of counting them, so a failure prints their keys.
    const wide = Object.entries(cs).filter(([, style]) => Object.keys(StyleSheet.flatten(style)).length !== 1);
    expect(wide).toEqual([]);
  });
});

describe('unit', () => {
  it.each<{
    name: string;
    element: 'loading' | 'noData' | 'footerNoData' | 'footerLoading';
    testID: string;
    text: string;
    style: Record<string, unknown>;
  }>([
    { name: 'the spinner of a first page', element: 'loading', testID: 'list.loading', text: '', style: { marginTop: 200 } },
    {
      name: 'the empty-list text',
      element: 'noData',
      testID: 'list.empty',
      text: '暂无数据',
      style: { flex: 1, marginTop: 200, textAlign: 'center' },
    },
    {
      name: 'the footer after the last page',
      element: 'footerNoData',
      testID: 'list.footer.end',
      text: '没有更多数据了',
      style: { height: 40 },
    },
    {
      name: 'the footer of a next page',
      element: 'footerLoading',
      testID: 'list.footer.loading',
      text: '正在加载更多数据...',
      style: { height: 60 },
    },
  ])('$name', async ({ element, testID, text, style }) => {
    await render(unit[element]);
    const node = screen.getByTestId(testID);
    expect(node).toHaveTextContent(text);
    // Compares just the listed properties, so others, such as `alignItems` of the end footer, may
    // change without failing here.
    expect(StyleSheet.flatten(node.props.style)).toMatchObject(style);
  });
});

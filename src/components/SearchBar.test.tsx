/*
 * Checks how the search header passes its props to the field and its callbacks back to the screen,
 * and which parts it draws in two typical set-ups. Elements are found by test ID where they take
 * input and by glyph or text where only their presence matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SearchBar } from './SearchBar';
import { icons } from './icons';

// The handlers are plain mocks that never feed text back, so `values` stays "杯" even after "杯子" is
// typed.
it('SearchBar hands the whole text, the search key and the taps to its screen', async () => {
  const props = { goBack: jest.fn(), onChangeTexts: jest.fn(), goSearch: jest.fn(), rightFun: jest.fn() };
  await render(<SearchBar title="限时抢购" texts="请搜索抢购的商品" values="杯" rightTitle={icons.info} {...props} />);
  expect(screen.getByText('限时抢购')).toBeTruthy();
  const input = screen.getByTestId('searchBar.input');
  expect(input.props.value).toBe('杯');
  expect(input.props.returnKeyType).toBe('search');
  await fireEvent.changeText(input, '杯子');
  await fireEvent(input, 'submitEditing');
  await fireEvent.press(screen.getByTestId('searchBar.back'));
  await fireEvent.press(screen.getByTestId('searchBar.right'));
  expect(props.onChangeTexts).toHaveBeenCalledWith('杯子');
  // Each handler must run exactly once, so a press wired to two handlers would fail here.
  expect([props.goSearch, props.goBack, props.rightFun].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
});

// Neither case passes callbacks, which also shows that the header renders without them.
it.each<{ name: string; title?: string; rightTitle: string }>([
  { name: 'the search screen: no title, the word 搜索', rightTitle: '搜索' },
  { name: 'the rob list: a title and the info glyph', title: '限时抢购', rightTitle: icons.info },
])('SearchBar for $name', async ({ title, rightTitle }) => {
  await render(<SearchBar title={title} texts="请输入" values="" rightTitle={rightTitle} />);
  if (title) expect(screen.getByTestId('searchBar.title')).toHaveTextContent(title);
  else expect(screen.queryByTestId('searchBar.title')).toBeNull();
  const right = screen.getByText(rightTitle);
  // The icon font applies to a word such as "搜索" as well as to a glyph, so one style serves both.
  expect(StyleSheet.flatten(right.props.style).fontFamily).toBe('iconfont');
  expect(screen.getByText(icons.back)).toBeTruthy();
  expect(screen.getByText(icons.search)).toBeTruthy();
  expect(screen.getByTestId('searchBar.input').props.placeholder).toBe('请输入');
});

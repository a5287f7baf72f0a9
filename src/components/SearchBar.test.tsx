import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar } from './SearchBar';
import { icons } from './icons';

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
  expect([props.goSearch, props.goBack, props.rightFun].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
});

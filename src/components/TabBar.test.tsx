/*
 * Renders TabBar and checks which tab is marked as active and which position a tap reports. The
 * marking is read back from the flattened styles by `selected`, which also checks on each tab that
 * the accessibility state agrees with the line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TabBar } from './TabBar';
import { color } from './theme';

const tabs = ['商品', '详情', '参数'];

/** Which tabs carry the red 1-point line along their bottom (and are announced as selected). */
const selected = () =>
  tabs.map((_, i) => {
    const tab = screen.getByTestId(`tabBar.tab.${i + 1}`);
    const { borderBottomColor, borderBottomWidth } = StyleSheet.flatten(tab.props.style);
    // The width alone tells nothing, since idle tabs have the same 1-point border in transparent;
    // the colour decides.
    const lined = borderBottomColor === color.brand && borderBottomWidth === 1;
    expect(tab.props.accessibilityState?.selected === true).toBe(lined);
    return lined;
  });

describe('TabBar', () => {
  it.each<{ name: string; status: number | string; want: boolean[] }>([
    { name: 'a number', status: 2, want: [false, true, false] },
    { name: 'a text of the same value', status: '2', want: [false, true, false] },
    { name: 'the first tab', status: 1, want: [true, false, false] },
    { name: '0 marks none', status: 0, want: [false, false, false] },
    { name: 'beyond the last marks none', status: 4, want: [false, false, false] },
  ])('active tab by value: $name', async ({ status, want }) => {
    await render(<TabBar tabList={tabs} status={status} press={() => {}} />);
    expect(selected()).toEqual(want);
  });

  it('reports the tapped position, the active tab included', async () => {
    const press = jest.fn();
    await render(<TabBar tabList={tabs} status={3} press={press} />);
    await fireEvent.press(screen.getByText('参数'));
    await fireEvent.press(screen.getByText('商品'));
    // With status 3, "参数" is already active and its tap still arrives, as the first call;
    // positions count from 1, so "商品" gives 1.
    expect(press.mock.calls).toEqual([[3], [1]]);
  });
});

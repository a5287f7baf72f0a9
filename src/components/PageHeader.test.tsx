/*
 * Checks which parts of the page header appear for given props, that each button reaches its own
 * callback, and the bar's colours and sizes. The header is rendered without a navigator, so the
 * tap on back is tested through an explicit `backPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { icons } from './icons';
import { PageHeader } from './PageHeader';
import { color } from './theme';

describe('PageHeader', () => {
  it('shows the title alone without back, share and text button', async () => {
    // An empty `manage` must count as no text button, the same as leaving it out.
    await render(<PageHeader title="我的订单" manage="" />);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('我的订单');
    expect(screen.queryByTestId('pageHeader.back')).toBeNull();
    expect(screen.queryByTestId('pageHeader.share')).toBeNull();
    expect(screen.queryByTestId('pageHeader.manage')).toBeNull();
  });

  it('reports taps on back, share and the text button', async () => {
    const backPress = jest.fn();
    const showShare = jest.fn();
    const PressR = jest.fn();
    await render(<PageHeader title="收藏" back backPress={backPress} rightFun showShare={showShare} manage="管理" PressR={PressR} />);
    await fireEvent.press(screen.getByTestId('pageHeader.back'));
    await fireEvent.press(screen.getByTestId('pageHeader.share'));
    await fireEvent.press(screen.getByText('管理'));
    // One call each after three taps shows that no button also triggers a neighbour's callback.
    expect([backPress, showShare, PressR].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('is a red bar with the white back and share glyphs', async () => {
    // No callbacks are passed: the flags alone decide whether the buttons are drawn.
    await render(<PageHeader title="商品详情" back rightFun manage="管理" />);
    expect(StyleSheet.flatten(screen.getByTestId('pageHeader').props.style)).toMatchObject({ backgroundColor: color.brand, height: 70 });
    // An icon is rendered as text holding its font character, so the glyph can be found by that
    // character.
    for (const glyph of [icons.back, icons.share])
      expect(StyleSheet.flatten(screen.getByText(glyph).props.style)).toMatchObject({ color: color.onBrand });
    expect(StyleSheet.flatten(screen.getByText(icons.share).props.style).fontSize).toBe(20);
    expect(StyleSheet.flatten(screen.getByText('管理').props.style).color).toBe(color.onBrand);
  });
});

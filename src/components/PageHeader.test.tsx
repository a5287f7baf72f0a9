import { fireEvent, render, screen } from '@testing-library/react-native';
import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  it('shows the title alone without back, share and text button', async () => {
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
    expect([backPress, showShare, PressR].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

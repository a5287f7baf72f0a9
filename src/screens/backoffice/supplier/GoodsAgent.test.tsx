/*
 * Checks the manage switch of the goods page through its header label, and the selection mark of a
 * goods row. The row is rendered by itself because the page's list is fed an empty array and so
 * draws none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { mockNavigation } from '../../../test/navigation';
import { GoodsAgent, ManagedGoodsRow } from './GoodsAgent';

/**
 * A function rather than a stored element, so each use looks the header up after the latest
 * render.
 */
const header = () => screen.getByTestId('pageHeader.manage');

describe('GoodsAgent', () => {
  it('toggles the manage mode only while "出售中" is active', async () => {
    await render(<GoodsAgent navigation={mockNavigation()} route={{ key: 'GoodsAgent-1', name: 'GoodsAgent', params: undefined }} />);
    expect(screen.getAllByText('(999)')).toHaveLength(2);
    expect(header()).toHaveTextContent('管理');
    await fireEvent.press(header());
    expect(header()).toHaveTextContent('取消管理');
    await fireEvent.press(screen.getByTestId('goodsAgent.tab.1'));
    // Pressed on the second tab, so the label must not change; the same press after returning to
    // the first tab does change it.
    await fireEvent.press(header());
    expect(header()).toHaveTextContent('取消管理');
    await fireEvent.press(screen.getByTestId('goodsAgent.tab.0'));
    await fireEvent.press(header());
    expect(header()).toHaveTextContent('管理');
  });

  // The first case sets selested yet expects no mark: pitch decides whether a mark is drawn,
  // selested only which one.
  it.each([
    { name: 'no mark outside manage mode', pitch: false, selested: true, mark: undefined },
    { name: 'a marked row', pitch: true, selested: true, mark: '\ue6ad' },
    { name: 'an unmarked row', pitch: true, selested: false, mark: '\ue630' },
  ])('a row shows $name', async ({ pitch, selested, mark }) => {
    const press = jest.fn();
    await render(<ManagedGoodsRow testID="row" item={{ selested }} pitch={pitch} press={press} />);
    const markView = screen.queryByTestId('row.mark');
    expect(markView === null).toBe(mark === undefined);
    if (markView && mark) {
      expect(screen.getByText(mark)).toBeTruthy();
      await fireEvent.press(markView);
      expect(press).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByText('出厂价:￥99.99')).toBeTruthy();
  });
});

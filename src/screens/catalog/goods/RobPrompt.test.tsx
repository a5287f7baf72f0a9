/*
 * Renders the prompt with mocked handlers and checks its fixed texts, its button labels and which
 * buttons exist. Elements are found by test ID, so renaming an ID in the component breaks these
 * cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RobPrompt } from './RobPrompt';

describe('the rob prompt', () => {
  it('draws its texts and hands both buttons on', async () => {
    const leftPress = jest.fn();
    const rightPress = jest.fn();
    await render(<RobPrompt left="不参与" leftPress={leftPress} right="马上开抢" rightPress={rightPress} />);
    expect(screen.getByText('抢个金条呗！')).toBeTruthy();
    expect(screen.getByText('用购买商品的钱先开抢充值，充值回来马上买！')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('goods.robPrompt.left'));
    await fireEvent.press(screen.getByTestId('goods.robPrompt.right'));
    expect(leftPress).toHaveBeenCalledTimes(1);
    expect(rightPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('goods.robPrompt.left')).toHaveTextContent('不参与');
    expect(screen.getByTestId('goods.robPrompt.right')).toHaveTextContent('马上开抢');
  });

  // `queryByTestId` returns null for a missing element where `getByTestId` throws, which is why
  // the absent button is looked up with the former.
  it('draws no left button without its text', async () => {
    await render(<RobPrompt right="马上开抢" rightPress={jest.fn()} />);
    expect(screen.queryByTestId('goods.robPrompt.left')).toBeNull();
    expect(screen.getByTestId('goods.robPrompt.right')).toBeTruthy();
  });
});

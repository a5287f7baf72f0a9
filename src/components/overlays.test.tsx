/*
 * Checks what three overlays draw and which callbacks their buttons reach. Parts are found by text
 * or test id, and jest mocks count the presses. Besides a block for each overlay, one shared table
 * renders all three together with empty values, some of them of the wrong type, to show that such
 * data does not break the screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ExplainPopup } from './ExplainPopup';
import { RotationNotice } from './RotationNotice';
import { color } from './theme';
import { TipDialog } from './TipDialog';

describe('TipDialog', () => {
  it('without left and tishi shows the lines and the right button alone', async () => {
    const rightPress = jest.fn();
    await render(<TipDialog conent={['您还不是商户', '开通后可批发']} right="知道了" rightPress={rightPress} />);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('开通后可批发')).toBeTruthy();
    // `queryBy` returns null for an absent element, where `getBy` would throw before the check.
    expect(screen.queryByTestId('tipDialog.left')).toBeNull();
    expect(screen.queryByTestId('tipDialog.note')).toBeNull();
    // Alone in its row, the right button takes the whole width.
    const right = screen.getByTestId('tipDialog.right');
    // Being the only child together with `flex: 1` is what proves the full width, as no layout is
    // computed in these tests.
    expect(right.parent?.children).toEqual([right]);
    expect(StyleSheet.flatten(right.props.style).flex).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('知道了').props.style).color).toBe(color.brand);
    await fireEvent.press(screen.getByText('知道了'));
    expect(rightPress).toHaveBeenCalledTimes(1);
  });

  it('with left and tishi draws the note and both buttons', async () => {
    const leftPress = jest.fn();
    const rightPress = jest.fn();
    await render(
      <TipDialog conent={['确定删除？']} tishi="删除后不可恢复" left="取消" leftPress={leftPress} right="确定" rightPress={rightPress} />,
    );
    expect(screen.getByTestId('tipDialog.note')).toHaveTextContent('删除后不可恢复');
    await fireEvent.press(screen.getByText('取消'));
    // Counting both mocks shows that the left button calls its own callback and does not set off
    // the right one.
    expect([leftPress.mock.calls.length, rightPress.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('ExplainPopup', () => {
  it('draws each paragraph and reports the close mark and "确定"', async () => {
    const backPress = jest.fn();
    const press = jest.fn();
    // Enough paragraphs to call for scrolling; the first and the last are looked up below, so a
    // list cut short would fail.
    const text = Array.from({ length: 30 }, (_, i) => `第${i + 1}条`);
    await render(<ExplainPopup title="活动规则" text={text} backPress={backPress} press={press} />);
    expect(screen.getByText('活动规则')).toBeTruthy();
    // Only the paragraphs scroll: the title bar and the "确定" bar stay outside the scrolling area.
    const scroller = within(screen.getByTestId('explain.text'));
    // `within` searches only below the scrolling area, so the null results that follow mean
    // "outside it", not "not drawn": the title was found on the whole screen above, and "确定" is
    // pressed there below.
    expect(scroller.getByText('第1条')).toBeTruthy();
    expect(scroller.getByText('第30条')).toBeTruthy();
    expect(scroller.queryByText('活动规则')).toBeNull();
    expect(scroller.queryByText('确定')).toBeNull();
    await fireEvent.press(screen.getByTestId('explain.close'));
    await fireEvent.press(screen.getByText('确定'));
    // One call each: the close mark goes to `backPress`, the "确定" bar to `press`, and neither
    // triggers the other.
    expect([backPress.mock.calls.length, press.mock.calls.length]).toEqual([1, 1]);
  });
});

// The record has no `map`, so a component that mapped its lines unchecked would throw on it;
// TipDialog treats whatever is not an array as no lines.
it.each<{ name: string; value: unknown }>([
  { name: 'the empty text', value: '' },
  { name: 'an empty list', value: [] },
  { name: 'an empty record', value: {} },
])('the overlays draw with $name for their lines', async ({ value }) => {
  // The casts get these values past the type checker. All three overlays share one render, so a
  // throw in one of them fails the case.
  await render(
    <>
      <TipDialog conent={value as string[]} right="确定" />
      <ExplainPopup title="规则" text={value as string[]} />
      <RotationNotice item={value as { thumb?: string; rotation?: string }} />
    </>,
  );
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('规则')).toBeTruthy();
  expect(screen.getByTestId('rotation.notice')).toBeTruthy();
});

describe('RotationNotice', () => {
  it('shows the notice text, or an empty pill without an item', async () => {
    const { rerender } = await render(<RotationNotice item={{ thumb: 'http://127.0.0.1:4010/a.png', rotation: '张**抢到了保温杯' }} />);
    expect(screen.getByTestId('rotation.notice')).toHaveTextContent('张**抢到了保温杯');
    // Renders the same instance again without `item`, so the earlier text has to go while the pill
    // itself stays.
    await rerender(<RotationNotice />);
    expect(screen.getByTestId('rotation.notice')).toHaveTextContent('');
  });
});

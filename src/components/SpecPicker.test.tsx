/*
 * Covers the specification sheet and the menu header as pure functions of their props. Each case
 * renders with mocked callbacks, presses something and checks which arguments come back. As no
 * mock changes a prop, the picture stays fixed unless a case rerenders it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuHeader } from './MenuHeader';
import { SpecPicker, type SpecPickerProps } from './SpecPicker';
import { color } from './theme';

/**
 * The base props have two dimensions, "颜色" with two values and "尺码" with one, and a quantity of
 * "2". Each call makes fresh mocks, so counts never carry over between cases.
 */
function picker(over: Partial<SpecPickerProps> = {}) {
  const props: SpecPickerProps = {
    specData: [
      {
        title: '颜色',
        value: [
          { id: 1, spec_value: '红', select: true },
          { id: 2, spec_value: '蓝' },
        ],
      },
      { title: '尺码', value: [{ id: 3, spec_value: 'S' }] },
    ],
    sepcThumb: 'http://img/t.jpg',
    shopTitle: '纯棉T恤',
    specPrce: '12.00',
    values: '2',
    titleI: '',
    close: jest.fn(),
    press: jest.fn(),
    add: jest.fn(),
    minus: jest.fn(),
    changText: jest.fn(),
    subBuy: jest.fn(),
    multiSpec: jest.fn(),
    ...over,
  };
  return props;
}

describe('the specification picker', () => {
  it('draws the dimensions as chips, the chosen one in red, and hands presses on by index', async () => {
    const props = picker();
    await render(<SpecPicker {...props} />);
    expect(screen.getByText('颜色')).toBeTruthy();
    expect(screen.getByTestId('spec.picker.chip.0.0')).toHaveStyle({ borderColor: color.brand });
    // The second value has no `select` field at all, which must look the same as not chosen.
    expect(screen.getByTestId('spec.picker.chip.0.1')).toHaveStyle({ borderColor: color.border });
    await fireEvent.press(screen.getByTestId('spec.picker.chip.1.0'));
    // The arguments are positions, not IDs: "S" has id 3 but is reported as dimension 1, value 0.
    expect(props.press).toHaveBeenCalledWith(1, 0);
    expect(screen.getByTestId('spec.picker.price')).toHaveTextContent('￥12.00');
  });

  it('a message shows as a pill and keeps the buy button inert until it is cleared', async () => {
    const props = picker({ titleI: '此规格无货' });
    const view = await render(<SpecPicker {...props} />);
    expect(screen.getByTestId('spec.picker.message')).toHaveTextContent('此规格无货');
    // The button is still drawn and can be pressed; the press just must not reach `subBuy`.
    await fireEvent.press(screen.getByTestId('spec.picker.buy'));
    expect(props.subBuy).not.toHaveBeenCalled();
    // The same mocks are passed again, so the single call counted below also proves that the
    // earlier press left no trace.
    await view.rerender(<SpecPicker {...props} titleI="" />);
    expect(screen.queryByTestId('spec.picker.message')).toBeNull();
    await fireEvent.press(screen.getByTestId('spec.picker.buy'));
    expect(props.subBuy).toHaveBeenCalledTimes(1);
  });

  it('the keys and the field report the quantity shown; closing from the mask and the glyph', async () => {
    const props = picker();
    await render(<SpecPicker {...props} />);
    await fireEvent.press(screen.getByTestId('spec.picker.plus'));
    await fireEvent.press(screen.getByTestId('spec.picker.minus'));
    await fireEvent.changeText(screen.getByTestId('spec.picker.quantity'), '7');
    // Both keys pass the quantity shown, "2", and not 3 or 1; the parent works out the new value.
    expect(props.add).toHaveBeenCalledWith('2');
    expect(props.minus).toHaveBeenCalledWith('2');
    expect(props.changText).toHaveBeenCalledWith('7');
    // The field still reads "2" after "7" was typed, since the parent never handed a new `values`
    // down.
    expect(screen.getByTestId('spec.picker.quantity').props.value).toBe('2');
    await fireEvent.press(screen.getByTestId('spec.picker.mask'));
    await fireEvent.press(screen.getByTestId('spec.picker.close'));
    expect(props.close).toHaveBeenCalledTimes(2);
  });

  // Four optional parts are checked in one render; `multispec` is left out of the props, so its
  // button must be missing too.
  it('"0.00" shows no price, no dimensions no chips, no offer no "多规格购买", rob a read-only field', async () => {
    await render(<SpecPicker {...picker({ specPrce: '0.00', specData: [], rob: true })} />);
    expect(screen.queryByTestId('spec.picker.price')).toBeNull();
    expect(screen.queryByTestId('spec.picker.dim.0')).toBeNull();
    expect(screen.queryByTestId('spec.picker.multi')).toBeNull();
    expect(screen.getByTestId('spec.picker.quantity').props.editable).toBe(false);
  });

  it('offers several specifications when asked', async () => {
    const props = picker({ multispec: true });
    await render(<SpecPicker {...props} />);
    await fireEvent.press(screen.getByTestId('spec.picker.multi'));
    expect(props.multiSpec).toHaveBeenCalled();
  });
});

// These cases cover the neighbouring menu header, whose count may arrive as a number or as an
// empty string.
describe('the menu header', () => {
  it.each([
    { name: 'no badge at 0', num: 0, badge: undefined },
    { name: 'no badge without a count', num: '', badge: undefined },
    { name: 'a badge above 0', num: 3, badge: '3' },
  ])('$name', async ({ num, badge }) => {
    const clickRight = jest.fn();
    // `rightStatus` is false here, and the press below must hand that same value to `clickRight`.
    await render(<MenuHeader back backPress={jest.fn()} rightFun clickRight={clickRight} rightNum={num} rightStatus={false} />);
    if (badge) expect(screen.getByTestId('menuHeader.badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('menuHeader.badge')).toBeNull();
    await fireEvent.press(screen.getByTestId('menuHeader.menu'));
    expect(clickRight).toHaveBeenCalledWith(false);
  });

  // With neither `back` nor `rightFun` given, both buttons must be absent and not merely inactive.
  it('a title without buttons', async () => {
    await render(<MenuHeader title="多规格选择" />);
    expect(screen.getByText('多规格选择')).toBeTruthy();
    expect(screen.queryByTestId('menuHeader.back')).toBeNull();
    expect(screen.queryByTestId('menuHeader.menu')).toBeNull();
  });
});

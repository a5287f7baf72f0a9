/*
 * Drives the region picker through its row, columns and buttons, and checks both the text in the
 * row and the value handed to the caller. Two small callers stand for the two ways of using it:
 * one stores the confirmed value and passes it back, the other ignores it. Regions are named by
 * their codes, such as 44 for a province, 4403 for a city in it and 440305 for a district.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RegionPicker, type RegionValue } from './RegionPicker';
import { regionFromAreaId } from './regionData';

const rowText = () => screen.getByTestId('region.row.text').props.children;
/**
 * The column item sets `aria-selected`, which Pressable turns into `accessibilityState.selected`.
 * A missing item throws here, so checks for absence use `queryByTestId` instead.
 */
const selected = (level: number, id: string) => screen.getByTestId(`region.column.${level}.${id}`).props.accessibilityState?.selected;

/** A caller that stores what it receives, as the address form does. */
function StoringForm({ start, onValue }: { start: RegionValue | ''; onValue: (v: RegionValue) => void }) {
  // Storing the value redraws the picker with a new `text`, so from then on the row shows the
  // caller's value.
  const [region, setRegion] = useState<RegionValue | ''>(start);
  return (
    <RegionPicker
      text={region}
      value={(v) => {
        onValue(v);
        setRegion(v);
      }}
    />
  );
}

/** A caller that ignores the choice but redraws on demand. */
function ForgetfulForm({ text }: { text: RegionValue | '' }) {
  // The tick's value is not used; changing it only makes the form render again and so hand the
  // picker a new props record.
  const [, setTick] = useState(0);
  return (
    <>
      <RegionPicker text={text} value={() => undefined} />
      <Pressable testID="redraw" onPress={() => setTick((t) => t + 1)}>
        <Text>redraw</Text>
      </Pressable>
    </>
  );
}

describe('RegionPicker', () => {
  it.each<{ name: string; text: RegionValue | '' }>([
    { name: 'the empty text', text: '' },
    { name: 'an empty list', text: [] },
    { name: 'an unknown province', text: ['99', '9901', '990101'] },
  ])('shows "请选择地区" for $name', async ({ text }) => {
    await render(<RegionPicker text={text} value={jest.fn()} />);
    expect(rowText()).toBe('请选择地区');
  });

  it('shows a stored address and opens the picker on it', async () => {
    // The stored comma-separated text becomes the list of three codes that the picker takes.
    await render(<RegionPicker text={regionFromAreaId('44,4403,440305')} value={jest.fn()} />);
    expect(rowText()).toBe('广东省 深圳市 南山区');
    await fireEvent.press(screen.getByTestId('region.row'));
    expect(screen.getByText('选择地区')).toBeTruthy();
    expect([selected(0, '44'), selected(1, '4403'), selected(2, '440305')]).toEqual([true, true, true]);
  });

  it('refills the later columns when a column changes, and confirms the new value', async () => {
    const onValue = jest.fn();
    await render(<StoringForm start={['44', '4403', '440305']} onValue={onValue} />);
    await fireEvent.press(screen.getByTestId('region.row'));
    await fireEvent.press(screen.getByTestId('region.column.0.32'));
    // Only the province was tapped; the first city and the first district under it are filled in,
    // and the cities of the old province are gone.
    expect(selected(1, '3201')).toBe(true);
    expect(selected(2, '320102')).toBe(true);
    expect(screen.queryByTestId('region.column.1.4403')).toBeNull();
    await fireEvent.press(screen.getByTestId('region.column.1.3205'));
    await fireEvent.press(screen.getByTestId('region.column.2.320508'));
    await fireEvent.press(screen.getByTestId('region.confirm'));
    // Three columns were tapped, yet the caller hears only once, at the confirm.
    expect(onValue).toHaveBeenCalledTimes(1);
    expect(onValue).toHaveBeenCalledWith(['32', '3205', '320508']);
    expect(rowText()).toBe('江苏省 苏州市 姑苏区');
  });

  it('cancelling keeps the shown value and calls nothing', async () => {
    const onValue = jest.fn();
    await render(<StoringForm start={['11', '1101', '110108']} onValue={onValue} />);
    await fireEvent.press(screen.getByTestId('region.row'));
    await fireEvent.press(screen.getByTestId('region.column.0.32'));
    await fireEvent.press(screen.getByTestId('region.cancel'));
    // The tapped province lived only in the draft, which cancelling throws away.
    expect(onValue).not.toHaveBeenCalled();
    expect(rowText()).toBe('北京市 市辖区 海淀区');
    expect(screen.queryByTestId('region.sheet')).toBeNull();
  });

  it('a caller that does not store the choice sees its own text again at its next redraw', async () => {
    await render(<ForgetfulForm text={['11', '1101', '110108']} />);
    await fireEvent.press(screen.getByTestId('region.row'));
    await fireEvent.press(screen.getByTestId('region.column.0.44'));
    await fireEvent.press(screen.getByTestId('region.confirm'));
    // Only province 44 was tapped, so the city and district are the filled-in ones. The row shows
    // this choice although the caller still passes the Beijing codes.
    expect(rowText()).toBe('广东省 广州市 荔湾区');
    await fireEvent.press(screen.getByTestId('redraw'));
    expect(rowText()).toBe('北京市 市辖区 海淀区');
  });
});

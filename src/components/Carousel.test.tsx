/*
 * Checks the pager through its page dots: after a swipe, under the autoplay timer with and without
 * `loop`, and with too few items for dots. `activeDot` turns the drawn dots into the index of the
 * selected one, which the cases compare with the expected page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from './Carousel';

const pages = ['a', 'b', 'c'];
const draw = (item: string) => <Text>{item}</Text>;

function activeDot(): number {
  const dots = screen.getByTestId('c.dots').children as unknown as { props: { accessibilityState?: { selected?: boolean } } }[];
  // Gives -1 when no dot is selected, so a lost selection cannot pass as page 0.
  return dots.findIndex((d) => d.props.accessibilityState?.selected === true);
}

describe('Carousel', () => {
  // The autoplay cases switch to fake timers; the other tests need the real ones back.
  afterEach(() => jest.useRealTimers());

  it('draws one page per item and follows a swipe in its dots', async () => {
    await render(<Carousel testID="c" items={pages} width={300} height={100} renderItem={draw} dots />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    expect(activeDot()).toBe(0);
    // An offset of 600 at a page width of 300 is page 2, the last dot.
    await fireEvent.scroll(screen.getByTestId('c').children[0] as never, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(activeDot()).toBe(2);
  });

  it.each([
    { name: 'stops at the last page without loop', loop: false, after: [1, 2, 2] },
    { name: 'goes back to the first page with loop', loop: true, after: [1, 2, 0] },
  ])('autoplay $name', async ({ loop, after }) => {
    jest.useFakeTimers();
    await render(<Carousel testID="c" items={pages} width={300} height={100} renderItem={draw} dots autoplay={3000} loop={loop} />);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // The tick runs inside `act` so that its state change is drawn before the dots are read.
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      seen.push(activeDot());
    }
    expect(seen).toEqual(after);
  });

  it('draws no dots for a single page and nothing for no items', async () => {
    await render(<Carousel testID="c" items={['a']} width={300} height={100} renderItem={draw} dots />);
    expect(screen.queryByTestId('c.dots')).toBeNull();
    await render(<Carousel testID="e" items={[]} width={300} height={100} renderItem={draw} dots autoplay={1000} />);
    expect(screen.getByTestId('e')).toBeTruthy();
  });
});

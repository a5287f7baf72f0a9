/*
 * Runs the ticker hook under fake timers, so its seven-second ticks and five-second showings pass
 * without waiting. The rotation index lives in the module rather than in the hook, so a value left
 * by one case would shift which entry the next one sees first; the setup before each case puts it
 * back to 0.
 */
import { act, renderHook } from '@testing-library/react-native';
import { resetRotationForTest, SHOW_MS, TICK_MS, useNoticeTicker } from './noticeTicker';

const entries = (...texts: string[]) => texts.map((rotation) => ({ thumb: '', rotation }));

/**
 * The clock moves inside act, so the state updates made by the timer callbacks are rendered before
 * the next expectation reads the result.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('notice ticker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRotationForTest();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the second of three entries first, 7 s after mount, for 5 s, then moves on and wraps', async () => {
    const { result } = await renderHook(() => useNoticeTicker(entries('a', 'b', 'c')));
    await advance(TICK_MS - 1);
    expect(result.current.tanShow).toBe(false);
    await advance(1);
    // The index moves before it is read: it starts at 0, the first tick makes it 1, and entry 1 is
    // 'b'.
    expect(result.current).toEqual({ tan: { thumb: '', rotation: 'b' }, tanShow: true });
    await advance(SHOW_MS - 1);
    expect(result.current.tanShow).toBe(true);
    await advance(1);
    expect(result.current.tanShow).toBe(false);
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      // A tick comes every 7 s and 5 s of that went to the showing, so 2 s remain until the next
      // one.
      await advance(TICK_MS - SHOW_MS);
      shown.push(result.current.tan!.rotation!);
      await advance(SHOW_MS);
    }
    expect(shown).toEqual(['c', 'a', 'b']);
  });

  it('shows a lone entry every 7 s for 5 s', async () => {
    const { result } = await renderHook(() => useNoticeTicker(entries('only')));
    for (let i = 0; i < 2; i++) {
      // The first round waits the full 7 s; the second starts at 12 s and needs 2 s more to reach
      // the tick at 14 s.
      await advance(TICK_MS - (i ? SHOW_MS : 0));
      expect(result.current).toEqual({ tan: { thumb: '', rotation: 'only' }, tanShow: true });
      await advance(SHOW_MS);
      expect(result.current.tanShow).toBe(false);
    }
  });

  it.each([
    { name: 'the start value (empty record)', list: {} },
    { name: 'an empty list', list: [] },
    { name: 'the empty text', list: '' },
  ])('shows nothing with $name', async ({ list }) => {
    const { result } = await renderHook(() => useNoticeTicker(list));
    await advance(TICK_MS * 3);
    expect(result.current).toEqual({ tan: undefined, tanShow: false });
  });

  it('keeps the rotation index across mounts and stops its timers on unmount', async () => {
    const first = await renderHook(() => useNoticeTicker(entries('a', 'b', 'c')));
    await advance(TICK_MS);
    await first.unmount();
    // A ticker left running would move the index on meanwhile.
    await advance(TICK_MS * 4);
    const second = await renderHook(() => useNoticeTicker(entries('a', 'b', 'c')));
    await advance(TICK_MS);
    // The first mount left the index at 1, so one tick of the second gives 2, which is 'c'.
    expect(second.result.current.tan?.rotation).toBe('c');
  });
});

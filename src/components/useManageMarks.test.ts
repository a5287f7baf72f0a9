/*
 * Drives the manage-mode hook through its returned functions and reads marks and select-all state
 * back after each render. The two are separate states, and the tests pin where they part: new data
 * and `dropMarks` clear the marks but leave the select-all state, while a toggle computes it again
 * from the list's keys.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CHECK_ALL, CHECK_SOME, CHECK_UNTOUCHED } from '../lib/selection';
import { useManageMarks } from './useManageMarks';

interface Props {
  ids: readonly unknown[];
  /**
   * Compared by identity, so a new object counts as new data even with equal contents.
   */
  data: unknown;
}

/**
 * The default `data` is made once per call, so renders caused by state changes keep the same
 * object and do not drop the marks.
 */
const start = (ids: readonly unknown[], data: unknown = { list: ids }) =>
  renderHook(({ ids: i, data: d }: Props) => useManageMarks(i, d), { initialProps: { ids, data } });

describe('useManageMarks', () => {
  it('marks rows one by one and tells when every row is marked; ids come in list order, once, without empty ones', async () => {
    const { result } = await start([3, '1', undefined, 2, 3]);
    expect(result.current.check).toBe(CHECK_UNTOUCHED);
    // Each toggle gets its own `act` and a fresh `result.current`, because `toggle` starts from
    // the marks of the render it came from; two calls on one render would lose the first mark.
    await act(async () => result.current.toggle(2));
    await act(async () => result.current.toggle('3'));
    await act(async () => result.current.toggle(1));
    // The row without an id counts too: 2, '3' and 1 are marked, yet the state stays at "some"
    // until that row is toggled below.
    expect(result.current.check).toBe(CHECK_SOME);
    expect(result.current.markedIds()).toEqual(['3', '1', '2']);
    await act(async () => result.current.toggle(undefined));
    expect(result.current.check).toBe(CHECK_ALL);
    await act(async () => result.current.toggle(1));
    expect(result.current.isMarked(1)).toBe(false);
    expect(result.current.check).toBe(CHECK_SOME);
  });

  it('drops the marks on new data and on dropMarks, keeping the select-all state', async () => {
    const { result, rerender } = await start([1, 2]);
    await act(async () => result.current.markEvery());
    // Same ids in a new `data` object, as a reload with an unchanged list would give.
    await rerender({ ids: [1, 2], data: { list: [1, 2] } });
    expect(result.current.markedIds()).toEqual([]);
    expect(result.current.check).toBe(CHECK_ALL);

    // After the drop this is the single mark of two rows, so the state moves from "all" to "some".
    await act(async () => result.current.toggle(2));
    const dropMarks = result.current.dropMarks;
    await act(async () => result.current.dropMarks());
    expect(result.current.markedIds()).toEqual([]);
    expect(result.current.check).toBe(CHECK_SOME);
    expect(result.current.dropMarks).toBe(dropMarks);
  });

  it('leaves manage mode with the select-all state at "not every row"', async () => {
    const { result } = await start([1]);
    await act(async () => result.current.togglePitch());
    // Sets the state to "all" first, so the "some" expected below can come from `leave` alone.
    await act(async () => result.current.markEvery());
    expect(result.current.pitch).toBe(true);
    await act(async () => result.current.leave());
    expect(result.current.pitch).toBe(false);
    expect(result.current.check).toBe(CHECK_SOME);
  });
});

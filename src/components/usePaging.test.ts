/*
 * Walks the paging hook through list ends with made-up row counts and checks three things: the
 * page handed to `load`, the footer, and the counter, which shows only through the next page asked
 * for. The hook starts at page 1, so its first request is for page 2. Row counts are passed in by
 * hand; no store or list is involved.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Footers, type PageRule } from '../lib/paging';
import { usePaging, type PageHeld } from './usePaging';

const KEEP: PageRule = { pageSize: 8, shortFooter: 'keep' };

/**
 * Returns the live `result` holder, not a snapshot, so `paging.current` is read again after each
 * `act`.
 */
const mount = async (rule: PageRule, shared?: PageHeld) => (await renderHook(() => usePaging(rule, shared))).result;

describe('usePaging', () => {
  it('asks for each next page with the loading footer and ends with "没有更多数据了"', async () => {
    const paging = await mount(KEEP);
    const load = jest.fn();
    // `void` discards the step that `next` returns, so the callback gives `act` nothing but a
    // promise without a value.
    await act(async () => void paging.current.next(20, false, load));
    expect(paging.current.footer).toBe(Footers.loading);
    await act(async () => void paging.current.next(20, false, load));
    await act(async () => void paging.current.next(20, false, load));
    // With 8 rows a page, pages 1 and 2 cover 8 and 16 of the 20 rows, so 2 and 3 are asked for;
    // page 3 reaches 24, and the third call sets the end footer without a load.
    expect(load.mock.calls).toEqual([[2], [3]]);
    expect(paging.current.footer).toBe(Footers.end);
  });

  it('asks nothing and keeps counter and footer while busy', async () => {
    const paging = await mount(KEEP);
    const load = jest.fn();
    await act(async () => void paging.current.next(20, false, load));
    await act(async () => void paging.current.next(20, true, load));
    expect(load).toHaveBeenCalledTimes(1);
    expect(paging.current.footer).toBe(Footers.loading);
    // Asks for page 3, not 4, which shows that the busy call did not move the counter.
    await act(async () => void paging.current.next(20, false, load));
    expect(load.mock.calls).toEqual([[2], [3]]);
  });

  it.each<{ name: string; rule: PageRule; footer: number }>([
    { name: 'keeps the footer it has', rule: KEEP, footer: Footers.end },
    { name: 'clears it', rule: { pageSize: 8, shortFooter: Footers.none }, footer: Footers.none },
  ])('past the last page, a list shorter than a page $name', async ({ rule, footer }) => {
    const paging = await mount(rule);
    // Starts from the end footer so that keeping and clearing give different results; a fresh hook
    // has no footer, and both rules would look alike.
    await act(async () => paging.current.setFooter(Footers.end));
    await act(async () => void paging.current.next(5, false));
    expect(paging.current.footer).toBe(footer);
  });

  it('leaves the footer as it is on a next page when the list draws no loading footer', async () => {
    const paging = await mount({ ...KEEP, loadingFooter: false });
    // 8 rows fill page 1 exactly, so the list is not short and the end footer appears. It then
    // serves as the visible value that the next page must leave alone.
    await act(async () => void paging.current.next(8, false));
    expect(paging.current.footer).toBe(Footers.end);
    await act(async () => paging.current.restart(true));
    const load = jest.fn();
    await act(async () => void paging.current.next(20, false, load));
    expect(load).toHaveBeenCalledWith(2);
    expect(paging.current.footer).toBe(Footers.end);
  });

  it('restarts at page 1 with or without its footer', async () => {
    const paging = await mount(KEEP);
    await act(async () => void paging.current.next(20, false));
    await act(async () => paging.current.restart(true));
    expect(paging.current.footer).toBe(Footers.loading);
    // By default the footer goes as well as the counter.
    await act(async () => paging.current.restart());
    expect(paging.current.footer).toBe(Footers.none);
    const load = jest.fn();
    await act(async () => void paging.current.next(20, false, load));
    // Page 2 again, although page 2 had been asked for before, proves that the counter went back
    // to 1.
    expect(load).toHaveBeenCalledWith(2);
  });

  it('pages a shared counter on in a later instance', async () => {
    // The hook keeps this very object and writes to it: the first instance moves it to 2, so the
    // second, mounted later, asks for page 3 of the 30 rows.
    const shared: PageHeld = { page: 1 };
    const first = await mount(KEEP, shared);
    await act(async () => void first.current.next(30, false));
    const load = jest.fn();
    const second = await mount(KEEP, shared);
    await act(async () => void second.current.next(30, false, load));
    expect(load).toHaveBeenCalledWith(3);
  });
});

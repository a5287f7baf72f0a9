/*
 * Mounts the Expenses screen through renderScreen and feeds it server replies, either from an
 * answer callback or by resolving a recorded call by hand. The open helper serves the paged cases:
 * it answers the first page with rows and later pages with an empty array, and returns an end
 * function that plays a scroll to the bottom. The cases then compare the requests sent, the footer
 * and the texts of a row.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { MoneyRecord } from '../../../store/sets/backoffice';
import { flush } from '../../../test/fakeApi';
import { Expenses } from './Expenses';
import { renderScreen } from './testKit';

/**
 * The overrides are spread last, so they win: record(1, { reason: '' }) blanks the reason and
 * keeps the other fields.
 */
const record = (i: number, over: Partial<MoneyRecord> = {}): MoneyRecord => ({
  reason: `VK${i}`,
  balance: '+89.00',
  addtime: '2026-12-25 12:00:00',
  amount: '8632.50',
  ...over,
});

/**
 * The first page is capped at 8 rows but count is reported as given: 8 yields VK1 to VK8, 3 yields
 * VK1 to VK3.
 */
async function open(count: number, first: MoneyRecord[] = Array.from({ length: Math.min(8, count) }, (_, i) => record(i + 1))) {
  const view = await renderScreen(Expenses, 'Expenses', undefined, {
    answer: (path, fields) => (path !== 'supplier/moneyRecord' ? undefined : Number(fields.page) === 1 ? { info: first, count } : []),
  });
  await act(flush);
  // Calls the list's handler directly because no real scrolling happens here. The flush inside act
  // lets the reply reach the screen before the next step.
  const end = async () => {
    await act(async () => {
      screen.getByTestId('expenses.list').props.onEndReached();
      await flush();
    });
  };
  return { ...view, end };
}

describe('Expenses', () => {
  it.each<{ name: string; count: number; footer: string | null }>([
    { name: 'count 8: page 2 is asked for, then the end shows', count: 8, footer: '没有更多数据了' },
    { name: 'count 3: page 2 is asked for, then no footer', count: 3, footer: null },
  ])('$name', async ({ count, footer }) => {
    const view = await open(count);
    const { end, loads } = view;
    await end();
    // The second scroll must send nothing, as page 2 came back empty: two calls of end, but only
    // pages 1 and 2 in the log.
    await end();
    expect(loads('supplier/moneyRecord')).toEqual([
      { page: 1, pageSize: 8 },
      { page: 2, pageSize: 8 },
    ]);
    expect(view.api.calls.every((c) => c.nav === view.navigation)).toBe(true);
    // A missing footer gives undefined, which ?? turns into the null used in the table.
    expect(screen.queryByText('没有更多数据了')?.props.children ?? null).toBe(footer);
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  });

  it('labels every record as an order purchase, an empty reason too', async () => {
    await open(1, [record(1, { reason: '' })]);
    expect(screen.getByText('购买-订单号')).toBeTruthy();
    expect(screen.getByText('余额8632.50')).toBeTruthy();
  });

  it('shows the spinner while the first page loads, then each record’s texts in order', async () => {
    const view = await renderScreen(Expenses, 'Expenses', undefined);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    // No answer callback was passed, so the request stays open until it is resolved here; that
    // keeps the spinner on screen long enough to check.
    await act(async () => {
      view.api.calls[0].resolve({ info: [record(1)], count: 1 });
      await flush();
    });
    expect(screen.queryByTestId('list.loading')).toBeNull();
    // JSX text followed by an expression yields an array of children, a lone expression yields the
    // plain string, hence the mixed shapes expected.
    expect(
      within(screen.getByTestId('expenses.item.0'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual([['购买-订单号', 'VK1'], '+89.00', '2026-12-25 12:00:00', ['余额', '8632.50']]);
  });

  // Replies without usable rows, down to an empty record and a null row, must still end in a drawn
  // list.
  it.each(['', [], {}, { info: [{}, null] }])('draws for %p', async (reply) => {
    await renderScreen(Expenses, 'Expenses', undefined, { answer: () => reply });
    await act(flush);
    expect(screen.getByTestId('expenses.list')).toBeTruthy();
  });
});

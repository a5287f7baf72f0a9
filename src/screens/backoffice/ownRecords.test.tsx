/*
 * Checks that a screen showing one record never passes off another record left in the store as its
 * own. Each screen is described once in a table, with a way to open it for record B, a store
 * holding record A, B's reply and, where it has a button, the press and the expected post. One
 * test opens over A and presses before B's reply arrives; the other ends the first load without
 * data and expects a refocus to load again. Both finish by showing B and sending for B.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootState } from '../../store/rootReducer';
import { oneMessageQuery, oneOrderQuery, oneReturnQuery } from '../../store/sets/backoffice';
import { ENDED_LOADS } from '../../test/endedLoads';
import { flush } from '../../test/fakeApi';
import { okReply } from '../../test/posts';
import { AgentDetail } from './agent/AgentDetail';
import { MesReply } from './supplier/MesReply';
import { OrderDetail } from './supplier/OrderDetail';
import { ReturnGoodsDetail } from './supplier/ReturnGoodsDetail';
import { heldState, renderScreen } from './supplier/testKit';

/** Every send of these screens succeeds. */
const replies = { 'supplier/serviceDataSub': okReply(), 'supplier/agentreply': okReply() };

/**
 * `service_id` is the order id plus 1000, so order 7002 has service 8002 and a post that mixed up
 * the two ids would not match.
 */
const supplierOrder = (id: number, name: string) => ({
  info: [{ order_id: id, service_id: id + 1000, order_no: `VK${id}`, consignee: name, amount: '10.10', shipping_amount: '0.20' }],
  count: 1,
});

/**
 * `send` and `sends` belong together: a screen without a button leaves out both, and its tests
 * stop once B is shown.
 */
interface RecordScreen {
  name: string;
  /** Draws the screen for record B over `state`. */
  open(state?: Partial<RootState>): Promise<Awaited<ReturnType<typeof renderScreen>>>;
  /** The store holding record A, loaded for its own request. */
  heldA: Partial<RootState>;
  replyB: unknown;
  textA: RegExp;
  textB: RegExp;
  /** Fills what the screen's button needs and presses it, where the screen draws them. */
  send?(): Promise<void>;
  /** What that press sends for record B. */
  sends?: { path: string; fields: object };
}

/**
 * Looks the input up with a query, because before B's reply the form may not be drawn and its
 * absence must not fail the test.
 */
const tryType = async (testID: string, text: string) => {
  const input = screen.queryByTestId(testID);
  if (input) await fireEvent.changeText(input, text);
};
/**
 * A missing button is passed over as well, and pending work is flushed either way, so a wrongly
 * sent post would be recorded before the assertion.
 */
const tryPress = async (testID: string) => {
  const button = screen.queryByTestId(testID);
  if (button) await fireEvent.press(button);
  await act(flush);
};

const SCREENS: RecordScreen[] = [
  {
    name: 'the supplier order detail',
    open: (state) => renderScreen(OrderDetail, 'OrderDetail', 7002, { state, replies }),
    heldA: heldState('GetOrderDetail', oneOrderQuery(7001), supplierOrder(7001, '甲')),
    replyB: supplierOrder(7002, '乙'),
    textA: /VK7001/,
    textB: /VK7002/,
  },
  {
    name: 'the return decision',
    open: (state) => renderScreen(ReturnGoodsDetail, 'ReturnGoodsDetail', 7002, { state, replies }),
    heldA: heldState('GetReturnOrder', oneReturnQuery(7001), supplierOrder(7001, '甲')),
    replyB: supplierOrder(7002, '乙'),
    textA: /VK7001/,
    textB: /VK7002/,
    // The amount typed is the order's whole sum, 10.10 + 0.20 = 10.3, entered after the tab is
    // chosen. The post is then expected to carry mode 2 and service 7002 + 1000 = 8002.
    send: async () => {
      await tryPress('returnGoods.tab.1');
      await tryType('returnGoods.input.noreal_amount', '10.3');
      await tryPress('returnGoods.submit');
    },
    sends: { path: 'supplier/serviceDataSub', fields: { service_id: 8002, transaction_mode_id: 2 } },
  },
  {
    name: 'the supplier message reply',
    open: (state) => renderScreen(MesReply, 'MesReply', { id: 8202 }, { state, replies }),
    heldA: heldState('GetSupplierMessage', oneMessageQuery(8201), { info: [{ id: 8201, content: '留言甲' }], count: 1 }),
    replyB: { info: [{ id: 8202, content: '留言乙' }], count: 1 },
    textA: /留言甲/,
    textB: /留言乙/,
    send: async () => {
      await tryType('mesReply.input', '好的');
      await tryPress('mesReply.submit');
    },
    sends: { path: 'supplier/agentreply', fields: { id: 8202 } },
  },
  {
    name: 'the agent report detail',
    open: (state) => renderScreen(AgentDetail, 'AgentDetail', { type: 1, id: 9002 }, { state, replies }),
    heldA: heldState('GetAgentTable', { id: 9001 }, { info: [], list: { title: '社区甲' } }),
    replyB: { list: { title: '社区乙' } },
    textA: /社区甲/,
    textB: /社区乙/,
  },
];

describe('one-record screens of the back offices', () => {
  it.each(SCREENS)('$name draws nothing of the record held before and sends nothing until its own arrives', async (s) => {
    const view = await s.open(s.heldA);
    await act(flush);
    expect(screen.queryByText(s.textA)).toBeNull();
    // Pressed while the store still holds A: a post here would act on the wrong record.
    await s.send?.();
    expect(view.api.posts).toEqual([]);

    await act(async () => {
      // The first call must be B's own load; had the screen settled for the held record, there
      // would be no call to resolve.
      view.api.calls[0].resolve(s.replyB);
      await flush();
    });
    expect(screen.getByText(s.textB)).toBeTruthy();
    if (!s.send) return;
    await s.send();
    // Matching against an array of one also fixes the number of posts, so the early press must not
    // have been queued and sent later.
    expect(view.api.posts).toMatchObject([s.sends]);
  });

  // Pairs every screen with every way a load can end without data, giving each pair its own test.
  it.each(SCREENS.flatMap((s) => ENDED_LOADS.map((ended) => ({ ...s, ended: ended.name, outcome: ended.outcome }))))(
    '$name, after $ended on its first load, loads again once shown again and is usable',
    async (s) => {
      const view = await s.open();
      await act(async () => {
        view.api.calls[0].reject(s.outcome);
        await flush();
      });
      expect(screen.queryByTestId('list.loading')).toBeNull();
      await act(async () => view.navigation.refocus());
      expect(view.api.calls).toHaveLength(2);
      // The repeat must ask for the same record as the load that failed.
      expect(view.api.calls[1].fields).toEqual(view.api.calls[0].fields);
      await act(async () => {
        view.api.calls[1].resolve(s.replyB);
        await flush();
      });
      expect(screen.getByText(s.textB)).toBeTruthy();
      await act(async () => view.navigation.refocus());
      // Once B is held, showing the screen again must not load a third time.
      expect(view.api.calls).toHaveLength(2);
      if (!s.send) return;
      await s.send();
      expect(view.api.posts).toMatchObject([s.sends]);
    },
  );
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { emit, on } from '../../../platform/events';
import { pay, register } from '../../../platform/wechat';
import { flush } from '../../../test/fakeApi';
import { renderScreen } from '../supplier/testKit';
import { settings } from '../../../config/settings';
import { AppState, View, type AppStateStatus } from 'react-native';
import { PAY_ANSWER_GRACE_MS } from '../../orders/wxPay';
import { screenProps } from '../../../test/navigation';
import { renderWithStore } from '../../../test/renderWithStore';
import { Agent } from './Agent';
import { AgentAgree } from './AgentAgree';
import { AgentPay } from './AgentPay';
import { okReply } from '../../../test/posts';
import { LockingAgent } from './LockingAgent';

const payCode = { partnerid: 'p1', prepayid: 'wx1', noncestr: 'n1', timestamp: '1700000000', package: 'Sign=WXPay', sign: 's1' };
const detail = okReply({ areaName: '西城区', orderNo: 'AG1', highPay: '5000.00', waitPay: '3000.00' });

beforeEach(() => {
  jest.mocked(register).mockResolvedValue(true);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function openPay(outcome: Awaited<ReturnType<typeof pay>>) {
  jest.mocked(pay).mockResolvedValue(outcome);
  const view = await renderScreen(
    AgentPay,
    'AgentPay',
    { order_no: 'AG1' },
    { replies: { 'agent/payDetail': detail, 'agent/pay': okReply({ pay_code: payCode }) } },
  );
  const posts = view.api;
  await act(flush);
  const events: unknown[] = [];
  const off = on('ChangePays', (p) => events.push({ p, pops: view.navigation.pop.mock.calls.length }));
  return { ...view, posts, events, off };
}

describe('AgentPay', () => {
  it('shows the order and puts the amount to pay, not the total, on the bar', async () => {
    const { posts } = await openPay({ ok: true, result: { errCode: 0 } });
    expect(posts.sent('agent/payDetail')).toEqual([{ order_no: 'AG1' }]);
    expect(screen.getByTestId('agentPay.area')).toHaveTextContent('西城区');
    expect(screen.getByTestId('agentPay.highPay')).toHaveTextContent('5000.00');
    expect(screen.getByText('确认支付￥3000.00')).toBeTruthy();
  });

  it('on success waits 200 ms, sends success and pops both screens; a second press meanwhile pays nothing more', async () => {
    const { posts, events, navigation, off } = await openPay({ ok: true, result: { errCode: 0 } });
    await fireEvent.press(screen.getByTestId('agentPay.pay'));
    await fireEvent.press(screen.getByTestId('agentPay.pay'));
    await act(flush);
    expect(posts.sent('agent/pay')).toEqual([{ order_no: 'AG1' }]);
    expect(pay).toHaveBeenCalledWith({
      partnerId: 'p1',
      prepayId: 'wx1',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 's1',
    });
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(events).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(events).toEqual([{ p: { success: true, fail: false }, pops: 0 }]);
    expect(navigation.pop).toHaveBeenCalledWith(2);
    off();
  });

  it('on a cancelled payment pops back to the locking screen first, then sends the failure', async () => {
    const { events, navigation, off } = await openPay({ ok: false, error: { errCode: -2 } });
    await fireEvent.press(screen.getByTestId('agentPay.pay'));
    await act(flush);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(events).toEqual([{ p: { success: false, fail: true }, pops: 1 }]);
    off();
  });

  it.each([
    { name: 'a falsy result', outcome: { ok: true as const, result: undefined } },
    { name: 'a falsy error', outcome: { ok: false as const, error: undefined } },
  ])('with $name nothing happens', async ({ outcome }) => {
    const { events, navigation, off } = await openPay(outcome);
    await fireEvent.press(screen.getByTestId('agentPay.pay'));
    await act(flush);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(events).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
    off();
  });

  it('stays busy while WeChat has not answered, and pays again once the agent is back without an answer', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    // The one payment's watch over the app's state.
    jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const { posts, events, off } = await openPay({ ok: true, result: { errCode: 0 } });
    jest.mocked(pay).mockReturnValue(new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId('agentPay.pay'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('agentPay.pay'));
    await act(flush);
    expect(posts.sent('agent/pay')).toHaveLength(1);
    await act(async () => {
      for (const state of ['background', 'active'] as const) listeners.forEach((l) => l(state));
      jest.advanceTimersByTime(PAY_ANSWER_GRACE_MS);
      await flush();
    });
    await fireEvent.press(screen.getByTestId('agentPay.pay'));
    await act(flush);
    expect(posts.sent('agent/pay')).toHaveLength(2);
    expect(events).toEqual([]);
    off();
  });

  it('starts no payment when "agent/pay" has no data', async () => {
    jest.mocked(pay).mockClear();
    await renderScreen(AgentPay, 'AgentPay', { order_no: 'AG1' }, { replies: { 'agent/payDetail': '', 'agent/pay': '' } });
    await fireEvent.press(screen.getByTestId('agentPay.pay'));
    await act(flush);
    expect(pay).not.toHaveBeenCalled();
    expect(screen.getByText('确认支付￥')).toBeTruthy();
  });
});

describe('LockingAgent', () => {
  it('creates the fee order on each press and opens its payment with the latest number', async () => {
    let n = 0;
    const { navigation, api: posts } = await renderScreen(
      LockingAgent,
      'LockingAgent',
      { area_id: 32, areaName: '西城区' },
      { replies: { 'agent/checkout': () => okReply({ order_no: `AG${++n}` }) } },
    );
    expect(screen.getByTestId('lockingAgent.area')).toHaveTextContent('西城区');
    await fireEvent.press(screen.getByTestId('lockingAgent.pay'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('lockingAgent.pay'));
    await act(flush);
    expect(posts.sent('agent/checkout')).toEqual([{ areas: 32 }, { areas: 32 }]);
    expect(navigation.push.mock.calls).toEqual([
      ['AgentPay', { order_no: 'AG1' }],
      ['AgentPay', { order_no: 'AG2' }],
    ]);
    await fireEvent.press(screen.getByTestId('lockingAgent.agreement'));
    expect(navigation.push).toHaveBeenLastCalledWith('AgentAgree');
  });

  it.each<{ name: string; answer: ReturnType<typeof okReply> | '' | undefined }>([
    { name: 'no data', answer: '' },
    { name: 'a refusal', answer: undefined },
  ])('opens nothing when the fee order is answered with $name', async ({ answer }) => {
    const { navigation, api: posts } = await renderScreen(
      LockingAgent,
      'LockingAgent',
      { area_id: 32, areaName: '西城区' },
      { replies: { 'agent/checkout': () => answer } },
    );
    await fireEvent.press(screen.getByTestId('lockingAgent.pay'));
    await act(flush);
    expect(posts.sent('agent/checkout')).toEqual([{ areas: 32 }]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('after the failure dialog the fee can be asked for again', async () => {
    const { navigation, api: posts } = await renderScreen(
      LockingAgent,
      'LockingAgent',
      { area_id: 32, areaName: '西城区' },
      { replies: { 'agent/checkout': okReply({ order_no: 'AG9' }) } },
    );
    await act(async () => emit('ChangePays', { success: false, fail: true }));
    await fireEvent.press(screen.getByTestId('tipDialog.right'));
    await fireEvent.press(screen.getByTestId('lockingAgent.pay'));
    await act(flush);
    expect(posts.sent('agent/checkout')).toHaveLength(1);
    expect(navigation.push).toHaveBeenCalledWith('AgentPay', { order_no: 'AG9' });
  });

  it('shows the failure dialog on a failed payment until "确定"', async () => {
    await renderScreen(LockingAgent, 'LockingAgent', { area_id: 32, areaName: '西城区' });
    await act(async () => emit('ChangePays', { success: true, fail: false }));
    expect(screen.queryByTestId('tipDialog')).toBeNull();
    await act(async () => emit('ChangePays', { success: false, fail: true }));
    expect(screen.getByText('缴费失败')).toBeTruthy();
    expect(screen.getByText('请检查您的微信余额')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tipDialog.right'));
    expect(screen.queryByTestId('tipDialog')).toBeNull();
  });
});

describe('AgentAgree', () => {
  it('shows the agreement page of the site under its grey header, and goes back', async () => {
    const { navigation } = await renderScreen(AgentAgree, 'AgentAgree', undefined);
    expect(screen.getByTestId('grayHeader.title')).toHaveTextContent('Velkora网区县代理协议');
    expect(screen.getByTestId('agentAgree.page')).toHaveTextContent(`${settings.appSiteUrl}/agent/protocol`);
    await fireEvent.press(screen.getByTestId('grayHeader.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the fee payment road', () => {
  async function openRoad(outcome: Awaited<ReturnType<typeof pay>>) {
    jest.mocked(pay).mockResolvedValue(outcome);
    const agent = screenProps('Agent', undefined);
    const locking = screenProps('LockingAgent', { area_id: 32, areaName: '西城区' });
    const paying = screenProps('AgentPay', { order_no: 'AG1' });
    await renderWithStore(
      <View>
        <Agent {...agent.props} />
        <LockingAgent {...locking.props} />
        <AgentPay {...paying.props} />
      </View>,
      {
        replies: {
          'agent/area': okReply([{ id: 32, area: '西城区' }]),
          'agent/statics': okReply({ status: 0, money: '0.00', all_income: '256.00' }),
          'agent/payDetail': detail,
          'agent/pay': okReply({ pay_code: payCode }),
        },
      },
    );
    await act(flush);
    await fireEvent.press(screen.getByTestId('agentPay.pay'));
    await act(flush);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    return paying.nav;
  }

  it('a paid fee congratulates on the back office and leaves the locking screen without its failure dialog', async () => {
    const nav = await openRoad({ ok: true, result: { errCode: 0 } });
    expect(nav.pop).toHaveBeenCalledWith(2);
    expect(screen.getByText('恭喜您已正式成为')).toBeTruthy();
    expect(screen.getByText('Velkora网合作代理商')).toBeTruthy();
    expect(screen.queryByText('缴费失败')).toBeNull();
  });

  it('a cancelled payment shows the failure dialog on the locking screen and nothing on the back office', async () => {
    const nav = await openRoad({ ok: false, error: { errCode: -2 } });
    expect(nav.pop).toHaveBeenCalledWith(1);
    expect(screen.getByText('缴费失败')).toBeTruthy();
    expect(screen.getByText('请检查您的微信余额')).toBeTruthy();
    expect(screen.queryByText('恭喜您已正式成为')).toBeNull();
  });
});

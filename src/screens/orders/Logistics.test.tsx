/*
 * Draws the logistics page against canned replies and checks its posts, its texts and its alerts.
 * A case fills `replies` first and then calls `open`, which passes them to the render, keeps the
 * post log in `posted` and flushes pending work. The page's two posts are chained, so the
 * assertions rely on that flush to have let both replies through.
 */
import { act, screen } from '@testing-library/react-native';
import type { AppNavigation } from '../../app/navigation';
import { color } from '../../components/theme';
import type { Fields } from '../../network/api';
import { showAlert } from '../../platform/notice';
import { flush } from '../../test/fakeApi';
import { renderWithStore } from '../../test/renderWithStore';
import { Logistics } from './Logistics';

/** The replies by path of the page drawn next. */
let replies: Record<string, unknown> = {};
/** The posts of the page drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];

/**
 * The carrier's shown name and its code differ on purpose for the checks: `shipping_type` must
 * appear on the card, `shipping_number` must be sent as `company`.
 */
const shipping = {
  thumb: 'http://img/1.png',
  shipping_status: '运输中',
  shipping_type: '顺丰速运',
  order_no: 'VK5006',
  shipping_no: 'SF001',
  shipping_number: 'shunfeng',
};
const info = { code: '0000000', data: shipping };
/**
 * Nests the value at `data.detail.data`, the path the page reads the tracking from.
 */
const tracking = (data: unknown) => ({ code: '0000000', data: { detail: { data } } });

async function open(params: { id?: number } | undefined) {
  const view = await renderWithStore(
    <Logistics navigation={{ goBack: jest.fn() } as unknown as AppNavigation} route={{ key: 'l', name: 'Logistics', params }} />,
    { token: 'tok', replies },
  );
  posted = view.api.posts;
  // Lets the token read, the posts and the state updates that follow them finish inside `act`.
  await act(flush);
}

// Alert calls would otherwise carry over between cases and break the check that none was shown.
// `posted` needs no reset, since `open` replaces it.
beforeEach(() => {
  replies = {};
  jest.mocked(showAlert).mockClear();
});

describe('the logistics page', () => {
  it('asks for the shipment, then its tracking, and shows every step as sent', async () => {
    replies = {
      'order/logistics_info': info,
      'order/logistics_select': tracking([
        { StatusDescription: '已签收', Date: '12-21 10:00' },
        { StatusDescription: '派送中', Date: '12-21 08:00' },
        { StatusDescription: '已揽收', Date: '12-20 18:00' },
      ]),
    };
    await open({ id: 5006 });
    // The order is part of the check: the second post takes its `company` and `shipping_no` from
    // the first reply.
    expect(posted).toEqual([
      { path: 'order/logistics_info', fields: { order_id: 5006, token: 'tok' } },
      { path: 'order/logistics_select', fields: { company: 'shunfeng', shipping_no: 'SF001', token: 'tok' } },
    ]);
    expect(screen.getByTestId('logistics.card')).toHaveTextContent('物流信息:运输中物流公司:顺丰速运订单编号:VK5006物流单号:SF001');
    expect(screen.getByTestId('logistics.step.0')).toHaveTextContent('已签收12-21 10:00');
    expect(screen.getByTestId('logistics.step.2')).toHaveTextContent('已揽收12-20 18:00');
    // Three entries take indexes 0 to 2, so index 3 must not exist.
    expect(screen.queryByTestId('logistics.step.3')).toBeNull();
    // The steps stand at index 3, past the last entry, so all three dots have the passed colour.
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`logistics.step.${i}.dot`)).toHaveStyle({ backgroundColor: color.link });
  });

  it.each([
    { name: '"暂无此订单物流信息" shows "暂无数据"', data: '暂无此订单物流信息', noData: true },
    { name: '"获取失败" leaves the steps empty', data: '获取失败', noData: false },
    { name: 'an empty list draws no steps', data: [], noData: false },
    { name: 'a record in place of the list draws no steps', data: {}, noData: false },
  ])('$name', async ({ data, noData }) => {
    replies = { 'order/logistics_info': info, 'order/logistics_select': tracking(data) };
    await open({ id: 5006 });
    // Proves that the shipment was drawn, so missing steps come from the tracking reply alone.
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    expect(screen.queryByText('暂无数据') !== null).toBe(noData);
    expect(screen.queryByTestId('logistics.steps')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('"0000004" to the shipment is an empty alert; the card keeps its labels and no tracking is asked', async () => {
    replies = { 'order/logistics_info': '' };
    await open({ id: 5006 });
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    // A single path shows that the empty reply ended the chain before the tracking was asked for.
    expect(posted.map((p) => p.path)).toEqual(['order/logistics_info']);
    expect(screen.getByTestId('logistics.card')).toHaveTextContent('物流信息:物流公司:订单编号:物流单号:');
  });

  it('"0000004" to the tracking is an empty alert', async () => {
    // The first reply is a good one here, so the alert can come only from the second.
    replies = { 'order/logistics_info': info, 'order/logistics_select': '' };
    await open({ id: 5006 });
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
  });

  it('opened without params asks with an empty order id', async () => {
    await open(undefined);
    // The id falls back to '' and the field is still sent; it is not left out.
    expect(posted).toEqual([{ path: 'order/logistics_info', fields: { order_id: '', token: 'tok' } }]);
  });
});

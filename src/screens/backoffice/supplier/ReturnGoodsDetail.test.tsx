/*
 * Drives the return decision screen through its rendered controls and checks what reaches the
 * network and the alert. The open helper renders the screen for order 7006, lets the load settle
 * and returns shortcuts for typing, changing tabs, submitting and reading the posts. Decisions go
 * to supplier/serviceDataSub and picture lists to message/upload, so the two are read apart. The
 * cases share the alert mock and a picture counter, both reset before each test. Cases about
 * timing hold an upload, a post or the order load open and press the controls in the meantime.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiReply } from '../../../network/api';
import { uploadImg } from '../../../network/upload';
import { showAlert } from '../../../platform/notice';
import { flush } from '../../../test/fakeApi';
import { ReturnGoodsDetail } from './ReturnGoodsDetail';
import { renderScreen } from './testKit';

const alerts = jest.mocked(showAlert);
let picture = 0;

/**
 * The refund cases lean on these sums: 10.10 for the goods plus 0.20 shipping makes 10.30, the
 * amount the first tab accepts.
 */
const returnOrder = {
  order_id: 7006,
  service_id: 8305,
  consignee: '周杰',
  mobile: '13400000006',
  amount: '10.10',
  shipping_amount: '0.20',
  goods_spec: { spec: '黑色,L', num: 1 },
};
/**
 * The button list expected as the third argument of each alert.
 */
const OK = [{ text: '确定' }];

/**
 * One reply serves both post paths. Passing undefined keeps the success reply, because a default
 * parameter replaces undefined; a test that needs an undefined reply therefore sets it in
 * api.replies after opening.
 */
async function open(reply: ApiReply | '' = { code: '0000000', message: '提交成功' }, answer: unknown = { info: [returnOrder], count: 1 }) {
  const view = await renderScreen(ReturnGoodsDetail, 'ReturnGoodsDetail', 7006, {
    answer: () => answer,
    replies: { 'supplier/serviceDataSub': reply, 'message/upload': reply },
  });
  // Lets the answered load reach the screen before a test touches the controls.
  await act(flush);
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`returnGoods.input.${field}`), text);
  const tab = (i: number) => fireEvent.press(screen.getByTestId(`returnGoods.tab.${i}`));
  // Presses and then flushes, so the post's reply and its alert have arrived when the caller goes
  // on.
  const submit = async () => {
    await fireEvent.press(screen.getByTestId('returnGoods.submit'));
    await act(flush);
  };
  const decisions = () => view.api.sent('supplier/serviceDataSub');
  const evidence = () => view.api.sent('message/upload');
  return { ...view, type, tab, submit, decisions, evidence };
}

// Clearing the calls lets a test claim that no alert was shown. Setting the upload mock again
// undoes a test that replaced it. The mock calls back before its first await, so the picture is
// delivered during the press itself.
beforeEach(() => {
  alerts.mockReset();
  picture = 0;
  jest.mocked(uploadImg).mockImplementation(async (callback) => callback(`https://img/${++picture}.png`));
});

describe('ReturnGoodsDetail', () => {
  it('asks for its return order and opens on the refusal', async () => {
    const view = await open();
    const { loads } = view;
    expect(view.api.calls.every((c) => c.nav === view.navigation)).toBe(true);
    // Comparing entries instead of objects also fixes the order of the fields, which toEqual
    // ignores between objects. The order's id 7006 travels as status.
    expect(loads('supplier/order').map((f) => Object.entries(f))).toEqual([
      [
        ['status', 7006],
        ['page', 1],
        ['pageSize', 1],
        ['type', 2],
      ],
    ]);
    expect(screen.getByTestId('returnGoods.tab.2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText(/拒绝原因/)).toBeTruthy();
  });

  // Each submit stops at the first failed check, so the alerts come one at a time as the fields
  // are filled: the name, then the mobile, then the amount.
  it('refund and return: checks, then sends the return address and the refund', async () => {
    const { type, tab, submit, decisions } = await open();
    await tab(0);
    await submit();
    expect(alerts).toHaveBeenLastCalledWith('', '请输入用户名', OK);
    await type('consignee', '周杰');
    // Has eleven digits like a good number but begins with 12, and is refused; the same number
    // beginning with 13 passes.
    await type('mobile', '12400000006');
    await submit();
    expect(alerts).toHaveBeenLastCalledWith('', '请输入正确的手机号', OK);
    await type('mobile', '13400000006');
    await type('area', '杭州市西湖区文三路 1 号');
    // One cent below 10.10 + 0.20 = 10.30, so it is refused. The later 10.3 passes without its
    // trailing zero, which shows that the amounts are not compared as text.
    await type('real_amount', '10.29');
    await submit();
    expect(alerts).toHaveBeenLastCalledWith('', '请输入正确的商品价格加运费', OK);
    // The three refused submits have posted nothing.
    expect(decisions()).toEqual([]);
    await type('real_amount', '10.3');
    await submit();
    // The amount goes out as typed, 10.3 and not 10.30, and the first tab is sent as mode 1.
    expect(decisions().map((f) => Object.entries(f))).toEqual([
      [
        ['service_id', 8305],
        ['consignee', '周杰'],
        ['mobile', '13400000006'],
        ['area', '杭州市西湖区文三路 1 号'],
        ['real_amount', '10.3'],
        ['transaction_mode_id', 1],
      ],
    ]);
    expect(alerts).toHaveBeenLastCalledWith('', '提交成功', OK);
    // A successful decision leaves the typed amount in its field.
    expect(screen.getByTestId('returnGoods.input.real_amount').props.value).toBe('10.3');
  });

  // The two refund tabs keep separate amounts. The 1 typed in the first tab stays out of this
  // post, and the second tab's text goes out under the name real_amount, with its 元 and without
  // the first tab's amount check.
  it('refund only: sends its own refund as typed', async () => {
    const { type, tab, submit, decisions } = await open('');
    await tab(0);
    await type('real_amount', '1');
    await tab(1);
    await type('noreal_amount', '10.30元');
    await submit();
    expect(decisions()).toEqual([{ service_id: 8305, real_amount: '10.30元', transaction_mode_id: 2 }]);
    expect(alerts).toHaveBeenLastCalledWith('', '', OK);
  });

  it('refusal: needs a reason and a picture, and sends the first tab’s refund only when typed', async () => {
    const { type, tab, submit, decisions } = await open();
    // A reason alone is not enough: the submit stops at the missing picture.
    await type('explain', '包装已拆');
    await submit();
    expect(alerts).toHaveBeenLastCalledWith('', '请输入至少一张凭证', OK);
    await fireEvent.press(screen.getByTestId('evidence.upload'));
    await act(flush);
    // This submit goes through, and the picture and reason stay held, so the second one below
    // needs only the extra amount.
    await submit();
    await tab(0);
    await type('real_amount', '10.3');
    await tab(2);
    await submit();
    // Both posts carry mode 3. The first has no refund because none was typed; the second has the
    // 10.3 typed in the first tab.
    expect(decisions()).toEqual([
      { service_id: 8305, transaction_mode_id: 3 },
      { service_id: 8305, real_amount: '10.3', transaction_mode_id: 3 },
    ]);
  });

  it('posts the whole picture list on every add and remove, and hides the add tile at nine', async () => {
    const { evidence } = await open();
    // Each press delivers its picture at once, so the nine presses make nine posts with lists of
    // one to nine pictures.
    for (let i = 0; i < 9; i++) await fireEvent.press(screen.getByTestId('evidence.upload'));
    await act(flush);
    expect(screen.queryByTestId('evidence.upload')).toBeNull();
    await fireEvent.press(screen.getByTestId('evidence.picture.0.remove'));
    expect(screen.getByTestId('evidence.upload')).toBeTruthy();
    const lists = evidence().map((f) => f.files as string[]);
    // Nine adds and one removal make ten posts.
    expect(lists).toHaveLength(10);
    expect(lists[1]).toEqual(['https://img/1.png', 'https://img/2.png']);
    // lists[8] holds all nine pictures; removing index 0 must leave the other eight in their
    // order.
    expect(lists[9]).toEqual(lists[8].slice(1));
    expect(alerts).toHaveBeenLastCalledWith('', '提交成功', OK);
  });

  it.each<{ name: string; reply: ApiReply | '' | undefined }>([
    { name: 'a no-data reply', reply: '' },
    { name: 'a refusal, which the client shows itself', reply: undefined },
  ])('an evidence post answered by $name shows no alert and keeps the pictures', async ({ reply }) => {
    const { api } = await open();
    // Set after opening, since an undefined reply given to open would turn into the default
    // success.
    api.replies['message/upload'] = reply;
    await fireEvent.press(screen.getByTestId('evidence.upload'));
    await act(flush);
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByTestId('evidence.picture.0')).toBeTruthy();
  });

  it.each<{ name: string; tab: number; sections: string[]; fields: string[] }>([
    { name: 'refund and return', tab: 0, sections: ['退货收件人信息', '退款金额'], fields: ['consignee', 'mobile', 'area', 'real_amount'] },
    { name: 'refund only', tab: 1, sections: ['退款金额'], fields: ['noreal_amount'] },
    { name: 'refusal', tab: 2, sections: ['拒绝原因', '上传凭证'], fields: ['explain'] },
  ])('the tab $name shows its own sections only', async ({ tab, sections, fields }) => {
    // Renamed because the table row already has a tab, the number to choose.
    const { tab: choose } = await open();
    await choose(tab);
    const inputs = ['consignee', 'mobile', 'area', 'real_amount', 'noreal_amount', 'explain'];
    // Filtering keeps the order of the full list, so the fields of a table row must be written in
    // that same order.
    expect(inputs.filter((f) => screen.queryByTestId(`returnGoods.input.${f}`) !== null)).toEqual(fields);
    const headings = ['退货收件人信息', '退款金额', '拒绝原因', '上传凭证'];
    expect(headings.filter((h) => screen.queryByText(new RegExp(h)) !== null)).toEqual(sections);
    // The price line belongs to the refund block, which tabs 0 and 1 draw and the refusal does
    // not.
    expect(screen.queryByText('商品价格:10.10元 运费：0.20元') !== null).toBe(tab < 2);
  });

  it('draws the order block with its lines in order', async () => {
    await open(undefined, {
      info: [{ ...returnOrder, area: '杭州市', goods_title: '棉衣', number: 1, order_no: 'VK7006', pay_at: '12-26' }],
    });
    expect(screen.getByText('退货详情')).toBeTruthy();
    // The matches come in tree order, so comparing the lists checks the sequence of the lines as
    // well as their words.
    const texts = screen.getAllByText(/收货人：|收货地址:|^X|共|订单信息|商品规格:|订单编号:|付款时间:/).map((t) => t.props.children);
    // Joins the string parts of a line and puts · for any other child, such as the nested mobile
    // number: 收货人：周杰 ·.
    expect(texts.map((c) => (Array.isArray(c) ? c.map((p: unknown) => (typeof p === 'string' ? p : '·')).join('') : c))).toEqual([
      '收货人：周杰 ·',
      '收货地址:杭州市',
      'X1',
      '共·件商品 合计：·元 含运费(0.20元)',
      '订单信息',
      '商品规格:黑色,L',
      '订单编号:VK7006',
      '付款时间:12-26',
    ]);
  });

  it('counts the pictures still uploading against the nine, and never holds more', async () => {
    // The two arrays run in parallel: uploads[i] delivers the picture of press i and done[i] ends
    // that upload.
    const uploads: ((url: string) => void)[] = [];
    const done: (() => void)[] = [];
    jest.mocked(uploadImg).mockImplementation(
      (callback) =>
        new Promise<void>((resolve) => {
          uploads.push(callback);
          done.push(resolve);
        }),
    );
    await open();
    await fireEvent.press(screen.getByTestId('evidence.upload'));
    await act(async () => {
      uploads[0]('https://img/a.png');
      done[0]();
      await flush();
    });
    // One held picture plus eight pending uploads make nine, so the add tile must go before any of
    // the eight has arrived.
    for (let i = 0; i < 8; i++) await fireEvent.press(screen.getByTestId('evidence.upload'));
    expect(screen.queryByTestId('evidence.upload')).toBeNull();
    await act(async () => {
      // Skips the first upload, which was delivered above.
      uploads.slice(1).forEach((deliver, i) => deliver(`https://img/${i}.png`));
      done.slice(1).forEach((settle) => settle());
      await flush();
    });
    expect(screen.getAllByTestId(/^evidence\.picture\.\d+$/)).toHaveLength(9);
    expect(screen.queryByTestId('evidence.upload')).toBeNull();
  });

  it('an order without its after-sales case offers no decision', async () => {
    // The blank service_id leaves the screen without a case to decide on, so submit is disabled
    // and the press reaches neither the checks nor the network.
    const { type, tab, decisions } = await open(undefined, { info: [{ ...returnOrder, service_id: '' }], count: 1 });
    await tab(1);
    await type('noreal_amount', '10.3');
    await fireEvent.press(screen.getByTestId('returnGoods.submit'));
    await act(flush);
    expect(screen.getByTestId('returnGoods.submit').props.accessibilityState).toEqual({ disabled: true });
    expect(decisions()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('removing the last picture posts an empty list', async () => {
    const { evidence } = await open();
    await fireEvent.press(screen.getByTestId('evidence.upload'));
    await fireEvent.press(screen.getByTestId('evidence.picture.0.remove'));
    expect(evidence()).toEqual([{ files: ['https://img/1.png'] }, { files: [] }]);
  });

  it('ignores a second press until the decision is settled', async () => {
    const { type, tab, decisions, api } = await open();
    // The post stays pending until release, which leaves room for a second press.
    api.hold('supplier/serviceDataSub');
    // With no success reply the decision merely settles, and the press after it must send again.
    api.replies['supplier/serviceDataSub'] = undefined;
    await tab(1);
    await type('noreal_amount', '10.3');
    await fireEvent.press(screen.getByTestId('returnGoods.submit'));
    await fireEvent.press(screen.getByTestId('returnGoods.submit'));
    expect(decisions()).toHaveLength(1);
    await act(async () => {
      api.release('supplier/serviceDataSub');
      await flush();
    });
    await fireEvent.press(screen.getByTestId('returnGoods.submit'));
    expect(decisions()).toHaveLength(2);
  });

  it('sends no decision while its own order loads over the one opened before', async () => {
    // A different order already in the store, as if opened earlier; its case 8301 must not receive
    // a decision meant for order 7006.
    const before = { ...returnOrder, order_id: 7001, service_id: 8301, amount: '5.00', shipping_amount: '0.00' };
    // No answer is given here, so the load stays pending until the test resolves it by hand.
    const view = await renderScreen(ReturnGoodsDetail, 'ReturnGoodsDetail', 7006, {
      state: { GetReturnOrder: { loading: false, isLoadMore: false, data: { info: [before], count: 1 } } },
      replies: { 'supplier/serviceDataSub': { code: '0000000', message: '提交成功' } },
    });
    await act(flush);
    await fireEvent.press(screen.getByTestId('returnGoods.tab.1'));
    await fireEvent.changeText(screen.getByTestId('returnGoods.input.noreal_amount'), '5');
    await fireEvent.press(screen.getByTestId('returnGoods.submit'));
    // The amount 5 matches the earlier order's 5.00, yet nothing is posted while order 7006 is
    // loading.
    expect(view.api.posts).toEqual([]);
    await act(async () => {
      view.api.calls[0].resolve({ info: [returnOrder], count: 1 });
      await flush();
    });
    await fireEvent.changeText(screen.getByTestId('returnGoods.input.noreal_amount'), '10.3');
    await fireEvent.press(screen.getByTestId('returnGoods.submit'));
    // The one post names case 8305, from the order that has just loaded.
    expect(view.api.posts.map(({ path, fields }) => [path, fields])).toEqual([
      ['supplier/serviceDataSub', { service_id: 8305, real_amount: '10.3', transaction_mode_id: 2 }],
    ]);
  });

  it.each<{ name: string; answer: unknown; held: boolean }>([
    { name: 'an error reply', answer: '', held: false },
    { name: 'a no-data reply', answer: [], held: false },
    { name: 'an empty record', answer: {}, held: false },
    { name: 'an order without fields', answer: { info: [{}] }, held: true },
  ])('draws the labels without values after $name', async ({ answer, held }) => {
    await open(undefined, answer);
    expect(screen.getByText('收货地址:')).toBeTruthy();
    // The recipient line is drawn once an order is held, even one without fields; the other labels
    // do not wait for it.
    expect(screen.queryByText(/^收货人：/) !== null).toBe(held);
  });
});

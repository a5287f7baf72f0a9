/*
 * Drives both withdrawal forms and the confirmation screen through a real render with a store,
 * answering their requests from a table of replies. A test sets mockParams and replies, draws a
 * form, types and presses by test id, then checks what was sent, alerted and navigated to. The
 * replies table, the route parameters and the sent function are shared at module level: beforeEach
 * resets the first two, and show() binds the last to the newest render. Requests settle only when
 * flushed inside act, so checks on replies come after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ApiReply, Fields } from '../../network/api';
import { showAlert } from '../../platform/notice';
import { flush } from '../../test/fakeApi';
import { renderWithStore, type StoreOptions } from '../../test/renderWithStore';
import { mockNavigation } from '../../test/navigation';
import { BeenWithCash } from './BeenWithCash';
import { WithCash } from './WithCash';
import { WithSuccess } from './WithSuccess';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". Both are read inside arrow functions, hence not before a component
 * calls the hook, when they have their values.
 */
const mockNav = mockNavigation();
/**
 * Set this before drawing a form; the mocked hook returns whatever it holds at that draw.
 */
let mockParams: unknown;
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav, useRouteParams: () => mockParams }));

/**
 * jest.mocked changes only the type, so showAlert has to be a mock already for the calls to be
 * readable.
 */
const alerts = jest.mocked(showAlert);
const OK = [{ text: '确定' }];

/** Replies by path, as they are when a request is answered; a path without one gets no callback. */
let replies: Record<string, ApiReply | '' | undefined>;
/**
 * A path listed here is answered from replies; one used by a new test must be added, or its entry
 * in the table is not looked at.
 */
const PATHS = ['account/withdrawal', 'account/withdrawal_data', 'user/sendMSM'];
/** What the drawn form sent to `path`. */
let sent: (path: string) => Fields[];

// By default a filing succeeds while the profile and code requests get no callback. clearAllMocks
// drops recorded calls but keeps implementations, so mockNav goes on working.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { area: '' };
  replies = { 'account/withdrawal': { code: '0000000', data: '' } };
});

/**
 * Each reply is a function that looks into replies when the request is answered, so a test can
 * change the table after drawing and affect the next request. It is spread last and therefore wins
 * over any replies in options.
 */
async function show(ui: ReactElement, options: StoreOptions) {
  const view = await renderWithStore(ui, { ...options, replies: Object.fromEntries(PATHS.map((path) => [path, () => replies[path]])) });
  sent = view.api.sent;
  return view;
}

async function openFirst() {
  const view = await show(<WithCash />, { answer: () => ({ info: {} }) });
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`withCash.${id}`), text);
  // The flush lets the filing and its follow-up work finish before the test goes on to its checks.
  const submit = async () => {
    await fireEvent.press(screen.getByTestId('withCash.submit'));
    await act(flush);
  };
  return { ...view, type, submit };
}

/**
 * Confirms whatever region the picker opens on, so tests that use this can't count on a particular
 * area id.
 */
async function pickRegion() {
  await fireEvent.press(screen.getByTestId('region.row'));
  await fireEvent.press(screen.getByTestId('region.confirm'));
}

/** Fills the whole first form: its personal data, `code` and `amount`. */
async function fillFirst(amount: string, code = '1') {
  // Kept apart from openFirst's helper, as the tests at the end fill the form without calling
  // openFirst.
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`withCash.${id}`), text);
  await type('name', '张三');
  await pickRegion();
  await type('address', '一号');
  await type('card', 'X');
  await type('mobile', '13800000001');
  await type('code', code);
  await type('amount', amount);
}

describe('the first withdrawal', () => {
  // Each submit alerts just one problem, the first in order. With a mobile starting 128 and an
  // amount of 19.99 both are wrong, yet the mobile is the one reported; the amount comes up once
  // the number is corrected.
  it('checks in order, then files the request, reloads the balances and opens the confirmation', async () => {
    const { type, submit, api } = await openFirst();
    await submit();
    expect(alerts.mock.calls.at(-1)).toEqual(['', '姓名不能为空', OK]);
    await type('name', '张三');
    await submit();
    expect(alerts.mock.calls.at(-1)).toEqual(['', '请选择地区', OK]);
    await pickRegion();
    await type('address', '东城区一号');
    await type('card', '110101199001011234');
    await type('mobile', '12800000001');
    await type('code', '123456');
    await type('amount', '19.99');
    await submit();
    expect(alerts.mock.calls.at(-1)).toEqual(['', '手机号不正确', OK]);
    await type('mobile', '13800000001');
    await submit();
    expect(alerts.mock.calls.at(-1)).toEqual(['', '提现金额不能低于20元', OK]);
    // None of the four refused submits may have reached the network.
    expect(sent('account/withdrawal')).toEqual([]);

    // The limit itself is allowed: 19.99 was refused above, 20 is filed.
    await type('amount', '20');
    await submit();
    const [request] = sent('account/withdrawal');
    expect(request).toMatchObject({
      type: '',
      area: '',
      name: '张三',
      amount: '20',
      telephone: '13800000001',
      code: '123456',
      shopCash: 0,
    });
    // The id depends on the picker's opening choice, so only its type is checked.
    expect(typeof request.address_id).toBe('string');
    // The reload of the balances shows up as a call to this path.
    expect(api.calls.map((c) => c.path)).toContain('account/info');
    expect(mockNav.navigate).toHaveBeenCalledWith('WithSuccess');
  });

  // The shopCash route flag raises the minimum to 100 and travels as the number 1; without it the
  // request carries 0. Here 99 is refused and 100 is filed.
  it('a shopping-account withdrawal shows the fee line and needs 100', async () => {
    mockParams = { area: '', shopCash: true };
    const { type, submit } = await openFirst();
    expect(screen.getByTestId('withCash.minimum')).toHaveTextContent('提现金额不能低于100元');
    expect(screen.getByText('购物账户提现需收20%的手续费')).toBeTruthy();
    await fillFirst('99');
    await submit();
    expect(alerts.mock.calls.at(-1)).toEqual(['', '购物账户提现金额不能低于100元', OK]);
    await type('amount', '100');
    await submit();
    expect(sent('account/withdrawal')[0].shopCash).toBe(1);
  });

  it('"0000004" alerts an empty message and stays; a second press while filing sends nothing', async () => {
    const { submit, api } = await openFirst();
    await fillFirst('30');
    // An empty string stands for the "0000004" answer. Being set after the form was drawn, it
    // still applies to this filing.
    replies['account/withdrawal'] = '';
    await submit();
    expect(alerts.mock.calls.at(-1)).toEqual(['', '', OK]);
    expect(mockNav.navigate).not.toHaveBeenCalled();

    // From here on each filing stays out until released, and then ends without a reply.
    api.hold('account/withdrawal');
    replies['account/withdrawal'] = undefined;
    const release = () => void api.release('account/withdrawal');
    // The first of these two presses files and is held, the second meets the form still busy. With
    // the refused filing before them that makes two requests, not three.
    await submit();
    await submit();
    expect(sent('account/withdrawal')).toHaveLength(2);
    await act(async () => release());
    // A filing that ended without a reply must free the form again, so this press brings the total
    // to three.
    await submit();
    expect(sent('account/withdrawal')).toHaveLength(3);
    await act(async () => release());
  });
});

// The later form takes its personal data from the stored profile and asks for just a code and an
// amount. The profile's telephone and mobile differ here, so a check can tell which of them was
// used.
describe('a later withdrawal', () => {
  const profile = {
    truename: '李四',
    telephone: '010-88886666',
    address: '某路1号',
    address_id: 110105,
    id_number: 'ID9',
    mobile: '13900000002',
  };

  // The flush gives the profile request time to be answered before the test touches the form.
  async function openLater() {
    const view = await show(<BeenWithCash />, { token: 'tok', answer: () => ({ info: {} }) });
    await act(flush);
    return view;
  }

  it('shows the profile, sends the code to its mobile and files with the profile data', async () => {
    mockParams = { area: 'A7' };
    replies['account/withdrawal_data'] = { code: '0000000', data: profile };
    await openLater();
    expect(screen.getByTestId('beenWithCash.name')).toHaveTextContent('李四');
    expect(screen.getByTestId('beenWithCash.telephone')).toHaveTextContent('010-88886666');
    await fireEvent.press(screen.getByTestId('beenWithCash.send'));
    // The code goes to mobile, although the form displays telephone.
    expect(sent('user/sendMSM')).toEqual([{ mobile: '13900000002' }]);

    await fireEvent.press(screen.getByTestId('beenWithCash.submit'));
    expect(alerts.mock.calls.at(-1)).toEqual(['', '请输入验证码', OK]);
    await fireEvent.changeText(screen.getByTestId('beenWithCash.code'), '5678');
    await fireEvent.changeText(screen.getByTestId('beenWithCash.amount'), '25.5');
    await fireEvent.press(screen.getByTestId('beenWithCash.submit'));
    await act(flush);
    // Compared in full, so an extra field fails the test. The request's telephone is the profile's
    // mobile, its card is id_number, and address_id stays a number.
    expect(sent('account/withdrawal')).toEqual([
      {
        type: '',
        area: 'A7',
        name: '李四',
        card: 'ID9',
        amount: '25.5',
        telephone: '13900000002',
        address: '某路1号',
        address_id: 110105,
        code: '5678',
        shopCash: 0,
      },
    ]);
    expect(mockNav.navigate).toHaveBeenCalledWith('WithSuccess');
  });

  // sends is true where the mobile is present, even if another field is absent: a code can still
  // be sent, but the filing needs the whole profile.
  it.each<{ name: string; data?: Partial<typeof profile>; sends: boolean }>([
    { name: 'no profile yet', sends: false },
    { name: 'a profile without its mobile number', data: { ...profile, mobile: '' }, sends: false },
    { name: 'a profile without its address', data: { ...profile, address: undefined }, sends: true },
    { name: 'a profile without its name', data: { ...profile, truename: '' }, sends: true },
  ])('$name: no filing, and a code only to a mobile number the profile names', async ({ data, sends }) => {
    // Without data the path has no reply, which leaves the form with no profile at all.
    if (data) replies['account/withdrawal_data'] = { code: '0000000', data };
    await openLater();
    await fireEvent.press(screen.getByTestId('beenWithCash.send'));
    expect(sent('user/sendMSM')).toEqual(sends ? [{ mobile: '13900000002' }] : []);
    await fireEvent.changeText(screen.getByTestId('beenWithCash.code'), '5678');
    await fireEvent.changeText(screen.getByTestId('beenWithCash.amount'), '50');
    await fireEvent.press(screen.getByTestId('beenWithCash.submit'));
    await act(flush);
    expect(sent('account/withdrawal')).toEqual([]);
    // Code and amount are both filled in, so the form stops silently for want of profile data, not
    // with an alert about the input.
    expect(alerts).not.toHaveBeenCalled();
  });

  // The first request gets no reply, so refocusing asks again and makes two. Once the profile is
  // held, another refocus leaves the count at two.
  it('a profile that did not come (a login demand) is asked for again when the form is shown again', async () => {
    await openLater();
    replies['account/withdrawal_data'] = { code: '0000000', data: profile };
    await act(async () => {
      mockNav.refocus();
      await flush();
    });
    expect(sent('account/withdrawal_data')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('beenWithCash.send'));
    expect(sent('user/sendMSM')).toEqual([{ mobile: '13900000002' }]);
    await act(async () => {
      mockNav.refocus();
      await flush();
    });
    expect(sent('account/withdrawal_data')).toHaveLength(2);
  });

  // Here the profile request is answered, with an empty string, unlike the case where no reply
  // comes. Valid input still files nothing.
  it('without a profile on file ("0000004") the button is inert', async () => {
    replies['account/withdrawal_data'] = '';
    await openLater();
    await fireEvent.changeText(screen.getByTestId('beenWithCash.code'), '5678');
    await fireEvent.changeText(screen.getByTestId('beenWithCash.amount'), '50');
    await fireEvent.press(screen.getByTestId('beenWithCash.submit'));
    await act(flush);
    expect(sent('account/withdrawal')).toEqual([]);
  });
});

describe('the confirmation', () => {
  it('"完成" opens the My tab; the back glyph returns to the form', async () => {
    await renderWithStore(<WithSuccess />);
    expect(screen.getByText('提现已提交')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('withSuccess.done'));
    // Comparing the whole call list also proves that nothing else was navigated to.
    expect(mockNav.navigate.mock.calls).toEqual([['My']]);
    await fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a filed withdrawal', () => {
  const profile = { truename: '李四', telephone: '010-1', address: '某路1号', address_id: 110105, id_number: 'ID9', mobile: '13900000002' };

  // The first form needs its personal data typed in, while the later one has them from the profile
  // that open() puts into replies.
  async function fill(form: 'withCash' | 'beenWithCash', amount: string) {
    if (form === 'withCash') return fillFirst(amount, '123456');
    await fireEvent.changeText(screen.getByTestId('beenWithCash.code'), '123456');
    await fireEvent.changeText(screen.getByTestId('beenWithCash.amount'), amount);
  }

  async function open(form: 'withCash' | 'beenWithCash') {
    replies['account/withdrawal_data'] = { code: '0000000', data: profile };
    await show(form === 'withCash' ? <WithCash /> : <BeenWithCash />, { answer: () => ({ info: {} }) });
    await act(flush);
  }

  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await act(flush);
  };

  // The amount is typed with a leading space and a trailing full-width space (U+3000). Both are
  // cut, but the digits are untouched: 25.50 is not shortened to 25.5.
  it.each<{ name: string; form: 'withCash' | 'beenWithCash' }>([
    { name: 'the first form', form: 'withCash' },
    { name: 'the later form', form: 'beenWithCash' },
  ])('$name sends the amount without its blanks, and is empty when the user comes back from the confirmation', async ({ form }) => {
    await open(form);
    await fill(form, ' 25.50\u3000');
    await press(`${form}.submit`);
    expect(sent('account/withdrawal').map((r) => r.amount)).toEqual(['25.50']);
    expect(mockNav.navigate).toHaveBeenCalledWith('WithSuccess');

    expect(screen.getByTestId(`${form}.amount`).props.value).toBe('');
    expect(screen.getByTestId(`${form}.code`).props.value).toBe('');
    // Submitting the emptied form must not file again. The first form stops at the name, the later
    // one at the code, because its name comes from the profile and is still there.
    await press(`${form}.submit`);
    expect(sent('account/withdrawal')).toHaveLength(1);
    expect(alerts.mock.calls.at(-1)?.[1]).toBe(form === 'withCash' ? '姓名不能为空' : '请输入验证码');
  });

  // Covers the moment between a press and the redraw, when the button is not yet disabled and the
  // handler itself has to refuse.
  it.each<{ name: string; form: 'withCash' | 'beenWithCash' }>([
    { name: 'the first form', form: 'withCash' },
    { name: 'the later form', form: 'beenWithCash' },
  ])('$name: a second press of "获取验证码" before the button turns grey sends no second code', async ({ form }) => {
    await open(form);
    await fill(form, '30');
    const button = screen.getByTestId(`${form}.send`);
    // Both presses reach the button before it draws again.
    const onClick = (button.props as { onClick: (e: object) => void }).onClick;
    // Both calls use the handler taken from one draw and run inside a single act, so no redraw
    // comes between them. Pressing twice with an awaited fireEvent would let the button turn grey
    // first.
    await act(async () => {
      onClick({ nativeEvent: {} });
      onClick({ nativeEvent: {} });
    });
    await act(flush);
    expect(sent('user/sendMSM')).toHaveLength(1);
    // After the redraw a further press must not send either.
    await fireEvent.press(screen.getByTestId(`${form}.send`));
    expect(sent('user/sendMSM')).toHaveLength(1);
    await screen.unmount();
  });
});

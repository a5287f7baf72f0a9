/*
 * Tests the cooperation form in two layers. The first feeds whole forms to the pure check and
 * compares the message it picks. The second renders the screen against a fake API and drives it as
 * a user would: text goes in by testID, the button is pressed, and the pending reply is flushed
 * inside act. What the screen did is then read from the mocked alert and from a spy on post. The
 * fake API, its spy and the alert mock are renewed before each test, so call counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppScreenProps } from '../../app/navigation';
import { color } from '../../components/theme';
import type { ApiReply } from '../../network/api';
import { ApiProvider } from '../../network/ApiContext';
import { showAlert } from '../../platform/notice';
import { fakeApi, flush } from '../../test/fakeApi';
import { BrandCooper } from './BrandCooper';
import { cooperationProblem, EMPTY_COOPERATION, type CooperationRequest } from './brandCooperRules';

/**
 * jest.mocked changes the type and nothing else; reading mock.calls below relies on showAlert
 * already being a jest mock.
 */
const alerts = jest.mocked(showAlert);
/**
 * A form that passes the check. A test overrides just the field it is about, so a message can come
 * from that field alone.
 */
const filled = (over: Partial<CooperationRequest> = {}): CooperationRequest => ({
  brand: '好牌',
  name: '纯棉四件套',
  purpose: '床上用品',
  manufacturer: '南通家纺厂',
  phone: '13812345678',
  ...over,
});

describe('cooperationProblem', () => {
  // The rows fix the order of the checks as well as the texts: with name and phone both wrong, the
  // name's message wins. Blanks are not trimmed, so ' ' passes as a brand.
  it.each<{ name: string; form: CooperationRequest; message: string | undefined }>([
    { name: 'all fields empty', form: EMPTY_COOPERATION, message: '请输入商品品牌' },
    { name: 'brand empty', form: filled({ brand: '' }), message: '请输入商品品牌' },
    { name: 'name empty', form: filled({ name: '' }), message: '请输入商品名称' },
    { name: 'purpose empty', form: filled({ purpose: '' }), message: '请输入商品用途' },
    { name: 'manufacturer empty', form: filled({ manufacturer: '' }), message: '请输入生产厂家名称' },
    { name: 'phone empty', form: filled({ phone: '' }), message: '请输入正确的手机号' },
    { name: 'only the phone wrong', form: filled({ phone: '15412345678' }), message: '请输入正确的手机号' },
    { name: 'name and phone wrong: the name first', form: filled({ name: '', phone: '1' }), message: '请输入商品名称' },
    { name: 'blanks count as filled', form: filled({ brand: ' ', name: '  ', purpose: ' ', manufacturer: ' ' }), message: undefined },
    { name: 'a whole form', form: filled(), message: undefined },
  ])('$name', ({ form, message }) => {
    expect(cooperationProblem(form)).toBe(message);
  });
});

describe('BrandCooper', () => {
  // One navigation object serves the whole block. It carries just the two functions given here,
  // hence the double cast, and the posting test compares it by identity.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() } as unknown as AppScreenProps<'BrandCooper'>['navigation'];
  const route = { key: 'BrandCooper-1', name: 'BrandCooper' as const, params: undefined };
  const RECOMMEND = 'account/recommend';
  let api: ReturnType<typeof fakeApi>;
  let posted: jest.SpiedFunction<typeof api.api.post>;

  beforeEach(() => {
    alerts.mockReset();
    api = fakeApi();
    api.replies[RECOMMEND] = { code: '0000000', message: '成功' };
    // spyOn still calls through to the fake, so the reply set above is delivered while the
    // arguments are recorded. It has to follow fakeApi(), as each test gets a new client.
    posted = jest.spyOn(api.api, 'post');
  });

  const draw = () =>
    render(
      <ApiProvider client={api.api}>
        <BrandCooper navigation={navigation} route={route} />
      </ApiProvider>,
    );

  // Works because the keys of a CooperationRequest are also the endings of the inputs' testIDs.
  async function fill(form: CooperationRequest) {
    for (const [field, text] of Object.entries(form)) await fireEvent.changeText(screen.getByTestId(`brandCooper.input.${field}`), text);
  }
  // The flush lets the post and its reply callback finish, so an alert raised by the reply is
  // recorded before the test goes on.
  async function submit() {
    await fireEvent.press(screen.getByTestId('brandCooper.submit'));
    await act(flush);
  }
  const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1];

  it('draws the invitation, the six advantages in order, the form rows and the button; the header goes back', async () => {
    await draw();
    expect(screen.getByTestId('pageHeader.title').props.children).toBe('推荐合作');
    expect(screen.getByText('诚邀品牌方免费入驻')).toBeTruthy();
    expect(screen.getByText('免费')).toHaveStyle({ color: color.brand });
    for (const line of ['诚邀国内品牌厂家~', '诚邀国外品牌中国总部~', '诚邀国外品牌中国总代携手发展！', '合作优势', '确定添加']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Matches the numbered lines alone; the first two characters, such as '1.', are enough to
    // prove their order on the screen.
    const advantages = screen.getAllByText(/^\d\.Velkora网/).map((t) => t.props.children as string);
    expect(advantages.map((t) => t.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.']);
    const labels = ['商品品牌:', '商品名称:', '商品用途:', '厂家名称:', '联系方式:'];
    const placeholders = ['请输入商品品牌', '请输入商品名称', '请输入商品用途', '请输入生产厂家名称', '请输入联系电话'];
    // Four characters and a colon is the shape of the row labels, so an additional label of that
    // shape would fail this too.
    expect(screen.getAllByText(/^.{4}:$/).map((t) => t.props.children)).toEqual(labels);
    expect(
      ['brand', 'name', 'purpose', 'manufacturer', 'phone'].map((f) => screen.getByTestId(`brandCooper.input.${f}`).props.placeholder),
    ).toEqual(placeholders);
    await fireEvent.press(screen.getByTestId('pageHeader.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it("refuses an untouched form with the first field's message and sends nothing", async () => {
    await draw();
    await submit();
    // Comparing the whole call list also proves that one press raised one alert.
    expect(alerts.mock.calls).toEqual([['', '请输入商品品牌', [{ text: '确定' }]]]);
    expect(posted).not.toHaveBeenCalled();
  });

  it('checks field by field as the user fills the form in order', async () => {
    await draw();
    // Each step holds the field, the text typed and the message expected next. The form is kept
    // between steps, so after the brand is filled the check stops at the name. The last phone has
    // ten digits and is still refused.
    const steps: [keyof CooperationRequest, string, string][] = [
      ['brand', '好牌', '请输入商品名称'],
      ['name', '纯棉四件套', '请输入商品用途'],
      ['purpose', '床上用品', '请输入生产厂家名称'],
      ['manufacturer', '南通家纺厂', '请输入正确的手机号'],
      ['phone', '1541234567', '请输入正确的手机号'],
    ];
    for (const [field, text, next] of steps) {
      await fireEvent.changeText(screen.getByTestId(`brandCooper.input.${field}`), text);
      await submit();
      expect(lastAlert()[1]).toBe(next);
    }
    // Five refused presses posted nothing, and each one left the form usable for the next.
    expect(posted).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('brandCooper.input.phone'), '13812345678');
    await submit();
    expect(posted).toHaveBeenCalledTimes(1);
  });

  it('sends the five fields as typed, in order, and keeps them after "提交成功请等待审核"', async () => {
    await draw();
    await fill(filled({ brand: ' 好牌 ' }));
    await submit();
    expect(posted).toHaveBeenCalledTimes(1);
    // The skipped third argument is the reply callback.
    const [path, fields, , nav] = posted.mock.calls[0];
    expect(path).toBe(RECOMMEND);
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(fields)).toEqual(['brand', 'name', 'purpose', 'manufacturer', 'phone']);
    expect(fields).toEqual(filled({ brand: ' 好牌 ' }));
    expect(nav).toBe(navigation);
    expect(lastAlert()).toEqual(['', '提交成功请等待审核', [{ text: '确定' }]]);
    expect(screen.getByTestId('brandCooper.input.manufacturer').props.value).toBe('南通家纺厂');
    // The fields were not cleared and the guard is free again, so the same form goes out a second
    // time.
    await submit();
    expect(posted).toHaveBeenCalledTimes(2);
  });

  // An answer may be a record with a message or the bare empty text; the latter must still raise
  // an alert, with an empty message.
  it.each<{ name: string; answer: ApiReply | ''; message: string }>([
    { name: 'a reply with its message', answer: { code: '1000002', message: '该品牌已推荐' }, message: '该品牌已推荐' },
    { name: '"0000004" (the empty text)', answer: '', message: '' },
  ])('shows $name in an alert', async ({ answer, message }) => {
    api.replies[RECOMMEND] = answer;
    await draw();
    await fill(filled());
    await submit();
    expect(lastAlert()).toEqual(['', message, [{ text: '确定' }]]);
  });

  it('a second press while the first is under way sends nothing more', async () => {
    // The held reply keeps the first post pending, so the second press meets a busy guard. After
    // the release a third press posts again, which makes two posts for three presses.
    api.hold(RECOMMEND);
    await draw();
    await fill(filled());
    await submit();
    await submit();
    expect(posted).toHaveBeenCalledTimes(1);
    await act(async () => void api.release(RECOMMEND));
    await submit();
    expect(posted).toHaveBeenCalledTimes(2);
  });

  it('takes at most 11 characters of phone', async () => {
    await draw();
    // Reads the prop rather than typing a long number, since the limit is applied by the native
    // input and not by a fired changeText event.
    expect(screen.getByTestId('brandCooper.input.phone').props.maxLength).toBe(11);
    expect(screen.getByPlaceholderText('请输入联系电话')).toBeTruthy();
  });
});

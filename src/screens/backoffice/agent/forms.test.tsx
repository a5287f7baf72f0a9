import { act, fireEvent, screen } from '@testing-library/react-native';
import { uploadImg } from '../../../network/upload';
import { showAlert, type AlertButton } from '../../../platform/notice';
import { queryValue } from '../../../lib/links';
import { isInstalled, shareToSession } from '../../../platform/wechat';
import { flush } from '../../../test/fakeApi';
import { renderScreen } from '../supplier/testKit';
import { AddPeople } from './AddPeople';
import { AgentPeople } from './AgentPeople';
import { okReply } from '../../../test/posts';
import { CommunityPartner } from './CommunityPartner';
import { People } from './People';

const alerts = jest.mocked(showAlert);
const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1];

beforeEach(() => alerts.mockReset());

describe('AgentPeople and People', () => {
  it.each<{ name: string; reply: ReturnType<typeof okReply> | ''; rows: number }>([
    { name: 'the partners of the area', reply: okReply({ list: [{ trueName: '王小芳', address: '和平里街道' }, {}] }), rows: 2 },
    { name: 'no data', reply: '', rows: 0 },
    { name: 'an empty record', reply: okReply({}), rows: 0 },
    { name: 'an empty text', reply: okReply(''), rows: 0 },
    { name: 'an empty list', reply: okReply([]), rows: 0 },
    { name: 'partners that are no records', reply: okReply({ list: [null, 3, { trueName: '陈' }] }), rows: 1 },
  ])('AgentPeople lists $name once and always offers "添加社区合伙人" for its area', async ({ reply, rows }) => {
    const { navigation, api: posts } = await renderScreen(
      AgentPeople,
      'AgentPeople',
      { area_id: 31 },
      { replies: { 'agent/coList': reply } },
    );
    await act(flush);
    expect(posts.sent('agent/coList')).toEqual([{ area: 31 }]);
    expect(screen.queryAllByTestId(/^agentPeople\.item\./)).toHaveLength(rows);
    await fireEvent.press(screen.getByText('添加社区合伙人'));
    expect(navigation.push).toHaveBeenCalledWith('AddPeople', { area_id: 31 });
  });

  it('People opens the videos with an empty area id and the brand form without params', async () => {
    const { navigation } = await renderScreen(People, 'People', undefined);
    await fireEvent.press(screen.getByText('采集Velkora网代言人'));
    await fireEvent.press(screen.getByText('我推荐品牌'));
    expect(navigation.push.mock.calls).toEqual([['AgentVideoList', { area_id: '' }], ['CommunityPartner']]);
  });
});

describe('AddPeople', () => {
  const type = async (key: string, value: string) => fireEvent.changeText(screen.getByTestId(`addPeople.${key}`), value);

  it('stops at the first empty field with its placeholder, sending nothing', async () => {
    const { api: posts } = await renderScreen(AddPeople, 'AddPeople', { area_id: 31 });
    await type('truename', '张三');
    await type('wechat', 'zs_wx');
    await fireEvent.press(screen.getByTestId('addPeople.submit'));
    expect(lastAlert()).toEqual(['', '请输入社区合伙人手机']);
    expect(posts.posts).toEqual([]);
    expect(screen.getByTestId('addPeople.submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sends the form once and shares the invitation card with the sign and the agent’s own user id', async () => {
    const { navigation, api: posts } = await renderScreen(
      AddPeople,
      'AddPeople',
      { area_id: 31 },
      {
        state: { Info: { loading: false, list: { userid: 1003 } } } as never,
        replies: { 'agent/createCo': okReply({ sign: 'co31&x=1' }) },
      },
    );
    await type('truename', ' ');
    await type('mobile', '13900000000');
    await type('wechat', 'zs_wx');
    await type('address', '和平里街道');
    await fireEvent.press(screen.getByTestId('addPeople.submit'));
    await fireEvent.press(screen.getByTestId('addPeople.submit'));
    await act(flush);
    expect(posts.sent('agent/createCo')).toEqual([
      { area: 31, truename: ' ', mobile: '13900000000', wechat: 'zs_wx', address: '和平里街道' },
    ]);
    expect(screen.getByTestId('addPeople.submit').props.accessibilityState).toMatchObject({ disabled: true });

    await fireEvent.press(screen.getByText('微信朋友'));
    await act(flush);
    expect(isInstalled).toHaveBeenCalled();
    const card = jest.mocked(shareToSession).mock.calls[0][0];
    expect(card.title).toBe('欢迎成为Velkora网社区合伙人，欢迎共建共享Velkora网合作发展和收益！');
    expect(card.webpageUrl.startsWith('http://127.0.0.1:4010/m/h5/agent-people?')).toBe(true);
    expect([queryValue(card.webpageUrl, 'sign'), queryValue(card.webpageUrl, 'userid'), queryValue(card.webpageUrl, 'x')]).toEqual([
      'co31&x=1',
      '1003',
      undefined,
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('AddPeople without a sign', () => {
  const fillAll = async () => {
    for (const key of ['truename', 'mobile', 'wechat', 'address'])
      await fireEvent.changeText(screen.getByTestId(`addPeople.${key}`), key === 'mobile' ? '13900000000' : '甲');
  };
  const grey = () => screen.getByTestId('addPeople.submit').props.accessibilityState;

  it.each<{ name: string; answer: ReturnType<typeof okReply> | '' | undefined }>([
    { name: 'no data', answer: '' },
    { name: 'a refusal', answer: undefined },
  ])('answered with $name shows no sheet and turns red again, so the form can be sent again', async ({ answer }) => {
    const { api: posts } = await renderScreen(AddPeople, 'AddPeople', { area_id: 31 }, { replies: { 'agent/createCo': () => answer } });
    await fillAll();
    await fireEvent.press(screen.getByTestId('addPeople.submit'));
    await act(flush);
    expect(screen.queryByTestId('share.sheet')).toBeNull();
    expect(grey()).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByTestId('addPeople.submit'));
    await act(flush);
    expect(posts.sent('agent/createCo')).toHaveLength(2);
  });

  it('closing the sheet leaves the screen as it is, the button still grey', async () => {
    const { navigation } = await renderScreen(
      AddPeople,
      'AddPeople',
      { area_id: 31 },
      { replies: { 'agent/createCo': okReply({ sign: 'co31x3' }) } },
    );
    await fillAll();
    await fireEvent.press(screen.getByTestId('addPeople.submit'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('share.sheet.cancel'));
    expect(screen.queryByTestId('share.sheet')).toBeNull();
    expect(grey()).toMatchObject({ disabled: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('CommunityPartner', () => {
  const fill = async (key: string, value: string) => fireEvent.changeText(screen.getByTestId(`brandForm.${key}`), value);
  const submit = async () => {
    await fireEvent.press(screen.getByTestId('brandForm.submit'));
    await act(flush);
  };
  let next = 0;
  const addPictures = async (group: string, n: number) => {
    for (let i = 0; i < n; i++) await fireEvent.press(screen.getByTestId(`brandForm.group.${group}.add`));
  };

  beforeEach(() => {
    jest.mocked(uploadImg).mockImplementation(async (cb: (url: string) => void) => cb(`https://img.test/${++next}.png`));
  });

  it('runs its checks in order as the form fills, then sends the body and closes on "提交成功"', async () => {
    const { navigation, api: posts } = await renderScreen(CommunityPartner, 'CommunityPartner', undefined, {
      replies: { 'agent/purpose': okReply() },
    });
    await submit();
    expect(lastAlert()).toEqual(['', '公司名称是必填选项']);
    for (const [key, value] of [
      ['company', '素棉'],
      ['address', '杭州'],
      ['contacts', '李四'],
      ['duties', '经理'],
      ['mobile', 'x'],
      ['brand', '素棉'],
    ])
      await fill(key, value);
    await submit();
    expect(lastAlert()).toEqual(['', '请上传商标证明']);
    await addPictures('brandProve', 1);
    await fill('brandAdv', '八个字的品牌广告');
    await submit();
    expect(lastAlert()).toEqual(['', '品牌广告语必须在7字以内']);
    await fill('brandAdv', '七个字品牌广告');
    await fill('advantage', '好');
    await addPictures('logo', 1);
    await addPictures('display', 1);
    await addPictures('appearance', 4);
    await submit();
    expect(lastAlert()).toEqual(['', '请上传不少于5张公司外观']);
    for (const [group, n] of [
      ['appearance', 1],
      ['productE', 5],
      ['workE', 5],
      ['report', 3],
      ['auth', 1],
      ['earmark', 1],
      ['packApp', 5],
      ['qualifiled', 5],
    ] as const)
      await addPictures(group, n);
    await submit();
    expect(lastAlert()).toEqual(['', '产品销售范围是必填选项']);
    await fill('scope', '全国');
    await fill('transport', '冷链');
    await addPictures('braOffer', 1);
    await addPictures('brandSale', 1);
    await addPictures('freOffer', 1);
    await fireEvent.press(screen.getByTestId('brandForm.checks.1'));
    expect(posts.posts).toEqual([]);

    await submit();
    const [body] = posts.sent('agent/purpose');
    expect(body).toMatchObject({
      company: '素棉',
      brandAtt: 2,
      brandAdv: '七个字品牌广告',
      freOffer: expect.stringMatching(/^https:\/\/img\.test\/\d+\.png$/),
    });
    expect(body).not.toHaveProperty('packOffer');
    expect(body).not.toHaveProperty('linkJd');
    const [title, message, buttons] = lastAlert() as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['提交成功', '', ['确定']]);
    buttons[0].onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('removes the picture whose mark is pressed, keeping the others in order', async () => {
    await renderScreen(CommunityPartner, 'CommunityPartner', undefined);
    await addPictures('report', 3);
    const urls = () => screen.getAllByTestId(/^brandForm\.group\.report\.\d+$/).map((t) => (t.children[0] as typeof t).props.source.uri);
    const [first, , third] = urls();
    await fireEvent.press(screen.getByTestId('brandForm.group.report.1.close'));
    expect(urls()).toEqual([first, third]);
  });

  it('puts pictures uploaded at the same time in the order their replies arrive', async () => {
    const pending: ((url: string) => void)[] = [];
    jest.mocked(uploadImg).mockImplementation(async (cb: (url: string) => void) => void pending.push(cb));
    await renderScreen(CommunityPartner, 'CommunityPartner', undefined);
    await addPictures('logo', 2);
    await addPictures('display', 1);
    await act(async () => {
      pending[1]('https://img.test/second.png');
      pending[2]('https://img.test/display.png');
      pending[0]('https://img.test/first.png');
    });
    const urls = (group: string) =>
      screen.queryAllByTestId(new RegExp(`^brandForm\\.group\\.${group}\\.\\d+$`)).map((t) => (t.children[0] as typeof t).props.source.uri);
    expect(urls('logo')).toEqual(['https://img.test/second.png', 'https://img.test/first.png']);
    expect(urls('display')).toEqual(['https://img.test/display.png']);
  });

  it('alerts "提交失败" when the server has no data, keeping the form', async () => {
    const { api: posts } = await renderScreen(CommunityPartner, 'CommunityPartner', undefined, { replies: { 'agent/purpose': '' } });
    for (const [key, value] of [
      ['company', 'a'],
      ['address', 'a'],
      ['contacts', 'a'],
      ['duties', 'a'],
      ['mobile', 'a'],
      ['brand', 'a'],
      ['brandAdv', 'a'],
      ['advantage', 'a'],
      ['scope', 'a'],
      ['transport', 'a'],
    ])
      await fill(key, value);
    for (const [group, n] of [
      ['brandProve', 1],
      ['logo', 1],
      ['display', 1],
      ['appearance', 5],
      ['productE', 5],
      ['workE', 5],
      ['report', 3],
      ['auth', 1],
      ['earmark', 1],
      ['packApp', 5],
      ['qualifiled', 5],
      ['braOffer', 1],
      ['brandSale', 1],
    ] as const)
      await addPictures(group, n);
    await submit();
    expect(lastAlert()).toEqual(['', '提交失败']);
    await submit();
    expect(posts.sent('agent/purpose')).toHaveLength(2);
  });
});

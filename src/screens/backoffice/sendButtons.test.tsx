import { act, fireEvent, screen } from '@testing-library/react-native';
import { post, type ApiReply } from '../../network/api';
import { uploadVideo } from '../../network/upload';
import { pay, register } from '../../platform/wechat';
import { flush } from '../../test/fakeApi';
import { okReply } from '../../test/posts';
import { press } from '../../test/press';
import { AddPeople } from './agent/AddPeople';
import { Agent } from './agent/Agent';
import { AgentPay } from './agent/AgentPay';
import { AgentVideoList } from './agent/AgentVideoList';
import { CommunityPartner } from './agent/CommunityPartner';
import { LockingAgent } from './agent/LockingAgent';
import { MesReply } from './supplier/MesReply';
import { ReturnGoodsDetail } from './supplier/ReturnGoodsDetail';
import { renderScreen } from './supplier/testKit';

jest.mock('../../network/api', () => ({ ...jest.requireActual('../../network/api'), post: jest.fn() }));
jest.mock('../../network/upload', () => ({ uploadImg: jest.fn(), uploadVideo: jest.fn() }));
jest.mock('../../platform/wechat', () => ({ register: jest.fn(), pay: jest.fn() }));
jest.mock('../../platform/notice', () => ({ ...jest.requireActual('../../platform/notice'), showAlert: jest.fn() }));
// The form's own checks are tested with the form; here every press passes them.
jest.mock('./agent/brandForm', () => ({ ...jest.requireActual('./agent/brandForm'), brandFormProblem: () => undefined }));

interface Held {
  path: string;
  settle(reply: ApiReply | '' | undefined): void;
}

/** `post` answers `answers` at once and holds every other request until the test settles it. */
function holdPosts(answers: Record<string, ApiReply>) {
  const held: Held[] = [];
  jest.mocked(post).mockImplementation((path, _fields, callback) => {
    if (path in answers) {
      callback(answers[path]);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) =>
      held.push({
        path,
        settle: (reply) => {
          if (reply !== undefined) callback(reply);
          resolve();
        },
      }),
    );
  });
  return { sent: (path: string) => held.filter((h) => h.path === path), held };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

interface SendButton {
  name: string;
  path: string;
  button: string;
  answers?: Record<string, ApiReply>;
  open(): Promise<unknown>;
}

const BUTTONS: SendButton[] = [
  {
    name: 'the reply to a customer message',
    path: 'supplier/agentreply',
    button: 'mesReply.submit',
    open: async () => {
      await renderScreen(MesReply, 'MesReply', { id: 8203 }, { answer: () => ({ info: [{ id: 8203, content: '留言' }], count: 1 }) });
      await act(flush);
      await type('mesReply.input', '本周补货');
    },
  },
  {
    name: 'the return decision',
    path: 'supplier/serviceDataSub',
    button: 'returnGoods.submit',
    open: async () => {
      const order = { order_id: 7006, service_id: 8305, amount: '10.10', shipping_amount: '0.20' };
      await renderScreen(ReturnGoodsDetail, 'ReturnGoodsDetail', 7006, { answer: () => ({ info: [order], count: 1 }) });
      await act(flush);
      await fireEvent.press(screen.getByTestId('returnGoods.tab.1'));
      await type('returnGoods.input.noreal_amount', '10.3');
    },
  },
  {
    name: 'the agent-fee payment',
    path: 'agent/pay',
    button: 'agentPay.pay',
    answers: { 'agent/payDetail': okReply({ waitPay: '3000.00' }) },
    open: () => renderScreen(AgentPay, 'AgentPay', { order_no: 'AG1' }),
  },
  {
    name: 'the agent-fee order',
    path: 'agent/checkout',
    button: 'lockingAgent.pay',
    open: () => renderScreen(LockingAgent, 'LockingAgent', { area_id: 32, areaName: '西城区' }),
  },
  {
    name: 'the back office withdrawal',
    path: 'account/withdrawal_data',
    button: 'agent.withdraw',
    answers: {
      'agent/area': okReply([{ id: 32, area: '西城区' }]),
      'agent/statics': okReply({ status: 1, money: '80.00', all_income: '256.00' }),
    },
    open: () => renderScreen(Agent, 'Agent', undefined),
  },
  {
    name: 'the partner authorisation',
    path: 'agent/createCo',
    button: 'addPeople.submit',
    open: async () => {
      await renderScreen(AddPeople, 'AddPeople', { area_id: 31 });
      for (const key of ['truename', 'mobile', 'wechat', 'address']) await type(`addPeople.${key}`, '甲');
    },
  },
  {
    name: 'the brand recommendation',
    path: 'agent/purpose',
    button: 'brandForm.submit',
    open: () => renderScreen(CommunityPartner, 'CommunityPartner', undefined),
  },
  {
    name: 'the spokesperson video registration',
    path: 'agent/postEnds',
    button: 'grayHeader.right',
    answers: { 'agent/videoList': okReply({ list: {}, count: 0 }) },
    open: () => renderScreen(AgentVideoList, 'AgentVideoList', { area_id: 31 }),
  },
];

const OUTCOMES: { outcome: string; reply: ApiReply | '' | undefined }[] = [
  // A refusal's message and a network failure are the client's: the screen's callback hears nothing.
  { outcome: 'a refusal or a failure', reply: undefined },
  { outcome: 'no data', reply: '' },
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(register).mockResolvedValue(true);
  jest.mocked(pay).mockResolvedValue({ ok: false, error: undefined });
  jest.mocked(uploadVideo).mockImplementation(async (done) => done({ video: 'https://up.test/n.mp4', image: 'https://up.test/n.jpg' }));
});

describe('every sending button of the back offices', () => {
  it.each(BUTTONS.flatMap((b) => OUTCOMES.map((o) => ({ ...b, ...o }))))(
    '$name: a second press while the first is out sends nothing; after $outcome it sends again',
    async ({ path, button, answers, open, reply }) => {
      const posts = holdPosts(answers ?? {});
      await open();
      await act(flush);
      await press(button);
      await press(button);
      expect(posts.sent(path)).toHaveLength(1);
      await act(async () => {
        posts.sent(path)[0].settle(reply);
        await flush();
      });
      await press(button);
      expect(posts.sent(path)).toHaveLength(2);
    },
  );

  it('a second press of the record glyph while a recording is under way starts no second one', async () => {
    holdPosts({ 'agent/videoList': okReply({ list: {}, count: 0 }) });
    let finish: () => void = () => undefined;
    jest.mocked(uploadVideo).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderScreen(AgentVideoList, 'AgentVideoList', { area_id: 31 });
    await act(flush);
    await press('grayHeader.right');
    await press('grayHeader.right');
    expect(uploadVideo).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await flush();
    });
    await press('grayHeader.right');
    expect(uploadVideo).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks that the back office buttons send once however fast they are pressed, and work again
 * after an unsuccessful end. A table gives each button its screen, the path it posts to and the
 * steps that make it ready. The shared test holds that path, presses twice, counts one send, then
 * releases the reply and presses again. A separate test covers the video button, where the
 * recording itself must not start twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiReply } from '../../network/api';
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
import { renderScreen, type Replies } from './supplier/testKit';

// The form's own checks are tested with the form; here every press passes them.
jest.mock('./agent/brandForm', () => ({ ...jest.requireActual('./agent/brandForm'), brandFormProblem: () => undefined }));

/**
 * Unlike a query, this lookup throws when the input is missing, so a form that failed to draw
 * stops the test here.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

type View = Awaited<ReturnType<typeof renderScreen>>;

/**
 * One button with all that is needed to reach it.
 */
interface SendButton {
  name: string;
  path: string;
  button: string;
  /** Answered at once; `path` is held until the test settles it. */
  answers?: Replies;
  /**
   * Has to leave the screen ready to send, with its fields filled, since the test does nothing
   * more than press.
   */
  open(replies: Replies): Promise<View>;
}

const BUTTONS: SendButton[] = [
  {
    name: 'the reply to a customer message',
    path: 'supplier/agentreply',
    button: 'mesReply.submit',
    open: async (replies) => {
      const view = await renderScreen(
        MesReply,
        'MesReply',
        { id: 8203 },
        { answer: () => ({ info: [{ id: 8203, content: '留言' }], count: 1 }), replies },
      );
      await act(flush);
      await type('mesReply.input', '本周补货');
      return view;
    },
  },
  {
    name: 'the return decision',
    path: 'supplier/serviceDataSub',
    button: 'returnGoods.submit',
    // The order has to be loaded before the tab can be pressed, hence the flush first. The amount
    // is 10.10 + 0.20 = 10.3.
    open: async (replies) => {
      const order = { order_id: 7006, service_id: 8305, amount: '10.10', shipping_amount: '0.20' };
      const view = await renderScreen(ReturnGoodsDetail, 'ReturnGoodsDetail', 7006, {
        answer: () => ({ info: [order], count: 1 }),
        replies,
      });
      await act(flush);
      await fireEvent.press(screen.getByTestId('returnGoods.tab.1'));
      await type('returnGoods.input.noreal_amount', '10.3');
      return view;
    },
  },
  {
    name: 'the agent-fee payment',
    path: 'agent/pay',
    button: 'agentPay.pay',
    answers: { 'agent/payDetail': okReply({ waitPay: '3000.00' }) },
    open: (replies) => renderScreen(AgentPay, 'AgentPay', { order_no: 'AG1' }, { replies }),
  },
  {
    name: 'the agent-fee order',
    path: 'agent/checkout',
    button: 'lockingAgent.pay',
    open: (replies) => renderScreen(LockingAgent, 'LockingAgent', { area_id: 32, areaName: '西城区' }, { replies }),
  },
  {
    name: 'the back office withdrawal',
    path: 'account/withdrawal_data',
    button: 'agent.withdraw',
    answers: {
      'agent/area': okReply([{ id: 32, area: '西城区' }]),
      'agent/statics': okReply({ status: 1, money: '80.00', all_income: '256.00' }),
    },
    open: (replies) => renderScreen(Agent, 'Agent', undefined, { replies }),
  },
  {
    name: 'the partner authorisation',
    path: 'agent/createCo',
    button: 'addPeople.submit',
    open: async (replies) => {
      const view = await renderScreen(AddPeople, 'AddPeople', { area_id: 31 }, { replies });
      // The fields are filled one after another, each change awaited before the next.
      for (const key of ['truename', 'mobile', 'wechat', 'address']) await type(`addPeople.${key}`, '甲');
      return view;
    },
  },
  {
    name: 'the brand recommendation',
    path: 'agent/purpose',
    button: 'brandForm.submit',
    open: (replies) => renderScreen(CommunityPartner, 'CommunityPartner', undefined, { replies }),
  },
  {
    name: 'the spokesperson video registration',
    path: 'agent/postEnds',
    button: 'grayHeader.right',
    answers: { 'agent/videoList': okReply({ list: {}, count: 0 }) },
    // The press leads to a post by way of `uploadVideo`, whose mock reports a finished upload at
    // once.
    open: (replies) => renderScreen(AgentVideoList, 'AgentVideoList', { area_id: 31 }, { replies }),
  },
];

/**
 * Both endings leave the screen without a usable reply, and the button has to be free again after
 * either.
 */
const OUTCOMES: { outcome: string; reply: ApiReply | '' | undefined }[] = [
  // A refusal's message and a network failure are the client's: the screen's callback hears nothing.
  { outcome: 'a refusal or a failure', reply: undefined },
  { outcome: 'no data', reply: '' },
];

// Clearing the mocks resets their recorded calls but not their implementations, so these are set
// anew for every test. Without that, the never-ending upload of the last test could leak into
// another. The payment resolves as not ok, so no case depends on a completed payment.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(register).mockResolvedValue(true);
  jest.mocked(pay).mockResolvedValue({ ok: false, error: undefined });
  jest.mocked(uploadVideo).mockImplementation(async (done) => done({ video: 'https://up.test/n.mp4', image: 'https://up.test/n.jpg' }));
});

describe('every sending button of the back offices', () => {
  // Eight buttons by two outcomes make sixteen tests.
  it.each(BUTTONS.flatMap((b) => OUTCOMES.map((o) => ({ ...b, ...o }))))(
    '$name: a second press while the first is out sends nothing; after $outcome it sends again',
    async ({ path, button, answers, open, reply }) => {
      const { api } = await open(answers ?? {});
      // Held before the first press, so that the request is still out when the second press comes.
      api.hold(path);
      await act(flush);
      await press(button);
      // Nothing is released between the two presses, so this one meets a send under way.
      await press(button);
      expect(api.sent(path)).toHaveLength(1);
      await act(async () => {
        api.release(path, reply);
        await flush();
      });
      await press(button);
      // The count is a running total: one send from the first pair of presses and one from the
      // press after the release.
      expect(api.sent(path)).toHaveLength(2);
    },
  );

  it('a second press of the record glyph while a recording is under way starts no second one', async () => {
    // Stands in until the mock runs and puts the promise's own resolver here, which lets the test
    // decide when the recording ends.
    let finish: () => void = () => undefined;
    // `done` is never called, so no address comes back and the test is about the recording alone.
    jest.mocked(uploadVideo).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderScreen(
      AgentVideoList,
      'AgentVideoList',
      { area_id: 31 },
      { replies: { 'agent/videoList': okReply({ list: {}, count: 0 }) } },
    );
    await act(flush);
    await press('grayHeader.right');
    await press('grayHeader.right');
    expect(uploadVideo).toHaveBeenCalledTimes(1);
    // Ends the recording without a video; the button must come free even though nothing was
    // uploaded.
    await act(async () => {
      finish();
      await flush();
    });
    await press('grayHeader.right');
    // A running total again: the second press added nothing and the third added one.
    expect(uploadVideo).toHaveBeenCalledTimes(2);
  });
});

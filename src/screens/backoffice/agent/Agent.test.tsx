/*
 * Drives the Agent screen with canned replies and checks the requests it posts, the texts and
 * tiles it draws and the screens it pushes. Two areas cover the two panels: 31 reads as formal, 32
 * as temporary. The tests open the screen through one helper, then press elements or emit
 * ChangePays, and flush wherever a reply has to arrive before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sameValue } from '../../../lib/value';
import type { Fields } from '../../../network/api';
import { emit } from '../../../platform/events';
import { flush } from '../../../test/fakeApi';
import { renderScreen, type Replies } from '../supplier/testKit';
import { Agent } from './Agent';
import { okReply } from '../../../test/posts';

/**
 * The order matters: the screen selects the first entry, so 31 is the starting area and 32 is item
 * 1 of the drop-down.
 */
const areas = okReply([
  { id: 31, area: '东城区' },
  { id: 32, area: '西城区' },
]);
/**
 * Keyed by area id. Status '1' gives the title 代理功能 and the withdraw entry; the empty status gives
 * 临时后台, no withdraw entry and the extra locking tile.
 */
const statics: Record<string, { status: unknown; money: string; all_income: string }> = {
  31: { status: '1', money: '1200.00', all_income: '3680.50' },
  32: { status: '', money: '0.00', all_income: '256.00' },
};
/**
 * Answers by the area asked for, so figures on screen also show which id was posted: 3680.50 can
 * only come from a request for 31.
 */
const staticsOf = (f: Fields) => okReply(statics[String(f.area_id)]);

async function open(replies: Replies = { 'agent/area': areas, 'agent/statics': staticsOf }) {
  const view = await renderScreen(Agent, 'Agent', undefined, { replies });
  // The statistics are requested from within the reply to agent/area, so both replies have to come
  // in before a test looks at the screen.
  await act(flush);
  return { ...view, posts: view.api };
}

/**
 * Gives the tile ids in drawn order, or an empty list when there are none. Comparing the whole
 * list also proves that the locking tile is absent.
 */
const tiles = () => screen.queryAllByTestId(/^agent\.tile\./).map((t) => t.props.testID);

describe('Agent', () => {
  it('selects the first area, shows its figures and opens its screens with its id', async () => {
    const { posts, navigation } = await open();
    // The whole list is compared, so a second request on opening would fail here.
    expect(posts.sent('agent/statics')).toEqual([{ area_id: 31 }]);
    expect(screen.getByTestId('agent.title')).toHaveTextContent('代理功能');
    expect(screen.getByTestId('agent.area.name')).toHaveTextContent('东城区');
    expect(screen.getByTestId('agent.withdraw.amount')).toHaveTextContent('￥1200.00');
    expect(screen.getByTestId('agent.income.amount')).toHaveTextContent('￥3680.50');
    expect(tiles()).toEqual(['agent.tile.partners', 'agent.tile.videos']);

    await fireEvent.press(screen.getByTestId('agent.income'));
    await fireEvent.press(screen.getByTestId('agent.tile.partners'));
    await fireEvent.press(screen.getByTestId('agent.tile.videos'));
    // The income screen takes the area as id, the two tiles as area_id; the parameter names must
    // stay as those screens expect them.
    expect(navigation.push.mock.calls).toEqual([
      ['AgentIncome', { id: 31 }],
      ['AgentPeople', { area_id: 31 }],
      ['AgentVideoList', { area_id: 31 }],
    ]);
  });

  it('switches area from the drop-down: the name at once, then the temporary figures and the locking tile', async () => {
    const { posts, navigation } = await open();
    await fireEvent.press(screen.getByTestId('agent.area'));
    await fireEvent.press(screen.getByTestId('agent.dropDown.1'));
    await act(flush);
    // Choosing an item closes the list, without waiting for the statistics.
    expect(screen.queryByTestId('agent.dropDown')).toBeNull();
    expect(posts.sent('agent/statics')).toEqual([{ area_id: 31 }, { area_id: 32 }]);
    expect(screen.getByTestId('agent.area.name')).toHaveTextContent('西城区');
    expect(screen.getByTestId('agent.title')).toHaveTextContent('临时后台');
    expect(screen.queryByTestId('agent.withdraw')).toBeNull();
    await fireEvent.press(screen.getByTestId('agent.tile.locking'));
    expect(navigation.push).toHaveBeenCalledWith('LockingAgent', { area_id: 32, areaName: '西城区' });
  });

  it('without areas asks for no statistics and shows the plain temporary panel', async () => {
    const { posts } = await open({ 'agent/area': '' });
    expect(posts.sent('agent/statics')).toEqual([]);
    expect(screen.getByTestId('agent.title')).toHaveTextContent('临时后台');
    // Without statistics there is no amount to print, so the currency sign stands alone.
    expect(screen.getByTestId('agent.income.amount')).toHaveTextContent('￥');
    expect(tiles()).toEqual(['agent.tile.partners', 'agent.tile.videos']);
  });

  // The first case has no reply body at all. The other four are successful replies that hold no
  // usable area: null and 'x' are dropped by the record filter, which leaves an empty list just as
  // [] does.
  it.each<{ name: string; reply: ReturnType<typeof okReply> | '' }>([
    { name: 'no data', reply: '' },
    { name: 'an empty text', reply: okReply('') },
    { name: 'an empty list', reply: okReply([]) },
    { name: 'an empty record', reply: okReply({}) },
    { name: 'entries that are no records', reply: okReply([null, 'x']) },
  ])('areas answered with $name: nothing selected, no drop-down items, tiles open with an empty id', async ({ reply }) => {
    const { posts, navigation } = await open({ 'agent/area': reply });
    expect(posts.sent('agent/statics')).toEqual([]);
    expect(screen.getByTestId('agent.title')).toHaveTextContent('临时后台');
    expect(screen.getByTestId('agent.area.name')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('agent.area'));
    expect(screen.queryAllByTestId(/^agent\.dropDown\.\d+$/)).toEqual([]);
    await fireEvent.press(screen.getByTestId('agent.income'));
    await fireEvent.press(screen.getByTestId('agent.tile.partners'));
    await fireEvent.press(screen.getByTestId('agent.tile.videos'));
    // The id stays the initial empty text, and the screens still open with it.
    expect(navigation.push.mock.calls).toEqual([
      ['AgentIncome', { id: '' }],
      ['AgentPeople', { area_id: '' }],
      ['AgentVideoList', { area_id: '' }],
    ]);
  });

  it('keeps the figures shown when the statistics of the next area are not answered', async () => {
    // Only area 31 gets figures; the request for 32 is answered with an empty text, which does not
    // count as a success.
    await open({ 'agent/area': areas, 'agent/statics': (f) => (sameValue(f.area_id, 31) ? staticsOf(f) : '') });
    await fireEvent.press(screen.getByTestId('agent.area'));
    await fireEvent.press(screen.getByTestId('agent.dropDown.1'));
    await act(flush);
    expect(screen.getByTestId('agent.area.name')).toHaveTextContent('西城区');
    // Name and figures come from different states: the name is already that of area 32, while
    // title and income remain those of 31.
    expect(screen.getByTestId('agent.title')).toHaveTextContent('代理功能');
    expect(screen.getByTestId('agent.income.amount')).toHaveTextContent('￥3680.50');
  });

  it('after "确定" the paid area reads as formal once its statistics arrive', async () => {
    // The reply function reads this flag at each request, so the same area can answer as temporary
    // first and as formal after the payment.
    let paid = false;
    await open({
      'agent/area': areas,
      'agent/statics': (f) => (paid ? okReply({ ...statics[32], status: 1 }) : staticsOf(f)),
    });
    await fireEvent.press(screen.getByTestId('agent.area'));
    await fireEvent.press(screen.getByTestId('agent.dropDown.1'));
    await act(flush);
    expect(tiles()).toEqual(['agent.tile.partners', 'agent.tile.locking', 'agent.tile.videos']);
    // Must be set before "确定" is pressed, because that press sends the request which reads it.
    paid = true;
    await act(async () => emit('ChangePays', { success: true, fail: false }));
    await fireEvent.press(screen.getByTestId('tipDialog.right'));
    await act(flush);
    expect(screen.getByTestId('agent.title')).toHaveTextContent('代理功能');
    expect(screen.getByTestId('agent.withdraw')).toBeTruthy();
    expect(tiles()).toEqual(['agent.tile.partners', 'agent.tile.videos']);
  });

  it('congratulates on a paid fee only, and "确定" reloads the statistics', async () => {
    const { posts } = await open();
    // A failed payment comes first, while no dialog is open, to show that the event alone does not
    // open one.
    await act(async () => emit('ChangePays', { success: false, fail: true }));
    expect(screen.queryByTestId('tipDialog')).toBeNull();
    await act(async () => emit('ChangePays', { success: true, fail: false }));
    expect(screen.getByText('恭喜您已正式成为')).toBeTruthy();
    expect(screen.getByText('Velkora网合作代理商')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tipDialog.right'));
    await act(flush);
    expect(screen.queryByTestId('tipDialog')).toBeNull();
    // The first request comes from opening the screen, the second from "确定"; both are for 31, as
    // the selection has not changed.
    expect(posts.sent('agent/statics')).toEqual([{ area_id: 31 }, { area_id: 31 }]);
  });

  // An empty text and an empty list both mean that no profile is stored and lead to WithCash; a
  // filled record leads to BeenWithCash.
  it.each([
    { name: 'no profile (empty text)', data: '', route: 'WithCash' },
    { name: 'no profile (empty list)', data: [], route: 'WithCash' },
    { name: 'a profile on file', data: { bank: '工商银行' }, route: 'BeenWithCash' },
  ])('withdrawal with $name opens $route', async ({ data, route }) => {
    const { navigation } = await open({ 'agent/area': areas, 'agent/statics': staticsOf, 'account/withdrawal_data': okReply(data) });
    await fireEvent.press(screen.getByTestId('agent.withdraw'));
    await act(flush);
    expect(navigation.push).toHaveBeenCalledWith(route, { area: 31 });
  });

  // Differs from the empty text case above: there a successful reply carries empty data, here the
  // reply itself is empty, so the handler stops before it pushes a screen.
  it('opens nothing when the withdrawal profile is answered with no data', async () => {
    const { navigation } = await open({ 'agent/area': areas, 'agent/statics': staticsOf, 'account/withdrawal_data': '' });
    await fireEvent.press(screen.getByTestId('agent.withdraw'));
    await act(flush);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

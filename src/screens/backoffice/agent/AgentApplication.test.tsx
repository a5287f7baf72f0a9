/*
 * Checks the authorisation screen and the gray header it shares with other pages. The screen tests
 * answer agent/sure with a grant, with nothing or with odd data, and look at the rows, the number
 * of requests and the navigation reset. Where a test needs the answer to change, the reply is a
 * function reading a variable, and ChangeToken triggers the next request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { color } from '../../../components/theme';
import { emit } from '../../../platform/events';
import { flush } from '../../../test/fakeApi';
import { renderScreen } from '../supplier/testKit';
import { AgentApplication } from './AgentApplication';
import { okReply } from '../../../test/posts';
import { GrayHeader } from './GrayHeader';

/**
 * The areas are a list here; the screen joins them into one text for its row.
 */
const grant = okReply({ info: { mobile: '13800000003', weChat: 'wx_agent', area: ['东城区', '西城区', '朝阳区'] } });

describe('AgentApplication', () => {
  it('shows the grant with the areas joined by commas and resets to Main and Agent on "同意"', async () => {
    const view = await renderScreen(AgentApplication, 'AgentApplication', undefined, { replies: { 'agent/sure': grant } });
    const posts = view.api;
    await act(flush);
    expect(posts.sent('agent/sure')).toEqual([{}]);
    expect(screen.getByTestId('agentApplication.mobile.value')).toHaveTextContent('13800000003');
    expect(screen.getByTestId('agentApplication.weChat.value')).toHaveTextContent('wx_agent');
    expect(screen.getByTestId('agentApplication.area.value')).toHaveTextContent('东城区,西城区,朝阳区');

    await fireEvent.press(screen.getByTestId('agentApplication.agree'));
    // Index 1 makes Agent the visible screen with Main beneath it, so going back from Agent leads
    // to Main and not to this authorisation.
    expect(view.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 1, routes: [{ name: 'Main' }, { name: 'Agent' }] }),
      }),
    );
  });

  it('fills the rows after a login elsewhere, and asks nothing once it is gone', async () => {
    // Starts without a grant; the reply function reads the variable at each request, so the later
    // assignment changes the next answer.
    let answer: typeof grant | '' = '';
    const view = await renderScreen(AgentApplication, 'AgentApplication', undefined, { replies: { 'agent/sure': () => answer } });
    const posts = view.api;
    await act(flush);
    expect(screen.getByTestId('agentApplication.area.value')).toHaveTextContent('');

    await fireEvent.press(screen.getByTestId('agentApplication.agree'));
    // "同意" does not depend on a loaded grant: the reset is dispatched although the first reply was
    // empty.
    expect(view.navigation.dispatch).toHaveBeenCalledTimes(1);

    answer = grant;
    await act(async () => {
      // Emitting starts the request and the flush lets its reply in; both happen inside act so
      // that the rows are redrawn before they are read.
      emit('ChangeToken', true);
      await flush();
    });
    expect(screen.getByTestId('agentApplication.mobile.value')).toHaveTextContent('13800000003');
    expect(posts.sent('agent/sure')).toHaveLength(2);

    await view.unmount();
    // Emitted after the unmount: the count stays at two, which shows that the subscription ended
    // with the screen.
    emit('ChangeToken', true);
    expect(posts.sent('agent/sure')).toHaveLength(2);
  });
});

describe('AgentApplication reloads', () => {
  it('only on a truthy ChangeToken, and keeps the rows when a reload brings nothing', async () => {
    let answer: typeof grant | '' | undefined = grant;
    const { api: posts } = await renderScreen(AgentApplication, 'AgentApplication', undefined, { replies: { 'agent/sure': () => answer } });
    await act(flush);
    await act(async () => {
      emit('ChangeToken', false);
      await flush();
    });
    expect(posts.sent('agent/sure')).toHaveLength(1);
    // Neither an empty text nor undefined counts as a successful reply, so the grant from the
    // first load stays in the rows.
    for (const next of ['', undefined] as const) {
      answer = next;
      await act(async () => {
        emit('ChangeToken', true);
        await flush();
      });
      expect(screen.getByTestId('agentApplication.area.value')).toHaveTextContent('东城区,西城区,朝阳区');
    }
    // One request on opening, none for the false payload and one for each of the two truthy ones:
    // 1 + 0 + 2 = 3.
    expect(posts.sent('agent/sure')).toHaveLength(3);
  });

  // These replies succeed but lack the grant, its areas or the list form of the areas. The last
  // one gives area as plain text, which is not shown as an area.
  it.each([
    { name: 'an empty text', data: '' },
    { name: 'an empty list', data: [] },
    { name: 'an empty record', data: {} },
    { name: 'a grant without areas', data: { info: { mobile: '138', area: [] } } },
    { name: 'areas that are no list', data: { info: { weChat: 'wx', area: '东城区' } } },
  ])('draws $name with empty values', async ({ data }) => {
    await renderScreen(AgentApplication, 'AgentApplication', undefined, { replies: { 'agent/sure': okReply(data) } });
    await act(flush);
    expect(screen.getByTestId('agentApplication.area.value')).toHaveTextContent('');
    expect(screen.getByText('同意')).toBeTruthy();
  });
});

describe('GrayHeader', () => {
  it('shows neither glyph without back and rightFun, and calls each when given', async () => {
    // With only a title there is nothing to press: the back glyph depends on back, the right one
    // on rightFun.
    const { rerender } = await render(<GrayHeader title="临时授权" />);
    expect(screen.queryByTestId('grayHeader.back')).toBeNull();
    expect(screen.queryByTestId('grayHeader.right')).toBeNull();
    const backPress = jest.fn();
    const rightFun = jest.fn();
    await rerender(<GrayHeader title="采集代言人" back backPress={backPress} rightFun={rightFun} />);
    await fireEvent.press(screen.getByTestId('grayHeader.back'));
    await fireEvent.press(screen.getByTestId('grayHeader.right'));
    // One press on each glyph must reach its own handler once; swapped or doubled calls within a
    // single press would change the counts.
    expect([backPress.mock.calls.length, rightFun.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('grayHeader.back')).toHaveTextContent('\ue651');
    expect(screen.getByTestId('grayHeader.right')).toHaveTextContent('\ue681');
    expect(screen.getByTestId('grayHeader.title')).toHaveStyle({ color: color.text });
    expect(screen.getByTestId('grayHeader')).toHaveStyle({ backgroundColor: color.pageDark, height: 70 });
  });
});

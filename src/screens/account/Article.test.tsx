/*
 * Opens the message page for the fixed id 6003 with a chosen server reply and checks what is drawn
 * and whether an alert comes up. `open` renders the page, lets the reply arrive and returns the
 * posted requests, so a test can check the request as well as the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/notice';
import { flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { Article } from './Article';

const mockNav = mockNavigation();
// Both navigation hooks return the same mock, and the route params are fixed here, so the id
// expected in the request must match this one.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav, useRouteParams: () => ({ id: 6003 }) }));
jest.mock('../../components/widgetNav', () => ({ useWidgetNav: () => mockNav }));

beforeEach(() => {
  // Some cases assert that no alert was shown, which a call left over from an earlier test would
  // break.
  jest.mocked(showAlert).mockClear();
});

/** Opens the page with the detail answered by `reply`. */
async function open(reply: unknown) {
  const { api } = await renderWithStore(<Article />, { replies: { 'message/msgDetail': reply } });
  await act(flush);
  return api.posts;
}

describe('the message detail', () => {
  it('asks for the message and shows its title, text and time under the signature', async () => {
    const posts = await open({
      code: '0000000',
      data: { list: [{ title: '年终大促公告', content: '全场满 199 减 30。', add_at: '2026-12-24 10:00' }] },
    });
    expect(posts).toEqual([{ path: 'message/msgDetail', fields: { msgId: 6003 } }]);
    expect(screen.getByText('年终大促公告')).toBeTruthy();
    expect(screen.getByText('全场满 199 减 30。')).toBeTruthy();
    expect(screen.getByText('Velkora网')).toBeTruthy();
    expect(screen.getByText('2026-12-24 10:00')).toBeTruthy();
  });

  // Only the empty reply alerts. With an empty list or without data, the first row is missing and
  // becomes an empty record, so there is no title to draw and the signature stands alone.
  it.each([
    { name: 'an empty reply alerts and keeps only the signature', reply: '', alerted: true },
    { name: 'a reply without rows keeps only the signature', reply: { code: '0000000', data: { list: [] } }, alerted: false },
    { name: 'a reply without data keeps only the signature', reply: { code: '0000000', data: '' }, alerted: false },
  ])('$name', async ({ reply, alerted }) => {
    await open(reply);
    expect(screen.getByText('Velkora网')).toBeTruthy();
    expect(screen.queryByTestId('article.title')).toBeNull();
    if (alerted) expect(showAlert).toHaveBeenCalledWith('', '');
    else expect(showAlert).not.toHaveBeenCalled();
  });
});

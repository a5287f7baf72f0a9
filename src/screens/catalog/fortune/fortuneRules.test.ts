/*
 * Checks the two pure rules behind the fortune pages: the share card built from the user record,
 * and the bag read out of a draw's reply. Neither needs a render or a fake API.
 */
import { drawnBag, fortuneCard } from './fortuneRules';

describe('fortuneCard', () => {
  // The last case shows why the id is encoded: "1&ifshop=0" becomes "1%26ifshop%3D0" and stays one
  // value in the link.
  it.each<{ name: string; user: Parameters<typeof fortuneCard>[0]; title: string; url: string }>([
    {
      name: 'a loaded user',
      user: { userid: 1001, nickname: '小维' },
      title: '小维邀请您参与全民福利每天抢最高￥188',
      url: 'https://m.test/m/h5/company?userid=1001&ifshop=1&shopuserid=1001',
    },
    {
      name: 'no nickname',
      user: { userid: '7' },
      title: '邀请您参与全民福利每天抢最高￥188',
      url: 'https://m.test/m/h5/company?userid=7&ifshop=1&shopuserid=7',
    },
    {
      name: 'no user record',
      user: null,
      title: '邀请您参与全民福利每天抢最高￥188',
      url: 'https://m.test/m/h5/company?userid=&ifshop=1&shopuserid=',
    },
    {
      name: 'an id that would add a parameter',
      user: { userid: '1&ifshop=0' },
      title: '邀请您参与全民福利每天抢最高￥188',
      url: 'https://m.test/m/h5/company?userid=1%26ifshop%3D0&ifshop=1&shopuserid=1%26ifshop%3D0',
    },
  ])('$name', ({ user, title, url }) => {
    // The base address is passed in, so the expected links do not depend on the settings.
    const card = fortuneCard(user, 'https://m.test/m/h5');
    expect(card.share_title).toBe(title);
    expect(card.url).toBe(url);
    expect(card.share_content).toBe('Velkora网全民福利来了！新老用户都在疯狂抢福袋拿福利');
    expect(card.share_thumb).toMatch(/^https?:\/\//);
  });
});

describe('drawnBag', () => {
  // Later bags in the list are ignored.
  it('keeps the first bag of the list', () => {
    expect(drawnBag([{ id: 5, price: '1.00', type: '幸运' }, { id: 6 }])).toEqual({ bagId: 5, bagPrice: '1.00', bagType: '幸运' });
  });

  // A bare record is rejected too, because only a list is read.
  it.each<{ name: string; data: unknown }>([
    { name: 'the empty list', data: [] },
    { name: 'no data', data: undefined },
    { name: 'a record', data: { id: 5 } },
    { name: 'a list of texts', data: ['5'] },
  ])('$name holds no bag', ({ data }) => {
    expect(drawnBag(data)).toBeUndefined();
  });
});

/*
 * Checks the whole link text, since the user id goes into it twice: both places must carry the
 * same value, encoded, or stay empty when there is no user.
 */
import { shopHomeLink } from './shopLink';

describe('shopHomeLink', () => {
  it.each([
    { name: 'a numeric id unchanged', userid: 1001, link: 'https://m.example/m/h5/company?userid=1001&ifshop=1&shopuserid=1001' },
    { name: 'no user: empty ids', userid: undefined, link: 'https://m.example/m/h5/company?userid=&ifshop=1&shopuserid=' },
    {
      name: 'an id that would add a parameter, encoded',
      userid: '7&ifshop=0',
      link: 'https://m.example/m/h5/company?userid=7%26ifshop%3D0&ifshop=1&shopuserid=7%26ifshop%3D0',
    },
  ])('$name', ({ userid, link }) => {
    expect(shopHomeLink('https://m.example/m/h5', userid)).toBe(link);
  });
});

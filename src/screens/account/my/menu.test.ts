/*
 * Checks `myMenu` as plain data, without rendering: which rows appear for which user record and
 * token, the unread counts, and which rows ask for a login.
 */
import { type UserInfo } from '../../../store/sets/frame';
import { myMenu } from './menu';

/**
 * Keeps only the titles, still nested by group, so a wrong row, order or grouping fails the
 * comparison.
 */
const titles = (list: UserInfo | null, token: boolean) => myMenu(list, token, {}).map((group) => group.map((e) => e.title));
/**
 * A user without any role; a case overrides just the flags it is about.
 */
const user = (over: Partial<UserInfo> = {}): UserInfo => ({
  userid: 1,
  nickname: '小维',
  is_store: 0,
  is_agent: 0,
  partner: 0,
  is_supplier: 0,
  ...over,
});

describe('myMenu', () => {
  it.each<{ name: string; list: UserInfo | null; token: boolean; merchant: string; roles: string[] }>([
    { name: 'logged out on a fresh start', list: {}, token: false, merchant: '开通商户', roles: [] },
    { name: 'after a failed user load', list: null, token: true, merchant: '销售收入', roles: [] },
    { name: 'a plain user', list: user(), token: true, merchant: '开通商户', roles: [] },
    { name: 'a merchant by text flag', list: user({ is_store: '1' }), token: true, merchant: '销售收入', roles: [] },
    {
      name: 'every role, flags as texts',
      list: user({ is_agent: '1', partner: '2', is_supplier: 1 }),
      token: true,
      merchant: '开通商户',
      roles: ['代理商', '社区合伙人', '供应商'],
    },
    {
      name: 'roles hidden without a token',
      list: user({ is_agent: 1, partner: 3, is_supplier: 1, is_store: 1 }),
      token: false,
      merchant: '销售收入',
      roles: [],
    },
    {
      name: 'a partner of 0 and an agent flag of 2',
      list: user({ partner: '0', is_agent: 2 }),
      token: true,
      merchant: '开通商户',
      roles: [],
    },
  ])('$name', ({ list, token, merchant, roles }) => {
    // Only the merchant row and the role rows vary. A null record gives 销售收入 because the opening
    // row needs a known user whose `is_store` is not 1.
    expect(titles(list, token)).toEqual([
      ['我的钱包', '我的订单', merchant],
      ['浏览记录'],
      ['我的客服', '我的消息'],
      [...roles, '推荐合作'],
      ['设置'],
    ]);
  });

  it('carries the unread counts, 0 when absent or not a count', () => {
    // The two empty slots skip to the third group. "3" becomes 3, while "x" turns into NaN and so
    // counts as 0.
    const [, , counts] = myMenu({}, true, { service: '3', push: 'x' });
    expect(counts.map((e) => e.num)).toEqual([3, 0]);
    expect(myMenu({}, true, {})[2].map((e) => e.num)).toEqual([0, 0]);
  });

  it('guards every row but the role rows', () => {
    // All three roles and a token are needed here, or some role rows would not be built and the
    // unguarded list would be shorter.
    const rows = myMenu(user({ is_agent: 1, partner: 1, is_supplier: 1 }), true, {}).flat();
    expect(rows.filter((e) => !e.guarded).map((e) => e.route)).toEqual(['Agent', 'People', 'Supplier']);
    expect(rows.find((e) => e.key === 'orders')).toMatchObject({ route: 'OrderList', params: { type: 0 } });
  });
});

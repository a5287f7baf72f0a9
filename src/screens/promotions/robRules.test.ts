/*
 * Pins the pure rules behind the rob goods page and the rob list: which action and row button a
 * batch state gives, how the member cells are laid out, how a deadline is read and judged, and
 * what the invitation card links to. The cases pass plain values in and compare plain results,
 * with no store and no rendering. The deadline table feeds deadlineOf into deadlineOutcome, as the
 * page hook does, with a fixed `now`, so the machine's clock has no influence.
 */
import { queryValue } from '../../lib/links';
import { deadlineOf, deadlineOutcome, groupOf, memberCells, robActionOf, robHelpLink, robRowButton, type RobAction } from './robRules';

describe('the action area by batch state', () => {
  it.each<{ name: string; status: unknown; action: RobAction; row?: string }>([
    { name: '0 pays the own qualification', status: 0, action: 'own', row: '充值开抢' },
    { name: '"0" is the same as 0', status: '0', action: 'own', row: '充值开抢' },
    { name: '4 pays the own qualification', status: 4, action: 'own' },
    { name: '1 shows the publicity label', status: 1, action: 'publicity', row: '已参与' },
    { name: '6 shows the publicity label', status: '6', action: 'publicity' },
    { name: '7 shows the publicity label', status: 7, action: 'publicity' },
    { name: '8 shows the publicity label', status: 8, action: 'publicity' },
    { name: '2 shares and pays for the group', status: 2, action: 'group' },
    { name: '3 creates a group', status: 3, action: 'create' },
    { name: '5 creates a group', status: '5', action: 'create' },
    { name: '9 offers nothing', status: 9, action: 'none' },
    { name: 'no batch record offers nothing', status: undefined, action: 'none' },
    { name: 'a record in place of a code offers nothing', status: { a: 1 }, action: 'none' },
    { name: 'an inherited key is no code', status: 'constructor', action: 'none' },
  ])('$name', ({ status, action, row }) => {
    expect(robActionOf(status)).toBe(action);
    // Rows without `row` expect undefined here, so they also prove that the list shows no button:
    // 4 pays like 0 on the page, yet only 0 and 1 have a row button.
    expect(robRowButton(status)).toBe(row);
  });
});

describe('member cells', () => {
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ headimgurl: `http://img/${i}.png`, userid: i }));
  // Draws the cells as one string, so that number, kind and order are checked in a single
  // comparison.
  const shape = (n: number) =>
    memberCells(members(n))
      .map((c) => (c.kind === 'avatar' ? 'a' : c.kind === 'placeholder' ? 'p' : '+'))
      .join('');
  // The row keeps eight cells whatever the count. Up to seven members fill the places before the
  // plus; from eight on the list is cut to six and one placeholder follows, so n = 8 gives six
  // "a", one "p" and the "+".
  it.each([
    { name: 'no members', n: 0, cells: 'ppppppp+' },
    { name: 'three members', n: 3, cells: 'aaapppp+' },
    { name: 'seven members', n: 7, cells: 'aaaaaaa+' },
    { name: 'eight members', n: 8, cells: 'aaaaaap+' },
    { name: 'nine members', n: 9, cells: 'aaaaaap+' },
  ])('$name: $cells', ({ n, cells }) => {
    expect(shape(n)).toBe(cells);
  });

  it('reads the group from any payload', () => {
    expect(groupOf('')).toEqual({ members: [], helpersNum: 0, allPrice: 0 });
    expect(groupOf({ helpers_num: '', qualify_all_price: '' })).toEqual({ members: [], helpersNum: 0, allPrice: 0 });
    // The null entry is dropped, while the price keeps its text form: "2.00" must not turn into
    // the number 2.
    expect(groupOf({ helpers_info: { helpers_list: [{ userid: 3 }, null] }, helpers_num: 1, qualify_all_price: '2.00' })).toEqual({
      members: [{ userid: 3 }],
      helpersNum: 1,
      allPrice: '2.00',
    });
  });
});

describe('the deadline', () => {
  // Month 11 is December, as Date counts months from 0. The 500 ms matter: the last row's
  // deadline, 10:00:00.000, lies before this moment and still wins only because `now` is cut down
  // to the whole second.
  const now = new Date(2026, 11, 26, 10, 0, 0, 500).getTime();
  it.each<{ name: string; end: unknown; user: unknown; member: unknown; outcome: string }>([
    { name: 'no deadline waits for nothing', end: '', user: 1001, member: 1001, outcome: 'unknown' },
    { name: 'an unreadable deadline counts as none', end: 'soon', user: 1001, member: 1001, outcome: 'unknown' },
    { name: 'a future deadline for the buyer', end: '2026-12-31 22:00:00', user: 1001, member: '1001', outcome: 'winner' },
    { name: 'a future deadline for someone else', end: '2026-12-31 22:00:00', user: 1001, member: 1002, outcome: 'expired' },
    { name: 'a future deadline without a buyer', end: '2026-12-31 22:00:00', user: undefined, member: '', outcome: 'expired' },
    { name: 'a past deadline even for the buyer', end: '2026-12-25 22:00:00', user: 1001, member: 1001, outcome: 'expired' },
    { name: 'the current second is not past', end: '2026-12-26 10:00:00', user: 1001, member: 1001, outcome: 'winner' },
  ])('$name', ({ end, user, member, outcome }) => {
    expect(deadlineOutcome(deadlineOf(end), now, user, member)).toBe(outcome);
  });

  it('reads "-" dates as local time', () => {
    // The expected time is built from local parts, so the test holds in whatever time zone it
    // runs.
    expect(deadlineOf('2026-12-31 22:00:00')).toBe(new Date(2026, 11, 31, 22, 0, 0).getTime());
    expect(deadlineOf(undefined)).toBeUndefined();
  });
});

describe('the group invitation card', () => {
  const batch = { rob_price: '9.90', Group_id: 77 };
  const goods = { goods_title: '纯棉T恤', thumb: 'http://img/t.jpg' };
  it('names the group created on the page before the batch group', () => {
    // The "&" in the group id shows that the link encodes its values: unencoded, it would end the
    // parameter and group_id would read back as "g".
    const card = robHelpLink('http://shop/m/h5', batch, goods, 'g&1', 1001);
    expect(card.share_title).toBe('快来帮我抢！只要￥9.90买纯棉T恤');
    expect(card.share_thumb).toBe('http://img/t.jpg');
    expect(card.url!.startsWith('http://shop/m/h5/rob-help?')).toBe(true);
    expect(queryValue(card.url!, 'group_id')).toBe('g&1');
    expect(queryValue(card.url!, 'userid')).toBe('1001');
  });
  it('falls back to the batch group', () => {
    expect(robHelpLink('http://shop/m/h5', batch, goods, undefined, 1001).url).toBe('http://shop/m/h5/rob-help?group_id=77&userid=1001');
  });
});

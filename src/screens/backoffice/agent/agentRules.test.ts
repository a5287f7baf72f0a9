/*
 * Checks the agent rules as plain functions, without rendering a screen: the panel chosen from the
 * statistics, the merging and cutting of day lists, the status texts and the partner form's
 * messages. The paging cases pass this module's two page rules to the shared listEnd, so they
 * depend on the page sizes and short-list footers set there.
 */
import { listEnd } from '../../../lib/paging';
import {
  agentPanel,
  areaNames,
  DAY_PAGING,
  incomeStatusText,
  mergeDayLists,
  partnerFormProblem,
  VIDEO_PAGING,
  videoSections,
  type AgentStatics,
  type SpokespersonVideo,
} from './agentRules';

describe('agentPanel', () => {
  // Numbers and texts must lead to the same panel, as the status is compared by value. An unknown
  // status or missing statistics shares the temporary title but not its locking tile.
  it.each<{ name: string; stats: AgentStatics | undefined; title: string; withdraw: boolean; tiles: string[] }>([
    {
      name: 'formal as a number',
      stats: { status: 1 },
      title: '代理功能',
      withdraw: true,
      tiles: ['社区合伙人管理', '采集Velkora网代言人'],
    },
    {
      name: 'formal as a text',
      stats: { status: '1' },
      title: '代理功能',
      withdraw: true,
      tiles: ['社区合伙人管理', '采集Velkora网代言人'],
    },
    {
      name: 'temporary',
      stats: { status: 0 },
      title: '临时后台',
      withdraw: false,
      tiles: ['社区合伙人管理', '锁定代理商资格', '采集Velkora网代言人'],
    },
    {
      name: 'temporary as "0"',
      stats: { status: '0' },
      title: '临时后台',
      withdraw: false,
      tiles: ['社区合伙人管理', '锁定代理商资格', '采集Velkora网代言人'],
    },
    {
      name: 'empty status counts as 0',
      stats: { status: '' },
      title: '临时后台',
      withdraw: false,
      tiles: ['社区合伙人管理', '锁定代理商资格', '采集Velkora网代言人'],
    },
    { name: 'another value', stats: { status: 2 }, title: '临时后台', withdraw: false, tiles: ['社区合伙人管理', '采集Velkora网代言人'] },
    { name: 'no statistics yet', stats: undefined, title: '临时后台', withdraw: false, tiles: ['社区合伙人管理', '采集Velkora网代言人'] },
  ])('$name', ({ stats, title, withdraw, tiles }) => {
    const panel = agentPanel(stats);
    // Tiles are reduced to their labels, so their order is compared but not their keys or icons.
    expect({ title: panel.title, withdraw: panel.withdraw, tiles: panel.tiles.map((t) => t.label) }).toEqual({ title, withdraw, tiles });
  });
});

describe('day lists', () => {
  it('joins area names with commas and no blanks', () => {
    expect(areaNames(['东城区', '西城区', '朝阳区'])).toBe('东城区,西城区,朝阳区');
    expect(areaNames(undefined)).toBe('');
  });

  // With 8 rows to a page, a count of 8 is used up by page 1, while 9 leaves one row for page 2. A
  // missing count ends the list like a short one, and a running load gives undefined, so nothing
  // changes.
  it.each([
    { name: '8 records: no second page', page: 1, count: 8, busy: false, want: { page: 1, footer: 2, load: false } },
    { name: '9 records: page 2', page: 1, count: 9, busy: false, want: { page: 2, footer: 1, load: true } },
    { name: 'no count', page: 1, count: undefined, busy: false, want: { page: 1, footer: 2, load: false } },
    { name: 'a load running', page: 1, count: 20, busy: true, want: undefined },
  ])('income end: $name', ({ page, count, busy, want }) => {
    expect(listEnd(DAY_PAGING, page, count, busy)).toEqual(want);
  });

  it.each([
    { status: 1, text: '完成' },
    { status: '1', text: '完成' },
    { status: 0, text: '在途' },
    { status: 2, text: '' },
  ])('income status $status reads "$text"', ({ status, text }) => {
    expect(incomeStatusText(status)).toBe(text);
  });

  // `from` shifts the numbering so that a later page can continue an earlier one: videos('b', 2,
  // 4) gives b-4.mp4 and b-5.mp4.
  const videos = (day: string, n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ video: `${day}-${from + i}.mp4`, img: '' }));

  it('cuts a date of five videos into rows of 3 and 2, and of seven into 3, 3 and 1', () => {
    const days = mergeDayLists<SpokespersonVideo>([], { '2026-12-26': videos('a', 5), '2026-12-25': videos('b', 7) });
    // Rows start at every third index: 0 and 3 for five videos, 0, 3 and 6 for seven, so the last
    // row may be short.
    expect(videoSections(days).map((s) => s.data.map((r) => r.length))).toEqual([
      [3, 2],
      [3, 3, 1],
    ]);
  });

  it('appends a kept date’s further videos after its own and adds new dates last', () => {
    const kept = mergeDayLists<SpokespersonVideo>([], { '2026-12-26': videos('a', 12), '2026-12-25': videos('b', 4) });
    // The 25th is already held with 4 videos and grows to 6; the 24th is not held, so it becomes a
    // new group at the end.
    const merged = mergeDayLists(kept, { '2026-12-25': videos('b', 2, 4), '2026-12-24': videos('c', 1) });
    expect(merged.map((s) => [s.time, s.data.length])).toEqual([
      ['2026-12-26', 12],
      ['2026-12-25', 6],
      ['2026-12-24', 1],
    ]);
    // The length alone would not show the order, so the names prove that the page's videos follow
    // the kept ones.
    expect(merged[1].data.map((v) => v.video)).toEqual(['b-0.mp4', 'b-1.mp4', 'b-2.mp4', 'b-3.mp4', 'b-4.mp4', 'b-5.mp4']);
    // mergeDayLists copies each group's array before pushing to it. Without that copy the earlier
    // list would have grown to 6 here.
    expect(kept[1].data).toHaveLength(4);
  });

  // With 16 videos to a page, ten fit on page 1 and show no footer, unlike a short day list.
  // Twenty need page 2, and after that page the end footer appears.
  it.each([
    { name: 'ten videos: no page, no footer', page: 1, count: 10, want: { page: 1, load: false, footer: 0 } },
    { name: 'twenty videos: page 2', page: 1, count: 20, want: { load: true, page: 2, footer: 1 } },
    { name: 'twenty videos after page 2: the end', page: 2, count: 20, want: { page: 2, load: false, footer: 2 } },
  ])('video end: $name', ({ page, count, want }) => {
    expect(listEnd(VIDEO_PAGING, page, count, false)).toEqual(want);
  });
});

describe('partnerFormProblem', () => {
  // Fields that a case doesn't name stay '', which is exactly what the form check looks for.
  const texts = (over: Partial<Record<'truename' | 'mobile' | 'wechat' | 'address', string>>) => ({
    truename: '',
    mobile: '',
    wechat: '',
    address: '',
    ...over,
  });
  // Each expected message is the placeholder of the first empty row. With name and WeChat id
  // typed, the mobile is reported because its row comes before the WeChat one.
  it.each([
    { name: 'empty form', over: {}, want: '请输入社区合伙人姓名' },
    { name: 'name and WeChat id only', over: { truename: '张三', wechat: 'zs' }, want: '请输入社区合伙人手机' },
    { name: 'no WeChat id', over: { truename: '张三', mobile: '139' }, want: '请输入社区合伙人微信' },
    { name: 'no communities', over: { truename: '张三', mobile: '139', wechat: 'zs' }, want: '请输入你要授权管理的社区，乡镇' },
    { name: 'blanks count as typed', over: { truename: ' ', mobile: ' ', wechat: ' ', address: ' ' }, want: undefined },
  ])('$name', ({ over, want }) => {
    expect(partnerFormProblem(texts(over))).toBe(want);
  });
});

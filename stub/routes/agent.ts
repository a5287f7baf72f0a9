/*
 * Plays the county-agent programme on one state that agentOf fetches and the handlers change in
 * place. An order runs through three calls: checkout stores an order number for an area, payDetail
 * finds the area through it, and pay marks that area as paid, which statics then reports. Partners
 * and videos are kept per area id in text form, because that is how request fields are compared.
 * Requests that find nothing get noData, and incomplete forms get a refusal.
 */
import { picture } from '../fixtures/pictures';
import { signedIn, text } from '../fixtures/replies';
import { users } from '../fixtures/users';
import { bagOf, fail, noData, ok, type RouteTable, type StubState } from '../types';

interface Area {
  id: number;
  area: string;
  /** 1 once the agent fee is paid. */
  status: number;
  /**
   * Amounts are text with two decimals and go into the reply unchanged.
   */
  money: string;
  all_income: string;
}

interface Partner {
  headerUrl: string;
  trueName: string;
  address: string;
}

interface Video {
  day: string;
  video: string;
  img: string;
}

/**
 * The maps of partners and videos have the area id as text for their key, while Area holds it as a
 * number, hence the String calls in the handlers.
 */
interface AgentState {
  areas: Area[];
  partners: Map<string, Partner[]>;
  videos: Map<string, Video[]>;
  /**
   * Order number → id of the area it pays for, as text. Entries are not removed, so an order can
   * be looked up again after payment.
   */
  orders: Map<string, string>;
  recommendations: Record<string, unknown>[];
}

/**
 * Newest first; a video posted through "agent/postEnds" is filed under the first day.
 */
const DAYS = ['2026-12-26', '2026-12-25', '2026-12-24'];

/**
 * Gives each day seven videos and the last day whatever is left. With n = 20, indexes 0 to 6 fall
 * on the first day, 7 to 13 on the second and 14 to 19 on the third; the Math.min keeps larger
 * indexes on the third. The picture's number wraps at 360, so index 10 gives 370 % 360 = 10.
 */
function seedVideos(area: string, n: number): Video[] {
  return Array.from({ length: n }, (_, i) => ({
    day: DAYS[Math.min(DAYS.length - 1, Math.floor(i / 7))],
    video: `http://127.0.0.1:4010/uploads/spokesperson-${area || 'partner'}-${i + 1}.mp4`,
    img: picture(`代言${i + 1}`, (i * 37) % 360, 240, 200),
  }));
}

/**
 * Starts with one paid area and one unpaid one. Only area 31 has partners at first, which is why
 * the handlers fall back to an empty list for a key the maps do not hold.
 */
function agentOf(state: StubState): AgentState {
  return bagOf<AgentState>(state, 'agent', () => ({
    areas: [
      { id: 31, area: '东城区', status: 1, money: '1200.00', all_income: '3680.50' },
      { id: 32, area: '西城区', status: 0, money: '0.00', all_income: '256.00' },
    ],
    partners: new Map([
      [
        '31',
        [
          { headerUrl: picture('王', 20, 100, 100), trueName: '王小芳', address: '和平里街道' },
          { headerUrl: picture('陈', 140, 100, 100), trueName: '陈建国', address: '安定门街道' },
        ],
      ],
    ]),
    videos: new Map([
      ['31', seedVideos('31', 20)],
      ['', seedVideos('', 5)],
    ]),
    orders: new Map(),
    recommendations: [],
  }));
}

/** A day-grouped page of videos: the dates of the page in order, each with its videos. */
function videoPage(videos: Video[], page: number, size: number) {
  const list: Record<string, { video: string; img: string }[]> = {};
  // Paging counts videos, not days, so a day can be split. With the 20 seeded videos and size 10,
  // page 1 holds seven of the first day and three of the second, page 2 the other four and six of
  // the third.
  for (const v of videos.slice((page - 1) * size, page * size)) (list[v.day] ??= []).push({ video: v.video, img: v.img });
  return list;
}

/**
 * Checked in this order; the refusal names the first field that is empty.
 */
const REQUIRED_PURPOSE = [
  'company',
  'address',
  'contacts',
  'duties',
  'mobile',
  'brand',
  'brandAdv',
  'advantage',
  'scope',
  'transport',
  'brandProve',
  'logo',
  'display',
];

/** The county-agent programme: temporary grant, areas and figures, the fee order, partners, videos and brand recommendations. */
export const agentRoutes: RouteTable = {
  app: {
    'agent/sure': signedIn((req) =>
      ok({ info: { mobile: users[2]?.username ?? '', weChat: 'agent_wx_1003', area: agentOf(req.state).areas.map((a) => a.area) } }),
    ),
    'agent/area': signedIn((req) => ok(agentOf(req.state).areas.map(({ id, area }) => ({ id, area })))),
    'agent/statics': signedIn((req) => {
      // The id is a number here and text in the request, so both are compared as text.
      const area = agentOf(req.state).areas.find((a) => String(a.id) === text(req.fields.area_id));
      return area ? ok({ status: area.status, money: area.money, all_income: area.all_income }) : noData();
    }),
    'agent/checkout': signedIn((req) => {
      const state = agentOf(req.state);
      const area = state.areas.find((a) => String(a.id) === text(req.fields.areas));
      if (!area) return fail('代理区域不存在');
      // The count of orders at the end keeps two orders of the same millisecond apart.
      const orderNo = `AG${Date.now()}${state.orders.size + 1}`;
      state.orders.set(orderNo, String(area.id));
      return ok({ order_no: orderNo });
    }),
    'agent/payDetail': signedIn((req) => {
      const state = agentOf(req.state);
      // An unknown order number yields undefined, which equals no area id, so the reply is noData.
      const areaId = state.orders.get(text(req.fields.order_no));
      const area = state.areas.find((a) => String(a.id) === areaId);
      return area ? ok({ areaName: area.area, orderNo: text(req.fields.order_no), highPay: '5000.00', waitPay: '3000.00' }) : noData();
    }),
    // The stub cannot see WeChat's outcome: asking for the payment order counts as paying it.
    'agent/pay': signedIn((req) => {
      const state = agentOf(req.state);
      const area = state.areas.find((a) => String(a.id) === state.orders.get(text(req.fields.order_no)));
      if (!area) return noData();
      // Changes the stored area itself. Paying the same order again passes too and leaves the
      // status at 1.
      area.status = 1;
      return ok({
        pay_code: {
          partnerid: '1900000109',
          prepayid: `wx${Date.now()}`,
          noncestr: 'stubnonce',
          timestamp: String(Math.floor(Date.now() / 1000)),
          package: 'Sign=WXPay',
          sign: 'STUBSIGN',
        },
      });
    }),
    'agent/coList': signedIn((req) => {
      const list = agentOf(req.state).partners.get(text(req.fields.area)) ?? [];
      return list.length ? ok({ list }) : noData();
    }),
    'agent/createCo': signedIn((req) => {
      const f = req.fields;
      // The area is not among the required fields; a partner is filed under whatever key it gives.
      if (['truename', 'mobile', 'wechat', 'address'].some((k) => text(f[k]) === '')) return fail('请填写完整的社区合伙人信息');
      const partners = agentOf(req.state).partners;
      const key = text(f.area);
      const list = partners.get(key) ?? [];
      list.push({ headerUrl: picture(text(f.truename).slice(0, 1), 260, 100, 100), trueName: text(f.truename), address: text(f.address) });
      // Needed for the first partner of an area, whose list was only just created; otherwise it
      // puts the same list back.
      partners.set(key, list);
      // The number is the length of the list after adding: the first partner added to seeded area
      // 31 gets "co31x3".
      return ok({ sign: `co${key}x${list.length}` });
    }),
    'agent/videoList': signedIn((req) => {
      const videos = agentOf(req.state).videos.get(text(req.fields.area)) ?? [];
      // A page that is missing, zero or not a number becomes 1, and a negative one is raised to 1.
      // The size follows the same rule with 16 as its default.
      const page = Math.max(1, Number(req.fields.page) || 1);
      const size = Math.max(1, Number(req.fields.pageSize) || 16);
      const list = videoPage(videos, page, size);
      // A page past the end has no days and gets noData. The count covers all videos of the area,
      // not just this page.
      return Object.keys(list).length ? ok({ list, count: videos.length }) : noData();
    }),
    'agent/postEnds': signedIn((req) => {
      const video = text(req.fields.video);
      if (!video) return fail('请先上传视频');
      const all = agentOf(req.state).videos;
      const key = text(req.fields.area);
      // The new video goes to the front, which keeps the days newest first for videoPage.
      all.set(key, [{ day: DAYS[0], video, img: text(req.fields.img) }, ...(all.get(key) ?? [])]);
      return ok();
    }),
    'agent/purpose': signedIn((req) => {
      const missing = REQUIRED_PURPOSE.find((k) => text(req.fields[k]) === '');
      if (missing) return fail(`缺少${missing}`);
      const kept = agentOf(req.state).recommendations;
      // The token is blanked so that the session is not kept along with the form.
      kept.push({ ...req.fields, token: undefined });
      return ok({ id: kept.length });
    }),
  },
};

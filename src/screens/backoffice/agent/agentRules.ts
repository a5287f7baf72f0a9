import { daySections, type TimeGroup } from '../../../lib/dayGroups';
import { hasNextPage } from '../../../lib/paging';
import { asList, asRecord, asText, isRecord } from '../../../lib/value';
import type { IconName } from '../../../components/icons';

type Id = string | number;

/** An area of "agent/area". */
export interface AgentArea {
  id?: Id;
  area?: string;
  [field: string]: unknown;
}

/** `data` of "agent/statics". */
export interface AgentStatics {
  status?: AgentStatus;
  money?: string;
  all_income?: string;
  [field: string]: unknown;
}

/** 1 formal agent, 0 temporary agent; compared by value. */
export type AgentStatus = Id;

/** `info` of "agent/sure". */
export interface TempAuthorisation {
  mobile?: string;
  weChat?: string;
  area?: string[];
  [field: string]: unknown;
}

/** The list footer: none, "正在加载更多数据..." or "没有更多数据了". */
export type Footer = 0 | 1 | 2;

/** The area value of the temporary authorisation: the names joined by "," without blanks. */
export function areaNames(area: unknown): string {
  return asList(area)
    .map((name) => asText(name))
    .join(',');
}

export type AgentTileKey = 'partners' | 'locking' | 'videos';

export interface AgentTile {
  key: AgentTileKey;
  label: string;
  icon: IconName;
}

const TILES: Record<AgentTileKey, AgentTile> = {
  partners: { key: 'partners', label: '社区合伙人管理', icon: 'partnerManage' },
  locking: { key: 'locking', label: '锁定代理商资格', icon: 'password' },
  videos: { key: 'videos', label: '采集Velkora网代言人', icon: 'spokesperson' },
};

/** What the back office shows for the selected area's statistics (none held yet: undefined). */
export interface AgentPanel {
  title: string;
  withdraw: boolean;
  tiles: AgentTile[];
}

/** 1 and "1" formal, 0, "0" and "" temporary; anything else (no statistics either) neither. */
export function agentStatusOf(stats: AgentStatics | undefined): 1 | 0 | undefined {
  if (!isRecord(stats)) return undefined;
  const s = stats.status;
  if (s === '' || s === 0 || s === '0') return 0;
  if (s === 1 || s === '1') return 1;
  return undefined;
}

export function agentPanel(stats: AgentStatics | undefined): AgentPanel {
  const status = agentStatusOf(stats);
  if (status === 1) return { title: '代理功能', withdraw: true, tiles: [TILES.partners, TILES.videos] };
  if (status === 0) return { title: '临时后台', withdraw: false, tiles: [TILES.partners, TILES.locking, TILES.videos] };
  return { title: '临时后台', withdraw: false, tiles: [TILES.partners, TILES.videos] };
}

/** Rows per page of the agent income and area order lists. */
export const DAY_PAGE_SIZE = 8;
/** Videos per page of the spokesperson list. */
export const VIDEO_PAGE_SIZE = 16;

/** The next-page step of a store-backed day list: undefined while a load runs. */
export function dayListEnd(page: number, count: unknown, busy: boolean): { page: number; footer: Footer; load: boolean } | undefined {
  if (busy) return undefined;
  if (hasNextPage(page, count, DAY_PAGE_SIZE)) return { page: page + 1, footer: 1, load: true };
  return { page, footer: 2, load: false };
}

/** Status text of an income record: 0 in transit, 1 done, anything else none. */
export function incomeStatusText(status: unknown): string {
  const s = asText(status);
  if (s === '0') return '在途';
  if (s === '1') return '完成';
  return '';
}

/** A spokesperson video. */
export interface SpokespersonVideo {
  video?: string;
  img?: string;
  [field: string]: unknown;
}

/** Kept day lists merged with a page: a kept date gets the page's videos after its own, a new date comes last. */
export function mergeDayLists<R>(kept: readonly TimeGroup<R>[], list: unknown): TimeGroup<R>[] {
  const out = kept.map((s) => ({ time: s.time, data: [...s.data] }));
  for (const section of daySections<R>(list)) {
    const held = out.find((s) => s.time === section.time);
    if (held) held.data.push(...section.data);
    else out.push(section);
  }
  return out;
}

/** A date's videos cut into rows of three. */
export interface VideoSection {
  time: string;
  data: SpokespersonVideo[][];
}

export function videoSections(days: readonly TimeGroup<SpokespersonVideo>[]): VideoSection[] {
  return days.map(({ time, data }) => {
    const rows: SpokespersonVideo[][] = [];
    for (let i = 0; i < data.length; i += 3) rows.push(data.slice(i, i + 3));
    return { time, data: rows };
  });
}

/** The next-page step of the video list: load a page, or the footer when there is none. */
export function videoListEnd(page: number, count: unknown): { load: true; page: number } | { load: false; footer: Footer } {
  if (hasNextPage(page, count, VIDEO_PAGE_SIZE)) return { load: true, page: page + 1 };
  return { load: false, footer: Number(count) >= VIDEO_PAGE_SIZE ? 2 : 0 };
}

/** The typed fields of the partner authorisation, in the order they are checked and sent. */
export interface PartnerTexts {
  truename: string;
  mobile: string;
  wechat: string;
  address: string;
}

export const PARTNER_ROWS: { key: keyof PartnerTexts; label: string; placeholder: string }[] = [
  { key: 'truename', label: '姓名', placeholder: '请输入社区合伙人姓名' },
  { key: 'mobile', label: '手机号', placeholder: '请输入社区合伙人手机' },
  { key: 'wechat', label: '微信号', placeholder: '请输入社区合伙人微信' },
  { key: 'address', label: '授权区域', placeholder: '请输入你要授权管理的社区，乡镇' },
];

/** The message of the first empty field, or undefined when all are typed (blanks count as typed). */
export function partnerFormProblem(texts: PartnerTexts): string | undefined {
  return PARTNER_ROWS.find((row) => texts[row.key] === '')?.placeholder;
}

export const PARTNER_SHARE_TITLE = '欢迎成为Velkora网社区合伙人，欢迎共建共享Velkora网合作发展和收益！';

/** The invitation page of a new partner; every query value is percent-encoded. */
export function partnerInviteQuery(sign: unknown, userid: unknown) {
  return { sign: asText(sign), userid: asText(userid) };
}

/** The fee order's number in the reply of "agent/checkout". */
export function feeOrderNo(reply: unknown): string {
  return asText(asRecord(asRecord(reply).data).order_no);
}

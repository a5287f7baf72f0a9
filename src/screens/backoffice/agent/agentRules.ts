import type { IconName } from '../../../components/icons';
import { daySections, type TimeGroup } from '../../../lib/dayGroups';
import { Footers, type PageRule } from '../../../lib/paging';
import { asList, asRecord, asText, isRecord, type Id } from '../../../lib/value';
import { IncomeStatus } from '../../../store/sets/backoffice';

/** An area of "agent/area". */
export interface AgentArea {
  id?: Id;
  area?: string;
  [field: string]: unknown;
}

/** `data` of "agent/statics". */
export interface AgentStatics {
  /** 1 formal agent, 0 temporary agent; compared by value. */
  status?: Id;
  money?: string;
  all_income?: string;
  [field: string]: unknown;
}

export const AgentStatus = { formal: 1, temporary: 0 } as const;

/** `info` of "agent/sure". */
export interface TempAuthorisation {
  mobile?: string;
  weChat?: string;
  area?: string[];
  [field: string]: unknown;
}

/** A partner of "agent/coList". */
export interface CoPartner {
  headerUrl?: string;
  trueName?: string;
  address?: string;
  [field: string]: unknown;
}

/** `data` of "agent/payDetail". */
export interface AgentPayDetail {
  areaName?: string;
  orderNo?: string;
  highPay?: string;
  waitPay?: string;
  [field: string]: unknown;
}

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
export function agentStatusOf(stats: AgentStatics | undefined): (typeof AgentStatus)[keyof typeof AgentStatus] | undefined {
  if (!isRecord(stats)) return undefined;
  const s = stats.status;
  const { formal, temporary } = AgentStatus;
  if (s === '' || s === temporary || s === String(temporary)) return temporary;
  if (s === formal || s === String(formal)) return formal;
  return undefined;
}

export function agentPanel(stats: AgentStatics | undefined): AgentPanel {
  const status = agentStatusOf(stats);
  if (status === AgentStatus.formal) return { title: '代理功能', withdraw: true, tiles: [TILES.partners, TILES.videos] };
  if (status === AgentStatus.temporary) return { title: '临时后台', withdraw: false, tiles: [TILES.partners, TILES.locking, TILES.videos] };
  return { title: '临时后台', withdraw: false, tiles: [TILES.partners, TILES.videos] };
}

/** Rows per page of the agent income and area order lists. */
export const DAY_PAGE_SIZE = 8;
/** Videos per page of the spokesperson list. */
export const VIDEO_PAGE_SIZE = 16;

/** The day lists end with "没有更多数据了", however short. */
export const DAY_PAGING: PageRule = { pageSize: DAY_PAGE_SIZE, shortFooter: Footers.end };
export const VIDEO_PAGING: PageRule = { pageSize: VIDEO_PAGE_SIZE, shortFooter: Footers.none };

/** Status text of an income record: 0 in transit, 1 done, anything else none. */
export function incomeStatusText(status: unknown): string {
  const s = asText(status);
  if (s === String(IncomeStatus.inTransit)) return '在途';
  if (s === String(IncomeStatus.done)) return '完成';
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

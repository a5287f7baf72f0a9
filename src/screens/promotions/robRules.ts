import type { ShareCard } from '../../components/ShareSheet';
import { buildLink } from '../../lib/links';
import { asList, asRecord, asText, present, sameValue, type Id } from '../../lib/value';
import { RobStatus, type RobBatch, type RobGroupInfo } from '../../store/sets/promotions';
import { byCode } from './codeTable';

/** What the action area of the rob goods page offers. */
export type RobAction =
  /** "充值开通资格": pay the own qualification. */
  | 'own'
  /** "人满公示抢购结果": nothing to do. */
  | 'publicity'
  /** "邀请好友组建群组" (share) and "帮助好友充值". */
  | 'group'
  /** "邀请好友组建群组": create a rob group. */
  | 'create'
  | 'none';

const ACTIONS: Readonly<Record<string, RobAction>> = {
  '0': 'own',
  '4': 'own',
  '1': 'publicity',
  '6': 'publicity',
  '7': 'publicity',
  '8': 'publicity',
  '2': 'group',
  '3': 'create',
  '5': 'create',
};

/** The action of a batch state, looked up by its text form; no batch record offers nothing. */
export function robActionOf(status: unknown): RobAction {
  return byCode(ACTIONS, status) ?? 'none';
}

const ROW_BUTTONS: Readonly<Record<string, string>> = {
  [RobStatus.notJoined]: '充值开抢',
  [RobStatus.joined]: '已参与',
};

/** The button of a rob list row: "充值开抢" for 0, "已参与" for 1, none otherwise. */
export function robRowButton(status: unknown): string | undefined {
  return byCode(ROW_BUTTONS, status);
}

export interface RobMember {
  headimgurl?: string;
  userid?: Id;
}

export type MemberCell = { kind: 'avatar'; uri: string } | { kind: 'placeholder' } | { kind: 'plus' };

const CELLS = 8;

/** Seven member cells (avatars, then placeholders; six avatars when more than seven members) and the plus. */
export function memberCells(members: readonly RobMember[]): MemberCell[] {
  const taken = members.length > CELLS - 1 ? members.slice(0, CELLS - 2) : members;
  const cells: MemberCell[] = taken.map((m) => ({ kind: 'avatar', uri: asText(m.headimgurl) }));
  while (cells.length < CELLS - 1) cells.push({ kind: 'placeholder' });
  cells.push({ kind: 'plus' });
  return cells;
}

/** The group as the page uses it: its members, how many can be paid for and what that costs. */
export interface RobGroup {
  members: RobMember[];
  helpersNum: string | number;
  allPrice: string | number;
}

export function groupOf(info: unknown): RobGroup {
  const group = asRecord(info) as RobGroupInfo;
  const members = asList<RobMember>(asRecord(group.helpers_info).helpers_list).filter((m) => m !== null && typeof m === 'object');
  const num = group.helpers_num;
  const price = group.qualify_all_price;
  return {
    members,
    helpersNum: typeof num === 'number' || (typeof num === 'string' && num !== '') ? num : 0,
    allPrice: typeof price === 'string' && price !== '' ? price : typeof price === 'number' ? price : 0,
  };
}

/** The batch deadline in milliseconds: "-" read as "/" in a local date-time; undefined when empty or unreadable. */
export function deadlineOf(endTime: unknown): number | undefined {
  if (typeof endTime !== 'string' || endTime === '') return undefined;
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(endTime.trim().replace(/-/g, '/'));
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const time = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  return Number.isFinite(time) ? time : undefined;
}

export type DeadlineOutcome = 'unknown' | 'expired' | 'winner';

/** One second after the page opens: past the deadline, or not the batch's buyer, the batch is over for this user. */
export function deadlineOutcome(deadline: number | undefined, now: number, userid: unknown, robMemberId: unknown): DeadlineOutcome {
  if (deadline === undefined) return 'unknown';
  if (deadline < Math.floor(now / 1000) * 1000) return 'expired';
  return present(userid) && sameValue(userid, robMemberId) ? 'winner' : 'expired';
}

/** The group invitation card; the link names the group created on this page, else the batch's group. */
export function robHelpLink(
  urlSure: string,
  batch: RobBatch | undefined,
  goods: { goods_title?: unknown; thumb?: unknown } | undefined,
  createdGroupId: unknown,
  userid: unknown,
): ShareCard {
  const groupId = present(createdGroupId) ? createdGroupId : batch?.Group_id;
  return {
    share_title: `快来帮我抢！只要￥${asText(batch?.rob_price)}买${asText(goods?.goods_title)}`,
    share_thumb: asText(goods?.thumb),
    url: buildLink(urlSure, '/rob-help', { group_id: asText(groupId), userid: asText(userid) }),
  };
}

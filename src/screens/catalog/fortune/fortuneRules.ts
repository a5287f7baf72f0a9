import { buildLink } from '../../../lib/links';
import { asRecord, asText, isRecord, sameValue, type Id } from '../../../lib/value';
import { Codes, type ApiReply } from '../../../network/api';
import { settings } from '../../../config/settings';

/** Which fortune page is up, in place of the home tab's scrolling content. */
export type FortunePage = 'none' | 'tip' | 'share' | 'got';

export interface FortuneState {
  page: FortunePage;
  bagId: Id;
  bagPrice: string;
  bagType: string;
}

export const FORTUNE_START: FortuneState = { page: 'none', bagId: '', bagPrice: '', bagType: '' };

/** The claim sent after "残忍拒绝". */
export const REFUSAL_ENVELOPE_ID = 13;

/** The link card shared to WeChat from the share page (the fields of the share sheet's card). */
export interface FortuneCard {
  share_title: string;
  share_thumb: string;
  share_content: string;
  url: string;
}

/** The fixed thumbnail of the fortune card. */
export const FORTUNE_SHARE_THUMB = `${settings.uploadUrl}uploads/fortune-thumb.png`;

export const isSuccess = (reply: ApiReply | undefined): reply is ApiReply => reply !== undefined && sameValue(reply.code, Codes.success);

/** Whether the draw check allows a draw: today's `count` below 1, compared as numbers. */
export function drawAllowed(data: unknown): boolean {
  return Number(asRecord(data).count) < 1;
}

/** The drawn bag of an "envelope/bag" reply's `data`; undefined when the list is empty or missing. */
export function drawnBag(data: unknown): Pick<FortuneState, 'bagId' | 'bagPrice' | 'bagType'> | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return undefined;
  const id = first.id;
  return { bagId: typeof id === 'number' ? id : asText(id), bagPrice: asText(first.price), bagType: asText(first.type) };
}

export interface FortuneUser {
  userid?: unknown;
  nickname?: unknown;
}

export function fortuneCard(user: FortuneUser | null | undefined, urlSure: string = settings.urlSure): FortuneCard {
  const userid = asText(user?.userid);
  return {
    share_title: `${asText(user?.nickname)}邀请您参与全民福利每天抢最高￥188`,
    share_thumb: FORTUNE_SHARE_THUMB,
    share_content: 'Velkora网全民福利来了！新老用户都在疯狂抢福袋拿福利',
    url: buildLink(urlSure, '/company', { userid, ifshop: 1, shopuserid: userid }),
  };
}

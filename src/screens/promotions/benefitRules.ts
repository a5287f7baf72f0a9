import type { ShareCard } from '../../components/ShareSheet';
import { buildLink } from '../../lib/links';
import { asText, sameValue } from '../../lib/value';
import { byCode } from './codeTable';

const REC_TYPES: Readonly<Record<string, { sign: string; text: string }>> = {
  '0': { sign: '-', text: '订单抵扣' },
  '1': { sign: '+', text: '免单返现' },
  '2': { sign: '-', text: '惠民分享转移' },
  '3': { sign: '+', text: '惠民分享加入' },
  '4': { sign: '-', text: '作废处理' },
  '5': { sign: '+', text: '订单取消' },
  '6': { sign: '+', text: '开通商户返现' },
};

/** The sign and the text of a benefit movement, by its code's text form; none for an unknown code. */
export function recTypeOf(code: unknown): { sign: string; text: string } {
  return byCode(REC_TYPES, code) ?? { sign: '', text: '' };
}

/** Nothing to give: the balance is a non-empty text worth 0. */
export function isEmptyBalance(uacc: unknown): boolean {
  return typeof uacc === 'string' && uacc !== '' && sameValue(uacc, 0);
}

/** The amount a gift checks and sends: the typed text without the blanks around it. */
export function giftAmountOf(typed: string): string {
  return typed.trim();
}

/** A gift amount: digits, optionally a point and more digits. */
export function isGiftAmount(amount: string): boolean {
  return /^\d+(\.\d+)?$/.test(amount);
}

/** The body of "spe/share_status": the amount, and the message once one was typed. */
export function giftRequest(amount: string, message: string | undefined): { type: 0; amount: string; sinfo?: string } {
  return message === undefined ? { type: 0, amount } : { type: 0, amount, sinfo: message };
}

export function giftShareLink(
  urlSure: string,
  thumb: string,
  user: { nickname?: unknown; username?: unknown; userid?: unknown },
  amount: string,
  sid: unknown,
): ShareCard {
  const name = asText(user.nickname) || asText(user.username);
  return {
    share_title: `${name}赠送给您￥${amount}，请您查收!`,
    share_thumb: thumb,
    url: buildLink(urlSure, '/receive-amount', { type: 0, userid: asText(user.userid), Sid: asText(sid) }),
  };
}

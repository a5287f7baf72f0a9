import { isEmptyPayload, isRecord, sameValue } from '../../lib/value';
import { defineDataSet, NOTICE_RETRY } from '../dataSet';

/** The signed-in user's record of "account/info". Values come as numbers or texts; compare by value. */
export interface UserInfo {
  userid?: string | number;
  username?: string;
  nickname?: string;
  avatar?: string;
  is_store?: string | number;
  is_agent?: string | number;
  partner?: string | number;
  is_supplier?: string | number;
  money?: string;
  balance?: string;
  hm_balance?: string;
  [field: string]: unknown;
}

/** `is_store` of a merchant's record. */
const MERCHANT_STORE = 1;

/** The user record is a merchant's (`is_store` 1, as a number or a text). */
export const isMerchant = (isStore: unknown): boolean => sameValue(isStore, MERCHANT_STORE);

/** Unread counts of "client/message". */
export interface UnreadCounts {
  service?: string | number;
  push?: string | number;
}

export interface RotationEntry {
  thumb?: string;
  rotation?: string;
}

export const Info = defineDataSet({
  key: 'Info',
  stem: 'INFO',
  path: 'account/info',
  flags: 'load',
  field: 'list',
  start: {} as UserInfo | null,
  store: (payload) => (isRecord(payload) && isRecord(payload.info) ? (payload.info as UserInfo) : null),
  notice: NOTICE_RETRY,
  noFields: true,
});

export const ClientMessage = defineDataSet({
  key: 'ClientMessage',
  stem: 'CLIENT_MESSAGE',
  path: 'client/message',
  flags: 'load',
  field: 'list',
  start: {} as UnreadCounts | unknown,
  notice: NOTICE_RETRY,
  noFields: true,
});

export const Rotaion = defineDataSet({
  key: 'Rotaion',
  stem: 'ROTAION',
  path: 'goods/rotation',
  flags: 'load',
  field: 'list',
  start: {} as RotationEntry[] | unknown,
  notice: NOTICE_RETRY,
  noFields: true,
});

/**
 * The signed-in user's record once it has loaded in this session (logout and login clear it); undefined before,
 * and after a failed load. Whatever sends the user's `userid` or `username` waits for it.
 */
export function selectUser(state: { Info: { list: unknown } }): UserInfo | undefined {
  const list = state.Info.list;
  return isRecord(list) && !isEmptyPayload(list) ? (list as UserInfo) : undefined;
}

export const { request: requestInfo, fetch: fetchInfo, receive: receiveInfo, watch: watchInfo } = Info;
export const {
  request: requestClientMessage,
  fetch: fetchClientMessage,
  receive: receiveClientMessage,
  watch: watchClientMessage,
} = ClientMessage;
export const { request: requestRotaion, fetch: fetchRotaion, receive: receiveRotaion, watch: watchRotaion } = Rotaion;

import type { StackRouteName } from '../../../app/routes';
import { type UserInfo } from '../../../store/sets/frame';
import { isRecord, sameValue } from '../../../lib/value';

export interface MenuEntry {
  key: string;
  title: string;
  /** A glyph of the icon font. */
  leftIcon: string;
  route: StackRouteName;
  params?: Record<string, unknown>;
  /** Opens `Login` instead while no token is stored. */
  guarded: boolean;
  /** Opens the stack route of that name above the tabs, even where a tab has the same name. */
  above?: boolean;
  num?: number;
}

/** `is_store`, `is_agent` and `is_supplier` of the user record, by value: the user is one. */
export const RoleFlag = { yes: 1 } as const;

const count = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

const above0 = (value: unknown): boolean => count(value) > 0;

/**
 * The My tab's rows, group by group, for the user record (`null` after a failed load), whether a token is stored
 * and the unread counts.
 */
export function myMenu(list: UserInfo | null | undefined, hasToken: boolean, unread: { service?: unknown; push?: unknown }): MenuEntry[][] {
  const known = isRecord(list);
  const user = known ? list : {};
  const roles = hasToken && known;
  const merchant: MenuEntry =
    known && !sameValue(user.is_store, RoleFlag.yes)
      ? { key: 'userAccess', title: '开通商户', leftIcon: '\ue657', route: 'UserAccess', guarded: true }
      : { key: 'business', title: '销售收入', leftIcon: '\ue657', route: 'Business', guarded: true };
  const group4: MenuEntry[] = [];
  if (roles && sameValue(user.is_agent, RoleFlag.yes))
    group4.push({ key: 'agent', title: '代理商', leftIcon: '\ue663', route: 'Agent', guarded: false });
  if (roles && above0(user.partner))
    group4.push({ key: 'people', title: '社区合伙人', leftIcon: '\ue66e', route: 'People', guarded: false });
  if (roles && sameValue(user.is_supplier, RoleFlag.yes))
    group4.push({ key: 'supplier', title: '供应商', leftIcon: '\ue665', route: 'Supplier', guarded: false });
  group4.push({ key: 'brandCooper', title: '推荐合作', leftIcon: '\ue660', route: 'BrandCooper', guarded: true });
  return [
    [
      { key: 'wallet', title: '我的钱包', leftIcon: '\ue665', route: 'AccountList', guarded: true },
      { key: 'orders', title: '我的订单', leftIcon: '\ue653', route: 'OrderList', params: { type: 0 }, guarded: true },
      merchant,
    ],
    [{ key: 'history', title: '浏览记录', leftIcon: '\ue7b5', route: 'BrowsingRecord', guarded: true }],
    [
      { key: 'service', title: '我的客服', leftIcon: '\ue65d', route: 'ServiceRecord', guarded: true, num: count(unread.service) },
      { key: 'messages', title: '我的消息', leftIcon: '\ue65c', route: 'Message', guarded: true, above: true, num: count(unread.push) },
    ],
    group4,
    [{ key: 'setting', title: '设置', leftIcon: '\ue65f', route: 'Setting', guarded: true }],
  ];
}

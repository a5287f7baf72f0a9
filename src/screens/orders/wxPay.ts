import { Platform } from 'react-native';
import { resetToRoutes, type AppNavigation } from '../../app/navigation';
import type { StackRouteName } from '../../app/routes';
import { asRecord } from '../../lib/value';
import { settings } from '../../network/config';
import { logError } from '../../platform/log';
import { pay, register, type PayOrder } from '../../platform/wechat';

/** A WeChat payment order as the servers send it. */
export interface WxPayServerOrder {
  partnerid: string | number;
  prepayid: string | number;
  noncestr: string | number;
  timestamp: string | number;
  package: string | number;
  sign: string | number;
}

/** A WeChat payment order in the form WeChat pay takes. */
export type WxPayOrder = PayOrder;

/** The client form of a server's payment order, each value copied unchanged. */
export function toWxPayOrder(server: unknown): WxPayOrder {
  const s = asRecord(server) as Partial<WxPayServerOrder>;
  return {
    partnerId: s.partnerid as WxPayOrder['partnerId'],
    prepayId: s.prepayid as WxPayOrder['prepayId'],
    nonceStr: s.noncestr as WxPayOrder['nonceStr'],
    timeStamp: s.timestamp as WxPayOrder['timeStamp'],
    package: s.package as WxPayOrder['package'],
    sign: s.sign as WxPayOrder['sign'],
  };
}

export type WxPayNavigation = Pick<AppNavigation, 'navigate' | 'goBack' | 'dispatch'>;

/** Time WeChat needs to hand the screen back before the app navigates. */
export const PAY_SETTLE_MS = 200;

/**
 * Pays through WeChat. On success the stack becomes `routes` (or, with none, goes back one screen);
 * on a failure or cancel the failure form of `Result` opens above the calling screen.
 */
export function wxPay(order: WxPayOrder, navigation: WxPayNavigation, routes: readonly StackRouteName[]): void {
  const succeeded = () => {
    if (routes.length > 0) resetToRoutes(navigation, routes);
    else navigation.goBack();
  };
  void register(settings.wechatAppId)
    .then(async (registered) => {
      if (!registered) return;
      const outcome = await pay({ ...order });
      if (outcome.ok) {
        if (!outcome.result) return;
        if (Platform.OS === 'ios') setTimeout(succeeded, PAY_SETTLE_MS);
        else succeeded();
      } else if (outcome.error) {
        setTimeout(() => navigation.navigate('Result', true), PAY_SETTLE_MS);
      }
    })
    .catch((error) => logError('WeChat pay failed', error));
}

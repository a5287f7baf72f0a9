import { AppState, Platform } from 'react-native';
import { resetToRoutes, type AppNavigation } from '../../app/navigation';
import type { StackRouteName } from '../../app/routes';
import { asRecord } from '../../lib/value';
import { settings } from '../../config/settings';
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

/** How long an answer may lag behind the buyer's return to the app before the payment counts as unanswered. */
export const PAY_ANSWER_GRACE_MS = 1000;

/**
 * How a payment ended: WeChat reported it paid, cancelled or failed (also when WeChat could not be reached), or the
 * buyer came back to the app without WeChat answering.
 */
export type WxPayOutcome = 'paid' | 'cancelled' | 'failed' | 'unanswered';

const CANCELLED_CODE = -2;

const isCancel = (error: unknown): boolean => asRecord(error).errCode === CANCELLED_CODE;

/**
 * Pays through WeChat. On success the stack becomes `routes` (or, with none, goes back one screen);
 * on a failure or cancel the failure form of `Result` opens above the calling screen. The promise settles with
 * the outcome once that navigation has happened, or when the buyer comes back to the app without an answer.
 * A success answered after that still navigates; a late failure is dropped, as the buyer is back on the screen.
 */
export function wxPay(order: WxPayOrder, navigation: WxPayNavigation, routes: readonly StackRouteName[]): Promise<WxPayOutcome> {
  return new Promise<WxPayOutcome>((resolve) => {
    let settled = false;
    let left = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: WxPayOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(grace);
      watch.remove();
      resolve(outcome);
    };
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'background') left = true;
      else if (state === 'active' && left) {
        left = false;
        clearTimeout(grace);
        grace = setTimeout(() => finish('unanswered'), PAY_ANSWER_GRACE_MS);
      }
    });
    const succeeded = () => {
      if (routes.length > 0) resetToRoutes(navigation, routes);
      else navigation.goBack();
      finish('paid');
    };
    const failed = (outcome: WxPayOutcome) => () => {
      if (settled) return;
      navigation.navigate('Result', true);
      finish(outcome);
    };

    register(settings.wechatAppId)
      .then(async (registered) => {
        if (!registered) return finish('failed');
        const outcome = await pay({ ...order });
        if (outcome.ok && outcome.result) {
          if (Platform.OS === 'ios') setTimeout(succeeded, PAY_SETTLE_MS);
          else succeeded();
        } else if (!outcome.ok && outcome.error) {
          setTimeout(failed(isCancel(outcome.error) ? 'cancelled' : 'failed'), PAY_SETTLE_MS);
        } else {
          finish(outcome.ok ? 'unanswered' : 'failed');
        }
      })
      .catch((error) => {
        logError('WeChat pay failed', error);
        finish('failed');
      });
  });
}

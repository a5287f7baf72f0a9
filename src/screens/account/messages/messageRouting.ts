import { isRecord } from '../../../lib/value';
import { extrasTarget, type PushTarget } from '../../catalog/home/pushRouting';

/** The route keys an app message may open; the other keys of a push notification open nothing from the list. */
export const APP_MESSAGE_ROUTES = ['AgentApplication', 'Frees', 'Article', 'OrderInfo'] as const satisfies readonly PushTarget['name'][];

/** `extras` of an app message: a JSON text of the routing record, or empty. Text that is not JSON opens nothing. */
export function parseExtras(extras: unknown): Record<string, unknown> {
  if (typeof extras !== 'string' || extras === '') return {};
  try {
    const parsed: unknown = JSON.parse(extras);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The route an app message opens, or undefined. */
export function appMessageTarget(extras: unknown): PushTarget | undefined {
  return extrasTarget(parseExtras(extras), APP_MESSAGE_ROUTES);
}

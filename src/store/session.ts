import type { UnknownAction } from 'redux';

/** Puts the named slices back to their start values; their loads still out are dropped when they answer. */
export const USER_CLEARED = 'USER_CLEARED';

export interface UserClearedAction extends UnknownAction {
  type: typeof USER_CLEARED;
  keys: readonly string[];
}

export function isUserCleared(action: { type: string }): action is UserClearedAction {
  return action.type === USER_CLEARED;
}

import type { Dispatch, UnknownAction } from 'redux';
import { requestInfo } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import { emit } from '../../../platform/events';
import { tokenStore } from '../../../platform/storage';
import { userSignedIn } from '../../../store/rootReducer';

/** Stores a login's token; what the store held of an earlier session goes. */
export async function storeLoginToken(dispatch: Dispatch<UnknownAction>, token: string): Promise<void> {
  await tokenStore.set(token);
  dispatch(userSignedIn());
}

/**
 * The closing step of every login or binding, once the token is stored: reload the user record, tell the app,
 * and pop back to the screen that opened `Login` (1 from `Login`, 2 from a binding screen above it).
 */
export function loginDone(dispatch: Dispatch<UnknownAction>, navigation: AppNavigation, pops: 1 | 2): void {
  dispatch(requestInfo(true, navigation));
  emit('ChangeToken', true);
  navigation.pop(pops);
}

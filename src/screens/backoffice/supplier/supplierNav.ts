import { CommonActions } from '@react-navigation/native';
import type { AppNavigation } from '../../../app/navigation';
import type { StackRouteName } from '../../../app/routes';

/**
 * Goes back to a route already in the stack (closing the screens above it, its params kept);
 * opens it when it is not there.
 */
export function returnTo(navigation: Pick<AppNavigation, 'dispatch'>, name: StackRouteName): void {
  navigation.dispatch(CommonActions.navigate(name, undefined, { pop: true, merge: true }));
}

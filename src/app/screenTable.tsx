import type { ComponentType, FunctionComponent } from 'react';
import { My } from '../screens/account/My';
import { CategoryTab } from '../screens/catalog/CategoryTab';
import { Collection } from '../screens/catalog/Collection';
import { Home } from '../screens/catalog/Home';
import { Message } from '../screens/account/Message';
import { lazyScreens } from './lazyScreens';
import type { AppScreenProps } from './navigation';
import type { StackRouteName, TabName } from './routes';
import { Splash } from './Splash';

/*
 * Route name → screen. The start bundle holds the splash and the tabs' screens; every other screen loads
 * the first time its route opens (its loader is in `screenLoaders`). `Main` is the tab navigator itself and is not listed.
 */

type TableRoute = Exclude<StackRouteName, 'Main'>;
type StackScreenTable = { [K in TableRoute]: ComponentType<AppScreenProps<K>> };
type TabScreenTable = { [K in TabName]: FunctionComponent<object> };

/** The screens of the tabs of `Main`. */
export const tabScreens: TabScreenTable = {
  Company: Home,
  Screen: CategoryTab,
  Message: Message,
  Collection: Collection,
  My: My,
};

/** The screens of the stack routes. */
export const stackScreens: StackScreenTable = {
  ...lazyScreens,
  Splash: Splash,
  Message: tabScreens.Message,
};

import type { ComponentType, FunctionComponent } from 'react';
import { lazyScreens, lazyTabs } from './lazyScreens';
import type { AppScreenProps } from './navigation';
import type { StackRouteName, TabName } from './routes';
import { Splash } from './Splash';

/*
 * Route name → screen. The start bundle holds the splash; the tabs' and every other screen's code is one chunk that
 * the splash fetches while it counts down (their loaders are in `lazyScreens`). `Main` is the tab navigator itself
 * and is not listed.
 */

type TableRoute = Exclude<StackRouteName, 'Main'>;
type StackScreenTable = { [K in TableRoute]: ComponentType<AppScreenProps<K>> };
type TabScreenTable = { [K in TabName]: FunctionComponent<object> };

/** The screens of the tabs of `Main`. */
export const tabScreens: TabScreenTable = lazyTabs;

/** The screens of the stack routes. */
export const stackScreens: StackScreenTable = { ...lazyScreens, Splash };

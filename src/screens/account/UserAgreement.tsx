/*
 * Shows the site's user agreement page under its title, with a back button that leaves the screen.
 */
import type { AppScreenProps } from '../../app/navigation';
import { SitePage } from './my/SitePage';

/** "用户服务协议". */
export function UserAgreement({ navigation }: AppScreenProps<'UserAgreement'>) {
  return <SitePage testID="userAgreement" title="用户服务协议" path="/customer/protocol" onBack={() => navigation.goBack()} />;
}

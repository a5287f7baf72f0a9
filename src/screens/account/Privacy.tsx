/*
 * Shows the site's privacy page under its own title, with a way back.
 */
import type { AppScreenProps } from '../../app/navigation';
import { SitePage } from './my/SitePage';

/** "隐私政策". */
export function Privacy({ navigation }: AppScreenProps<'Privacy'>) {
  return <SitePage testID="privacy" title="隐私政策" path="/secret/protocol" onBack={() => navigation.goBack()} />;
}

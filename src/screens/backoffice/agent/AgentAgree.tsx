/*
 * Shows the agreement page, /agent/protocol under the configured site address, in a web view below
 * a gray header whose back button leaves the screen.
 */
import { StyleSheet } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { settings } from '../../../config/settings';
import { PageView } from '../../../platform/webview';
import { GrayPage } from './GrayHeader';

/** The county agent agreement page of the site. */
export function AgentAgree({ navigation }: AppScreenProps<'AgentAgree'>) {
  return (
    <GrayPage title="Velkora网区县代理协议" back backPress={() => navigation.goBack()}>
      <PageView testID="agentAgree.page" url={`${settings.appSiteUrl}/agent/protocol`} style={styles.page} />
    </GrayPage>
  );
}

/**
 * Lets the web view fill the height that is left.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });

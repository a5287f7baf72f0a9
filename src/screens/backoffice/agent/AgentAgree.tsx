import { StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { settings } from '../../../network/config';
import { PageView } from '../../../platform/webview';
import { GrayHeader } from './GrayHeader';
import { agentStyles } from './parts';

/** The county agent agreement page of the site. */
export function AgentAgree({ navigation }: AppScreenProps<'AgentAgree'>) {
  return (
    <View style={agentStyles.page}>
      <GrayHeader title="Velkora网区县代理协议" back backPress={() => navigation.goBack()} />
      <PageView testID="agentAgree.page" url={`${settings.appSiteUrl}/agent/protocol`} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

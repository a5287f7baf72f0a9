import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../../components/PageHeader';
import { settings } from '../../../config/settings';
import { PageView } from '../../../platform/webview';

/** A page of the platform's app site under the red header. */
export function SitePage({ title, path, onBack, testID }: { title: string; path: string; onBack: () => void; testID: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <PageHeader title={title} back backPress={onBack} />
      <PageView testID={`${testID}.page`} url={settings.appSiteUrl + path} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

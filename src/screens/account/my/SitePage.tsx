/*
 * Shows one page of the configured site in a web view that fills the space under the header.
 */
import { StyleSheet } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Page } from '../../../components/Page';
import { settings } from '../../../config/settings';
import { PageView } from '../../../platform/webview';

/** A page of the platform's app site under the red header. */
export function SitePage({ title, path, onBack, testID }: { title: string; path: string; onBack: () => void; testID: string }) {
  // The address is joined as it stands, so `path` must bring any slash that `appSiteUrl` does not
  // end with.
  return (
    <Page testID={testID} style={cs.bgW} title={title} back backPress={onBack}>
      <PageView testID={`${testID}.page`} url={settings.appSiteUrl + path} style={styles.view} />
    </Page>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

/*
 * Builds the list-state elements and a few shared values when the module is first imported, and
 * converts milliseconds to clock parts. The elements are constants without props from a caller, so
 * the places that draw one share the same element object; `pageFooter` takes both of its footers
 * from here.
 */
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { settings } from '../config/settings';
import { color, fontSize, space } from './theme';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  loading: { marginTop: 200 },
  noData: { flex: 1, marginTop: 200, textAlign: 'center' },
  footerNoData: { height: 40, alignItems: 'center' },
  footerNoDataText: { marginTop: space.lg, color: color.textMuted, fontSize: fontSize.body },
  footerLoading: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerLoadingText: { marginLeft: space.md, color: color.textMuted, fontSize: fontSize.body },
});

/** Built once at load: the window size (a later resize is not seen), the shop-page base and the list states. */
export const unit = {
  widowsSize: { width, height },
  urlSure: settings.urlSure,
  loading: <ActivityIndicator testID="list.loading" style={styles.loading} />,
  noData: (
    <Text testID="list.empty" style={styles.noData}>
      暂无数据
    </Text>
  ),
  footerNoData: (
    <View testID="list.footer.end" style={styles.footerNoData}>
      <Text style={styles.footerNoDataText}>没有更多数据了</Text>
    </View>
  ),
  footerLoading: (
    <View testID="list.footer.loading" style={styles.footerLoading}>
      <ActivityIndicator />
      <Text style={styles.footerLoadingText}>正在加载更多数据...</Text>
    </View>
  ),
};

/**
 * Parts are made for display: adding to a padded one joins text, as '05' + 1 gives '051'.
 */
export interface Duration {
  /**
   * Not wrapped at 24, so a span of 26 hours stays 26.
   */
  hour: number | string;
  min: number | string;
  second: number | string;
}

/**
 * Numbers from 10 up pass through unchanged: 5 gives '05', 12 gives the number 12.
 */
const pad = (n: number): number | string => (n < 10 ? `0${n}` : n);

/** Splits milliseconds into hours, minutes and seconds; values below 10 become two-digit texts. */
export function sec_to_time(ms: number): Duration {
  // Each quotient is cut to a whole number before the remainder is taken: 3725000 ms gives 1 hour,
  // 62 % 60 = 2 minutes and 3725 % 60 = 5 seconds.
  return {
    hour: pad(Math.trunc(ms / 3600000)),
    min: pad(Math.trunc(ms / 60000) % 60),
    second: pad(Math.trunc(ms / 1000) % 60),
  };
}

/*
 * Fixes the colours and text styles of the shared `HeaderBar` and forwards the title, the back and
 * manage settings and both press handlers unchanged, keeping no state.
 */
import { StyleSheet } from 'react-native';
import { HeaderBar } from '../../../components/HeaderBar';
import { color, fontSize } from '../../../components/theme';

export interface WhiteHeaderProps {
  title?: string;
  /**
   * Passed through untouched, so the type sets no limit here; `AccountFormView` gives a plain
   * `true`.
   */
  back?: unknown;
  backPress?: () => void;
  manage?: string;
  PressR?: () => void;
}

/** The white title bar of the account forms. */
export function WhiteHeader({ title, back, backPress, manage, PressR }: WhiteHeaderProps) {
  return (
    <HeaderBar
      testID="whiteHeader"
      color={color.surface}
      title={title}
      titleStyle={styles.title}
      back={back}
      backPress={backPress}
      backColor={color.textPale}
      manage={manage}
      manageStyle={styles.manage}
      PressR={PressR}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xxl, color: color.textStrong },
  manage: { color: color.textPale, fontSize: fontSize.sm },
});

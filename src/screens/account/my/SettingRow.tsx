/*
 * Draws one pressable settings line from its props, with the shared row look of `rowStyles` and an
 * optional version text before the closing glyph.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../../components/Icon';
import { color, fontSize, space } from '../../../components/theme';
import { rowStyles } from '../rowStyles';

export interface SettingRowProps {
  title: string;
  /**
   * Only undefined hides the text: `1.2` shows as `Version1.2`, and an empty string still shows
   * the bare word.
   */
  version?: string;
  rightIcon: string;
  press?: () => void;
  /**
   * With a version present, `x` also gives `x.version`.
   */
  testID?: string;
}

/** A row of the settings page. */
export function SettingRow({ title, version, rightIcon, press, testID }: SettingRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={[rowStyles.row, rowStyles.faintLine]}>
      <Text style={styles.title}>{title}</Text>
      {version !== undefined ? (
        <Text testID={testID ? `${testID}.version` : undefined} style={styles.version}>
          {`Version${version}`}
        </Text>
      ) : null}
      <Icon glyph={rightIcon} size={20} color={color.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: fontSize.body, color: color.text },
  version: { fontSize: fontSize.sm, color: color.textMuted, marginRight: space.xs },
});

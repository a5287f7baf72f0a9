import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../../components/Icon';

export interface SettingRowProps {
  title: string;
  version?: string;
  rightIcon: string;
  press?: () => void;
  testID?: string;
}

/** A row of the settings page. */
export function SettingRow({ title, version, rightIcon, press, testID }: SettingRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {version !== undefined ? (
        <Text testID={testID ? `${testID}.version` : undefined} style={styles.version}>
          {`Version${version}`}
        </Text>
      ) : null}
      <Icon glyph={rightIcon} size={20} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f3f3f3',
  },
  title: { flex: 1, fontSize: 14, color: '#333' },
  version: { fontSize: 12, color: '#999', marginRight: 5 },
});

import { StyleSheet, Text, View } from 'react-native';
import { color, fontSize, radius, space } from '../../../components/theme';

/** A white label and value row of the agent screens. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID && `${testID}.value`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

export const agentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageDark },
  redButton: {
    height: 40,
    margin: 100,
    borderRadius: radius.md,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redButtonText: { color: color.onBrand, fontSize: fontSize.xl },
  greyButton: { backgroundColor: color.textFaint },
  whiteRow: {
    height: 60,
    backgroundColor: color.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    marginBottom: 1,
  },
  sectionHead: { height: 45, backgroundColor: color.pageDark, justifyContent: 'center', paddingHorizontal: space.lg },
  /** The texts of a white row: its label and its grey value. */
  label: { fontSize: fontSize.lg, color: color.text },
  value: { fontSize: fontSize.lg, color: color.textMuted },
});

const styles = StyleSheet.create({
  row: { height: 50, backgroundColor: color.surface, flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  label: { width: 100, textAlign: 'center', color: color.text, fontSize: fontSize.lg },
  value: { flex: 1, color: color.textDim, fontSize: fontSize.lg },
});

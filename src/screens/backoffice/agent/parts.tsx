import { StyleSheet, Text, View } from 'react-native';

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
  page: { flex: 1, backgroundColor: '#ededed' },
  redButton: { height: 40, margin: 100, borderRadius: 5, backgroundColor: '#cc0000', alignItems: 'center', justifyContent: 'center' },
  redButtonText: { color: '#ffffff', fontSize: 16 },
  greyButton: { backgroundColor: '#888888' },
  whiteRow: { height: 60, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 1 },
  sectionHead: { height: 45, backgroundColor: '#ededed', justifyContent: 'center', paddingHorizontal: 15 },
});

const styles = StyleSheet.create({
  row: { height: 50, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { width: 100, textAlign: 'center', color: '#333333', fontSize: 15 },
  value: { flex: 1, color: '#666666', fontSize: 15 },
});

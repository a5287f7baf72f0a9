import { StyleSheet, Text, View } from 'react-native';
import { color } from '../components/theme';

/** A registered page that no screen opens. */
export function NoNetWork() {
  return (
    <View style={styles.page}>
      <Text>111111111</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color.surface } });

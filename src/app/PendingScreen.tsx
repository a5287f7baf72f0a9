import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A plain page that names its route, for a route whose screen is not in the app yet. */
export function pendingScreen(name: string): FunctionComponent<object> {
  function Pending() {
    return (
      <View style={styles.page} testID={`pending.${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Pending.displayName = `Pending(${name})`;
  return Pending;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#333' },
});

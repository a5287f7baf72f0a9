import { Pressable, StyleSheet, Text } from 'react-native';

/** The foot of a settings form: the rule as a grey hint and the red "确定" under it. */
export function FormFoot({ hint, testID, onPress }: { hint: string; testID: string; onPress(): void }) {
  return (
    <>
      <Text style={styles.hint}>{hint}</Text>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 12, color: '#cfcfcf', margin: 15 },
  button: {
    width: '80%',
    height: 40,
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: '#cd0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

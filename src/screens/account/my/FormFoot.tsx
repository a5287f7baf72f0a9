import { Pressable, StyleSheet, Text } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, fontSize, radius, space } from '../../../components/theme';

/** The foot of a settings form: the rule as a grey hint and the red "确定" under it. */
export function FormFoot({ hint, testID, onPress }: { hint: string; testID: string; onPress(): void }) {
  return (
    <>
      <Text style={styles.hint}>{hint}</Text>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={[cs.cf, cs.f16]}>确定</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSize.sm, color: color.placeholderFaint, margin: space.lg },
  button: {
    width: '80%',
    height: 40,
    alignSelf: 'center',
    borderRadius: radius.md,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

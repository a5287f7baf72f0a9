/*
 * Draws a titled button that calls `press` when tapped and keeps no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { color, fontSize, radius } from './theme';

export interface PrimaryButtonProps {
  title: string;
  /**
   * Without it the button looks the same but a tap does nothing.
   */
  press?: () => void;
  testID?: string;
}

/** The brand-red full-width button of the account forms. */
export function PrimaryButton({ title, press, testID }: PrimaryButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.button}>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * Stretching takes the width from the parent, so margins at the sides are the parent's job.
 */
const styles = StyleSheet.create({
  button: { height: 40, alignSelf: 'stretch', borderRadius: radius.md, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  title: { color: color.onBrand, fontSize: fontSize.xl },
});

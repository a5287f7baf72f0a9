/*
 * Wraps a native text input in a coloured pill with a search icon; text, size and background all
 * come from the caller. It fills the free width of a row through `flex: 1`.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from './Icon';
import { color, fontSize, radius } from './theme';

export interface SearchFieldProps {
  testID: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  /**
   * Applied to both the pill and the input, so a tap anywhere in the pill's height beside the icon
   * lands on the input.
   */
  height: number;
  ground: string;
}

/** A pill-shaped text field with the magnifier at its left; the screen keeps the text. */
export function SearchField({ testID, placeholder, value, onChangeText, onSubmit, height, ground }: SearchFieldProps) {
  return (
    <View style={[styles.field, { height, backgroundColor: ground }]}>
      <Icon name="search" size={16} color={color.textMuted} />
      <TextInput
        testID={testID}
        style={[styles.input, { height }]}
        placeholder={placeholder}
        placeholderTextColor={color.placeholder}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        underlineColorAndroid={color.transparent}
      />
    </View>
  );
}

/**
 * `padding: 0` removes the input's built-in Android padding, which could clip the text at small
 * heights.
 */
const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: radius.round, paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 6, padding: 0, fontSize: fontSize.body, color: color.text },
});

/*
 * Lays out a single form line from a glyph, a text input and an optional button. The row keeps no
 * state: typed text goes straight out through `onChangeText`, and the input gets no `value`, so a
 * caller cannot set or clear its text through these props. The button has two forms, a Pressable
 * wired to `sendCode` or an inert View of the same size, picked by `disabled`.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from './Icon';
import { color, fontSize } from './theme';

export interface IconInputRowProps {
  /** A glyph of the icon font. */
  icon: string;
  /**
   * Also serves as the input's accessibility label, so leaving it out leaves the input without a
   * spoken name.
   */
  placeholder?: string;
  secure?: boolean;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  /** Show the send-code button at the right end. */
  sndsms?: boolean;
  /**
   * Caption of the send-code button; it is drawn only when `sndsms` is set.
   */
  sndfont?: string;
  /**
   * Affects the send-code button alone; the input stays editable.
   */
  disabled?: boolean;
  sendCode?: () => void;
  /** Names the input and the send-code button (`<testID>.input`, `<testID>.send`). */
  testID?: string;
}

/** A form row of the account screens: glyph, input and, optionally, the send-code button. */
export function IconInputRow({
  icon,
  placeholder,
  secure,
  onChangeText,
  maxLength,
  sndsms,
  sndfont,
  disabled,
  sendCode,
  testID,
}: IconInputRowProps) {
  // Ids for the inner parts are built only when `testID` is given; otherwise they stay undefined
  // instead of becoming the text "undefined.input".
  return (
    <View testID={testID} style={styles.row}>
      <Icon glyph={icon} size={18} color={color.brand} style={styles.icon} />
      <TextInput
        testID={testID ? `${testID}.input` : undefined}
        accessibilityLabel={placeholder}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={color.placeholder}
        secureTextEntry={Boolean(secure)}
        onChangeText={onChangeText}
        maxLength={maxLength}
        underlineColorAndroid={color.transparent}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {sndsms ? (
        disabled ? (
          <View
            testID={testID ? `${testID}.send` : undefined}
            accessibilityState={{ disabled: true }}
            style={[styles.button, styles.inert]}
          >
            <Text style={styles.buttonText}>{sndfont}</Text>
          </View>
        ) : (
          <Pressable
            testID={testID ? `${testID}.send` : undefined}
            accessibilityRole="button"
            onPress={sendCode}
            style={[styles.button, styles.active]}
          >
            <Text style={styles.buttonText}>{sndfont}</Text>
          </Pressable>
        )
      ) : null}
    </View>
  );
}

/**
 * The input flexes into the width left by the 30-point icon and, when drawn, the 80-point button.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    width: '85%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderDark,
  },
  icon: { width: 30 },
  input: { flex: 1, height: 40, fontSize: fontSize.body, padding: 0 },
  button: { width: 80, height: 25, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: color.brand },
  inert: { backgroundColor: color.disabledPale },
  buttonText: { color: color.onBrand, fontSize: fontSize.sm },
});

import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { icons, type IconName } from './icons';

type IconProps = {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
} & ({ name: IconName; glyph?: never } | { glyph: string; name?: never });

/** One character of the icon font, by name or as a glyph taken from a table. */
export function Icon({ name, glyph, size, color, style, testID }: IconProps) {
  return (
    <Text testID={testID} style={[styles.icon, size !== undefined && { fontSize: size }, color !== undefined && { color }, style]}>
      {name !== undefined ? icons[name] : glyph}
    </Text>
  );
}

const styles = StyleSheet.create({ icon: { fontFamily: 'iconfont' } });

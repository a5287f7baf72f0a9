import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons';

export interface IconButtonProps {
  testID?: string;
  /** What a screen reader says for the glyph. */
  label: string;
  name: IconName;
  size: number;
  color: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A glyph of the icon font that acts as a button. */
export function IconButton({ testID, label, name, size, color, onPress, style }: IconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}

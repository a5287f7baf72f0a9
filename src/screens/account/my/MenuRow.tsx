/*
 * Draws one pressable menu line from its props: a glyph, a title that takes the free width, a
 * count when there is one, and a closing glyph. It holds no state; where a press leads is up to
 * `press`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../../components/Icon';
import { color, fontSize, space } from '../../../components/theme';

export interface MenuRowProps {
  leftIcon: string;
  title: string;
  /**
   * Drawn only above 0, so a caller can pass 0 for nothing unread.
   */
  num?: number;
  rightIcon: string;
  press?: () => void;
  /** "2" for the last row of a group: no bottom line. */
  no?: string;
  /**
   * Also names the count: `x` gives `x.num`. Without it the count gets no testID either, instead
   * of one starting with "undefined".
   */
  testID?: string;
}

/** A row of the My tab's menu. */
export function MenuRow({ leftIcon, title, num, rightIcon, press, no, testID }: MenuRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={[styles.row, no === '2' ? null : styles.line]}>
      <Icon glyph={leftIcon} size={20} color={color.brand} style={styles.left} />
      <Text style={styles.title}>{title}</Text>
      {num !== undefined && num > 0 ? (
        <Text testID={testID ? `${testID}.num` : undefined} style={styles.unread}>
          未读 <Text style={styles.num}>{num}</Text>
        </Text>
      ) : null}
      <Icon glyph={rightIcon} size={20} color={color.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, backgroundColor: color.surface, paddingHorizontal: space.xl, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: 1, borderBottomColor: color.lineFaint },
  left: { width: 25 },
  title: { flex: 1, fontSize: fontSize.body, color: color.text, marginLeft: space.xs },
  unread: { fontSize: fontSize.sm, color: color.textMuted, marginRight: space.xs },
  num: { color: color.brand, fontSize: fontSize.sm },
});

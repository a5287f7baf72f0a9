/*
 * Renders a pressable heading whose fold state belongs to the parent: a press only calls
 * `onPress`, and the mark changes once the parent passes a new `folded`. The unfolded content is
 * the parent's to render as well, as `SpreadSection` does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import type { IconName } from '../../../components/icons';
import { color, space } from '../../../components/theme';
import { rowStyles } from '../rowStyles';

/** A head row of the merchant centre with its icon, its title, an optional value and the fold mark. */
export function FoldRow(props: {
  icon: IconName;
  title: string;
  /**
   * True shows the `folded` icon and reports `aria-expanded` as false; false shows `caretUp` and
   * reports true.
   */
  folded: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Sits right after the title; the flexible spacer behind it pushes the fold mark to the far
   * edge.
   */
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-expanded={!props.folded}
      onPress={props.onPress}
      style={[rowStyles.row, styles.row]}
    >
      <Icon name={props.icon} size={18} color={color.brand} />
      <Text style={[cs.f15, styles.title]}>{props.title}</Text>
      {props.children}
      <View style={cs.flex1} />
      <Icon name={props.folded ? 'folded' : 'caretUp'} size={14} color={color.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  title: { marginLeft: space.md, color: color.text },
});

/*
 * Draws the controls for marking rows and deleting them: a bar for the whole list and a checkbox
 * for a single row. Neither component keeps state. The marks live in the `manage` record and in
 * the `marked` prop, and presses only call back to the owner, whose next render shows the result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from './commonStyles';
import { Icon } from './Icon';
import { color, space } from './theme';
import { CHECK_ALL } from '../lib/selection';
import type { ManageMarks } from './useManageMarks';

/**
 * The bar of manage mode under a list: "全选" / "取消全选" (its glyph red) at the left and a red "删除" at the right.
 * testIDs: `<name>.manage`, `<name>.manage.all`, `<name>.manage.delete`.
 */
export function ManageBar({ name, manage, onDelete }: { name: string; manage: ManageMarks; onDelete(): void }) {
  // Any state other than `CHECK_ALL`, a partial selection included, counts as not all, so the next
  // press marks every row. This one flag picks the handler, glyph, colour and caption, which keeps
  // them in step.
  const all = manage.check === CHECK_ALL;
  return (
    <View testID={`${name}.manage`} style={styles.bar}>
      <Pressable
        testID={`${name}.manage.all`}
        accessibilityRole="button"
        onPress={all ? manage.unmarkEvery : manage.markEvery}
        style={[cs.flexRow, cs.alignItemCenter, cs.pl15]}
      >
        <Icon name={all ? 'checked' : 'selectAll'} size={18} color={all ? color.brand : color.textMuted} />
        <Text style={[cs.f14, cs.c6, cs.ml5]}>{all ? '取消全选' : '全选'}</Text>
      </Pressable>
      <Pressable testID={`${name}.manage.delete`} accessibilityRole="button" onPress={onDelete} style={styles.delete}>
        <Text style={[cs.cf, cs.f15]}>删除</Text>
      </Pressable>
    </View>
  );
}

/** The mark at the left of a row in manage mode. */
export function RowMark({ testID, marked, onPress }: { testID: string; marked: boolean; onPress(): void }) {
  // The handler receives no row, so the caller has to bind it to one. `hitSlop` widens the touch
  // area by 8 points on each side without moving the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marked }}
      onPress={onPress}
      hitSlop={8}
      style={styles.mark}
    >
      <Icon name={marked ? 'marked' : 'unmarked'} size={20} color={marked ? color.brand : color.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: color.shade,
  },
  delete: { width: 100, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: color.brand },
  mark: { paddingRight: space.md, justifyContent: 'center' },
});

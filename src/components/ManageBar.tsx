import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from './commonStyles';
import { Icon } from './Icon';
import { CHECK_ALL } from '../lib/selection';
import type { ManageMarks } from './useManageMarks';

/**
 * The bar of manage mode under a list: "全选" / "取消全选" (its glyph red) at the left and a red "删除" at the right.
 * testIDs: `<name>.manage`, `<name>.manage.all`, `<name>.manage.delete`.
 */
export function ManageBar({ name, manage, onDelete }: { name: string; manage: ManageMarks; onDelete(): void }) {
  const all = manage.check === CHECK_ALL;
  return (
    <View testID={`${name}.manage`} style={styles.bar}>
      <Pressable
        testID={`${name}.manage.all`}
        accessibilityRole="button"
        onPress={all ? manage.unmarkEvery : manage.markEvery}
        style={[commonStyles.flexRow, commonStyles.alignItemCenter, commonStyles.pl15]}
      >
        <Icon name={all ? 'checked' : 'selectAll'} size={18} color={all ? '#cd0000' : '#999999'} />
        <Text style={[commonStyles.f14, commonStyles.c6, commonStyles.ml5]}>{all ? '取消全选' : '全选'}</Text>
      </Pressable>
      <Pressable testID={`${name}.manage.delete`} accessibilityRole="button" onPress={onDelete} style={styles.delete}>
        <Text style={[commonStyles.cf, commonStyles.f15]}>删除</Text>
      </Pressable>
    </View>
  );
}

/** The mark at the left of a row in manage mode. */
export function RowMark({ testID, marked, onPress }: { testID: string; marked: boolean; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marked }}
      onPress={onPress}
      hitSlop={8}
      style={styles.mark}
    >
      <Icon name={marked ? 'marked' : 'unmarked'} size={20} color={marked ? '#cd0000' : '#999999'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.1)',
  },
  delete: { width: 100, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#cd0000' },
  mark: { paddingRight: 10, justifyContent: 'center' },
});

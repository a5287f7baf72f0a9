import { StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles } from '../../components/commonStyles';
import { PageHeader } from '../../components/PageHeader';

const SAMPLE_TITLE = '商品名称'.repeat(14);

/** "留言管理": a still layout of a message-management page; only the back glyph responds. */
export function MesMangent() {
  const navigation = useAppNavigation();
  return (
    <View testID="mesMangent" style={[commonStyles.flex1, commonStyles.bgG]}>
      <PageHeader title="留言管理" back backPress={() => navigation.goBack()} />
      <View style={styles.bar}>
        <View style={[commonStyles.flexRow, commonStyles.alignItemCenter]}>
          <View style={styles.dot} />
          <Text style={[commonStyles.f14, commonStyles.c6, commonStyles.ml5]}>全选</Text>
        </View>
        <View style={styles.delete}>
          <Text style={[commonStyles.f14, commonStyles.c6]}>删除</Text>
        </View>
      </View>
      <View style={[commonStyles.flexRow, commonStyles.bgW, styles.row]}>
        <View style={styles.column} />
        <View style={commonStyles.flex1}>
          <Text numberOfLines={2} style={[commonStyles.f14, commonStyles.c0]}>
            {SAMPLE_TITLE}
          </Text>
          <Text style={[commonStyles.f12, commonStyles.c9, commonStyles.mt5]}>购买问题</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#cd0000' },
  delete: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.1)', borderRadius: 3, paddingHorizontal: 12, paddingVertical: 3 },
  row: { marginTop: 10, padding: 10 },
  column: { width: 50 },
});

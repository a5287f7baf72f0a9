/*
 * Lays out a toolbar and one message row from fixed text, with no state, store or request behind
 * them. The select-all and delete labels are plain views without press handlers, and going back
 * runs through the navigation hook, so the component takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { color, radius, space } from '../../components/theme';

/**
 * Four characters repeated 14 times make 56, giving the title's two-line limit something to cut on
 * a narrow screen.
 */
const SAMPLE_TITLE = '商品名称'.repeat(14);

/** "留言管理": a still layout of a message-management page; only the back glyph responds. */
export function MesMangent() {
  const navigation = useAppNavigation();
  return (
    <Page testID="mesMangent" title="留言管理" back backPress={() => navigation.goBack()}>
      <View style={styles.bar}>
        <View style={[cs.flexRow, cs.alignItemCenter]}>
          <View style={styles.dot} />
          <Text style={[cs.f14, cs.c6, cs.ml5]}>全选</Text>
        </View>
        <View style={styles.delete}>
          <Text style={[cs.f14, cs.c6]}>删除</Text>
        </View>
      </View>
      <View style={[cs.flexRow, cs.bgW, styles.row]}>
        <View style={styles.column} />
        <View style={cs.flex1}>
          <Text numberOfLines={2} style={[cs.f14, cs.c0]}>
            {SAMPLE_TITLE}
          </Text>
          <Text style={[cs.f12, cs.c9, cs.mt5]}>购买问题</Text>
        </View>
      </View>
    </Page>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle. `column` is an empty strip, 50 wide,
 * that indents the message text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    backgroundColor: color.surface,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.brand },
  delete: { borderWidth: 1, borderColor: color.shade, borderRadius: radius.sm, paddingHorizontal: 12, paddingVertical: 3 },
  row: { marginTop: space.md, padding: space.md },
  column: { width: 50 },
});

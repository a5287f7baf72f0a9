import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from './commonStyles';
import { Icon } from './Icon';
import { unit } from './unit';

export interface ExplainPopupProps {
  title?: string;
  /** The paragraphs of the rules text. */
  text: string[];
  backPress?: () => void;
  press?: () => void;
}

const { width, height } = unit.widowsSize;

/** A card over a dark shade that shows a rules text; only the paragraphs scroll. */
export function ExplainPopup({ title, text, backPress, press }: ExplainPopupProps) {
  return (
    <View testID="explain" style={styles.shade}>
      <View style={styles.card}>
        <View style={[styles.bar, commonStyles.justifyContentBetween]}>
          <Text style={[commonStyles.f15, styles.title]}>{title}</Text>
          <Pressable testID="explain.close" accessibilityRole="button" accessibilityLabel="关闭" onPress={backPress} style={styles.close}>
            <Icon name="close" size={18} color="#666666" />
          </Pressable>
        </View>
        <ScrollView testID="explain.text" style={commonStyles.flex1} contentContainerStyle={styles.body}>
          {(Array.isArray(text) ? text : []).map((paragraph, index) => (
            <Text key={index} style={[commonStyles.f14, styles.paragraph]}>
              {paragraph}
            </Text>
          ))}
        </ScrollView>
        <View style={[styles.bar, commonStyles.justifyContentEnd]}>
          <Pressable testID="explain.ok" accessibilityRole="button" onPress={press} style={styles.ok}>
            <Text style={[commonStyles.cf, commonStyles.f14]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 99, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: width * 0.9, height: height / 1.5, marginHorizontal: width * 0.05, marginTop: '15%', backgroundColor: '#fff' },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ccc', paddingLeft: 10 },
  title: { color: '#333' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 10 },
  paragraph: { color: '#333', lineHeight: 22, marginBottom: 8 },
  ok: {
    height: 30,
    paddingHorizontal: 18,
    marginRight: 10,
    borderRadius: 3,
    backgroundColor: '#01aaef',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

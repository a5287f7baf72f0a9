import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { MERCHANT_TERMS } from './merchantTerms';

/** The merchant terms over the content area: a shade that ignores taps, the clauses and a red "确定". */
export function MerchantTermsPanel({ onClose }: { onClose: () => void }) {
  return (
    <View testID="userAccess.terms" style={styles.shade}>
      <View style={styles.panel}>
        <Text style={[cs.f16, cs.c0, cs.textAlignC, styles.title]}>商户经营条款</Text>
        <ScrollView testID="userAccess.terms.text" style={cs.flex1} contentContainerStyle={styles.body}>
          {MERCHANT_TERMS.map((clause, index) => (
            <Text key={index} style={[cs.f14, styles.clause]}>
              {clause}
            </Text>
          ))}
        </ScrollView>
        <Pressable testID="userAccess.terms.ok" accessibilityRole="button" onPress={onClose} style={styles.ok}>
          <Text style={[cs.f15, cs.cf]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: {
    ...StyleSheet.absoluteFill,
    zIndex: 99,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  panel: { flex: 1, borderRadius: 6, backgroundColor: '#fff', padding: 15 },
  title: { marginBottom: 10 },
  body: { paddingBottom: 10 },
  clause: { color: '#333', lineHeight: 22, marginBottom: 6 },
  ok: { height: 40, marginTop: 10, borderRadius: 5, backgroundColor: '#cd0000', alignItems: 'center', justifyContent: 'center' },
});

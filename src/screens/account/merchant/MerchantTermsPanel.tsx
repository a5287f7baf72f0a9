/*
 * Covers its parent with a shade and a panel that lists the imported clauses in order. It holds no
 * state and cannot hide itself: the button calls `onClose`, and the parent has to stop rendering
 * it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, radius, space } from '../../../components/theme';
import { MERCHANT_TERMS } from './merchantTerms';

/** The merchant terms over the content area: a shade that ignores taps, the clauses and a red "确定". */
export function MerchantTermsPanel({ onClose }: { onClose: () => void }) {
  // The index can serve as the key because the clauses come from an imported constant and the rows
  // hold no state.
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

/**
 * The shade's padding leaves a margin around the panel, which fills the rest. Inside, the
 * scrolling text takes the space left by the title and the button, so the button stays in view
 * however long the clauses are.
 */
const styles = StyleSheet.create({
  shade: {
    ...StyleSheet.absoluteFill,
    zIndex: 99,
    backgroundColor: color.overlay,
    paddingHorizontal: space.xl,
    paddingVertical: space.xxl,
  },
  panel: { flex: 1, borderRadius: 6, backgroundColor: color.surface, padding: space.lg },
  title: { marginBottom: space.md },
  body: { paddingBottom: space.md },
  clause: { color: color.text, lineHeight: 22, marginBottom: 6 },
  ok: {
    height: 40,
    marginTop: space.md,
    borderRadius: radius.md,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

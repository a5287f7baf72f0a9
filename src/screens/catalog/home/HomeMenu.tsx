/*
 * Lays a full-screen shade and a small box of rows over the screen, and passes each press to the
 * parent's callback for that row. It has no open or closed state, so the parent shows it by
 * mounting it and hides it by removing it.
 */
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { icons } from '../../../components/icons';
import { color } from '../../../components/theme';

export interface HomeMenuProps {
  /**
   * May be a number or numeric text; only a value above 0 puts the dot on the service row.
   */
  serviceNum: unknown;
  onClose(): void;
  onShare(): void;
  onSource(): void;
  onService(): void;
}

/**
 * The keys link each row to its handler and its testID. Because of as const they stay literal
 * types, so a key without a handler below fails to compile.
 */
const ROWS = [
  { key: 'share', glyph: icons.shareMenu, label: '分享' },
  { key: 'source', glyph: icons.source, label: '货源' },
  { key: 'service', glyph: icons.service, label: '客服' },
] as const;

/** The top-right menu over a dimmed screen; a tap beside its rows closes it. */
export function HomeMenu({ serviceNum, onClose, onShare, onSource, onService }: HomeMenuProps) {
  const press = { share: onShare, source: onSource, service: onService };
  // The shade comes before the box, so the box lies on top and its rows get their own taps. A row
  // press runs only its own callback; closing the menu afterwards is up to the parent.
  return (
    <View style={StyleSheet.absoluteFill} testID="home.menu">
      <Pressable style={[StyleSheet.absoluteFill, styles.shade]} testID="home.menu.shade" accessibilityLabel="关闭菜单" onPress={onClose} />
      <View style={styles.box}>
        <Icon glyph={icons.caretUp} size={16} color={color.surface} style={[cs.textAlignR, styles.pointer]} />
        <View style={[cs.bgW, styles.rows]}>
          {ROWS.map((row) => (
            <TouchableOpacity
              key={row.key}
              accessibilityRole="button"
              testID={`home.menu.${row.key}`}
              onPress={press[row.key]}
              style={[cs.flexRow, cs.alignItemCenter, styles.row]}
            >
              <Icon glyph={row.glyph} size={18} color={color.text} />
              <Text style={[cs.f14, cs.c0, cs.ml10]}>{row.label}</Text>
              {row.key === 'service' && Number(serviceNum) > 0 ? <View testID="home.menu.dot" style={styles.dot} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The negative bottom margin pulls the rows 6 up under the caret so that the two join. The box
 * position is absolute, so it does not follow a change in the header's height.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: color.overlayLight },
  box: { position: 'absolute', top: 57, right: 20, width: 120 },
  pointer: { marginRight: 8, marginBottom: -6 },
  rows: { borderRadius: 5, paddingHorizontal: 12 },
  row: { height: 50 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: color.brand, marginLeft: 5 },
});

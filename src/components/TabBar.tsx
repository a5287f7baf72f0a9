/*
 * Draws one pressable per label in an equal-width row and keeps no state of its own. The caller
 * holds `status`, learns of a tap through `press`, and must render again with a new `status` to
 * move the underline.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sameValue } from '../lib/value';
import { commonStyles as cs } from './commonStyles';
import { color } from './theme';

export interface TabBarProps {
  tabList: string[];
  /** 1-based position of the active tab, compared by value ("2" selects the second). */
  status: number | string;
  press: (position: number) => void;
}

/** A row of equal text tabs; the active one is underlined in red. */
export function TabBar({ tabList, status, press }: TabBarProps) {
  return (
    <View testID="tabBar" style={styles.row}>
      {tabList.map((label, index) => {
        // Counts from 1, so the third label reports 3. It is also the key, which lets two tabs
        // share the same label.
        const position = index + 1;
        const active = sameValue(status, position);
        return (
          <Pressable
            key={position}
            testID={`tabBar.tab.${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => press(position)}
            style={[styles.tab, active && styles.active]}
          >
            <Text style={[cs.f14, styles.label]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Idle tabs carry the same 1-point bottom border in transparent, so becoming active changes a
 * colour and does not shift the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: color.surface, height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: color.transparent },
  active: { borderBottomColor: color.brand },
  label: { color: color.text },
});

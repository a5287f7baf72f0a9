import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sameValue } from '../lib/value';
import { commonStyles } from './commonStyles';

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
            <Text style={[commonStyles.f14, styles.label]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: 'transparent' },
  active: { borderBottomColor: '#cd0000' },
  label: { color: '#333' },
});

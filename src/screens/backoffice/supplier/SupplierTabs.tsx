/*
 * Draws one pressable tab per label, sharing the width equally. It holds no state: a press reports
 * the tab's index, and the red marking moves when the caller passes a new `active`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color, fontSize } from '../../../components/theme';

export interface SupplierTabsProps {
  /**
   * Each label is also the React key of its tab, so the labels must differ from one another.
   */
  labels: readonly string[];
  /** A second line under each label, e.g. a count. */
  notes?: readonly string[];
  active: number;
  /**
   * Also called for the tab that is already active; a caller that wants no reaction must compare
   * the index itself.
   */
  press: (index: number) => void;
  testID: string;
}

/** The white tab row of the supplier screens: the active tab's texts red and underlined in red. */
export function SupplierTabs({ labels, notes, active, press, testID }: SupplierTabsProps) {
  return (
    <View testID={testID} style={styles.row}>
      {labels.map((label, i) => {
        const on = i === active;
        return (
          <Pressable
            key={label}
            testID={`${testID}.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => press(i)}
            style={[styles.tab, on && styles.activeTab]}
          >
            <Text style={[styles.label, on && styles.activeText]}>{label}</Text>
            {notes ? <Text style={[styles.note, on && styles.activeText]}>{notes[i]}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The transparent border of an inactive tab reserves the underline's space, so activating it
 * changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: color.surface },
  tab: {
    flex: 1,
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: color.transparent,
  },
  activeTab: { borderBottomColor: color.brand },
  label: { fontSize: fontSize.body, color: color.text },
  note: { fontSize: fontSize.sm, color: color.text },
  activeText: { color: color.brand },
});

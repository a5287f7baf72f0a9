import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, space } from '../../../components/theme';
import { asText, sameValue } from '../../../lib/value';

export interface PickerItem {
  label?: string;
  value?: unknown;
}

export interface ListPickerProps {
  items: readonly PickerItem[];
  /** The value shown chosen when the picker opens; with none, the first item is. */
  value: unknown;
  /** Called with the picked item's value on every change. */
  onChange(value: unknown): void;
  /** "确定": called with the value picked last, then the picker closes. */
  onConfirm(value: unknown): void;
  onClose(): void;
  title?: string;
}

const held = (itemValue: unknown, value: unknown) => value !== undefined && value !== '' && sameValue(itemValue, value);

/** A one-column picker over the window: tap a row to pick it, "确定" to take it, "取消" or the shade to close. */
export function ListPicker({ items, value, onChange, onConfirm, onClose, title }: ListPickerProps) {
  // Like a wheel, the column always stands on a row: the held value's, or the first while none is held.
  const [picked, setPicked] = useState<unknown>(() =>
    items.some((item) => held(item.value, value)) ? value : items.length > 0 ? items[0].value : value,
  );
  const choose = (item: PickerItem) => {
    setPicked(item.value);
    onChange(item.value);
  };
  return (
    <View testID="listPicker" style={styles.shade}>
      <Pressable testID="listPicker.shade" style={cs.flex1} onPress={onClose} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable testID="listPicker.cancel" accessibilityRole="button" onPress={onClose} style={styles.barButton}>
            <Text style={[cs.f15, cs.c6]}>取消</Text>
          </Pressable>
          <Text style={[cs.f15, cs.c0]}>{title}</Text>
          <Pressable
            testID="listPicker.ok"
            accessibilityRole="button"
            onPress={() => {
              onConfirm(picked);
              onClose();
            }}
            style={styles.barButton}
          >
            <Text style={[cs.f15, cs.cr]}>确定</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.column}>
          {items.map((item, index) => {
            const chosen = held(item.value, picked);
            return (
              <Pressable
                key={index}
                testID={`listPicker.item.${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => choose(item)}
                style={[styles.item, chosen && styles.chosen]}
              >
                <Text style={[cs.f16, chosen ? cs.cr : cs.c0]}>{asText(item.label)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: color.overlayLight, zIndex: 20 },
  panel: { backgroundColor: color.surface },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: color.shade,
  },
  barButton: { paddingHorizontal: space.lg, height: 44, justifyContent: 'center' },
  column: { maxHeight: 220 },
  item: { height: 44, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: color.panelLight },
});

/*
 * Lets the user choose a province, city and district and reports them as a list of codes. Opening
 * the sheet copies the shown value into a draft, taps in the columns change only that draft, and
 * confirming turns it into codes for the caller. Names, the tree and the completion of partial
 * choices come from region data that may not have loaded yet, so each use of it allows for its
 * absence.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RegionNode, RegionValue } from './regionData';
import { useRegionData } from './regionSource';
import { color, fontSize, space } from './theme';

export type { RegionValue } from './regionData';

export interface RegionPickerProps {
  /** Called with the new value each time the user confirms a choice. */
  value: (region: RegionValue) => void;
  /** The value to show; the empty text or an empty list shows no choice. */
  text?: RegionValue | '';
  /** Accepted for the callers' layout; the picker draws its own row. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by the item style, the scroll offset and the sheet's height; the offset is right only
 * while each item is exactly this tall.
 */
const ITEM_HEIGHT = 40;
const PLACEHOLDER = '请选择地区';

/**
 * The empty text and undefined both become an empty list, and codes are turned into strings to
 * match those of the region data.
 */
const asValue = (text: RegionPickerProps['text']): RegionValue => (Array.isArray(text) ? text.map(String) : []);

function Column({
  level,
  nodes,
  chosen,
  onChoose,
}: {
  /**
   * 0 for provinces, 1 for cities, 2 for districts.
   */
  level: number;
  nodes: RegionNode[];
  chosen?: RegionNode;
  onChoose: (node: RegionNode) => void;
}) {
  const ref = useRef<ScrollView>(null);
  // Once laid out, the column scrolls so that two items stay above the chosen one: index 5 gives
  // (5 - 2) * 40 = 120. Indexes 0 and 1, and -1 for no choice, would give a negative offset and
  // are held at 0.
  const at = chosen ? nodes.indexOf(chosen) : -1;
  return (
    <ScrollView
      ref={ref}
      style={styles.column}
      testID={`region.column.${level}`}
      onLayout={() => ref.current?.scrollTo({ y: Math.max(0, (at - 2) * ITEM_HEIGHT), animated: false })}
    >
      {nodes.map((node) => {
        // Compares by identity, as `indexOf` above does, so `chosen` must be a node of this same
        // tree and not a copy.
        const on = node === chosen;
        return (
          <Pressable
            key={node.value}
            testID={`region.column.${level}.${node.value}`}
            aria-selected={on}
            style={styles.item}
            onPress={() => onChoose(node)}
          >
            <Text numberOfLines={1} style={[styles.itemText, on && styles.itemOn]}>
              {node.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A row showing the chosen province, city and district; a tap opens the three-column picker. */
export function RegionPicker(props: RegionPickerProps) {
  // The parent's every redraw (a new props record) shows its `text` again; a confirmed choice shows until then.
  const [own, setOwn] = useState<{ region: RegionValue; props: RegionPickerProps } | null>(null);
  // State changes inside the picker keep the same props record, so `own` survives opening and
  // closing the sheet; a render by the parent brings a new record and makes it stale.
  const shown = own && own.props === props ? own.region : asValue(props.text);
  // Null means the sheet is closed. Cancel, the shade and the system's back request all just drop
  // the draft.
  const [draft, setDraft] = useState<RegionNode[] | null>(null);
  // On the web the codes arrive a moment after the form; until then a chosen value shows no names.
  const [regions, retryRegions] = useRegionData();

  const labels = regions ? regions.regionLabels(shown) : [];
  // Keeps the codes before the tapped column, adds the tapped one and lets `completeChoice` fill
  // in the rest. With 44, 4403, 440305 in the draft, tapping 32 in column 0 passes only `['32']`,
  // which becomes 32, 3201, 320102. If there is no completion, the draft stays as it was.
  const choose = (level: number, node: RegionNode) =>
    setDraft((d) => regions?.completeChoice([...(d ?? []).slice(0, level).map((n) => n.value), node.value]) ?? d);
  // The choice is remembered together with the props record it was made under. If the caller
  // stores the value, its redraw replaces that record and its own `text` takes over; if not, `own`
  // keeps the choice visible.
  const confirm = () => {
    if (!draft) return;
    const region = draft.map((n) => n.value);
    setDraft(null);
    props.value(region);
    setOwn({ region, props });
  };

  // Each column lists the children of the choice in the column before it.
  const columns = draft && regions ? [regions.regionTree, draft[0]?.children ?? [], draft[1]?.children ?? []] : [];

  // While the region data is absent, a tap on the row retries the load instead of opening the
  // sheet, and a value without names shows blank rather than the placeholder, which would wrongly
  // say nothing is chosen. The keys of the later columns contain the choice before them, such as
  // `1.32`, so a new province mounts a fresh city column that scrolls to its own chosen item. The
  // province column keeps its key and therefore its scroll position.
  return (
    <View>
      <Pressable
        testID="region.row"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => (regions ? setDraft(regions.completeChoice(shown)) : retryRegions())}
      >
        <Text testID="region.row.text" numberOfLines={1} style={styles.rowText}>
          {labels.length ? labels.join(' ') : regions || shown.length === 0 ? PLACEHOLDER : ''}
        </Text>
      </Pressable>
      <Modal visible={draft !== null} transparent animationType="slide" onRequestClose={() => setDraft(null)}>
        <Pressable style={styles.shade} testID="region.shade" onPress={() => setDraft(null)} />
        <View style={styles.sheet} testID="region.sheet">
          <View style={styles.bar}>
            <Pressable testID="region.cancel" style={styles.barButton} onPress={() => setDraft(null)}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>选择地区</Text>
            <Pressable testID="region.confirm" style={styles.barButton} onPress={confirm}>
              <Text style={styles.ok}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((nodes, level) => (
              <Column
                key={level === 0 ? 'p' : `${level}.${draft?.[level - 1]?.value}`}
                level={level}
                nodes={nodes}
                chosen={draft?.[level]}
                onChoose={(node) => choose(level, node)}
              />
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The columns are six items high, 240 points, so the chosen item normally sits third from the top
 * when a column opens.
 */
const styles = StyleSheet.create({
  row: { height: 36, justifyContent: 'center', alignItems: 'flex-end' },
  rowText: { color: color.textMuted, fontSize: fontSize.body },
  shade: { flex: 1, backgroundColor: color.overlayLight },
  sheet: { backgroundColor: color.surface },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.borderDark },
  barButton: { paddingHorizontal: space.lg, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.xl, color: color.text },
  cancel: { fontSize: fontSize.lg, color: color.textDim },
  ok: { fontSize: fontSize.lg, color: color.brand },
  columns: { flexDirection: 'row', height: ITEM_HEIGHT * 6 },
  column: { flex: 1 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  itemText: { textAlign: 'center', fontSize: fontSize.body, color: color.text },
  itemOn: { color: color.brand, fontWeight: 'bold' },
});

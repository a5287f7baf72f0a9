/*
 * Draws an overlay for picking a category by drilling down through three levels. The selection is
 * not local: it lives as three indexes in the Screen part of the store, and each column's list is
 * derived on render from the index chosen in the column before it. Presses in the first two
 * columns only dispatch an index and so change what the later columns show, while a press in the
 * third also calls the caller back. The shaded area to the left of the columns triggers the
 * closing callback without changing the selection.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { checkActiveKey, checkActiveKeyTwo, checkActivekeyThree } from '../../../actions';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { asText, sameValue } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { nodesOf } from './categoryChoice';

export interface CategoryFilterPanelProps {
  /** Runs after a press in the third column has set the selection. */
  press: () => void;
  /**
   * Runs on a press of the shade; the panel does not hide itself, so the caller has to stop
   * rendering it.
   */
  colose: () => void;
  /** Truthy: the window height less 65 instead of less 25. */
  pinpai?: unknown;
  /** Truthy: 25 points below the top edge instead of at it. */
  source?: unknown;
}

/**
 * Read once when the module loads and also used by the styles below. With a height of 800 the
 * panel is 735 high with `pinpai` and 775 without.
 */
const { width, height } = unit.widowsSize;

/** Three columns over the category tab's selection; only the third column applies a choice. */
export function CategoryFilterPanel({ press, colose, pinpai, source }: CategoryFilterPanelProps) {
  const dispatch = useDispatch();
  const screen = useSelector((s: RootState) => s.Screen);
  const tops = nodesOf(screen.data);
  // An index that points at no node gives undefined here, and the optional chaining passes that on
  // to nodesOf instead of throwing.
  const seconds = nodesOf(tops[Number(screen.activekey)]?.sub_category);
  const thirds = nodesOf(seconds[Number(screen.activekeyTwo)]?.sub_category);
  // Receives the position in the third column, or -1 from the "全部" row, which stands for no single
  // entry.
  const choose = (index: number) => {
    // Dispatched before the callback, because `press` gets no argument and is told nothing about
    // the index.
    dispatch(checkActivekeyThree(index));
    press();
  };
  return (
    <View testID="categoryPanel" style={[styles.layer, { top: source ? 25 : 0, height: height - (pinpai ? 65 : 25) }]}>
      <Pressable testID="categoryPanel.shade" accessibilityLabel="关闭" onPress={colose} style={cs.flex1} />
      <View style={[cs.flex3, cs.flexRow, cs.bgW]}>
        <ScrollView style={cs.flex1}>
          {tops.map((node, i) => {
            // sameValue lets the numeric position match an index held as text, in line with the
            // Number() conversions above.
            const on = sameValue(i, screen.activekey);
            return (
              <Pressable
                key={i}
                testID={`categoryPanel.top.${i}`}
                onPress={() => dispatch(checkActiveKey(i))}
                style={[styles.row, on && styles.topOn]}
              >
                <Text numberOfLines={1} style={[cs.f13, on ? cs.cr : cs.c6]}>
                  {asText(node.cat_title)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView style={[cs.flex1, styles.second]}>
          {seconds.map((node, i) => (
            <Pressable
              key={i}
              testID={`categoryPanel.second.${i}`}
              onPress={() => dispatch(checkActiveKeyTwo(i))}
              style={[styles.row, styles.secondRow, sameValue(i, screen.activekeyTwo) && styles.paleRed]}
            >
              <Text numberOfLines={1} style={[cs.f13, cs.c0]}>
                {asText(node.cat_title)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={cs.flex2} contentContainerStyle={[cs.flexRow, cs.flexWrap, cs.pl5, cs.pr5]}>
          <Pressable testID="categoryPanel.all" onPress={() => choose(-1)} style={[styles.all, styles.paleRed]}>
            <Text style={[cs.f13, cs.cr]}>全部</Text>
          </Pressable>
          {thirds.map((node, i) => (
            <Pressable key={i} testID={`categoryPanel.third.${i}`} onPress={() => choose(i)} style={styles.chip}>
              <Text style={[cs.f13, sameValue(i, screen.activekeyThree) ? cs.cr : cs.c9]}>{asText(node.cat_title)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The layer is positioned absolutely, so it covers its parent's content instead of pushing it
 * down. paleRed marks the chosen second-level row, but the "全部" row wears it whatever is selected.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, width, flexDirection: 'row', backgroundColor: color.overlay, zIndex: 20 },
  row: { height: 35, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  topOn: { backgroundColor: color.page, borderLeftWidth: 3, borderLeftColor: color.brand },
  second: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: color.line },
  secondRow: { borderBottomWidth: 1, borderColor: color.line },
  paleRed: { backgroundColor: color.brandPale },
  all: { width: '100%', height: 35, marginTop: space.xs, alignItems: 'center', justifyContent: 'center' },
  chip: { height: 30, marginTop: space.xs, marginRight: space.sm, paddingHorizontal: 4, justifyContent: 'center' },
});

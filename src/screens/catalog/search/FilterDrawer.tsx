/*
 * Draws an overlay in a row: a pressable shade and a panel with a heading and a wrapping list of
 * cells. One flag, `right`, decides which fields are read from each entry, which key the reported
 * choice carries and whether the link back to the categories shows. The component keeps no state;
 * a press on the shade or a cell only calls back, and whoever renders the drawer decides what
 * happens next.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { asList, asRecord, asText, type Id } from '../../../lib/value';
import { cutTitle } from '../home/brandTitle';
import type { DrawerChoice } from './searchResultRules';

export interface FilterDrawerProps {
  /** Truthy: third-level categories; falsy: brands. */
  right?: unknown;
  title?: string;
  /** Categories with `cat_id` and `cat_title`, or brands with `id` and `title`; the empty text shows none. */
  items?: unknown;
  /**
   * Receives an object with exactly one key, `three_cat_id` or `brand_id`, holding the id as it
   * stands in the entry.
   */
  click: (choice: DrawerChoice) => void;
  /**
   * Called by a press on the shade only; choosing an entry does not call it.
   */
  colose: () => void;
  /**
   * Needed just for the link back, which is drawn when `right` is truthy; without it that press
   * does nothing.
   */
  nav?: { navigate(name: 'Screen'): void };
  /** Truthy: the drawer starts at the top edge. */
  brand?: unknown;
}

/**
 * Read once when the module loads, and the styles below are computed from these numbers.
 */
const { width, height } = unit.widowsSize;

/** A side drawer of third-level categories or brands; its callers close it. */
export function FilterDrawer({ right, title, items, click, colose, nav, brand }: FilterDrawerProps) {
  const entries = asList(items).map(asRecord);
  return (
    <View testID="filterDrawer" style={[styles.layer, { top: brand ? 0 : 25 }]}>
      <Pressable testID="filterDrawer.shade" accessibilityLabel="关闭" onPress={colose} style={cs.flex1} />
      <View style={styles.panel}>
        <View style={[cs.flexRow, cs.alignItemCenter, cs.justifyContentBetween, cs.pl10, cs.pr10, styles.titleRow]}>
          <Text style={[cs.f15, cs.c0]}>{title}</Text>
          {right ? (
            <Pressable testID="filterDrawer.backToCategories" onPress={() => nav?.navigate('Screen')}>
              <Text style={[cs.f14, cs.cr]}>返回分类</Text>
            </Pressable>
          ) : null}
        </View>
        <ScrollView contentContainerStyle={[cs.flexRow, cs.flexWrap, cs.pl5]}>
          {entries.map((item, i) => {
            // `items` must match the flag: with `right` truthy a brand entry would give no id,
            // because `cat_id` is read. The index in the key below keeps entries with the same id
            // apart, as in "21.0" and "21.1".
            const id = right ? item.cat_id : item.id;
            const label = right ? asText(item.cat_title) : cutTitle(item.title);
            return (
              <Pressable
                key={`${asText(id)}.${i}`}
                testID={`filterDrawer.item.${asText(id)}`}
                onPress={() => click(right ? { three_cat_id: id as Id } : { brand_id: id as Id })}
                style={styles.cell}
              >
                <Text numberOfLines={2} style={[cs.f13, cs.c6, cs.textAlignC]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * In a window 360 by 800 the layer is 775 high, so from top 25 it ends at the lower edge, and a
 * cell is 360 / 4 - 10 = 80 wide.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    width,
    height: height - 25,
    flexDirection: 'row',
    backgroundColor: color.overlay,
    zIndex: 20,
  },
  panel: { flex: 3, backgroundColor: color.surface },
  titleRow: { height: 40 },
  cell: {
    width: width / 4 - 10,
    height: 50,
    marginRight: space.xs,
    marginTop: space.xs,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.page,
  },
});

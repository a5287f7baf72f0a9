import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import type { IconName } from '../../../components/icons';
import { color } from '../../../components/theme';
import type { Sort } from './goodsQuery';

/** The white bar of filter buttons over a goods grid, 40 high. */
export function FilterBar({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={[cs.flexRow, cs.bgW, styles.bar]}>
      {children}
    </View>
  );
}

/** An empty space of the bar as tall as the bar, where the bar is drawn elsewhere. */
export function FilterBarSpace() {
  return <View style={styles.bar} />;
}

export interface FilterButtonProps {
  testID: string;
  title: string;
  /** The glyph after the title. */
  glyph: IconName;
  onPress: () => void;
}

/** A button of the bar: its title and a small glyph. */
export function FilterButton({ testID, title, glyph, onPress }: FilterButtonProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button}>
      <Text style={[cs.f14, cs.c0]}>{title}</Text>
      <Icon name={glyph} size={12} color={color.textDim} style={cs.ml5} />
    </Pressable>
  );
}

export interface SortButtonProps {
  /** The arrows are `<testID>.asc` and `<testID>.desc`. */
  testID: string;
  sort: Sort;
  /** The glyphs of the two arrows. */
  up: IconName;
  down: IconName;
  onPress: () => void;
}

/** "价格": the arrow of the order in force is red. */
export function SortButton({ testID, sort, up, down, onPress }: SortButtonProps) {
  const tint = (order: Sort) => (sort === order ? color.brand : color.textDim);
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button}>
      <Text style={[cs.f14, cs.c0]}>价格</Text>
      <View style={cs.ml5}>
        <Icon testID={`${testID}.asc`} name={up} size={10} color={tint('asc')} />
        <Icon testID={`${testID}.desc`} name={down} size={10} color={tint('desc')} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

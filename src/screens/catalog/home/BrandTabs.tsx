/*
 * Draws one button per entry of the shared tabs table and reports a press by its index. It keeps
 * no selection of its own: the highlight and the accessibility state follow the active prop.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { tabs } from './homeTables';

export interface BrandTabsProps {
  /**
   * Position in the tabs table; a value outside it simply leaves no tab highlighted.
   */
  active: number;
  onPress(index: number): void;
}

/** The strip of brand-category tabs; the home list keeps it pinned at the top while its rows scroll. */
function BrandTabsView({ active, onPress }: BrandTabsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={cs.bgW} contentContainerStyle={styles.strip} testID="home.tabs">
      {tabs.map((tab, i) => (
        <TouchableOpacity
          key={tab.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === active }}
          testID={`home.tab.${i}`}
          onPress={() => onPress(i)}
          style={[styles.tab, i === active ? cs.bgR : null]}
        >
          <Text style={[cs.f14, i === active ? cs.cf : cs.c6]}>{tab.key}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The memo helps only while the parent passes the same onPress function between renders.
 */
export const BrandTabs = memo(BrandTabsView);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 5, paddingVertical: 8, alignItems: 'center' },
  tab: { height: 30, borderRadius: 5, paddingHorizontal: 10, marginHorizontal: 3, justifyContent: 'center' },
});

/*
 * Draws the shared pieces of the agent screens: a label and value row, a list of records split by
 * day, and common page and button styles. The list takes loosely typed reply data, turns it into
 * sections, and hands each section's `time` to the heading, the heading's test id and every record
 * drawn under it. It keeps no state of its own, so page counting and the choice of footer stay
 * with the caller through `onEnd` and `footer`.
 */
import type { ReactElement } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { color, fontSize, radius, space } from '../../../components/theme';
import type { TimeGroup } from '../../../lib/dayGroups';
import { asList, asText } from '../../../lib/value';

/** A white label and value row of the agent screens. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID && `${testID}.value`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

export interface DaySectionsProps<T> {
  testID: string;
  /** The day groups of a reply's `info`; nothing is drawn without one. */
  groups: unknown;
  /**
   * `index` restarts at 0 in each day: days of three and two records give 0, 1, 2, 0, 1.
   */
  renderItem: (item: T, index: number, time: string) => ReactElement;
  /**
   * Reports that the end is near and nothing more; whether a page is due is for the caller to
   * decide.
   */
  onEnd: () => void;
  footer: ReactElement | null;
  /** The test id of a day's heading. */
  dayTestID?: (time: string) => string;
}

/** The records of an agent area under a grey heading a day, paged at the end. */
export function DaySections<T>({ testID, groups, renderItem, onEnd, footer, dayTestID }: DaySectionsProps<T>) {
  const sections = asList<TimeGroup<T>>(groups);
  // With no groups the whole list goes, footer included, so `onEnd` cannot fire either and the
  // first page must be asked for elsewhere.
  if (sections.length === 0) return null;
  // Row keys are positions within a day, so records need no id. Records appended at the end leave
  // earlier keys as they are; one inserted at the front shifts the keys after it.
  return (
    <SectionList
      testID={testID}
      sections={sections.map((s) => ({ time: asText(s.time), data: asList<T>(s.data) }))}
      keyExtractor={(_, index) => String(index)}
      renderSectionHeader={({ section }) => (
        <View style={styles.dayHead}>
          <Text testID={dayTestID?.(section.time)} style={styles.day}>
            {section.time}
          </Text>
        </View>
      )}
      renderItem={({ item, index, section }) => renderItem(item, index, section.time)}
      onEndReached={onEnd}
      onEndReachedThreshold={0.5}
      ListFooterComponent={footer}
      stickySectionHeadersEnabled={false}
      initialNumToRender={24}
    />
  );
}

/**
 * `greyButton` sets just a background, so it has to follow `redButton` in a style array to keep
 * the size and replace the colour.
 */
export const agentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageDark },
  redButton: {
    height: 40,
    margin: 100,
    borderRadius: radius.md,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redButtonText: { color: color.onBrand, fontSize: fontSize.xl },
  greyButton: { backgroundColor: color.textFaint },
  whiteRow: {
    height: 60,
    backgroundColor: color.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    marginBottom: 1,
  },
  /** The texts of a white row: its label and its grey value. */
  label: { fontSize: fontSize.lg, color: color.text },
  value: { fontSize: fontSize.lg, color: color.textMuted },
});

/**
 * The label has a fixed width and the value takes the rest, so values line up from row to row.
 */
const styles = StyleSheet.create({
  row: { height: 50, backgroundColor: color.surface, flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  label: { width: 100, textAlign: 'center', color: color.text, fontSize: fontSize.lg },
  value: { flex: 1, color: color.textDim, fontSize: fontSize.lg },
  dayHead: { height: 45, backgroundColor: color.pageDark, justifyContent: 'center', paddingHorizontal: space.lg },
  day: { color: color.text, fontSize: fontSize.body },
});

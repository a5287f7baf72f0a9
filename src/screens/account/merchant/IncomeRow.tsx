/*
 * Lays out one pressable line in which the title takes the free width, pushing the value and the
 * chevron to the right edge. The value arrives as finished text, unit included, and `navGo`
 * decides where a press leads.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { color, space } from '../../../components/theme';

/** A sub-row of the merchant centre: a title, the value at the right and a chevron. */
export function IncomeRow({ title, num, navGo, testID }: { title: string; num: string; navGo: () => void; testID?: string }) {
  // The value gets its own id only when the row has one; without that test it would be named
  // "undefined.num".
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={navGo} style={styles.row}>
      <Text style={[cs.f14, cs.flex1, styles.title]}>{title}</Text>
      <Text testID={testID ? `${testID}.num` : undefined} style={[cs.f14, cs.c6, cs.mr5]}>
        {num}
      </Text>
      <Icon name="chevron" size={14} color={color.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 45,
    paddingRight: space.lg,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.line,
  },
  title: { color: color.text },
});

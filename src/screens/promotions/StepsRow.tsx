/*
 * Maps an array of steps to a row of icons with captions, putting an arrow before each step but
 * the first.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../components/Icon';
import type { IconName } from '../../components/icons';
import { color, fontSize, space } from '../../components/theme';

export interface Step {
  icon: IconName;
  /**
   * Also the React key of the step, so it must be unique within one row.
   */
  text: string;
}

/** The steps of a programme in a white row: red glyphs with captions, grey arrows between. */
export function StepsRow({
  steps,
  iconSize,
  style,
  testID,
}: {
  steps: readonly Step[];
  iconSize: number;
  /**
   * Applied after the row's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Five steps give nine children: five steps and four arrows. The Fragment adds no view, so the
  // arrows are direct children of the row and space-around spreads them too.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {steps.map((s, i) => (
        <Fragment key={s.text}>
          {i > 0 ? <Icon name="stepArrow" size={14} color={color.borderDark} /> : null}
          <View style={styles.step}>
            <Icon name={s.icon} size={iconSize} color={color.brand} />
            <Text style={styles.caption}>{s.text}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: color.surface },
  step: { alignItems: 'center' },
  caption: { fontSize: fontSize.xs, color: color.textDim, marginTop: space.xxs },
});

import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import type { IconName } from '../../components/icons';

const STEPS: { icon: IconName; text: string }[] = [
  { icon: 'recharge', text: '充值' },
  { icon: 'invite', text: '邀请组群' },
  { icon: 'recharge', text: '组群充值' },
  { icon: 'publicity', text: '公示' },
  { icon: 'placeOrder', text: '下单' },
];

/** The five steps of the rob programme. */
export function RobSteps() {
  return (
    <View style={styles.row} testID="rob.steps">
      {STEPS.map((s, i) => (
        <Fragment key={s.text}>
          {i > 0 ? <Icon name="stepArrow" size={14} color="#ccc" /> : null}
          <View style={styles.step}>
            <Icon name={s.icon} size={20} color="#cd0000" />
            <Text style={styles.caption}>{s.text}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#fff' },
  step: { alignItems: 'center' },
  caption: { fontSize: 11, color: '#666', marginTop: 2 },
});

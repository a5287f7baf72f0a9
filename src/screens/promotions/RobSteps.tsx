/*
 * Hands a fixed list of icon and caption pairs to StepsRow, which draws them in array order in a
 * row 50 high.
 */
import { StyleSheet } from 'react-native';
import { StepsRow, type Step } from './StepsRow';

/**
 * The captions must stay distinct because StepsRow uses them as React keys; icons may repeat, as
 * 'recharge' does.
 */
const STEPS: readonly Step[] = [
  { icon: 'recharge', text: '充值' },
  { icon: 'invite', text: '邀请组群' },
  { icon: 'recharge', text: '组群充值' },
  { icon: 'publicity', text: '公示' },
  { icon: 'placeOrder', text: '下单' },
];

/** The five steps of the rob programme. */
export function RobSteps() {
  return <StepsRow steps={STEPS} iconSize={20} style={styles.row} testID="rob.steps" />;
}

const styles = StyleSheet.create({
  row: { height: 50 },
});

import { Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { asText } from '../../../lib/value';

/** The lines of a money record: its amount in red with its time at the right, and a grey line under them. */
export function AmountLines({ amount, time, note }: { amount: unknown; time: unknown; note: unknown }) {
  return (
    <>
      <View style={[cs.flexRow, cs.justifyContentBetween]}>
        <Text style={[cs.f15, cs.cr]}>{asText(amount)}</Text>
        <Text style={[cs.f12, cs.c9]}>{asText(time)}</Text>
      </View>
      <Text style={[cs.f12, cs.c6, cs.mt5]}>{asText(note)}</Text>
    </>
  );
}

import { StyleSheet } from 'react-native';
import { color, space } from '../../components/theme';

/** The white rows of the account pages: 50 high, their content in one line. */
export const rowStyles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, backgroundColor: color.surface },
  /** The hairline under a wallet row. */
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.lineSoft },
  /** The line under a profile or settings row. */
  faintLine: { borderBottomWidth: 1, borderBottomColor: color.lineFaint },
});

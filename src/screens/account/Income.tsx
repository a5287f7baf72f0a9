import { useSelector } from 'react-redux';
import { Text, View } from 'react-native';
import { requestMerchIncome } from '../../actions';
import { useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { asRecord, asText } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import { incomeTitle } from './merchant/incomeKinds';
import { PAGE_SIZE, PagedRecords } from './merchant/PagedRecords';

/** The records of one kind of merchant income. */
export function Income() {
  const kind = useRouteParams<'Income'>();
  const username = useSelector((s: RootState) => asRecord(s.Info.list).username);
  return (
    <PagedRecords
      testID="income"
      title={incomeTitle(kind)}
      slice="MerchIncome"
      rowsKey="list"
      request={(page, more, navigation) =>
        requestMerchIncome(false, !more, more, navigation, { page, pagesize: PAGE_SIZE, status: kind, username })
      }
      renderRow={(row) => (
        <>
          <View style={[cs.flexRow, cs.justifyContentBetween]}>
            <Text style={[cs.f15, cs.cr]}>{asText(row.amount)}</Text>
            <Text style={[cs.f12, cs.c9]}>{asText(row.addtime)}</Text>
          </View>
          <View style={[cs.flexRow, cs.justifyContentBetween, cs.mt5]}>
            <Text style={[cs.f12, cs.c6]}>{asText(row.note)}</Text>
            <Text style={[cs.f12, cs.c6]}>{asText(row.order_no)}</Text>
          </View>
        </>
      )}
    />
  );
}

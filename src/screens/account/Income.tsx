/*
 * Configures the shared paged list for one kind of merchant income. The kind comes from the route
 * and sets the title, the stored records to read and the `status` sent to the server, while
 * PagedRecords decides when a page is requested.
 */
import { Text, View } from 'react-native';
import { requestMerchIncome } from '../../actions';
import { merchIncomeQuery } from '../../store/sets/account';
import { useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { asText } from '../../lib/value';
import { incomeTitle } from './merchant/incomeKinds';
import { PAGE_SIZE, PagedRecords } from './merchant/PagedRecords';

/** The records of one kind of merchant income. */
export function Income() {
  // The parameter is the kind itself, not an object around it, and may be the text '0' or a
  // number. It is passed on unconverted.
  const kind = useRouteParams<'Income'>();
  // The query and the request must use the same `kind`, or the list would read other records than
  // it asked for. `more` is false for a first load and true for a following page, and the argument
  // before it is the exact opposite. `withUser` goes with the `username` in the request, which is
  // read from the user given to the callback. Missing row fields go through `asText`, so they need
  // no check here.
  return (
    <PagedRecords
      testID="income"
      title={incomeTitle(kind)}
      slice="MerchIncome"
      query={merchIncomeQuery(kind)}
      rowsKey="list"
      withUser
      request={(page, more, navigation, user) =>
        requestMerchIncome(false, !more, more, navigation, { page, pagesize: PAGE_SIZE, status: kind, username: user?.username })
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

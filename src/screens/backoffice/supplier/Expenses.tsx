/*
 * Shows the supplier's account movements in a list that grows as the user scrolls. useListPaging
 * calls load for each page it wants, load dispatches the request, and the rows are read back from
 * paging.held. The loading flag of the same store slice swaps the whole list for a spinner.
 * Reaching the end of the list goes to paging.onEnd, which decides whether another page is due.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetExpenses } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Page } from '../../../components/Page';
import { color, fontSize, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { pageFooter } from '../../../components/usePaging';
import { asList, asRecord, asText } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { selectExpenses, type MoneyRecord } from '../../../store/sets/backoffice';
import { useListPaging } from '../useListPaging';
import { PAGE_SIZE, SUPPLIER_LISTING } from './supplierRules';

/** The movements of the supplier's account, page by page as the server sends them. */
export function Expenses({ navigation }: AppScreenProps<'Expenses'>) {
  const dispatch = useDispatch();
  const loading = useSelector((s: RootState) => s.GetGetExpenses.loading);
  // SUPPLIER_LISTING is spread last, so a key it shares with the ones above would replace them.
  const paging = useListPaging({
    slice: 'GetGetExpenses',
    navigation,
    own: selectExpenses,
    // The two flags are opposites: a first load sends true, false and a follow-up sends false,
    // true. Page 2 reached by scrolling therefore goes out as false, true with page 2 and
    // PAGE_SIZE.
    load: (page, more) => dispatch(requestGetExpenses(!more, more, navigation, { page, pageSize: PAGE_SIZE })),
    ...SUPPLIER_LISTING,
  });

  // The cast only satisfies the type checker and proves nothing about the fields, which is why
  // each one passes through asText when drawn. Rows are keyed by position, since no id is read
  // from a record. With zero rows the list shows unit.noData and gets null as footer, so the empty
  // notice and the paging footer never appear together.
  const rows = asList(paging.held?.info).map((row) => asRecord(row) as MoneyRecord);
  return (
    <Page testID="expenses" title="收支记录" back backPress={() => navigation.goBack()}>
      {loading ? (
        unit.loading
      ) : (
        <FlatList
          testID="expenses.list"
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <View testID={`expenses.item.${index}`} style={styles.row}>
              <View style={styles.line}>
                <Text numberOfLines={1} style={styles.reason}>
                  购买-订单号{asText(item.reason)}
                </Text>
                <Text style={styles.balance}>{asText(item.balance)}</Text>
              </View>
              <View style={[styles.line, cs.mt5]}>
                <Text style={styles.small}>{asText(item.addtime)}</Text>
                <Text style={styles.small}>余额{asText(item.amount)}</Text>
              </View>
            </View>
          )}
          onEndReached={paging.onEnd}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={unit.noData}
          ListFooterComponent={rows.length > 0 ? pageFooter(paging.footer) : null}
        />
      )}
    </Page>
  );
}

/**
 * The style line serves both text lines of a record. In the upper one, reason takes the free width
 * through flex 1, so a long reason is cut to one line instead of pushing the balance off the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: space.lg,
    paddingVertical: 12,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reason: { flex: 1, fontSize: fontSize.body, color: color.text },
  balance: { marginLeft: space.md, fontSize: fontSize.xl, color: color.brand },
  small: { fontSize: fontSize.sm, color: color.textMuted },
});

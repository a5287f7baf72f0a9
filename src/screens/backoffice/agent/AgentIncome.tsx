/*
 * Lists an area's income records grouped by day, loading further pages as the end of the list is
 * reached. The paging hook sends the requests through the store and hands back the held groups,
 * the end handler and the footer state; the day list only draws them. The area id from the route
 * both goes out with each request and selects which held records may be shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { requestAgentIncome } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { Page } from '../../../components/Page';
import { pageFooter } from '../../../components/usePaging';
import { color, fontSize } from '../../../components/theme';
import { asRecord, asText } from '../../../lib/value';
import { INCOME_TYPE, selectAgentIncome, type AgentIncomeItem } from '../../../store/sets/backoffice';
import { useListPaging } from '../useListPaging';
import { DAY_PAGE_SIZE, DAY_PAGING, incomeStatusText } from './agentRules';
import { DaySections } from './parts';

/** The income records of an agent area by day. */
export function AgentIncome({ navigation, route }: AppScreenProps<'AgentIncome'>) {
  const dispatch = useDispatch();
  // One value for the request and the selector. Were they to differ, the loaded records would not
  // count as this area's and the list would stay empty.
  const areaId = route.params?.id ?? '';
  const list = useListPaging({
    slice: 'GetAgentIncome',
    navigation,
    // The records of this area only, not those of the area opened before.
    own: (s) => selectAgentIncome(s, areaId),
    // `more` tells a next page from a first one and sets two opposite flags: a first page passes
    // `true, false` after the leading `false`, a next page `false, true`.
    load: (page, more) =>
      dispatch(requestAgentIncome(false, !more, more, navigation, { area_id: areaId, page, pageSize: DAY_PAGE_SIZE, type: INCOME_TYPE })),
    rule: DAY_PAGING,
    waitForFirst: true,
  });

  return (
    <Page title="全部收入" back backPress={() => navigation.goBack()}>
      <View style={styles.note}>
        <Text style={styles.noteText}>温馨提示：当日收入明细于次日统计后显示</Text>
      </View>
      <DaySections<AgentIncomeItem>
        testID="agentIncome.list"
        groups={list.held?.info}
        dayTestID={(time) => `agentIncome.day.${time}`}
        renderItem={(item, index, time) => {
          // Fields are read leniently, so a missing one leaves its text empty: without `money` the
          // line shows a bare `+`.
          const record = asRecord(item);
          // The test ID joins the day's time with the index, so a record is addressed by its day
          // and its place.
          return (
            <View testID={`agentIncome.item.${time}.${index}`} style={styles.record}>
              <View style={styles.line}>
                <Text style={styles.red}>{`+${asText(record.money)}`}</Text>
                <Text style={styles.red}>{incomeStatusText(record.status)}</Text>
              </View>
              <Text style={styles.reason}>{asText(record.reson)}</Text>
              <Text style={styles.time}>{asText(record.pay_at)}</Text>
            </View>
          );
        }}
        onEnd={list.onEnd}
        footer={pageFooter(list.footer)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  note: { height: 40, backgroundColor: color.textFaint, alignItems: 'center', justifyContent: 'center' },
  noteText: { color: color.onBrand, fontSize: fontSize.md },
  record: { backgroundColor: color.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border, padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  red: { color: color.brand, fontSize: fontSize.lg },
  reason: { color: color.text, fontSize: fontSize.body, marginTop: 6 },
  time: { color: color.textMuted, fontSize: fontSize.sm, marginTop: 6, textAlign: 'right' },
});

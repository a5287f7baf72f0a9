/*
 * Shows one filed report as a list of label and value rows. The route's `type` picks a row list
 * from a fixed table, and its `id` picks the report, which is requested and then read back from
 * the store. Each row holds a function that draws its text from the report, so the same table
 * serves a loaded report and the empty one that stands in before it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { requestAgentTable } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { Page } from '../../../components/Page';
import { color, fontSize, space } from '../../../components/theme';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { asText, sameValue } from '../../../lib/value';
import { ReportPower, ReportType, selectAgentReport, type AgentReport } from '../../../store/sets/backoffice';

/**
 * The value is a function and not a text, so that the table can be built once at load and applied
 * to whichever report is held at render.
 */
type Row = [label: string, value: (r: AgentReport) => string];

/**
 * A key the report lacks gives an empty text, so the row keeps its label with nothing beside it.
 */
const field = (key: keyof AgentReport) => (r: AgentReport) => asText(r[key]);
/**
 * Only the granted value gives `yes`. A report with `is_power` '1' reads 已签约, while 0, '2' or a
 * missing field falls to `no`.
 */
const powered = (yes: string, no: string) => (r: AgentReport) => (sameValue(r.is_power, ReportPower.granted) ? yes : no);

/** The rows of a report by its type: a community, an enterprise, a prospective enterprise. */
export const REPORT_ROWS: Record<string, Row[]> = {
  [ReportType.community]: [
    ['社区名称:', field('title')],
    ['社区规模:', field('person')],
    ['社区负责人:', field('leading')],
    ['负责人电话:', field('mobile')],
    ['是否授权:', powered('已授权', '未授权')],
    ['社区地址:', field('address')],
    ['团队人数:', field('number')],
    ['下周计划发展社区个数:', field('plan')],
    ['备注:', field('note')],
  ],
  [ReportType.enterprise]: [
    ['企业名称:', field('title')],
    ['联系人:', field('leading')],
    ['联系方式:', field('mobile')],
    ['具体地址:', field('address')],
    ['经营品牌:', field('brand')],
    ['服务项目:', field('item')],
    ['服务费用:', field('fee')],
    ['是否签约:', powered('已签约', '未签约')],
    ['下周计划发展企业合作:', field('plan')],
    ['备注:', field('note')],
  ],
  [ReportType.prospect]: [
    ['企业名称:', field('title')],
    ['联系人:', field('leading')],
    ['联系方式:', field('mobile')],
    ['具体地址:', field('address')],
    ['经营品牌:', field('brand')],
    ['拟服务项目:', field('item')],
    ['是否签约:', powered('已签约', '未签约')],
    ['备注:', field('note')],
  ],
};

/** One report an agent filed about a community or an enterprise. */
export function AgentDetail({ navigation, route }: AppScreenProps<'AgentDetail'>) {
  // Made text because the row table is keyed by text: 3 and '3' find the same rows.
  const type = asText(route.params?.type);
  // The same id goes to the selector and to the request; they must agree, or the reply would not
  // be found as this report's own.
  const id = route.params?.id ?? '';
  // The values stay empty until this report's own reply: never those of the report opened before.
  const { record } = useOwnRecord(
    navigation,
    'GetAgentTable',
    (s) => selectAgentReport(s, id),
    () => requestAgentTable(false, true, false, navigation, { id }),
  );
  // With no record the rows are still drawn, from an empty report, so the labels stand before the
  // reply.
  const report: AgentReport = record ?? {};

  // A type the table does not know gives an empty list: the page and its title stay, without rows.
  // The index can serve as key because a type's rows never change order.
  return (
    <Page title="报表详情" back backPress={() => navigation.goBack()}>
      <ScrollView>
        {(REPORT_ROWS[type] ?? []).map(([label, value], index) => (
          <View key={index} testID={`agentDetail.row.${index}`} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value(report)}</Text>
          </View>
        ))}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 45,
    backgroundColor: color.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  label: { fontSize: fontSize.body, color: color.text },
  value: { fontSize: fontSize.body, color: color.textDim, flexShrink: 1, textAlign: 'right', marginLeft: space.md },
});

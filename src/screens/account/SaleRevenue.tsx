/*
 * Draws the merchant's income summary as two foldable sections, income and referrals, both fed by
 * one value from the store. On entry the screen sets up a signed-in load of the capital record and
 * a refresh of the user info; the replies reach it through the store, not through a return value.
 * While the capital slice is loading, a spinner takes the place of both sections. The fold states
 * live in this component, so they outlast the spinner but not the screen.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestCapitalRecord } from '../../actions';
import { selectIncomeSummary } from '../../store/sets/account';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import type { RootState } from '../../store/rootReducer';
import { FoldRow } from './merchant/FoldRow';
import { IncomeKindCode, summarySum, summaryText } from './merchant/incomeKinds';
import { IncomeRow } from './merchant/IncomeRow';
import { SpreadSection } from './merchant/SpreadSection';
import { useFreshInfo } from './my/useFreshInfo';

/** "销售收入": a shorter summary of the merchant's income and referrals. */
export function SaleRevenue() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const capital = useSelector((s: RootState) => s.Capital);
  // Undefined here means that no summary is held yet. The load hook below needs that difference,
  // so it tests `held` and not `summary`, which is never undefined.
  const held = useSelector((s: RootState) => selectIncomeSummary(s, {}));
  // The empty string lets the sums and rows below draw before a summary has arrived.
  const summary = held ?? '';
  // Both sections start folded. FoldRow takes the opposite sense, `folded`, hence the negation
  // there; SpreadSection takes `open` as it is.
  const [incomeOpen, setIncomeOpen] = useState(false);
  const [spreadOpen, setSpreadOpen] = useState(false);

  // The hook gets the request as a callback, together with whether a summary is held and whether a
  // load is running, so the decision to send lies with the hook and not with this screen.
  useSignedInLoad(navigation, () => dispatch(requestCapitalRecord(false, true, false, navigation)), held !== undefined, capital.loading);
  useFreshInfo(navigation);

  return (
    <Page testID="saleRevenue" title="销售收入" back backPress={() => navigation.goBack()}>
      {capital.loading ? (
        unit.loading
      ) : (
        <ScrollView>
          <FoldRow
            testID="saleRevenue.income"
            icon="income"
            title="收入"
            folded={!incomeOpen}
            onPress={() => setIncomeOpen((open) => !open)}
          >
            <Text testID="saleRevenue.income.total" style={[cs.f15, cs.cr, cs.ml10]}>
              {summarySum(summary, 'commissions', 'money').toFixed(2)}
            </Text>
            <Text style={[cs.f15, cs.c0]}>元</Text>
          </FoldRow>
          {incomeOpen ? (
            <>
              {/* In-transit commissions are the in-transit sales income; the sales income is the goods sales income. */}
              <IncomeRow
                testID="saleRevenue.income.transit"
                title="在途佣金"
                num={`${summaryText(summary, 'commissions')}元`}
                navGo={() => navigation.navigate('Income', IncomeKindCode.inTransit)}
              />
              <IncomeRow
                testID="saleRevenue.income.sales"
                title="销售收入"
                num={`${summaryText(summary, 'money')}元`}
                navGo={() => navigation.navigate('Income', IncomeKindCode.sales)}
              />
            </>
          ) : null}
          <SpreadSection
            testID="saleRevenue.spread"
            icon="spread"
            summary={summary}
            usersField="unOpen"
            open={spreadOpen}
            onToggle={() => setSpreadOpen((open) => !open)}
          />
        </ScrollView>
      )}
    </Page>
  );
}

/*
 * Shows the referral part of a merchant summary as a `FoldRow` with a total and, while `open` is
 * true, two `IncomeRow`s with the separate counts. The parent holds the fold state and supplies
 * the summary; both rows lead to the same `MerchantUser` screen and differ in the `type` they
 * pass.
 */
import { Text } from 'react-native';
import { useAppNavigation } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import type { IconName } from '../../../components/icons';
import { JuniorType } from '../../../store/sets/account';
import { FoldRow } from './FoldRow';
import { summarySum, summaryText } from './incomeKinds';
import { IncomeRow } from './IncomeRow';

export interface SpreadSectionProps {
  testID: string;
  icon: IconName;
  /**
   * May be absent or of any shape: `summaryText` yields '' for an unusable value, which the total
   * counts as 0.
   */
  summary: unknown;
  /** The summary field that counts the users referred. */
  usersField: string;
  open: boolean;
  onToggle(): void;
}

/** "推广" of a merchant summary: the number of people referred, unfolding into the merchants and the users, each opening its list. */
export function SpreadSection({ testID, icon, summary, usersField, open, onToggle }: SpreadSectionProps) {
  // The text 'open' below is the summary field with the merchant count, unrelated to the `open`
  // prop. With 3 there and 12 in `usersField`, the heading shows 15 and the rows 3人 and 12人.
  const navigation = useAppNavigation();
  return (
    <>
      <FoldRow testID={testID} icon={icon} title="推广" folded={!open} onPress={onToggle}>
        <Text testID={`${testID}.total`} style={[cs.f15, cs.cr, cs.ml10]}>
          {summarySum(summary, 'open', usersField)}
        </Text>
        <Text style={[cs.f15, cs.c0]}>人</Text>
      </FoldRow>
      {open ? (
        <>
          <IncomeRow
            testID={`${testID}.merchants`}
            title="商户"
            num={`${summaryText(summary, 'open')}人`}
            navGo={() => navigation.navigate('MerchantUser', { type: JuniorType.merchant })}
          />
          <IncomeRow
            testID={`${testID}.users`}
            title="用户"
            num={`${summaryText(summary, usersField)}人`}
            navGo={() => navigation.navigate('MerchantUser', { type: JuniorType.user })}
          />
        </>
      ) : null}
    </>
  );
}

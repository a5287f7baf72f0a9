/*
 * Draws the account balance with a withdrawal button above three tabs of records. The tab index
 * ties it together: it picks the store slice, the request and the row renderer from parallel
 * arrays. Choosing a tab or opening the screen goes through loadTab, which asks for page 1;
 * reaching the end of the list asks for the page that the paging hook names. Replies come back
 * through the store selectors, and area() decides from them between nothing, a loading mark and
 * the list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestBuyList, requestFortuneBag, requestReturnGoods } from '../../actions';
import { recordPageLoaded, selectRecordPage } from '../../store/sets/account';
import { selectUser } from '../../store/sets/frame';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { ExplainPopup } from '../../components/ExplainPopup';
import { Page } from '../../components/Page';
import { color, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { usePaging } from '../../components/usePaging';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { asList, asRecord, asText } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import type { BuyRecord, FortuneBagRecord, ReturnRecord } from '../../store/sets/account';
import { AmountLines } from './wallet/AmountLines';
import { RecordList } from './wallet/RecordList';
import { WITHDRAWAL_RULES } from './wallet/rulesTexts';
import { useProfileState } from './wallet/useProfileState';
import { WalletHead } from './wallet/WalletHead';
import { withdrawalRoute } from './wallet/withdrawal';

/**
 * Goes into both the paging hook and the requests; the two must agree, or the hook would count
 * pages of another size than the ones fetched.
 */
const PAGE_SIZE = 8;
/**
 * TABS, SLICES, REQUESTS and ROWS are read with one index, so a new or moved tab must change in
 * all four at the same place. Index 1, for example, is 购买记录, the BuyList slice, requestBuyList and
 * BuyRecordRow.
 */
const TABS = ['福袋收入', '购买记录', '退货记录'] as const;
const SLICES = ['FortuneBag', 'BuyList', 'ReturnGoods'] as const;
const REQUESTS = [requestFortuneBag, requestBuyList, requestReturnGoods];

function FortuneIncomeRow({ row }: { row: FortuneBagRecord }) {
  return (
    <>
      <Text style={[cs.f15, cs.cr]}>{asText(row.amount)}</Text>
      <View style={[cs.flexRow, cs.justifyContentBetween, cs.mt5]}>
        <Text style={[cs.f12, cs.c6]}>{asText(row.pay_on)}</Text>
        <Text style={[cs.f12, cs.c9]}>{asText(row.addTime)}</Text>
      </View>
    </>
  );
}

function BuyRecordRow({ row }: { row: BuyRecord }) {
  return (
    <>
      <View style={[cs.flexRow, cs.justifyContentBetween]}>
        <Text style={[cs.f12, cs.cr]}>{asText(row.total_amount)}</Text>
        <Text style={[cs.f12, cs.c6]}>
          账户余额减扣：<Text style={cs.cr}>{asText(row.balance)}</Text>
        </Text>
      </View>
      <Text style={[cs.f12, cs.c6, cs.mt5]}>{`${asText(row.prefix)}订单号:${asText(row.reason)}`}</Text>
      <Text style={[cs.f12, cs.c9, cs.textAlignR, cs.mt5]}>{asText(row.addTime)}</Text>
    </>
  );
}

function ReturnRecordRow({ row }: { row: ReturnRecord }) {
  return <AmountLines amount={row.amount} time={row.addTime} note={row.pay_no} />;
}

/**
 * The store hands rows over as unknown, so each passes through asRecord before a typed row
 * component reads its fields.
 */
const ROWS = [
  (row: unknown) => <FortuneIncomeRow row={asRecord(row)} />,
  (row: unknown) => <BuyRecordRow row={asRecord(row)} />,
  (row: unknown) => <ReturnRecordRow row={asRecord(row)} />,
];

/** A refusal's empty text, or a page without rows. */
function blankArea(data: unknown): boolean {
  // Tested before info is read, because a refusal is a bare string and not a record.
  if (data === '') return true;
  const info = asRecord(data).info;
  // An info of '' or [] is blank. An absent info is not: undefined fails both tests, and the page
  // goes on to the list.
  return info === '' || (Array.isArray(info) && info.length === 0);
}

/** "账户余额": the balance, its withdrawal entry and three record lists. */
export function WalletDetail() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const money = asText(useSelector(selectUser)?.money);
  // Each visit starts on the first tab.
  const [tab, setTab] = useState(0);
  // Follows the shown tab: switching from 0 to 1 moves this from FortuneBag to BuyList on the next
  // draw, along with page and loaded below.
  const slice = useSelector((s: RootState) => s[SLICES[tab]]);
  const { loading } = slice;
  const page = useSelector((s: RootState) => selectRecordPage(s, SLICES[tab]));
  const loaded = useSelector((s: RootState) => recordPageLoaded(s, SLICES[tab]));
  const paging = usePaging({ pageSize: PAGE_SIZE, shortFooter: 'keep' });
  const [rules, setRules] = useState(false);
  const whether = useProfileState(navigation);

  // Works from index and not from tab, since setTab takes effect only on the next draw: pressing
  // the second tab while the first is shown gives index 1 with tab still 0. Pressing the tab
  // already shown loads its first page again.
  const loadTab = (index: number) => {
    setTab(index);
    paging.restart();
    dispatch(REQUESTS[index](false, true, false, navigation, { page: 1, pageSize: PAGE_SIZE }));
  };

  // The shown tab, when the screen opens and when it is shown again without that tab's rows.
  useSignedInLoad(navigation, () => loadTab(tab), loaded, loading);

  // The total comes from the shown tab's slice, and the second argument marks a request still
  // under way. The callback gets the page number to fetch, and its flags differ from those of a
  // first page.
  const onEnd = () =>
    paging.next(asRecord(slice.data).count, slice.isLoadMore || loading, (next) =>
      dispatch(REQUESTS[tab](false, false, true, navigation, { page: next, pageSize: PAGE_SIZE })),
    );

  const withdraw = () => navigation.navigate(withdrawalRoute(whether), { area: '' });

  const area = () => {
    // Nothing of this tab received yet, a refusal, or a page without rows: the area stays blank.
    if (page === undefined || blankArea(page)) return null;
    // Reached only when a page that is not blank is held, so the mark stands in for old rows
    // during a reload. A very first load shows nothing instead.
    if (loading) return unit.loading;
    const rows = asRecord(page).info;
    // The key makes React mount a new list for each tab, so the scroll position of one does not
    // carry over to the next.
    return (
      <RecordList
        key={tab}
        testID={`walletDetail.list.${tab}`}
        rows={asList(rows)}
        renderRow={ROWS[tab]}
        footer={paging.footer}
        onEnd={onEnd}
        threshold={0.5}
      />
    );
  };

  return (
    <Page testID="walletDetail" title="账户余额" back backPress={() => navigation.goBack()} manage="使用说明" PressR={() => setRules(true)}>
      <WalletHead testID="walletDetail" amount={money} onWithdraw={withdraw} />
      <View style={[cs.flexRow, styles.tabs]}>
        {TABS.map((title, index) => (
          <Pressable
            key={title}
            testID={`walletDetail.tab.${index}`}
            accessibilityRole="tab"
            aria-selected={index === tab}
            onPress={() => loadTab(index)}
            style={[styles.tab, index === tab ? cs.bgW : styles.tabOff]}
          >
            <Text style={[cs.f14, index === tab ? cs.cr : cs.c0]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View testID="walletDetail.area" style={cs.flex1}>
        {area()}
      </View>
      {rules ? (
        <ExplainPopup title="提现说明" text={WITHDRAWAL_RULES} backPress={() => setRules(false)} press={() => setRules(false)} />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 44, marginTop: space.md },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOff: { backgroundColor: color.tabIdle },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { recordPageLoaded, requestBalance, selectRecordPage } from '../../actions';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { ExplainPopup } from '../../components/ExplainPopup';
import { PageHeader } from '../../components/PageHeader';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { asList, asRecord, asText } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import type { ShoppingRecord } from '../../store/sets/account';
import { endStep, type ShowFoot } from './wallet/listPaging';
import { RecordList } from './wallet/RecordList';
import { SHOPPING_ACCOUNT_RULES } from './wallet/rulesTexts';
import { useProfileState } from './wallet/useProfileState';
import { WalletHead } from './wallet/WalletHead';
import { withdrawalRoute } from './wallet/withdrawal';

const PAGE_SIZE = 8;

// Shared by every instance of the screen.
let page = 1;

function ShoppingRow({ row }: { row: ShoppingRecord }) {
  return (
    <>
      <View style={[cs.flexRow, cs.justifyContentBetween]}>
        <Text style={[cs.f15, cs.cr]}>{asText(row.amount)}</Text>
        <Text style={[cs.f12, cs.c9]}>{asText(row.addtime)}</Text>
      </View>
      <Text style={[cs.f12, cs.c6, cs.mt5]}>{asText(row.note)}</Text>
    </>
  );
}

/** "购物账户": the shopping account, its withdrawal entry and its records. */
export function Balance() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const balance = useSelector((s: RootState) => asText(asRecord(s.Info.list).balance));
  const data = useSelector((s: RootState) => selectRecordPage<ShoppingRecord>(s, 'Balance'));
  const loaded = useSelector((s: RootState) => recordPageLoaded(s, 'Balance'));
  const loading = useSelector((s: RootState) => s.Balance.loading);
  const [showFoot, setShowFoot] = useState<ShowFoot>(0);
  const [rules, setRules] = useState(false);
  const whether = useProfileState(navigation);

  useSignedInLoad(
    navigation,
    () => {
      page = 1;
      setShowFoot(0);
      dispatch(requestBalance(true, false, navigation, { page: 1, pageSize: PAGE_SIZE }));
    },
    loaded,
    loading,
  );

  const onEnd = () => {
    const slice = store.getState().Balance;
    if (slice.isLoadMore || slice.loading) return;
    const step = endStep(page, asRecord(slice.data).count, PAGE_SIZE, 'keep');
    if (!step) return;
    if ('foot' in step) {
      setShowFoot(step.foot);
      return;
    }
    setShowFoot(1);
    page = step.next;
    dispatch(requestBalance(false, true, navigation, { page: step.next, pageSize: PAGE_SIZE }));
  };

  const withdraw = () => navigation.navigate(withdrawalRoute(whether), { area: '', shopCash: true });

  return (
    <View testID="balance" style={[cs.flex1, cs.bgG]}>
      <PageHeader title="购物账户" back backPress={() => navigation.goBack()} manage="使用说明" PressR={() => setRules(true)} />
      <RecordList
        testID="balance.list"
        rows={asList<ShoppingRecord>(asRecord(data).list)}
        renderRow={(row) => <ShoppingRow row={asRecord(row)} />}
        showFoot={showFoot}
        onEnd={onEnd}
        threshold={0.2}
        header={
          <>
            <WalletHead testID="balance" amount={balance} onWithdraw={withdraw} />
            <View style={[cs.bgW, styles.band]}>
              <Text style={[cs.f14, cs.c0]}>账户明细</Text>
            </View>
          </>
        }
      />
      {rules ? (
        <ExplainPopup title="使用说明" text={SHOPPING_ACCOUNT_RULES} backPress={() => setRules(false)} press={() => setRules(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 40,
    marginTop: 10,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
});

/*
 * Shows the shopping account's balance with its withdrawal entry above a paged list of records.
 * Records travel through the store: the screen dispatches `requestBalance`, and the selectors on
 * the `Balance` slice bring rows, count and loading flags back. The first load restarts the paging
 * and asks for page 1; reaching the end of the list asks for the page after. The page number lives
 * outside the component, so it outlasts a single visit.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestBalance } from '../../actions';
import { recordPageLoaded, selectRecordPage } from '../../store/sets/account';
import { selectUser } from '../../store/sets/frame';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { ExplainPopup } from '../../components/ExplainPopup';
import { Page } from '../../components/Page';
import { color, space } from '../../components/theme';
import { usePaging, type PageHeld } from '../../components/usePaging';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { asList, asRecord, asText } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import type { ShoppingRecord } from '../../store/sets/account';
import { AmountLines } from './wallet/AmountLines';
import { RecordList } from './wallet/RecordList';
import { SHOPPING_ACCOUNT_RULES } from './wallet/rulesTexts';
import { useProfileState } from './wallet/useProfileState';
import { WalletHead } from './wallet/WalletHead';
import { withdrawalRoute } from './wallet/withdrawal';

/**
 * Used for the paging as well as for both requests; the three must agree, or the page count no
 * longer fits what the server sends. At 8 a page, 20 records take three requests.
 */
const PAGE_SIZE = 8;

/** The page asked for last, shared by every instance of the screen. */
const sharedPage: PageHeld = { page: 1 };

function ShoppingRow({ row }: { row: ShoppingRecord }) {
  return <AmountLines amount={row.amount} time={row.addtime} note={row.note} />;
}

/** "购物账户": the shopping account, its withdrawal entry and its records. */
export function Balance() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The amount comes from the signed-in user, not from the records, so loading records does not by
  // itself change it.
  const balance = asText(useSelector(selectUser)?.balance);
  // The slice gives the total count and the loading flags, while the rows come from the `data`
  // selector below.
  const slice = useSelector((s: RootState) => s.Balance);
  const data = useSelector((s: RootState) => selectRecordPage<ShoppingRecord>(s, 'Balance'));
  const loaded = useSelector((s: RootState) => recordPageLoaded(s, 'Balance'));
  const paging = usePaging({ pageSize: PAGE_SIZE, shortFooter: 'keep' }, sharedPage);
  const [rules, setRules] = useState(false);
  const whether = useProfileState(navigation);

  useSignedInLoad(
    navigation,
    () => {
      // `sharedPage` may still hold the number an earlier visit reached. Without the restart, the
      // next request after page 1 would continue from there and skip records.
      paging.restart();
      dispatch(requestBalance(true, false, navigation, { page: 1, pageSize: PAGE_SIZE }));
    },
    loaded,
    slice.loading,
  );

  // `paging.next` is given the total and whether a request is under way, and calls back with the
  // page to ask for. The two flags of `requestBalance` are swapped against the first load: false
  // and true here, true and false there.
  const onEnd = () =>
    paging.next(asRecord(slice.data).count, slice.isLoadMore || slice.loading, (next) =>
      dispatch(requestBalance(false, true, navigation, { page: next, pageSize: PAGE_SIZE })),
    );

  // The profile state picks the route, while both possible forms get the same params; `shopCash`
  // marks the withdrawal as one from this account.
  const withdraw = () => navigation.navigate(withdrawalRoute(whether), { area: '', shopCash: true });

  return (
    <Page testID="balance" title="购物账户" back backPress={() => navigation.goBack()} manage="使用说明" PressR={() => setRules(true)}>
      <RecordList
        testID="balance.list"
        rows={asList<ShoppingRecord>(asRecord(data).list)}
        renderRow={(row) => <ShoppingRow row={asRecord(row)} />}
        footer={paging.footer}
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
    </Page>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 40,
    marginTop: space.md,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.lineSoft,
  },
});

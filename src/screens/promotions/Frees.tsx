/*
 * Draws an account balance above a paged list of its movements, and keeps the state of a gift made
 * from that balance. Header and rows both read the `FreeCountList` slice: `firstPage` loads it
 * from page 1 and `onEnd` asks for further pages. `useGift` receives the balance and `firstPage`,
 * so a successful gift can load the account again. It gives back a function that opens the amount
 * dialog, and the overlays, which the screen draws after the list.
 */
import { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetFreeList } from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { ExplainPopup } from '../../components/ExplainPopup';
import { Page } from '../../components/Page';
import { ShareSheet } from '../../components/ShareSheet';
import { color, fontSize, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { pageFooter, usePaging, type PageHeld } from '../../components/usePaging';
import { useSendGuard } from '../../components/useSendGuard';
import { asList, asRecord, asText, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { settings } from '../../config/settings';
import { showAlert } from '../../platform/notice';
import type { RootState } from '../../store/rootReducer';
import type { BenefitRecord } from '../../store/sets/promotions';
import { giftAmountOf, giftRequest, giftShareLink, isEmptyBalance, isGiftAmount, recTypeOf } from './benefitRules';
import { GiftAmountDialog } from './GiftAmountDialog';
import { END_ONLY_PAGING, listHeld, PAGE_SIZE } from './listPaging';
import { BENEFIT_RULES } from './rulesTexts';
import { usePromotionEnd } from './usePromotionList';

const gold = require('../../public/usercenter/gold.png');

/**
 * Lives outside the component, so it outlasts a visit to the screen, just as the loaded records do
 * in the store.
 */
const freesPage: PageHeld = { page: 1 };

/**
 * The gift of the balance to another user through a shared link. The screen holds it ready;
 * no control of the screen starts it.
 */
export function useGift(uacc: unknown, reload: () => void, navigation: AppScreenProps<'Frees'>['navigation']) {
  const { post } = useApi();
  const user = asRecord(useSelector((s: RootState) => s.Info.list));
  const [open, setOpen] = useState(false);
  const [amount, setAmount] = useState('');
  // Undefined until something is typed. The dialog is given '' in that case, but `giftRequest`
  // gets the undefined.
  const [message, setMessage] = useState<string>();
  // Taken from the server's reply to the gift and needed later for the share link.
  const [sid, setSid] = useState<unknown>();
  const [share, setShare] = useState(false);
  const guard = useSendGuard();

  const gift = () => {
    // An empty balance ends in an alert, and the amount dialog does not open.
    if (isEmptyBalance(uacc)) showAlert('', '您暂时未有可分享的余额', [{ text: '确定' }]);
    else setOpen(true);
  };

  const sure = async () => {
    // The converted amount, not the typed text, is both checked and sent. The share link converts
    // the same text in the same way, so the two amounts match.
    const sent = giftAmountOf(amount);
    if (!isGiftAmount(sent)) {
      showAlert('', '请输入正确的赠予金额', [{ text: '确定' }]);
      return;
    }
    // The guarded function awaits the post, so its promise settles only when the request is over.
    return guard(async () => {
      await post(
        'spe/share_status',
        giftRequest(sent, message),
        (reply) => {
          // An empty reply has no `code` to read, so it ends here. The dialog stays open with what
          // was typed.
          if (reply === '') {
            showAlert('', '', [{ text: '确定' }]);
            return;
          }
          if (!sameValue(reply.code, Codes.success)) return;
          const data = asRecord(reply.data);
          // Stored before `Status` is checked. That shows nothing by itself, as the id is used
          // only once `share` is true.
          setSid(data.Sid);
          // Without a truthy `Status` there is no share sheet and no reload, and the dialog stays
          // open for another try.
          if (!data.Status) return;
          setShare(true);
          // Loads page 1 again, so the balance and the movements are read afresh after the gift.
          reload();
          // Closes the dialog but keeps `amount`, because the share sheet still builds its link
          // from it. Clearing it here would change the amount in the link.
          setOpen(false);
        },
        navigation,
      );
    });
  };

  const overlays = (
    <>
      {open ? (
        <GiftAmountDialog
          cancel={() => setOpen(false)}
          sure={() => void sure()}
          value={amount}
          change={setAmount}
          values={message ?? ''}
          changes={setMessage}
        />
      ) : null}
      {share ? (
        <ShareSheet
          status={share}
          data={giftShareLink(unit.urlSure, settings.giftThumbUrl, user, giftAmountOf(amount), sid)}
          closeShare={() => setShare(false)}
        />
      ) : null}
    </>
  );
  return { gift, overlays };
}

/** "惠民账户": the benefit-account balance and its movements. */
export function Frees({ navigation }: AppScreenProps<'Frees'>) {
  const dispatch = useDispatch();
  const slice = useSelector((s: RootState) => s.FreeCountList);
  const [rules, setRules] = useState(false);
  // The end footer stays once shown, through later first pages too.
  const paging = usePaging(END_ONLY_PAGING, freesPage);
  // Taken out so that `firstPage` depends on this function alone and not on the whole `paging`
  // object.
  const { restart } = paging;
  // An empty string, an empty array or a missing `Ord_List` all end up as an account without
  // fields: the header then shows "￥" alone and the list its empty text.
  const account = asRecord(asRecord(slice.data).Ord_List);
  const uacc = account.uacc;

  // Memoized because it is handed on to `useSignedInLoad` and `useGift`. Paging is set back before
  // page 1 is requested, so that the next end of the list continues from this load.
  const firstPage = useCallback(() => {
    restart(true);
    dispatch(requestGetFreeList(true, false, navigation, { page: 1, pageSize: PAGE_SIZE }));
  }, [restart, dispatch, navigation]);

  const giftFlow = useGift(uacc, firstPage, navigation);
  // The held records stay drawn while the first page loads again; a load that brought none asks again when shown
  // while signed in.
  useSignedInLoad(navigation, firstPage, listHeld(slice, {}).own, slice.loading === true || slice.isLoadMore === true);

  // `count` is the total over all pages, not the length of this one. With 9 in total and 8 per
  // page, the first end asks for page 2 and later ones ask for nothing.
  const onEnd = usePromotionEnd(
    'FreeCountList',
    paging,
    (data) => asRecord(asRecord(data).Ord_List).count,
    (page) => dispatch(requestGetFreeList(false, true, navigation, { page, pageSize: PAGE_SIZE })),
  );

  const records = asList<unknown>(account.list).map((r) => asRecord(r) as BenefitRecord);

  // Given to the list as its header, so it scrolls with the rows and is drawn even when there are
  // none.
  const head = (
    <View>
      <View style={styles.head}>
        <Image source={gold} style={styles.gold} testID="frees.gold" />
        <Text style={styles.balance} testID="frees.balance">{`￥${asText(uacc)}`}</Text>
        <Text style={styles.caption}>账户余额</Text>
      </View>
      <View style={styles.bar}>
        <Text style={styles.barText}>账户明细</Text>
      </View>
    </View>
  );

  return (
    <Page testID="frees" title="惠民账户" back backPress={() => navigation.goBack()} manage="使用说明" PressR={() => setRules(true)}>
      <FlatList
        testID="frees.list"
        data={records}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={head}
        renderItem={({ item, index }) => {
          // The type decides sign and wording: type 2 with amount 5.00 and order VK77 reads
          // "-5.00" and "惠民分享转移VK77". An empty order number leaves just the wording.
          const kind = recTypeOf(item.rec_type);
          return (
            <View style={styles.row} testID={`frees.record.${index}`}>
              <View style={[cs.flexRow, cs.justifyContentBetween]}>
                <Text style={styles.amount}>{`${kind.sign}${asText(item.rec_amount)}`}</Text>
                <Text style={styles.grey}>{asText(item.created_at)}</Text>
              </View>
              <Text style={styles.kind}>{`${kind.text}${asText(item.order_no)}`}</Text>
            </View>
          );
        }}
        ListEmptyComponent={unit.noData}
        ListFooterComponent={pageFooter(paging.footer)}
        onEndReached={onEnd}
        onEndReachedThreshold={0.2}
      />
      {rules ? (
        <ExplainPopup title="使用说明" text={[...BENEFIT_RULES]} backPress={() => setRules(false)} press={() => setRules(false)} />
      ) : null}
      {giftFlow.overlays}
    </Page>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: color.brand, alignItems: 'center', paddingVertical: space.xl },
  gold: { width: 60, height: 60 },
  balance: { color: color.onBrand, fontSize: fontSize.jumbo, marginTop: space.sm },
  caption: { color: color.onBrand, fontSize: fontSize.md, marginTop: 4 },
  bar: { backgroundColor: color.surface, paddingHorizontal: space.md, paddingVertical: 12, marginTop: space.md },
  barText: { fontSize: fontSize.lg, color: color.text },
  row: {
    backgroundColor: color.surface,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
  },
  amount: { fontSize: fontSize.lg, color: color.brand },
  grey: { fontSize: fontSize.sm, color: color.textMuted },
  kind: { fontSize: fontSize.md, color: color.textDim, marginTop: space.xs },
});

/*
 * Loads the goods, the batch and the group of one rob offer and turns them, with the page's own
 * state, into the props a view draws from. The route's goods id and batch serial select the
 * records, and the batch state then decides the action area. Buy controls hand step functions from
 * robBuy to the shared chooser through `apply`, while the action buttons lead to the pay page, the
 * share sheet or a new group. A single check one second after mounting judges the deadline, and it
 * reads a ref that is refreshed after each render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestAddressDetile, requestRobGoodsDetail, requestRobHelpList } from '../../actions';
import { resetToRoutes, type AppScreenProps } from '../../app/navigation';
import type { ShareCard } from '../../components/ShareSheet';
import type { SpecPickerProps } from '../../components/SpecPicker';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { useSendGuard } from '../../components/useSendGuard';
import { asRecord, asText, isRecord, sameValue } from '../../lib/value';
import { isMerchant } from '../../store/sets/frame';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showAlert, showLong } from '../../platform/notice';
import { on } from '../../platform/events';
import { tokenStore } from '../../platform/storage';
import { goodsRecordOf, type GoodsRecord } from '../../store/records/goods';
import type { RootState } from '../../store/rootReducer';
import { selectRobGoodsInfo, selectRobGroup, type RobBatch } from '../../store/sets/promotions';
import { closeSpec } from '../catalog/goods/chooser';
import { useDescriptionHeight } from '../catalog/goods/sections';
import { useChooser } from '../catalog/goods/useChooser';
import { payRobParams } from './qualifyPay';
import {
  factoryBuy,
  openSheet,
  pressValue,
  robBuy,
  sheetMessage,
  stepQuantity,
  typeQuantity,
  ROB_ORDER_TYPE,
  type RobSheet,
} from './robBuy';
import { deadlineOf, deadlineOutcome, groupOf, memberCells, robActionOf, robHelpLink, type MemberCell, type RobAction } from './robRules';

const EXPIRED = '你的抢购操作已过期，请重新参与抢购';

/** What the buttons of the action area do. */
export type RobActionPress = 'opening' | 'share' | 'payGroup' | 'create';

/** Everything the rob goods page draws, and what its controls do. */
export interface RobGoodsDetailViewProps {
  loading: boolean;
  goods: Partial<GoodsRecord> | undefined;
  robPrice: string;
  /**
   * Eight cells even while no group is held: seven placeholders and the plus.
   */
  members: MemberCell[];
  action: RobAction;
  actions: Record<RobActionPress, () => void>;
  /**
   * True when the route says the rob succeeded, or once the deadline check has found this user to
   * be the batch's buyer.
   */
  showRobBuy: boolean;
  tab: number;
  setTab: (tab: number) => void;
  height: number | undefined;
  onMessage: (raw: string) => void;
  openSheet: (kind: RobSheet) => void;
  /** The open buy sheet. */
  picker: SpecPickerProps | undefined;
  /** The invitation card while the share sheet is open. */
  share: ShareCard | undefined;
  closeShare: () => void;
  /**
   * True after a user who is no merchant pressed create, until the notice is closed.
   */
  merchantOnly: boolean;
  closeMerchantOnly: () => void;
  openUserAccess: () => void;
  openMall: () => void;
  goBack: () => void;
}

/** "限时抢购": one goods of one rob batch, the user's group and what the batch state lets the user do. */
export function useRobGoodsDetail({ navigation, route }: AppScreenProps<'RobGoodsDetail'>): RobGoodsDetailViewProps {
  const params = route.params ?? {};
  const { goods_id: goodsId, rob_batch_sn: robBatchSn } = params;
  const dispatch = useDispatch();
  const { post } = useApi();
  // Only this goods in this batch: the slices may still hold the page opened before or after this one.
  const info = useSelector((s: RootState) => selectRobGoodsInfo(s, goodsId, robBatchSn));
  // This flag belongs to the whole slice and not to one batch, so it can also be true for a load
  // that another page started.
  const loading = useSelector((s: RootState) => s.RobGoodsDetail.loading === true);
  const help = useSelector((s: RootState) => selectRobGroup(s, goodsId, robBatchSn));
  const user = asRecord(useSelector((s: RootState) => s.Info.list));
  const goods = useMemo(() => goodsRecordOf(info?.goods_info), [info]);
  const batch = info && isRecord(info.robBatch) ? (info.robBatch as RobBatch) : undefined;
  // Undefined, for no group held, is kept apart from a group with nobody in it: goPayGroup ignores
  // the first and answers the second with a message.
  const group = help === undefined ? undefined : groupOf(help);

  const [tab, setTab] = useState(1);
  const { height, onMessage } = useDescriptionHeight();
  const [shareOpen, setShareOpen] = useState(false);
  // Filled from the create reply. The invitation card prefers it to the batch's Group_id, so it
  // can name the new group before the reload has answered.
  const [groupId, setGroupId] = useState<unknown>();
  const [merchantOnly, setMerchantOnly] = useState(false);
  const [winner, setWinner] = useState(false);
  // Undefined while no sheet is open; the kind decides price, quantity and buy path of the picker.
  const [sheet, setSheet] = useState<RobSheet>();
  const { chooser, apply } = useChooser(navigation);
  // A ref and not state, because two presses before the next render would both still read the old
  // state.
  const buying = useRef(false);
  const guardOpening = useSendGuard();
  const guardCreate = useSendGuard();

  // The goods and the group are requested at once, the address only after a token was found in
  // storage. New route ids give `load` a new identity, which also renews the event subscription
  // below.
  const load = useCallback(() => {
    dispatch(requestRobGoodsDetail(false, true, navigation, { goods_id: goodsId, rob_batch_sn: robBatchSn }));
    dispatch(requestRobHelpList(true, navigation, { rob_batch_sn: robBatchSn, goods_id: goodsId }));
    void tokenStore.get().then((token) => {
      if (token) dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
    });
  }, [dispatch, navigation, goodsId, robBatchSn]);

  useSignedInLoad(navigation, load, info !== undefined, loading, { beforePaint: true });

  // What `on` returns serves as the effect's cleanup, so a changed `load` replaces the old
  // listener instead of adding a second one.
  useEffect(
    () =>
      on('ChangeUIs', (payload) => {
        if (payload) load();
      }),
    [load],
  );

  // The deadline check judges the page as it stands a second after it opened.
  const current = useRef({ loading, batch, userid: user.userid });
  // Without a dependency list this runs after every render. The timer below is created once and
  // would otherwise see only the values of the first render, when the batch may not have arrived.
  useEffect(() => {
    current.current = { loading, batch, userid: user.userid };
  });
  useMountEffect(() => {
    const check = setTimeout(() => {
      const { loading: busy, batch: held, userid } = current.current;
      // Judged only on this page's own batch as it stands, never on one a load is about to replace.
      if (busy) return;
      // With no batch held there is no deadline, the outcome is "unknown" and nothing happens. A
      // deadline still hours away gives "expired" too when rob_member_id is not this user.
      const outcome = deadlineOutcome(deadlineOf(held?.end_time), Date.now(), userid, held?.rob_member_id);
      if (outcome === 'winner') setWinner(true);
      else if (outcome === 'expired')
        showAlert('', EXPIRED, [{ text: '去抢购', onPress: () => resetToRoutes(navigation, ['Main', 'RobList']) }]);
    }, 1000);
    // Leaving the page within the first second cancels the check, so its alert can't appear over
    // another screen.
    return () => clearTimeout(check);
  });

  // Does nothing until the goods are there. The sheet kind and the chooser state are set together
  // because the picker needs both.
  const open = (kind: RobSheet) => {
    if (!goods) return;
    setSheet(kind);
    apply((s) => openSheet(s, goods, kind));
  };

  const close = () => {
    setSheet(undefined);
    apply((s) => ({ state: closeSpec(s), effects: [] }));
  };

  // The rob sheet needs neither token nor address: robBuy runs the checks as signed in and drops
  // the address request. The factory-price sheet has to read the token first, which makes this
  // path asynchronous.
  const buy = async () => {
    if (sheet === 'rob') {
      if (batch) apply((s) => robBuy(s, batch.rob_price, robBatchSn));
      return;
    }
    if (buying.current) return;
    // Set before the first await, so a second press during the token read returns at the line
    // above and can't order twice.
    buying.current = true;
    try {
      dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
      const token = await tokenStore.get();
      // The step gets the state from `apply` and not from this render's `chooser`, which may be
      // outdated after the await.
      apply((s) => {
        const step = factoryBuy(s, Boolean(token));
        // The address was already requested above, so the step's own request is taken out;
        // otherwise it would go out twice.
        return { ...step, effects: step.effects.filter((e) => e.kind !== 'requestAddress') };
      });
    } finally {
      // Released even when reading the token throws, or the buy button would stay dead until the
      // page is mounted again.
      buying.current = false;
    }
  };

  const opening = () =>
    guardOpening(async () => {
      if (!batch) return;
      dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
      const token = await tokenStore.get();
      if (!token) return;
      // Called without a group, unlike in goPayGroup: this pays for the user's own qualification.
      navigation.navigate('PayRob', payRobParams(goods, batch, robBatchSn));
    });

  const goPayGroup = () => {
    // No group of this batch held yet: the one shown before may be another batch's.
    if (!batch || !group) return;
    // groupOf turns a missing or empty count into 0, so those cases end in this message as well.
    if (sameValue(group.helpersNum, 0)) {
      showLong('请至少邀请一个人支付');
      return;
    }
    navigation.navigate('PayRob', payRobParams(goods, batch, robBatchSn, group));
  };

  const createRobGroups = () => {
    if (!batch) return;
    // Checked before the request, so for other users only the notice opens and nothing is sent.
    if (!isMerchant(user.is_store)) {
      setMerchantOnly(true);
      return;
    }
    return guardCreate(() =>
      post(
        'rob/create_rob_group',
        { rob_batch_sn: robBatchSn, goods_id: goods?.goods_id },
        (reply) => {
          // An empty reply has no code to read and is sorted out first. With either kind of
          // refusal the page stays as it is: no reload, no new group id, no share sheet.
          if (reply === '' || !sameValue(reply.code, Codes.success)) return;
          load();
          setGroupId(asRecord(reply.data).rob_group_id);
          setShareOpen(true);
        },
        navigation,
      ),
    );
  };

  const rob = sheet === 'rob';
  // Needs both an open sheet and the chooser's `Spec`. For the rob sheet the quantity is fixed at
  // "1", and the handlers for typing a quantity and for several specifications are left undefined.
  const picker: SpecPickerProps | undefined =
    sheet && chooser.Spec
      ? {
          subBuy: () => void buy(),
          close,
          press: (d, v) => apply((s) => pressValue(s, d, v)),
          add: (values) => apply((s) => stepQuantity(s, sheet, values, true)),
          minus: (values) => apply((s) => stepQuantity(s, sheet, values, false)),
          changText: rob ? undefined : (text) => apply((s) => typeQuantity(s, text)),
          values: rob ? '1' : chooser.textNum,
          specData: chooser.specData,
          sepcThumb: chooser.specThumb || asText(goods?.thumb),
          shopTitle: asText(goods?.goods_title),
          specPrce: rob ? asText(batch?.rob_price) : chooser.specPrce || asText(goods?.origin_price),
          titleI: sheetMessage(chooser, (goods?.spec ?? []).length > 0),
          multispec: rob ? undefined : chooser.multiSpec,
          multiSpec: rob ? undefined : () => navigation.navigate('ProcessSpecifications', { type: ROB_ORDER_TYPE }),
          rob,
        }
      : undefined;

  return {
    loading,
    goods,
    robPrice: asText(batch?.rob_price),
    members: memberCells(group?.members ?? []),
    action: batch ? robActionOf(batch.rob_status) : 'none',
    actions: {
      // The view's callbacks return nothing, so the promise is dropped here on purpose.
      opening: () => void opening(),
      // Opens the card for the group already known and sends no request, unlike `create`.
      share: () => setShareOpen(true),
      payGroup: goPayGroup,
      create: () => void createRobGroups(),
    },
    // A web address carries the flag as text.
    showRobBuy: params.robSuccess === true || params.robSuccess === 'true' || winner,
    tab,
    setTab,
    height,
    onMessage,
    openSheet: open,
    picker,
    share: shareOpen ? robHelpLink(unit.urlSure, batch, goods, groupId, user.userid) : undefined,
    closeShare: () => setShareOpen(false),
    merchantOnly,
    closeMerchantOnly: () => setMerchantOnly(false),
    openUserAccess: () => navigation.navigate('UserAccess'),
    openMall: () => navigation.navigate('Company'),
    goBack: () => navigation.goBack(),
  };
}

/*
 * Gathers what a goods page draws and does into one props object. The route id selects the store
 * record and tells whether its load was answered, while the menu mark, the loading flag and the
 * user come from shared store fields. Purchases run as steps through the chooser's apply, and the
 * picker is built again from the resulting state. The sheets, the QR code and the tab are local
 * state. Handlers that depend on a login read the token at the moment of the press, so a login
 * made meanwhile counts.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  editCollect,
  requestAddressDetile,
  requestBrowList,
  requestCollList,
  requestGoodsDetail,
  requestInfo,
  uiActions,
} from '../../../actions';
import type { AppNavigation, AppScreenProps } from '../../../app/navigation';
import type { SpecPickerProps } from '../../../components/SpecPicker';
import { unit } from '../../../components/unit';
import { useOwnLoad } from '../../../components/useOwnLoad';
import { useSendGuard } from '../../../components/useSendGuard';
import { asRecord, asText, sameValue, type Id } from '../../../lib/value';
import { Codes } from '../../../network/api';
import { useApi } from '../../../network/ApiContext';
import { showShort } from '../../../platform/notice';
import { tokenStore } from '../../../platform/storage';
import { CollectMark, goodsRecordOf, isCollected, type GoodsRecord } from '../../../store/records/goods';
import type { RootState } from '../../../store/rootReducer';
import { COLLECTION_PAGE_SIZE, goodsDetailAnswered, HISTORY_PAGE, selectGoodsDetail } from '../../../store/sets/catalog';
import { MENU_CLOSED, MENU_OPEN, toggledMenu } from '../../../store/ui';
import {
  addNum,
  changValue,
  checkSpec,
  closeSpec,
  goodsPageRules,
  GoodsOrderType,
  isSourcingMode,
  showSpec,
  submitBuy,
  subtract,
} from './chooser';
import { viewHeight } from './detailView';
import type { GoodsMenuProps } from './overlays';
import { freightText, goodsShareCard, priceTexts, type GoodsShareCard } from './pageRules';
import type { RobPromptProps } from './RobPrompt';
import { useDescriptionHeight } from './sections';
import { useChooser } from './useChooser';

/**
 * Declared outside the hook so that useDescriptionHeight receives the same function on every
 * render.
 */
const fitHeight = (reported: number) => viewHeight(reported, Platform.OS);

/** The menu's service entries; both need a login and load the user's record first. */
type ServiceEntry = 'kefu' | 'message';
/**
 * The Record type makes the compiler demand a link for each ServiceEntry, so a new entry can't be
 * left without a target. The message link ignores the goods id.
 */
const SERVICE_LINKS: Readonly<Record<ServiceEntry, (navigation: AppNavigation, goodsId: Id) => void>> = {
  kefu: (navigation, goodsId) => navigation.navigate('MessBoard', { goods_id: goodsId }),
  message: (navigation) => navigation.navigate('ServiceRecord', { status: 0 }),
};

/** Everything the goods page draws, and what its controls do. */
export interface GoodsDetailViewProps {
  /** The page has its goods, or its load ended without one: the body and the bar are drawn. */
  shown: boolean;
  /**
   * One flag for the whole GoodsDetail store field, not tied to this page's id.
   */
  loading: boolean;
  /**
   * Undefined while the store holds no usable record for the route id.
   */
  goods: Partial<GoodsRecord> | undefined;
  prices: { factory?: string; wholesale?: string };
  freight: string | undefined;
  collected: boolean;
  tab: number;
  setTab: (tab: number) => void;
  height: number | undefined;
  onMessage: (raw: string) => void;
  goBack: () => void;
  toggleMenu: () => void;
  openMall: () => void;
  collect: () => void;
  openFreight: () => void;
  /** The two buy buttons: the chooser with their order type. */
  buyFree: () => void;
  buyFactory: () => void;
  /** The open chooser. */
  picker: SpecPickerProps | undefined;
  /** The header's menu while it is open. */
  menu: GoodsMenuProps | undefined;
  /** The invitation to rob first while it is up. */
  robPrompt: RobPromptProps | undefined;
  /** The freight terms while their sheet is up. */
  freightSheet: { illustrate: string; close: () => void } | undefined;
  /** The share link while its QR code is up. */
  qr: { url: string; hide: () => void } | undefined;
  /** The share card while the share sheet is open. */
  share: GoodsShareCard | undefined;
  closeShare: () => void;
}

/** The goods page: its record, the collection, the menu, and the two buys through the chooser. */
export function useGoodsDetail({ navigation, route }: AppScreenProps<'GoodsDetail'>): GoodsDetailViewProps {
  // A route without params still gets an object, so reading make and type further down gives
  // undefined instead of throwing.
  const params = route.params ?? { id: '' };
  const id = params.id;
  const dispatch = useDispatch();
  const { post } = useApi();
  // Only this goods' reply: a record held for another goods page is never drawn or acted on here.
  const held = useSelector((s: RootState) => selectGoodsDetail(s, id));
  // Used with loading to tell a load that ended without goods from one that has not been answered
  // yet.
  const answered = useSelector((s: RootState) => goodsDetailAnswered(s, id));
  const loading = useSelector((s: RootState) => s.GoodsDetail.loading === true);
  const qrcode = useSelector((s: RootState) => s.QRcode);
  const user = useSelector((s: RootState) => s.Info.list);
  // Memoised on the held reply, so the record is derived again only when the store hands out a
  // different one.
  const goods = useMemo(() => goodsRecordOf(held), [held]);
  // The collection flag stands even when the goods did not load.
  const collected = asRecord(held).collect;
  // Until the user's record is there, is_store counts as 0.
  const sourcing = isSourcingMode(params.make, user?.is_store ?? 0);
  const rules = useMemo(() => goodsPageRules(sourcing), [sourcing]);
  // The state chooser is for drawing. The ref current holds the newest state for handlers that run
  // before the next render.
  const { chooser, current, apply } = useChooser(navigation);
  const [tab, setTab] = useState(1);
  const { height, onMessage } = useDescriptionHeight(fitHeight);
  const [shareShow, setShareShow] = useState(false);
  const [showEr, setShowEr] = useState(false);
  const [freeStatus, setFreeStatus] = useState(false);
  const [showRob, setShowRob] = useState(false);
  // Buying and collecting have a guard each, so one action in progress does not occupy the other's
  // guard.
  const buyOnce = useSendGuard();
  const collectOnce = useSendGuard();

  // The menu mark lives in the store and outlasts a page, so it is reset here. A layout effect
  // runs before the paint, which keeps a menu left open elsewhere from flashing up.
  useLayoutEffect(() => {
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  }, [dispatch]);

  // Memoised because useOwnLoad receives it: its identity changes with the id, so the loader in
  // use asks for the goods of the current route.
  const getData = useCallback(() => {
    dispatch(requestGoodsDetail(false, true, navigation, { goods_id: id }));
    dispatch(uiActions.AreaId(''));
  }, [dispatch, navigation, id]);

  // The record is asked for as the page is laid out; a page shown again without its own record asks again.
  useOwnLoad(navigation, getData, goods !== undefined, loading, { beforePaint: true });

  // Does nothing without a token. With one, the goods id goes out first and the list page is asked
  // for 200 ms later. If the page is left 50 ms after the token arrives, the first two requests
  // have gone out and the third is cancelled.
  useEffect(() => {
    let left = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void tokenStore.get().then((token) => {
      // The token arrives asynchronously, possibly after the cleanup ran; without this check the
      // requests and a new timer would start for a page already left.
      if (left || !token) return;
      dispatch(requestBrowList(false, true, false, navigation, { goods_id: id }));
      dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
      timer = setTimeout(() => dispatch(requestBrowList(false, true, false, navigation, { ...HISTORY_PAGE })), 200);
    });
    // Runs on unmount and also when the id changes, so a pending request set up for the earlier
    // goods is dropped.
    return () => {
      left = true;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, navigation, id]);

  // The order type is written into the state before showSpec runs, so that step and the later ones
  // read the type of the button pressed.
  const open = (statu: number) => apply((s) => showSpec({ ...s, statu }, goods));
  // closeSpec returns a bare state, so it is wrapped with an empty effect list to fit the step
  // shape apply expects.
  const close = () => apply((s) => ({ state: closeSpec(s), effects: [] }));
  const closeMenu = () => dispatch(uiActions.QRcodes(MENU_CLOSED));

  const buy = () =>
    buyOnce(async () => {
      // Read before apply is called, because a step is synchronous. apply then takes the state
      // from its ref, so choices changed during this wait are included in the purchase.
      const token = await tokenStore.get();
      // The step learns only whether a token exists; a missing or empty one counts as not logged
      // in. Whatever effects it returns are carried out by apply.
      apply((s) => submitBuy(s, Boolean(token)));
    });

  const collect = () =>
    collectOnce(async () => {
      const token = await tokenStore.get();
      // Fixed before the request, so the endpoint, the new mark and the message all follow the
      // same direction even if the store changes while the request is under way.
      const removing = isCollected(collected);
      await post(
        removing ? 'account/del_collect' : 'account/add_collect',
        { goods_id: id, token: token ?? '' },
        (reply) => {
          // An empty reply or any code other than success leaves the store and the button as they
          // were.
          if (reply === '' || !sameValue(reply.code, Codes.success)) return;
          // Updates the mark under the route id, which works even when the goods record itself did
          // not load. The collection list is then asked for again from page 1.
          dispatch(editCollect(removing ? CollectMark.none : CollectMark.collected, id));
          dispatch(requestCollList(false, true, false, navigation, { userid: user?.userid, page: 1, pageSize: COLLECTION_PAGE_SIZE }));
          showShort(removing ? '取消收藏' : '收藏成功');
        },
        navigation,
      );
    });

  const openService = async (entry: ServiceEntry) => {
    const token = await tokenStore.get();
    // Without a token the login page opens instead, and the chosen service page is not opened
    // afterwards by this call.
    if (!token) {
      navigation.navigate('Login');
      return;
    }
    // The navigation that follows does not wait for the reply to this request.
    dispatch(requestInfo(true, navigation));
    SERVICE_LINKS[entry](navigation, goods?.goods_id ?? id);
  };

  const toggleMenu = () => {
    // An undefined result means the mark has no toggled counterpart, and the store is then left
    // alone.
    const next = toggledMenu(qrcode);
    if (next !== undefined) dispatch(uiActions.QRcodes(next));
  };

  // Built on each render because both the QR code and the share sheet take their data from it.
  const share = goodsShareCard(unit.urlSure, id, params.type, goods, user);
  const hasSpec = (goods?.spec ?? []).length > 0;

  return {
    // A failed load of this goods still shows the page: the collection button and the menu work with the route id.
    shown: goods !== undefined || (answered && !loading),
    loading,
    goods,
    prices: priceTexts(goods, sourcing),
    freight: goods ? freightText(goods.freight) : undefined,
    collected: isCollected(collected),
    tab,
    setTab,
    height,
    onMessage,
    goBack: () => navigation.goBack(),
    toggleMenu,
    openMall: () => navigation.navigate('Company'),
    collect: () => void collect(),
    openFreight: () => setFreeStatus(true),
    buyFree: () => open(GoodsOrderType.firstOrderFree),
    buyFactory: () => open(GoodsOrderType.factory),
    picker: chooser.Spec
      ? {
          // void drops the promise, so the picker gets a handler that returns nothing.
          subBuy: () => void buy(),
          close,
          // Steps start from the ref, so several presses before the next render build on one
          // another instead of all starting from the drawn state.
          press: (d, v) => apply((s) => checkSpec(s, d, v, rules)),
          add: (values) => apply((s) => addNum(s, values, rules)),
          minus: (values) => apply((s) => subtract(s, values, rules)),
          changText: (text) => apply((s) => changValue(s, text, rules)),
          values: chooser.textNum,
          specData: chooser.specData,
          sepcThumb: chooser.specThumb || asText(goods?.thumb),
          shopTitle: asText(goods?.goods_title),
          specPrce: chooser.specPrce || asText(goods?.origin_price),
          multiSpec: () => navigation.navigate('ProcessSpecification', { type: chooser.statu, make: params.make, goods_id: id }),
          titleI: hasSpec ? chooser.title : '',
          multispec: chooser.multiSpec,
        }
      : undefined,
    menu: sameValue(qrcode, MENU_OPEN)
      ? {
          close: closeMenu,
          kefu: () => void openService('kefu'),
          message: () => void openService('message'),
          share: () => setShareShow(true),
          // Closing the menu is a store change and showing the code a local one, so both are
          // needed to swap the one for the other.
          qrcode: () => {
            closeMenu();
            setShowEr(true);
          },
        }
      : undefined,
    robPrompt: showRob
      ? {
          left: '不参与',
          leftPress: () => {
            setShowRob(false);
            open(current.current.statu);
          },
          right: '马上开抢',
          rightPress: () => {
            setShowRob(false);
            navigation.navigate('RobList');
          },
        }
      : undefined,
    freightSheet: freeStatus ? { illustrate: asText(goods?.illustrate), close: () => setFreeStatus(false) } : undefined,
    qr: showEr ? { url: share.url, hide: () => setShowEr(false) } : undefined,
    share: shareShow ? share : undefined,
    closeShare: () => setShareShow(false),
  };
}

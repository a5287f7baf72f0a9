/*
 * Joins the store, the push service, the timers and the other home hooks into the one props object
 * that the home view draws. On mount it resets the badge and the menu, starts the loads and
 * registers the push and back-button listeners; unmounting removes those listeners. Afterwards
 * replies reach the view through the selectors, and taps go back out as dispatches or navigation.
 * Notifications arriving while the app runs and the one that launched it share a single handler.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  checkActiveKey,
  requestAdvTop,
  requestClientMessage,
  requestGetBanner,
  requestInfo,
  requestRotaion,
  requestScreen,
  requestShareList,
  uiActions,
} from '../../../actions';
import { useAppNavigation, type AppNavigation } from '../../../app/navigation';
import { unit } from '../../../components/unit';
import { useMountEffect } from '../../../components/useMountEffect';
import { appVersion, settings } from '../../../config/settings';
import { asList, asRecord, isRecord, sameValue } from '../../../lib/value';
import { useApi } from '../../../network/ApiContext';
import { openURL } from '../../../platform/linking';
import { showAlert, showShort } from '../../../platform/notice';
import { push, type PushMessage } from '../../../platform/push';
import { plainStore, tokenStore } from '../../../platform/storage';
import type { RootState } from '../../../store/rootReducer';
import type { CategoryNode } from '../../../store/sets/catalog';
import { isMerchant, type UserInfo } from '../../../store/sets/frame';
import { MENU_CLOSED, MENU_OPEN, toggledMenu } from '../../../store/ui';
import { useFortuneBag } from '../fortune/useFortuneBag';
import { useBrandListLayout } from './brandListLayout';
import { createExitPress } from './exitPress';
import {
  openBanner,
  openEntry,
  openFreeFirstOrder,
  openRecommend,
  type Banner,
  type Entry,
  type HomeLinkContext,
  type Polling,
  type Recommend,
} from './homeLinks';
import { FREE_FIRST_ORDER_ID, tabs, type GridCell } from './homeTables';
import type { HomeViewProps } from './HomeView';
import { useNoticeTicker } from './noticeTicker';
import { launchGate, pushTarget } from './pushRouting';
import { shopHomeLink } from './shopLink';
import { useHomeBrands } from './useHomeBrands';
import { checkVision } from './versionCheck';

/** Opens a route by a name and params known only at run time (push routing). */
function openRoute(nav: AppNavigation, name: string, params?: object) {
  // The typed `navigate` wants a route name known at compile time, so the cast drops that check;
  // the name must come from a table of real routes, as `pushTarget` supplies.
  (nav.navigate as (name: string, params?: object) => void)(name, params);
}

/** Runs `action` with a stored token; without one opens `Login` instead. */
async function signedIn(nav: AppNavigation, action: () => void) {
  // The token is read from storage at each tap, so a login or logout since the last render counts
  // at once.
  if (await tokenStore.get()) action();
  else nav.navigate('Login');
}

/** The home tab's store values, loads, listeners, timers and where its taps lead. */
export function useHomeScreen(): HomeViewProps {
  const nav = useAppNavigation();
  const dispatch = useDispatch();
  const { post } = useApi();
  const top = useSelector((s: RootState) => s.GetBanner.data);
  const categories = useSelector((s: RootState) => s.Screen.data);
  const user = useSelector((s: RootState) => s.Info.list) as UserInfo | null | undefined;
  const shareTexts = useSelector((s: RootState) => s.ShareList.list);
  const menuState = useSelector((s: RootState) => s.QRcode);
  const notices = useSelector((s: RootState) => s.Rotaion.list);
  const unread = useSelector((s: RootState) => s.ClientMessage.list);

  // One flag for the share panel, whoever opens it. Which card the panel carries is decided in the
  // returned `share` by `fortune.sharePage`, not here.
  const [shareShow, setShareShow] = useState(false);
  const fortune = useFortuneBag();
  // Taken out of `fortune` so that the memo below can depend on this function alone rather than on
  // the whole object.
  const startFortune = fortune.getFortureBagCount;
  const brands = useHomeBrands(nav);
  const layout = useBrandListLayout();
  // A missing or non-numeric count becomes NaN and then 0, so the header and the menu receive a
  // number.
  const serviceNum = Number(asRecord(unread).service) || 0;

  const handleAliyunPushMessage = useCallback(
    (message: PushMessage) => {
      // The unread count is loaded again for every message, including those that lead to no route.
      dispatch(requestClientMessage(true, nav));
      const target = pushTarget(message);
      if (target) openRoute(nav, target.name, target.params);
    },
    [dispatch, nav],
  );

  // Mount sequence, in order; the launching notification is handled whenever its answer comes.
  useMountEffect(() => {
    // The launching notification is answered asynchronously, possibly after the unmount; this flag
    // lets the late answer see that.
    let mounted = true;
    push.setBadgeNumber(0);
    dispatch(uiActions.QRcodes(MENU_CLOSED));
    if (Platform.OS === 'android') {
      // Not awaited, so a slow storage read or server reply does not hold up the loads below.
      void checkVision({
        now: Date.now,
        readItem: (key) => plainStore.getItem(key),
        saveItem: (key, value) => plainStore.setItem(key, value),
        post,
        alert: showAlert,
        openUrl: (url) => void openURL(url),
        version: appVersion,
        downloadUrl: settings.downloadUrl,
        nav,
      });
    }
    // 精选, page 1 (the tab state starts there).
    brands.loadTab(tabs[0].id);
    dispatch(requestGetBanner(false, true, false, nav));
    const removeListener = push.addNotificationListener(handleAliyunPushMessage);
    push.getInitialNotification().then(
      (message) => {
        // The order matters: `mounted` is tested first, so an answer that comes after the unmount
        // does not use up the gate, and a later mount can still route the notification.
        if (mounted && launchGate.take(message)) handleAliyunPushMessage(message);
      },
      () => undefined,
    );
    const exitPress = createExitPress(Date.now, (text) => showShort(text));
    // With another screen on top this returns false, which passes the back press on to the other
    // handlers instead of counting it towards leaving the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => (nav.isFocused() ? exitPress() : false));
    dispatch(requestScreen(true, nav));
    dispatch(requestShareList(true, nav));
    dispatch(requestRotaion(true, nav));
    dispatch(requestClientMessage(true, nav));
    return () => {
      mounted = false;
      removeListener();
      back.remove();
    };
  });

  const { tan, tanShow } = useNoticeTicker(notices);

  // The grid's taps read the categories held now without drawing the grid again when they arrive.
  const categoryList = useRef(categories);
  // The ref is written after the render that brought new categories, so a tap made later finds
  // them although `homeTop` was not rebuilt.
  useEffect(() => {
    categoryList.current = categories;
  }, [categories]);

  // Rebuilt when the banner data changes but not when the categories do; adding `categories` to
  // the dependencies would hand the grid new callbacks each time they load.
  const homeTop = useMemo(() => {
    const links: HomeLinkContext = { nav, dispatch, startFortune: () => void startFortune() };
    return {
      data: top,
      onBanner: (item: Banner) => openBanner(links, item),
      onEntry: (item: Entry) => openEntry(links, item),
      onRecommend: (item: Recommend) => openRecommend(links, item),
      onPolling: (item: Polling) => nav.navigate('BrandList', { id: item.brand }),
      onCell: (cell: GridCell) => {
        // This cell is no category, so it must leave before its id is used as a list position.
        if (sameValue(cell.id, FREE_FIRST_ORDER_ID)) return openFreeFirstOrder(links);
        // The cell id is a position in the category list, so a cell with id "3" opens the fourth
        // category. Before the list has arrived there is no node and the tap does nothing.
        const node = asList<CategoryNode>(categoryList.current)[Number(cell.id)];
        if (!isRecord(node)) return;
        dispatch(checkActiveKey(cell.id));
        dispatch(requestAdvTop(node, nav));
        nav.navigate('Screen');
      },
    };
  }, [top, nav, dispatch, startFortune]);

  const clickRight = useCallback(
    (rightStatus: unknown) =>
      void signedIn(nav, () => {
        // An undefined result means the given state has no toggled counterpart; the menu is then
        // left as it is.
        const next = toggledMenu(rightStatus);
        if (next !== undefined) dispatch(uiActions.QRcodes(next));
      }),
    [dispatch, nav],
  );

  // `url` comes after the spread, so the link built here replaces any `url` among the shop's share
  // texts.
  const shopCard = useMemo(
    () => ({ ...asRecord(asRecord(shareTexts).shop_home), url: shopHomeLink(unit.urlSure, user?.userid) }),
    [shareTexts, user],
  );

  return {
    nav,
    header: { rightStatus: menuState, serviceNum, clickRight },
    top: homeTop,
    brands,
    layout,
    fortune,
    menu: {
      open: sameValue(menuState, MENU_OPEN),
      serviceNum,
      onClose: () => dispatch(uiActions.QRcodes(MENU_CLOSED)),
      onShare: () => setShareShow(true),
      // Merchants go to the goods source, everybody else to the access page; unlike the service
      // entry, no token is asked for here.
      onSource: () => nav.navigate(isMerchant(user?.is_store) ? 'SourceGoods' : 'UserAccess'),
      onService: () =>
        void signedIn(nav, () => {
          dispatch(requestInfo(true, nav));
          nav.navigate('ServiceRecord', { status: 0 });
        }),
    },
    share: {
      shown: shareShow,
      open: () => setShareShow(true),
      close: () => setShareShow(false),
      data: fortune.sharePage ? fortune.card : shopCard,
      shareSuccess: fortune.sharePage ? fortune.shareSuccess : undefined,
    },
    notice: { tan, tanShow },
  };
}

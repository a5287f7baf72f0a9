import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, SectionList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import packageManifest from '../../../package.json';
import {
  checkActiveKey,
  requestAdvTop,
  requestChoiceList,
  requestClientMessage,
  requestGetBanner,
  requestInfo,
  requestRotaion,
  requestScreen,
  requestShareList,
  uiActions,
} from '../../actions';
import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { RotationNotice } from '../../components/RotationNotice';
import { ShareSheet } from '../../components/ShareSheet';
import { unit } from '../../components/unit';
import { asList, asRecord, isRecord, sameValue } from '../../lib/value';
import { post } from '../../network/api';
import { settings } from '../../config/settings';
import { openURL } from '../../platform/linking';
import { showAlert, showShort } from '../../platform/notice';
import { push, type PushMessage } from '../../platform/push';
import { plainStore, tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { selectBrandTab, type BrandRecord, type CategoryNode, type HomeTopData } from '../../store/sets/catalog';
import type { UserInfo } from '../../store/sets/frame';
import { MENU_CLOSED, MENU_OPEN, SEARCH_PLACEHOLDER, toggledMenu } from '../../store/ui';
import { FortuneBag } from './fortune/FortuneBag';
import { useFortuneBag } from './fortune/useFortuneBag';
import { BrandListCell } from './home/BrandListCell';
import { BrandListRow } from './home/BrandListRow';
import { brandRowKey, useBrandListLayout } from './home/brandListLayout';
import { firstPageFields, nextBrandPage, nextPageFields } from './home/brandPaging';
import { BrandTabs } from './home/BrandTabs';
import { createExitPress } from './home/exitPress';
import { HomeHeader } from './home/HomeHeader';
import { HomeMenu } from './home/HomeMenu';
import { FREE_FIRST_ORDER_ID, tabs, type GridCell } from './home/homeTables';
import { HomeTop } from './home/HomeTop';
import { useNoticeTicker } from './home/noticeTicker';
import { launchGate, pushTarget } from './home/pushRouting';
import { shopHomeLink } from './home/shopLink';
import { checkVision } from './home/versionCheck';

type Banner = NonNullable<HomeTopData['banner']>[number];
type Entry = NonNullable<HomeTopData['entry']>[number];
type Recommend = NonNullable<HomeTopData['recommend']>[number];
type Polling = NonNullable<HomeTopData['polling']>[number];

const BRAND_AREA_MIN = unit.widowsSize.height - 120;
/** Height of a plain brand row; the list area is filled up to its least height with rows of this size in mind. */
const BRAND_ROW_HEIGHT = 155;

/** Opens a route by a name and params known only at run time (push routing). */
function openRoute(nav: AppNavigation, name: string, params?: object) {
  (nav.navigate as (name: string, params?: object) => void)(name, params);
}

/** The home tab (`Company`). */
export function Home() {
  const nav = useAppNavigation();
  const dispatch = useDispatch();
  const top = useSelector((s: RootState) => s.GetBanner.data);
  const choice = useSelector((s: RootState) => s.ChoiceList);
  const categories = useSelector((s: RootState) => s.Screen.data);
  const user = useSelector((s: RootState) => s.Info.list) as UserInfo | null | undefined;
  const shareTexts = useSelector((s: RootState) => s.ShareList.list);
  const menuState = useSelector((s: RootState) => s.QRcode);
  const notices = useSelector((s: RootState) => s.Rotaion.list);
  const unread = useSelector((s: RootState) => s.ClientMessage.list);

  const [active, setActive] = useState(0);
  const [shareShow, setShareShow] = useState(false);
  const fortune = useFortuneBag();
  const startFortune = fortune.getFortureBagCount;
  // The brand list's page and tab id are read by the scroll handler between renders.
  const paging = useRef({ page: 1, catId: '' });
  // The scroll handler reads the slice as it is now: a next page dispatched by the previous scroll event
  // has already set its flags, though the screen has not drawn them yet.
  const store = useStore<RootState>();

  const serviceNum = Number(asRecord(unread).service) || 0;

  const handleAliyunPushMessage = useCallback(
    (message: PushMessage) => {
      dispatch(requestClientMessage(true, nav));
      const target = pushTarget(message);
      if (target) openRoute(nav, target.name, target.params);
    },
    [dispatch, nav],
  );

  const selectTab = useCallback(
    (index: number) => {
      const catId = tabs[index]?.id ?? '';
      paging.current = { page: 1, catId };
      setActive(index);
      dispatch(requestChoiceList(false, true, false, nav, firstPageFields(catId)));
    },
    [dispatch, nav],
  );

  // Mount sequence, in order; the launching notification is handled whenever its answer comes.
  useEffect(() => {
    let mounted = true;
    push.setBadgeNumber(0);
    dispatch(uiActions.QRcodes(MENU_CLOSED));
    if (Platform.OS === 'android') {
      void checkVision({
        now: Date.now,
        readItem: (key) => plainStore.getItem(key),
        saveItem: (key, value) => plainStore.setItem(key, value),
        post,
        alert: showAlert,
        openUrl: (url) => void openURL(url),
        version: packageManifest.version,
        downloadUrl: settings.downloadUrl,
        nav,
      });
    }
    // 精选, page 1 (the tab state starts there).
    paging.current = { page: 1, catId: tabs[0].id };
    dispatch(requestChoiceList(false, true, false, nav, firstPageFields(tabs[0].id)));
    dispatch(requestGetBanner(false, true, false, nav));
    const removeListener = push.addNotificationListener(handleAliyunPushMessage);
    push.getInitialNotification().then(
      (message) => {
        if (mounted && launchGate.take(message)) handleAliyunPushMessage(message);
      },
      () => undefined,
    );
    const exitPress = createExitPress(Date.now, (text) => showShort(text));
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
    // The sequence runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { tan, tanShow } = useNoticeTicker(notices);
  const brandLayout = useBrandListLayout();
  const renderBrand = useCallback(
    ({ item, index }: { item: BrandRecord | ''; index: number }) => <BrandListRow item={item} index={index} nav={nav} />,
    [nav],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
      const list = store.getState().ChoiceList;
      const next = nextBrandPage(
        { contentHeight: contentSize.height, visibleHeight: layoutMeasurement.height, offset: contentOffset.y },
        { loading: list.loading, isLoadMore: list.isLoadMore, count: asRecord(list.data).count },
        paging.current.page,
      );
      if (next === undefined) return;
      paging.current = { ...paging.current, page: next };
      dispatch(requestChoiceList(false, false, true, nav, nextPageFields(paging.current.catId, next)));
    },
    [dispatch, nav, store],
  );

  const onBanner = useCallback(
    (item: Banner) => {
      if (item.link === 'RobList') nav.navigate('RobList');
      else if (item.link === 'FreeList') nav.navigate('FreeList', { type: 2 });
      else if (item.link === 'BrandList') nav.navigate('BrandList', { id: item.brandId });
    },
    [nav],
  );

  const categoryList = useRef(categories);
  useEffect(() => {
    categoryList.current = categories;
  }, [categories]);

  const onCell = useCallback(
    (cell: GridCell) => {
      if (sameValue(cell.id, FREE_FIRST_ORDER_ID)) {
        nav.navigate('FreeList', { type: 2 });
        return;
      }
      const node = asList<CategoryNode>(categoryList.current)[Number(cell.id)];
      if (!isRecord(node)) return;
      dispatch(checkActiveKey(cell.id));
      dispatch(requestAdvTop(node, nav));
      nav.navigate('Screen');
    },
    [dispatch, nav],
  );

  const onEntry = useCallback(
    (item: Entry) => {
      if (sameValue(item.type, 1)) void startFortune();
      else if (sameValue(item.type, 2)) nav.navigate('FreeList', { type: 2 });
      else if (sameValue(item.type, 3)) nav.navigate('FreeList', { type: 1 });
    },
    [nav, startFortune],
  );

  const onRecommend = useCallback(
    (item: Recommend) => {
      const type = item.type;
      if (type === 4 || type === 5) nav.navigate('GoodsDetail', { id: item.goods_id as string | number, type: 2 });
      else if (type === 6) nav.navigate('BrandList', { id: item.brandId });
      else if (type === 7) {
        dispatch(uiActions.SearchInfo(item.level ?? '', 1, SEARCH_PLACEHOLDER, item.two_cat_id ?? '', item.three_cat_id ?? ''));
        nav.navigate('SearchResult');
      }
    },
    [dispatch, nav],
  );

  const onPolling = useCallback((item: Polling) => nav.navigate('BrandList', { id: item.brand }), [nav]);

  const clickRight = useCallback(
    async (rightStatus: unknown) => {
      if (!(await tokenStore.get())) {
        nav.navigate('Login');
        return;
      }
      const next = toggledMenu(rightStatus);
      if (next !== undefined) dispatch(uiActions.QRcodes(next));
    },
    [dispatch, nav],
  );

  const isStore = useCallback(() => {
    if (sameValue(user?.is_store, '1')) nav.navigate('SourceGoods');
    else nav.navigate('UserAccess');
  }, [nav, user]);

  const goKefu = useCallback(async () => {
    if (!(await tokenStore.get())) {
      nav.navigate('Login');
      return;
    }
    dispatch(requestInfo(true, nav));
    nav.navigate('ServiceRecord', { status: 0 });
  }, [dispatch, nav]);

  const shopCard = useMemo(
    () => ({ ...asRecord(asRecord(shareTexts).shop_home), url: shopHomeLink(unit.urlSure, user?.userid) }),
    [shareTexts, user],
  );

  // Only the shown tab's rows: a load that ended without its reply leaves another tab's rows in the set.
  const tabRows = useSelector((s: RootState) => selectBrandTab(s, tabs[active]?.id ?? ''));
  const rows = useMemo(() => (choice.loading ? [] : asList<BrandRecord | ''>(asRecord(tabRows).list)), [choice.loading, tabRows]);
  const sections = useMemo(() => [{ key: 'brands', data: rows }], [rows]);

  const listHeader = useMemo(
    () => (
      <HomeTop
        data={top}
        onBanner={onBanner}
        onCell={onCell}
        onEntry={onEntry}
        onRecommend={onRecommend}
        onPolling={onPolling}
        onLayout={brandLayout.onHeaderLayout}
      />
    ),
    [top, onBanner, onCell, onEntry, onRecommend, onPolling, brandLayout.onHeaderLayout],
  );

  const listFooter = choice.loading ? (
    <View style={[cs.bgW, { minHeight: BRAND_AREA_MIN }]} testID="home.brands.loading">
      {unit.loading}
    </View>
  ) : (
    <View style={[cs.bgW, { height: Math.max(0, BRAND_AREA_MIN - rows.length * BRAND_ROW_HEIGHT) }]} />
  );

  return (
    <View style={[cs.flex1, cs.bgG]} testID="home">
      <HomeHeader goSearch={nav} clickRight={clickRight} rightStatus={menuState} serviceNum={serviceNum} />
      {fortune.shown ? <FortuneBag fortune={fortune} openShare={() => setShareShow(true)} /> : null}
      <SectionList
        testID="home.list"
        style={fortune.shown ? { display: 'none' } : null}
        sections={sections}
        keyExtractor={brandRowKey}
        getItemLayout={brandLayout.getItemLayout}
        ListHeaderComponent={listHeader}
        renderSectionHeader={() => <BrandTabs active={active} onPress={selectTab} />}
        stickySectionHeadersEnabled
        renderItem={renderBrand}
        CellRendererComponent={BrandListCell}
        ListFooterComponent={listFooter}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={21}
      />
      {sameValue(menuState, MENU_OPEN) ? (
        <HomeMenu
          serviceNum={serviceNum}
          onClose={() => dispatch(uiActions.QRcodes(MENU_CLOSED))}
          onShare={() => setShareShow(true)}
          onSource={isStore}
          onService={() => void goKefu()}
        />
      ) : null}
      {shareShow ? (
        <ShareSheet
          status={shareShow}
          data={fortune.sharePage ? fortune.card : shopCard}
          shareSuccess={fortune.sharePage ? fortune.shareSuccess : undefined}
          closeShare={() => setShareShow(false)}
        />
      ) : null}
      {tanShow ? <RotationNotice item={tan} /> : null}
    </View>
  );
}

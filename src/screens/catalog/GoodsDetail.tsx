import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  editCollect,
  requestAddressDetile,
  requestBrowList,
  requestCollList,
  requestGoodsDetail,
  requestInfo,
  uiActions,
} from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { AppStatusBar } from '../../components/AppStatusBar';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { MenuHeader } from '../../components/MenuHeader';
import { ShareSheet } from '../../components/ShareSheet';
import { SpecPicker } from '../../components/SpecPicker';
import { color, fontSize, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { useOwnLoad } from '../../components/useOwnLoad';
import { useSendGuard } from '../../components/useSendGuard';
import { asRecord, asText, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showShort } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import { goodsRecordOf } from '../../store/records/goods';
import type { RootState } from '../../store/rootReducer';
import { goodsDetailAnswered, selectGoodsDetail } from '../../store/sets/catalog';
import { MENU_CLOSED, MENU_OPEN, toggledMenu } from '../../store/ui';
import { addNum, changValue, checkSpec, closeSpec, goodsPageRules, isSourcingMode, showSpec, submitBuy, subtract } from './goods/chooser';
import { viewHeight } from './goods/detailView';
import { GoodsFrame } from './goods/GoodsFrame';
import { FreightSheet, GoodsMenu, QrOverlay } from './goods/overlays';
import { freightText, goodsShareCard, priceTexts } from './goods/pageRules';
import { RobPrompt } from './goods/RobPrompt';
import { BarGlyphButton, BuyButton, GoodsBadges, GoodsBar, GoodsDescription, GoodsPictures, useDescriptionHeight } from './goods/sections';
import { useChooser } from './goods/useChooser';

const GUARANTEES = ['假一赔十', '48小时发货', '7天换货', ' 正品批发'];
const fitHeight = (reported: number) => viewHeight(reported, Platform.OS);

/** The goods page: pictures, prices, shipping, description and parameters, and the two buys through the picker. */
export function GoodsDetail({ navigation, route }: AppScreenProps<'GoodsDetail'>) {
  const params = route.params ?? { id: '' };
  const id = params.id;
  const dispatch = useDispatch();
  const { post } = useApi();
  // Only this goods' reply: a record held for another goods page is never drawn or acted on here.
  const held = useSelector((s: RootState) => selectGoodsDetail(s, id));
  const answered = useSelector((s: RootState) => goodsDetailAnswered(s, id));
  const loading = useSelector((s: RootState) => s.GoodsDetail.loading === true);
  const qrcode = useSelector((s: RootState) => s.QRcode);
  const user = useSelector((s: RootState) => s.Info.list);
  const goods = useMemo(() => goodsRecordOf(held), [held]);
  // The collection flag stands even when the goods did not load.
  const collected = asRecord(held).collect;
  const sourcing = isSourcingMode(params.make, user?.is_store ?? 0);
  const rules = useMemo(() => goodsPageRules(sourcing), [sourcing]);

  const { chooser, current, apply } = useChooser(navigation);
  const [counIndex, setCounIndex] = useState(1);
  const { height, onMessage } = useDescriptionHeight(fitHeight);
  const [shareShow, setShareShow] = useState(false);
  const [showEr, setShowEr] = useState(false);
  const [freeStatus, setFreeStatus] = useState(false);
  const [showRob, setShowRob] = useState(false);
  const buyOnce = useSendGuard();
  const collectOnce = useSendGuard();

  useLayoutEffect(() => {
    dispatch(uiActions.QRcodes(MENU_CLOSED));
  }, [dispatch]);

  const getData = useCallback(() => {
    dispatch(requestGoodsDetail(false, true, navigation, { goods_id: id }));
    dispatch(uiActions.AreaId(''));
  }, [dispatch, navigation, id]);
  // The record is asked for as the page is laid out; a page shown again without its own record asks again.
  useOwnLoad(navigation, getData, goods !== undefined, loading, { beforePaint: true });

  useEffect(() => {
    let left = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void tokenStore.get().then((token) => {
      if (left || !token) return;
      dispatch(requestBrowList(false, true, false, navigation, { goods_id: id }));
      dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
      timer = setTimeout(() => dispatch(requestBrowList(false, true, false, navigation, { page: 1, pageSize: 20 })), 200);
    });
    return () => {
      left = true;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, navigation, id]);

  const open = (statu: number) => apply((s) => showSpec({ ...s, statu }, goods));
  const close = () => apply((s) => ({ state: closeSpec(s), effects: [] }));

  const buy = () =>
    buyOnce(async () => {
      const token = await tokenStore.get();
      apply((s) => submitBuy(s, Boolean(token)));
    });

  const collect = (collected: unknown) =>
    collectOnce(async () => {
      const token = await tokenStore.get();
      const removing = sameValue(collected, 1);
      await post(
        removing ? 'account/del_collect' : 'account/add_collect',
        { goods_id: id, token: token ?? '' },
        (reply) => {
          if (reply === '' || !sameValue(reply.code, Codes.success)) return;
          dispatch(editCollect(removing ? 0 : 1, id));
          dispatch(requestCollList(false, true, false, navigation, { userid: user?.userid, page: 1, pageSize: 16 }));
          showShort(removing ? '取消收藏' : '收藏成功');
        },
        navigation,
      );
    });

  const goKefu = async (kefu: boolean) => {
    const token = await tokenStore.get();
    if (!token) {
      navigation.navigate('Login');
      return;
    }
    dispatch(requestInfo(true, navigation));
    if (kefu) navigation.navigate('MessBoard', { goods_id: goods?.goods_id ?? id });
    else navigation.navigate('ServiceRecord', { status: 0 });
  };

  const clickRight = () => {
    const next = toggledMenu(qrcode);
    if (next !== undefined) dispatch(uiActions.QRcodes(next));
  };

  const share = goodsShareCard(unit.urlSure, id, params.type, goods, user);
  const freight = goods ? freightText(goods.freight) : undefined;
  const prices = priceTexts(goods, sourcing);
  // A failed load of this goods still shows the page: the collection button and the menu work with the route id.
  const shown = goods !== undefined || (answered && !loading);
  const hasSpec = (goods?.spec ?? []).length > 0;

  return (
    <View style={styles.page} testID="goods.detail">
      <AppStatusBar />
      <MenuHeader back backPress={() => navigation.goBack()} rightFun clickRight={clickRight} rightStatus={false} rightNum={goods?.num} />
      {!shown ? (
        <GoodsFrame loading={loading} />
      ) : (
        <>
          <ScrollView style={cs.flex1} testID="goods.detail.body">
            {goods ? <GoodsPictures images={goods.images ?? []} autoplay={3000} loop testID="goods.detail.carousel" /> : null}
            {goods ? (
              <View style={styles.info}>
                <Text numberOfLines={2} style={styles.title} testID="goods.detail.title">
                  {asText(goods.goods_title)}
                </Text>
                <View style={styles.priceRow}>
                  {prices.factory ? (
                    <Text style={styles.red} testID="goods.detail.price">
                      {prices.factory}
                    </Text>
                  ) : null}
                  {prices.wholesale ? (
                    <Text style={[styles.red, cs.ml10]} testID="goods.detail.wholesale">
                      {prices.wholesale}
                    </Text>
                  ) : null}
                </View>
                {freight ? (
                  <View style={styles.freightRow}>
                    <Text style={styles.grey} testID="goods.detail.freight">
                      {freight}
                    </Text>
                    <Pressable
                      onPress={() => setFreeStatus(true)}
                      testID="goods.detail.freightInfo"
                      accessibilityLabel="运费说明"
                      hitSlop={8}
                    >
                      <Icon name="info" size={16} color={color.textMuted} style={cs.ml5} />
                    </Pressable>
                  </View>
                ) : null}
              </View>
            ) : null}
            <GoodsBadges texts={GUARANTEES} style={styles.ruled} />
            <View style={styles.separator} />
            <GoodsDescription
              goods={goods}
              tab={counIndex}
              onTab={setCounIndex}
              height={height}
              onMessage={onMessage}
              testID="goods.detail"
            />
          </ScrollView>

          <GoodsBar>
            <View style={styles.icons}>
              <BarGlyphButton
                icon="mall"
                label="商城"
                style={styles.iconButton}
                onPress={() => navigation.navigate('Company')}
                testID="goods.detail.mall"
              />
              <BarGlyphButton
                icon={sameValue(collected, 1) ? 'collected' : 'collect'}
                color={sameValue(collected, 1) ? color.brand : color.textDim}
                label="收藏"
                style={styles.iconButton}
                onPress={() => void collect(collected)}
                testID="goods.detail.collect"
                glyphTestID="goods.detail.collect.glyph"
              />
            </View>
            <BuyButton title="首单免费" color={color.warning} onPress={() => open(1)} testID="goods.detail.free" />
            <BuyButton title="出厂价批发" color={color.brand} onPress={() => open(0)} testID="goods.detail.factory" />
          </GoodsBar>

          {chooser.Spec ? (
            <SpecPicker
              subBuy={() => void buy()}
              close={close}
              press={(d, v) => apply((s) => checkSpec(s, d, v, rules))}
              add={(values) => apply((s) => addNum(s, values, rules))}
              minus={(values) => apply((s) => subtract(s, values, rules))}
              changText={(text) => apply((s) => changValue(s, text, rules))}
              values={chooser.textNum}
              specData={chooser.specData}
              sepcThumb={chooser.specThumb || asText(goods?.thumb)}
              shopTitle={asText(goods?.goods_title)}
              specPrce={chooser.specPrce || asText(goods?.origin_price)}
              multiSpec={() => navigation.navigate('ProcessSpecification', { type: chooser.statu, make: params.make, goods_id: id })}
              titleI={hasSpec ? chooser.title : ''}
              multispec={chooser.multiSpec}
            />
          ) : null}

          {sameValue(qrcode, MENU_OPEN) ? (
            <GoodsMenu
              close={() => dispatch(uiActions.QRcodes(MENU_CLOSED))}
              kefu={() => void goKefu(true)}
              message={() => void goKefu(false)}
              share={() => setShareShow(true)}
              qrcode={() => {
                dispatch(uiActions.QRcodes(MENU_CLOSED));
                setShowEr(true);
              }}
            />
          ) : null}
        </>
      )}

      {showRob ? (
        <RobPrompt
          left="不参与"
          leftPress={() => {
            setShowRob(false);
            open(current.current.statu);
          }}
          right="马上开抢"
          rightPress={() => {
            setShowRob(false);
            navigation.navigate('RobList');
          }}
        />
      ) : null}
      {freeStatus ? <FreightSheet illustrate={asText(goods?.illustrate)} close={() => setFreeStatus(false)} /> : null}
      {showEr ? <QrOverlay url={share.url} hide={() => setShowEr(false)} /> : null}
      {shareShow ? <ShareSheet status={shareShow} data={share} closeShare={() => setShareShow(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageLight },
  info: { backgroundColor: color.surface, padding: space.md },
  title: { fontSize: fontSize.xl, color: color.text, lineHeight: 22 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  red: { color: color.brand, fontSize: fontSize.xl },
  freightRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  grey: { color: color.textMuted, fontSize: fontSize.md },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.line },
  separator: { height: 10, backgroundColor: color.lineLight },
  icons: { flex: 5, flexDirection: 'row' },
  iconButton: { flex: 1 },
});

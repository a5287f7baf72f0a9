import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { requestAddressDetile, requestRobGoodsDetail, requestRobHelpList } from '../../actions';
import { resetToRoutes, type AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { PageHeader } from '../../components/PageHeader';
import { ShareSheet } from '../../components/ShareSheet';
import { SpecPicker } from '../../components/SpecPicker';
import { TipDialog } from '../../components/TipDialog';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { useOwnLoad } from '../../components/useOwnLoad';
import { useSendGuard } from '../../components/useSendGuard';
import { asRecord, asText, isRecord, sameValue } from '../../lib/value';
import { Codes, post } from '../../network/api';
import { showAlert, showLong } from '../../platform/notice';
import { on } from '../../platform/events';
import { tokenStore } from '../../platform/storage';
import { goodsRecordOf } from '../../store/records/goods';
import type { RootState } from '../../store/rootReducer';
import { selectRobGoodsInfo, selectRobGroup, type RobBatch } from '../../store/sets/promotions';
import { closeSpec } from '../catalog/goods/chooser';
import {
  BarGlyphButton,
  BuyButton,
  GoodsBadges,
  GoodsBar,
  GoodsDescription,
  GoodsPictures,
  useDescriptionHeight,
} from '../catalog/goods/sections';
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
import { deadlineOf, deadlineOutcome, groupOf, memberCells, robActionOf, robHelpLink } from './robRules';
import { RobSteps } from './RobSteps';

const placeholder = require('../../public/wenhao.png');
const plus = require('../../public/jiahao.png');

const BADGES = ['假一赔十', '48小时发货', '7天换货', '厂家批发'];
const EXPIRED = '你的抢购操作已过期，请重新参与抢购';
const MERCHANT_ONLY = '您好，只有商户才有资格创建抢购群组，请您先开通商户，祝您购物愉快';

function ActionButton({ title, press, testID }: { title: string; press?: () => void; testID: string }) {
  return (
    <Pressable style={[styles.action, styles.actionRed]} onPress={press} testID={testID}>
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/** "限时抢购": one goods of one rob batch, the user's group and what the batch state lets the user do. */
export function RobGoodsDetail({ navigation, route }: AppScreenProps<'RobGoodsDetail'>) {
  const params = route.params ?? {};
  const { goods_id: goodsId, rob_batch_sn: robBatchSn } = params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Only this goods in this batch: the slices may still hold the page opened before or after this one.
  const info = useSelector((s: RootState) => selectRobGoodsInfo(s, goodsId, robBatchSn));
  const loading = useSelector((s: RootState) => s.RobGoodsDetail.loading === true);
  const help = useSelector((s: RootState) => selectRobGroup(s, goodsId, robBatchSn));
  const user = asRecord(useSelector((s: RootState) => s.Info.list));
  const goods = useMemo(() => goodsRecordOf(info?.goods_info), [info]);
  const batch = info && isRecord(info.robBatch) ? (info.robBatch as RobBatch) : undefined;
  const group = help === undefined ? undefined : groupOf(help);

  const [tab, setTab] = useState(1);
  const { height, onMessage } = useDescriptionHeight();
  const [shareOpen, setShareOpen] = useState(false);
  const [groupId, setGroupId] = useState<unknown>();
  const [merchantOnly, setMerchantOnly] = useState(false);
  const [winner, setWinner] = useState(false);
  const [sheet, setSheet] = useState<RobSheet>();
  const { chooser, apply } = useChooser(navigation);
  const buying = useRef(false);
  const guardOpening = useSendGuard();
  const guardCreate = useSendGuard();

  const load = useCallback(() => {
    dispatch(requestRobGoodsDetail(false, true, navigation, { goods_id: goodsId, rob_batch_sn: robBatchSn }));
    dispatch(requestRobHelpList(true, navigation, { rob_batch_sn: robBatchSn, goods_id: goodsId }));
    void tokenStore.get().then((token) => {
      if (token) dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
    });
  }, [dispatch, navigation, goodsId, robBatchSn]);

  useOwnLoad(navigation, load, info !== undefined, loading, { beforePaint: true });

  useEffect(
    () =>
      on('ChangeUIs', (payload) => {
        if (payload) load();
      }),
    [load],
  );

  useMountEffect(() => {
    const check = setTimeout(() => {
      const state = store.getState();
      // Judged only on this page's own batch as it stands, never on one a load is about to replace.
      if (state.RobGoodsDetail.loading === true) return;
      const held = asRecord(selectRobGoodsInfo(state, goodsId, robBatchSn)?.robBatch) as RobBatch;
      const outcome = deadlineOutcome(deadlineOf(held.end_time), Date.now(), asRecord(state.Info.list).userid, held.rob_member_id);
      if (outcome === 'winner') setWinner(true);
      else if (outcome === 'expired')
        showAlert('', EXPIRED, [{ text: '去抢购', onPress: () => resetToRoutes(navigation, ['Main', 'RobList']) }]);
    }, 1000);
    return () => clearTimeout(check);
  });

  const open = (kind: RobSheet) => {
    if (!goods) return;
    setSheet(kind);
    apply((s) => openSheet(s, goods, kind));
  };

  const close = () => {
    setSheet(undefined);
    apply((s) => ({ state: closeSpec(s), effects: [] }));
  };

  const buy = async () => {
    if (sheet === 'rob') {
      if (batch) apply((s) => robBuy(s, batch.rob_price, robBatchSn));
      return;
    }
    if (buying.current) return;
    buying.current = true;
    try {
      dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
      const token = await tokenStore.get();
      apply((s) => {
        const step = factoryBuy(s, Boolean(token));
        return { ...step, effects: step.effects.filter((e) => e.kind !== 'requestAddress') };
      });
    } finally {
      buying.current = false;
    }
  };

  const opening = () =>
    guardOpening(async () => {
      if (!batch) return;
      dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
      const token = await tokenStore.get();
      if (!token) return;
      navigation.navigate('PayRob', payRobParams(goods, batch, robBatchSn));
    });

  const goPayGroup = () => {
    // No group of this batch held yet: the one shown before may be another batch's.
    if (!batch || !group) return;
    if (sameValue(group.helpersNum, 0)) {
      showLong('请至少邀请一个人支付');
      return;
    }
    navigation.navigate('PayRob', payRobParams(goods, batch, robBatchSn, group));
  };

  const createRobGroups = () => {
    if (!batch) return;
    if (!sameValue(user.is_store, 1)) {
      setMerchantOnly(true);
      return;
    }
    return guardCreate(() =>
      post(
        'rob/create_rob_group',
        { rob_batch_sn: robBatchSn, goods_id: goods?.goods_id },
        (reply) => {
          if (reply === '' || !sameValue(reply.code, Codes.success)) return;
          load();
          setGroupId(asRecord(reply.data).rob_group_id);
          setShareOpen(true);
        },
        navigation,
      ),
    );
  };

  const width = unit.widowsSize.width;
  const cell = (width - 20) / 8;
  const action = batch ? robActionOf(batch.rob_status) : 'none';
  // A web address carries the flag as text.
  const showRobBuy = params.robSuccess === true || params.robSuccess === 'true' || winner;
  const share = robHelpLink(unit.urlSure, batch, goods, groupId, user.userid);
  const hasSpec = (goods?.spec ?? []).length > 0;

  return (
    <View style={[cs.flex1, cs.bgG]} testID="rob.detail">
      <PageHeader title="限时抢购" back backPress={() => navigation.goBack()} />
      {loading ? (
        unit.loading
      ) : (
        <>
          <ScrollView style={cs.flex1} testID="rob.detail.body">
            {goods ? (
              <>
                <GoodsPictures images={goods.images ?? []} testID="rob.detail.carousel" />
                <View style={styles.info}>
                  <Text numberOfLines={2} style={styles.title} testID="rob.detail.title">
                    {asText(goods.goods_title)}
                  </Text>
                  <View style={[cs.flexRow, styles.priceRow]}>
                    <Text style={styles.red} testID="rob.detail.price">
                      <Text style={styles.small}>抢购价￥</Text>
                      <Text style={styles.big}>{asText(batch?.rob_price)}</Text>
                    </Text>
                    <Text style={styles.struck}>{`￥${asText(goods.origin_price)}`}</Text>
                  </View>
                </View>
              </>
            ) : null}
            <GoodsBadges texts={BADGES} />
            <View style={styles.band} />
            <RobSteps />
            <View style={styles.groupBox}>
              <Text style={styles.invite}>邀请更多好友帮抢，会大大增加抢购几率呦！</Text>
              <View style={cs.flexRow} testID="rob.detail.members">
                {memberCells(group?.members ?? []).map((c, i) => (
                  <View key={i} style={[styles.cell, { width: cell, height: cell }]} testID={`rob.detail.member.${c.kind}.${i}`}>
                    <Image
                      source={c.kind === 'avatar' ? { uri: c.uri } : c.kind === 'plus' ? plus : placeholder}
                      style={{ width: cell - 10, height: cell - 10, borderRadius: Platform.OS === 'ios' ? 12 : 50 }}
                    />
                  </View>
                ))}
              </View>
              <View style={styles.actions} testID="rob.detail.actions">
                {action === 'own' ? <ActionButton title="充值开通资格" press={() => void opening()} testID="rob.detail.own" /> : null}
                {action === 'publicity' ? (
                  <View style={[styles.action, styles.actionGrey]} testID="rob.detail.publicity">
                    <Text style={styles.actionText}>人满公示抢购结果</Text>
                  </View>
                ) : null}
                {action === 'group' ? (
                  <>
                    <ActionButton title="邀请好友组建群组" press={() => setShareOpen(true)} testID="rob.detail.share" />
                    <ActionButton title="帮助好友充值" press={goPayGroup} testID="rob.detail.payGroup" />
                  </>
                ) : null}
                {action === 'create' ? (
                  <ActionButton title="邀请好友组建群组" press={() => void createRobGroups()} testID="rob.detail.create" />
                ) : null}
              </View>
            </View>
            <View style={styles.band} />
            <GoodsDescription goods={goods} tab={tab} onTab={setTab} height={height} onMessage={onMessage} testID="rob.detail" />
          </ScrollView>

          <GoodsBar>
            <BarGlyphButton
              icon="mall"
              label="商城"
              style={styles.mall}
              onPress={() => navigation.navigate('Company')}
              testID="rob.detail.mall"
            />
            {showRobBuy ? <BuyButton title="立即购买" color="#ff4500" onPress={() => open('rob')} testID="rob.detail.robBuy" /> : null}
            <BuyButton title="出厂价批发" color="#cd0000" onPress={() => open('factory')} testID="rob.detail.factory" />
          </GoodsBar>

          {sheet && chooser.Spec ? (
            <SpecPicker
              subBuy={() => void buy()}
              close={close}
              press={(d, v) => apply((s) => pressValue(s, d, v))}
              add={(values) => apply((s) => stepQuantity(s, sheet, values, true))}
              minus={(values) => apply((s) => stepQuantity(s, sheet, values, false))}
              changText={sheet === 'factory' ? (text) => apply((s) => typeQuantity(s, text)) : undefined}
              values={sheet === 'rob' ? '1' : chooser.textNum}
              specData={chooser.specData}
              sepcThumb={chooser.specThumb || asText(goods?.thumb)}
              shopTitle={asText(goods?.goods_title)}
              specPrce={sheet === 'rob' ? asText(batch?.rob_price) : chooser.specPrce || asText(goods?.origin_price)}
              titleI={sheetMessage(chooser, hasSpec)}
              multispec={sheet === 'factory' ? chooser.multiSpec : undefined}
              multiSpec={sheet === 'factory' ? () => navigation.navigate('ProcessSpecifications', { type: ROB_ORDER_TYPE }) : undefined}
              rob={sheet === 'rob'}
            />
          ) : null}
        </>
      )}
      {shareOpen ? <ShareSheet status={shareOpen} data={share} closeShare={() => setShareOpen(false)} /> : null}
      {merchantOnly ? (
        <TipDialog
          conent={[MERCHANT_ONLY]}
          left="取消开通"
          leftPress={() => setMerchantOnly(false)}
          right="开通商户"
          rightPress={() => navigation.navigate('UserAccess')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { backgroundColor: '#fff', padding: 10 },
  title: { fontSize: 16, color: '#333', lineHeight: 22 },
  priceRow: { alignItems: 'flex-end', marginTop: 8 },
  red: { color: '#cd0000' },
  small: { fontSize: 12 },
  big: { fontSize: 22 },
  struck: { marginLeft: 10, fontSize: 12, color: '#999', textDecorationLine: 'line-through' },
  band: { height: 10, backgroundColor: '#f0f0f0' },
  groupBox: { backgroundColor: '#fff', paddingHorizontal: 10, paddingBottom: 10 },
  invite: { fontSize: 13, color: '#cd0000', paddingVertical: 8 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', paddingHorizontal: 5, marginTop: 10 },
  action: { flex: 1, height: 40, borderRadius: 5, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  actionRed: { backgroundColor: '#cd0000' },
  actionGrey: { backgroundColor: '#aaa' },
  actionText: { color: '#fff', fontSize: 14 },
  mall: { flex: 2 },
});

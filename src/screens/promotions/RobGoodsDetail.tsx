/*
 * Draws the page for one goods of a rob batch from what one hook returns, holding no state of its
 * own. The batch state arrives as `action` and picks a row of a fixed table; an entry there names
 * its handler by key, and the button looks that key up in `actions`. The buy buttons in the bottom
 * bar call `openSheet` with 'rob' or 'factory', and the spec picker is drawn while `picker` is
 * set. The share sheet and the merchant dialog come and go with their props in the same way.
 */
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { ShareSheet } from '../../components/ShareSheet';
import { SpecPicker } from '../../components/SpecPicker';
import { color, fontSize, radius, space } from '../../components/theme';
import { TipDialog } from '../../components/TipDialog';
import { unit } from '../../components/unit';
import { asText } from '../../lib/value';
import { BarGlyphButton, BuyButton, GoodsBadges, GoodsBar, GoodsDescription, GoodsPictures } from '../catalog/goods/sections';
import type { RobAction } from './robRules';
import { RobSteps } from './RobSteps';
import { useRobGoodsDetail, type RobActionPress, type RobGoodsDetailViewProps } from './useRobGoodsDetail';

/**
 * Fills a member cell whose kind is neither 'avatar' nor 'plus'.
 */
const placeholder = require('../../public/wenhao.png');
const plus = require('../../public/jiahao.png');

const BADGES = ['假一赔十', '48小时发货', '7天换货', '厂家批发'];
/**
 * Body of the dialog drawn while `merchantOnly` is set; the left button there closes it, the right
 * one calls `openUserAccess`.
 */
const MERCHANT_ONLY = '您好，只有商户才有资格创建抢购群组，请您先开通商户，祝您购物愉快';

/**
 * An entry has either a `title` with a `press` key or a `label` alone. The key names a handler
 * instead of holding a function, so the table can stay constant outside the component while the
 * handlers come from the hook.
 */
type ActionItem = { title: string; press: RobActionPress; testID: string } | { label: string; testID: string };

/** The action area by the batch state: red buttons, or the grey label that does nothing. */
const ACTION_AREA: Readonly<Record<RobAction, readonly ActionItem[]>> = {
  own: [{ title: '充值开通资格', press: 'opening', testID: 'rob.detail.own' }],
  publicity: [{ label: '人满公示抢购结果', testID: 'rob.detail.publicity' }],
  group: [
    { title: '邀请好友组建群组', press: 'share', testID: 'rob.detail.share' },
    { title: '帮助好友充值', press: 'payGroup', testID: 'rob.detail.payGroup' },
  ],
  create: [{ title: '邀请好友组建群组', press: 'create', testID: 'rob.detail.create' }],
  none: [],
};

/**
 * Both shapes take `flex: 1` from the shared style, so a lone entry fills the row and the two of
 * the `group` state split it evenly.
 */
function ActionButton({ item, actions }: { item: ActionItem; actions: RobGoodsDetailViewProps['actions'] }) {
  // Testing for the key narrows the union: past this return, `item` is known to have `press`. The
  // label is a plain View, so touching it does nothing.
  if ('label' in item)
    return (
      <View style={[styles.action, styles.actionGrey]} testID={item.testID}>
        <Text style={styles.actionText}>{item.label}</Text>
      </View>
    );
  // The handler is looked up during render, so the button calls the one from the latest render.
  return (
    <Pressable style={[styles.action, styles.actionRed]} onPress={actions[item.press]} testID={item.testID}>
      <Text style={styles.actionText}>{item.title}</Text>
    </Pressable>
  );
}

/** "限时抢购": one goods of one rob batch, the user's group and what the batch state lets the user do. */
export function RobGoodsDetail(props: AppScreenProps<'RobGoodsDetail'>) {
  // The hook's result is spread as props, so its fields must match the view's props by name.
  return <RobGoodsDetailView {...useRobGoodsDetail(props)} />;
}

/**
 * Without `goods` the pictures, title and price are left out, but the badges, steps, members,
 * actions and description are still drawn, so their props have to hold up without goods.
 */
export function RobGoodsDetailView({
  loading,
  goods,
  robPrice,
  members,
  action,
  actions,
  showRobBuy,
  tab,
  setTab,
  height,
  onMessage,
  openSheet,
  picker,
  share,
  closeShare,
  merchantOnly,
  closeMerchantOnly,
  openUserAccess,
  openMall,
  goBack,
}: RobGoodsDetailViewProps) {
  const width = unit.widowsSize.width;
  // A member cell is an eighth of the width less 20: a width of 380 gives a cell of 45 and an
  // image of 35. The image's corner radius of 50 outside iOS is more than half of that, which
  // makes it a circle.
  const cell = (width - 20) / 8;

  // Loading replaces the body, the bottom bar and the picker together. The share sheet and the
  // merchant dialog sit outside that branch, so an open one stays up during a load. Member cells
  // are keyed by position, so they should not hold state that has to follow a member.
  return (
    <Page testID="rob.detail" title="限时抢购" back backPress={goBack}>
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
                      <Text style={styles.big}>{robPrice}</Text>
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
                {members.map((c, i) => (
                  <View key={i} style={[styles.cell, { width: cell, height: cell }]} testID={`rob.detail.member.${c.kind}.${i}`}>
                    <Image
                      source={c.kind === 'avatar' ? { uri: c.uri } : c.kind === 'plus' ? plus : placeholder}
                      style={{ width: cell - 10, height: cell - 10, borderRadius: Platform.OS === 'ios' ? 12 : 50 }}
                    />
                  </View>
                ))}
              </View>
              <View style={styles.actions} testID="rob.detail.actions">
                {ACTION_AREA[action].map((item) => (
                  <ActionButton key={item.testID} item={item} actions={actions} />
                ))}
              </View>
            </View>
            <View style={styles.band} />
            <GoodsDescription goods={goods} tab={tab} onTab={setTab} height={height} onMessage={onMessage} testID="rob.detail" />
          </ScrollView>

          <GoodsBar>
            <BarGlyphButton icon="mall" label="商城" style={styles.mall} onPress={openMall} testID="rob.detail.mall" />
            {showRobBuy ? (
              <BuyButton title="立即购买" color={color.warning} onPress={() => openSheet('rob')} testID="rob.detail.robBuy" />
            ) : null}
            <BuyButton title="出厂价批发" color={color.brand} onPress={() => openSheet('factory')} testID="rob.detail.factory" />
          </GoodsBar>

          {picker ? <SpecPicker {...picker} /> : null}
        </>
      )}
      {share ? <ShareSheet status data={share} closeShare={closeShare} /> : null}
      {merchantOnly ? (
        <TipDialog conent={[MERCHANT_ONLY]} left="取消开通" leftPress={closeMerchantOnly} right="开通商户" rightPress={openUserAccess} />
      ) : null}
    </Page>
  );
}

/**
 * The red and grey actions differ in background alone; height, margins and text colour come from
 * the shared `action` and `actionText`, so a change there reaches both.
 */
const styles = StyleSheet.create({
  info: { backgroundColor: color.surface, padding: space.md },
  title: { fontSize: fontSize.xl, color: color.text, lineHeight: 22 },
  priceRow: { alignItems: 'flex-end', marginTop: space.sm },
  red: { color: color.brand },
  small: { fontSize: fontSize.sm },
  big: { fontSize: fontSize.h1 },
  struck: { marginLeft: space.md, fontSize: fontSize.sm, color: color.textMuted, textDecorationLine: 'line-through' },
  band: { height: 10, backgroundColor: color.lineLight },
  groupBox: { backgroundColor: color.surface, paddingHorizontal: space.md, paddingBottom: space.md },
  invite: { fontSize: fontSize.md, color: color.brand, paddingVertical: space.sm },
  cell: { alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', paddingHorizontal: space.xs, marginTop: space.md },
  action: {
    flex: 1,
    height: 40,
    borderRadius: radius.md,
    marginHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionRed: { backgroundColor: color.brand },
  actionGrey: { backgroundColor: color.inactive },
  actionText: { color: color.onBrand, fontSize: fontSize.body },
  mall: { flex: 2 },
});

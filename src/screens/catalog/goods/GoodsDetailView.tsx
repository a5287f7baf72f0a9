/*
 * Lays out the goods page purely from the props of its hook and keeps no state of its own. The
 * header is drawn in any case; below it comes either a placeholder frame or, once `shown` is set,
 * the scrolling body with the action bar under it. Taps and messages from the description go back
 * through the callbacks in the props, and the resulting change returns as new props. The layers
 * follow the same pattern: each is mounted while its prop is set and gone once that prop is empty.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppStatusBar } from '../../../components/AppStatusBar';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { MenuHeader } from '../../../components/MenuHeader';
import { ShareSheet } from '../../../components/ShareSheet';
import { SpecPicker } from '../../../components/SpecPicker';
import { color, fontSize, space } from '../../../components/theme';
import { asText } from '../../../lib/value';
import { GoodsFrame } from './GoodsFrame';
import { FreightSheet, GoodsMenu, QrOverlay } from './overlays';
import { RobPrompt } from './RobPrompt';
import { BarGlyphButton, BuyButton, GoodsBadges, GoodsBar, GoodsDescription, GoodsPictures } from './sections';
import type { GoodsDetailViewProps } from './useGoodsDetail';

/**
 * Shown for all goods alike, since the texts do not depend on the loaded record; the badges appear
 * even while `goods` is missing.
 */
const GUARANTEES = ['假一赔十', '48小时发货', '7天换货', ' 正品批发'];

/** The goods page as its hook hands it: pictures, prices, shipping, description and parameters, the bar and the layers. */
export function GoodsDetailView(props: GoodsDetailViewProps) {
  // Only the values that decide what is drawn are unpacked. Callbacks are read from `props` where
  // they are used, and the layers' own props are spread into them whole, so a new field for the
  // picker or the menu passes through without a change here.
  const { shown, loading, goods, prices, freight, collected, picker, menu, robPrompt, freightSheet, qr, share } = props;
  // `shown` and `goods` are separate conditions: with `shown` set but no goods, the pictures and
  // the info block are left out while the badges, the description and the bar are still drawn. The
  // picker and the menu sit inside the shown branch and vanish with it, whereas the rob prompt,
  // freight sheet, QR layer and share sheet can be up over the placeholder too. Those four come
  // last because later siblings are drawn over earlier ones. An empty price or freight text yields
  // null, which also keeps a bare string from landing directly in a `View`, where React Native
  // does not allow it.
  return (
    <View style={styles.page} testID="goods.detail">
      <AppStatusBar />
      <MenuHeader back backPress={props.goBack} rightFun clickRight={props.toggleMenu} rightStatus={false} rightNum={goods?.num} />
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
                    <Pressable onPress={props.openFreight} testID="goods.detail.freightInfo" accessibilityLabel="运费说明" hitSlop={8}>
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
              tab={props.tab}
              onTab={props.setTab}
              height={props.height}
              onMessage={props.onMessage}
              testID="goods.detail"
            />
          </ScrollView>
          <GoodsBar>
            <View style={styles.icons}>
              <BarGlyphButton icon="mall" label="商城" style={styles.iconButton} onPress={props.openMall} testID="goods.detail.mall" />
              <BarGlyphButton
                icon={collected ? 'collected' : 'collect'}
                color={collected ? color.brand : color.textDim}
                label="收藏"
                style={styles.iconButton}
                onPress={props.collect}
                testID="goods.detail.collect"
                glyphTestID="goods.detail.collect.glyph"
              />
            </View>
            <BuyButton title="首单免费" color={color.warning} onPress={props.buyFree} testID="goods.detail.free" />
            <BuyButton title="出厂价批发" color={color.brand} onPress={props.buyFactory} testID="goods.detail.factory" />
          </GoodsBar>
          {picker ? <SpecPicker {...picker} /> : null}
          {menu ? <GoodsMenu {...menu} /> : null}
        </>
      )}
      {robPrompt ? <RobPrompt {...robPrompt} /> : null}
      {freightSheet ? <FreightSheet {...freightSheet} /> : null}
      {qr ? <QrOverlay {...qr} /> : null}
      {share ? <ShareSheet status data={share} closeShare={props.closeShare} /> : null}
    </View>
  );
}

/**
 * `page` must fill its parent so that the scrolling body has a bounded height and the bar stays
 * below it. The two glyph buttons split the `icons` area evenly, since both have `flex: 1`. The
 * title is cut at two lines, so with a line height of 22 it takes up at most 44.
 */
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

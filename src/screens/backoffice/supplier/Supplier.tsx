/*
 * Draws the supplier's home page: a card with picture, company and balance above a grid of tiles.
 * The profile is loaded through useOwnRecord and read from the store, and the card is drawn with
 * blanks while there is none. The tiles come from a constant table and do not depend on the
 * profile, so they can be opened before or without it. Each tile holds a function that receives
 * the navigation handle when it is pressed.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { requestGetSupplierInfo } from '../../../actions';
import type { AppNavigation, AppScreenProps } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import type { IconName } from '../../../components/icons';
import { Page } from '../../../components/Page';
import { color, fontSize, space, tileColors } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { asText } from '../../../lib/value';
import { selectSupplierProfile } from '../../../store/sets/backoffice';

/**
 * What the grid needs to draw one tile and to act on a press.
 */
interface Tile {
  label: string;
  icon: IconName;
  color: string;
  /**
   * A function and not a screen name, so that each target keeps its own typed parameters.
   */
  open: (navigation: AppNavigation) => void;
}

/**
 * The order here is the order on screen and also gives the test ids, supplier.tile.1 to
 * supplier.tile.6. The label is the React key and must stay unique; the icon could not serve, as
 * three tiles share edit. Three tiles open the same SupplierOrder screen and differ in type, which
 * picks the tab it starts on: 0 for today's orders, 1 for those to ship, 2 for returns.
 */
const TILES: Tile[] = [
  { label: '留言管理', icon: 'edit', color: tileColors.messages, open: (n) => n.navigate('LeaveMes') },
  { label: '今日订单', icon: 'todayOrders', color: tileColors.todayOrders, open: (n) => n.navigate('SupplierOrder', { type: 0 }) },
  { label: '未处理订单', icon: 'pendingOrders', color: tileColors.pendingOrders, open: (n) => n.navigate('SupplierOrder', { type: 1 }) },
  { label: '退换货', icon: 'edit', color: tileColors.returns, open: (n) => n.navigate('SupplierOrder', { type: 2 }) },
  { label: '收支记录', icon: 'edit', color: tileColors.finance, open: (n) => n.navigate('Expenses') },
  { label: '商品管理', icon: 'goodsManage', color: tileColors.goods, open: (n) => n.navigate('GoodsAgent') },
];

/** The supplier back office's home: the profile card and the entries to the other supplier screens. */
export function Supplier({ navigation }: AppScreenProps<'Supplier'>) {
  // Once per mount; coming back from a screen above reloads only a profile that never came.
  const { record: profile } = useOwnRecord(navigation, 'GetSupplierInfo', selectSupplierProfile, () =>
    requestGetSupplierInfo(true, navigation),
  );
  // An empty text selects the plain disc below instead of an Image without an address; both carry
  // the same style and test id, so the company name keeps its place.
  const avatar = asText(profile?.avatar);

  return (
    <Page testID="supplier" title="供应商" back backPress={() => navigation.goBack()}>
      <ScrollView>
        <ImageBackground source={require('../../../public/usercenter/wodeBg.png')} style={styles.banner} resizeMode="cover">
          <View style={styles.card}>
            <View style={styles.profileRow}>
              {avatar ? (
                <Image testID="supplier.avatar" source={{ uri: avatar }} style={styles.avatar} />
              ) : (
                <View testID="supplier.avatar" style={styles.avatar} />
              )}
              <Text testID="supplier.company" numberOfLines={1} style={styles.company}>
                {asText(profile?.company)}
              </Text>
            </View>
            <Text style={styles.balanceLabel}>账户余额</Text>
            <Text testID="supplier.amount" style={styles.balance}>
              ￥{asText(profile?.amount)}
            </Text>
          </View>
        </ImageBackground>
        <View style={styles.tiles}>
          {TILES.map((tile, i) => (
            <Pressable
              key={tile.label}
              testID={`supplier.tile.${i + 1}`}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              onPress={() => tile.open(navigation)}
              style={styles.tile}
            >
              <View style={[styles.disc, { backgroundColor: tile.color }]}>
                <Icon name={tile.icon} size={24} color={color.onBrand} />
              </View>
              <Text style={styles.tileLabel}>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * Read once when the module loads, so the banner and card keep this width for as long as the app
 * runs, even if the window changes size.
 */
const { width } = unit.widowsSize;

/**
 * The card is 30 narrower than the banner and centred in it, which leaves 15 on each side: on a
 * width of 375 it measures 345. Tiles of 33.33% wrap after three, so the six fill two rows.
 */
const styles = StyleSheet.create({
  banner: { width, height: 200, justifyContent: 'center', alignItems: 'center' },
  card: { width: width - 30, padding: space.lg, backgroundColor: color.surface, borderRadius: 8 },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: color.fill },
  company: { flex: 1, marginLeft: 12, fontSize: fontSize.xl, color: color.text },
  balanceLabel: { marginTop: 12, fontSize: fontSize.sm, color: color.textMuted },
  balance: { marginTop: 4, fontSize: fontSize.hero, color: color.brand },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.md, paddingVertical: space.md, backgroundColor: color.surface },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 14 },
  disc: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { marginTop: space.sm, fontSize: fontSize.md, color: color.text },
});

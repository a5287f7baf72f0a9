import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asText, present, sameValue } from '../lib/value';
import { commonStyles as cs } from './commonStyles';
import { ListPicture } from './ListPicture';
import { useWidgetNav, type WidgetNav } from './widgetNav';
import { color, space } from './theme';
import { unit } from './unit';

/** The goods fields a card draws; server values come as numbers or texts. */
export interface GoodsCardItem {
  id?: string | number;
  thumb?: string;
  goods_title?: string;
  origin_price?: string | number;
  /** What a merchant earns. */
  Tweetyj?: string | number;
  /** Least number of pieces at the wholesale price. */
  piece?: string | number;
  wholesale?: string | number;
}

export interface GoodsCardProps {
  item: GoodsCardItem;
  /** A card of the left column, which keeps a gap to its right. */
  lefts?: unknown;
  nav?: WidgetNav;
  /** The wholesale form of the card. */
  make?: unknown;
  /** Handed on to the goods page as `type`. */
  types?: unknown;
  /** A card of the free-first-order list. */
  free?: unknown;
}

const { width } = unit.widowsSize;
const cardWidth = width / 2 - 3;
const pictureSide = width / 2 - 10;

/** Whether a value is given and not 0 by value. */
const shown = (value: unknown) => present(value) && !sameValue(value, 0);

function GoodsCardView({ item, lefts, nav, make, types, free }: GoodsCardProps) {
  const navigation = useWidgetNav(nav);
  const key = asText(item.id);
  const showPrice = !sameValue(item.origin_price, '0.00');
  const showWholesale = Boolean(make) && item.piece !== '' && item.piece !== 0;
  return (
    <Pressable
      testID={`goodsCard.${key}`}
      onPress={() => navigation?.navigate('GoodsDetail', { id: item.id, type: types, make })}
      style={[styles.card, lefts ? styles.left : null]}
    >
      {item.thumb ? <ListPicture source={{ uri: item.thumb }} style={styles.picture} /> : <View style={styles.picture} />}
      <Text numberOfLines={2} style={[cs.f12, cs.c6, styles.title]}>
        {asText(item.goods_title)}
      </Text>
      {showPrice ? (
        <View testID={`goodsCard.${key}.price`} style={styles.row}>
          <Text style={[cs.cr, cs.f14]}>￥{asText(item.origin_price)}</Text>
          {make ? (
            <Text testID={`goodsCard.${key}.earn`} style={[cs.cr, cs.f12]}>
              赚{asText(item.Tweetyj)}
            </Text>
          ) : null}
          {free ? (
            <Text testID={`goodsCard.${key}.free`} style={[cs.cr, cs.f10]}>
              首单全额返
            </Text>
          ) : null}
        </View>
      ) : null}
      {showWholesale ? (
        <View testID={`goodsCard.${key}.wholesale`} style={styles.row}>
          {shown(item.piece) ? (
            <Text testID={`goodsCard.${key}.pieces`} style={[cs.cr, cs.f12]}>
              {asText(item.piece)}件起
            </Text>
          ) : (
            <View />
          )}
          {shown(item.wholesale) ? (
            <Text testID={`goodsCard.${key}.wholesalePrice`} style={[cs.cr, cs.f12]}>
              ￥{asText(item.wholesale)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The goods cell of the two-column goods grids; drawn again only when its own props change. */
export const GoodsCard = memo(GoodsCardView);

const styles = StyleSheet.create({
  card: { width: cardWidth, marginBottom: space.xs, paddingBottom: space.sm, backgroundColor: color.surface },
  left: { marginRight: space.xs },
  picture: { width: pictureSide, height: pictureSide, margin: space.xs, backgroundColor: color.page },
  title: { marginHorizontal: space.xs, lineHeight: 17, minHeight: 34 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: space.xs, marginHorizontal: space.xs },
});

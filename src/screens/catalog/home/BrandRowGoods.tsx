/*
 * Draws a brand as a coloured block: a title line that opens the brand page, above a single line
 * of goods cards that each open their own goods page. The item is checked first, then its goods
 * list is reduced to usable records before anything is mapped. Heights are fixed, so the block
 * keeps its size whatever the number of goods.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { ListPicture } from '../../../components/ListPicture';
import { boxShadow } from '../../../components/theme';
import { asList, asText, isRecord } from '../../../lib/value';
import type { BrandRecord } from '../../../store/sets/catalog';
import { BRAND_GOODS_ROW_HEIGHT } from './brandListLayout';
import { cutTitle } from './brandTitle';

/**
 * Same item and nav shapes as the plain brand row, so a list can hand either component the same
 * values.
 */
export interface BrandRowGoodsProps {
  item?: BrandRecord | '' | null;
  nav?: Pick<AppNavigation, 'navigate'>;
}

/**
 * Derived from the store's record type, so the card fields follow a change made there.
 */
type BrandGoods = NonNullable<BrandRecord['goods']>[number];

/** A brand on the brand red, with a row of its goods. */
function BrandRowGoodsView({ item, nav }: BrandRowGoodsProps) {
  // A placeholder item gives an empty view without the fixed row height.
  if (!isRecord(item)) return <View style={cs.bgW} />;
  const goods = asList<BrandGoods>(item.goods).filter(isRecord);
  // The card keys join id and position, so two goods with id 7 at places 0 and 2 get 7.0 and 7.2
  // and stay distinct. Cards share one line without wrapping, so more goods make each card
  // narrower.
  return (
    <View style={[cs.bgW, styles.row]} testID={`home.brandGoods.${asText(item.id)}`}>
      <View style={[cs.bgR, styles.block]}>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`home.brandGoods.${asText(item.id)}.title`}
          onPress={() => nav?.navigate('BrandList', item)}
          style={[cs.flexRow, styles.baseline, styles.title, cs.pl10, cs.pr10, cs.pt10, cs.pb10]}
        >
          <Text style={[cs.cf, cs.f20, cs.wBold]} numberOfLines={1}>
            {cutTitle(item.title)}
          </Text>
          <Text style={[cs.cf, cs.f16, cs.ml10, cs.flex1]} numberOfLines={1}>
            {asText(item.advantage)}
          </Text>
        </TouchableOpacity>
        <View style={[cs.flexRow, styles.goodsRow]}>
          {goods.map((g, i) => (
            <TouchableOpacity
              key={`${asText(g.id)}.${i}`}
              accessibilityRole="button"
              testID={`home.brandGoods.${asText(item.id)}.goods.${asText(g.id)}`}
              onPress={() => nav?.navigate('GoodsDetail', { id: g.id as string | number })}
              style={[cs.flex1, cs.bgW, styles.card]}
            >
              <View style={styles.thumbBox}>
                {typeof g.thumb === 'string' && g.thumb !== '' ? (
                  <ListPicture source={{ uri: g.thumb }} style={styles.thumb} resizeMode="contain" />
                ) : null}
              </View>
              <Text style={[cs.cr, cs.f12, cs.textAlignC]} numberOfLines={1}>
                ￥<Text style={cs.f18}>{asText(g.origin_price)}</Text>
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

export const BrandRowGoods = memo(BrandRowGoodsView);

/**
 * The fixed parts add up to 214: 10 and 20 of margin, 44 for the title, 130 for the goods and 10
 * of padding. A change to one of them has to be checked against BRAND_GOODS_ROW_HEIGHT. thumbBox
 * takes the card height left over by the price line.
 */
const styles = StyleSheet.create({
  row: { height: BRAND_GOODS_ROW_HEIGHT },
  block: { marginTop: 10, marginBottom: 20, paddingBottom: 10 },
  title: { height: 44 },
  baseline: { alignItems: 'flex-end' },
  goodsRow: { height: 130, paddingHorizontal: 5 },
  card: { marginHorizontal: 5, borderRadius: 5, padding: 5, boxShadow: boxShadow.cardDeep },
  thumbBox: { flex: 1 },
  thumb: { width: '100%', height: '100%' },
});

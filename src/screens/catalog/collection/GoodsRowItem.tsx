/*
 * Draws one goods row of fixed height whose picture and text open the goods detail, with a
 * separate checkbox in front while `pitch` is set. The row keeps no state: the mark comes in with
 * `item.selested`, and a tap on it is passed to `press`. The exported height is built from the
 * same constants as the styles, so lists can work out row positions from it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { ListPicture } from '../../../components/ListPicture';
import { color, space } from '../../../components/theme';
import { asText, type Id } from '../../../lib/value';
import type { GoodsItem } from '../../../store/sets/catalog';

/**
 * Asks for nothing but the one navigation call the row makes, so any object offering that call
 * will do.
 */
export interface GoodsRowNav {
  navigate(name: 'GoodsDetail', params: { id: Id }): void;
}

export interface GoodsRowItemProps {
  item: GoodsItem;
  nav: GoodsRowNav;
  /** Manage mode: the mark column is shown. */
  pitch: boolean;
  /** The mark was tapped. */
  press: () => void;
  testID?: string;
}

/** A collected or viewed goods: picture, title and factory price; in manage mode a mark in front. */
export function GoodsRowItem({ item, nav, pitch, press, testID }: GoodsRowItemProps) {
  // Without a picture address an empty box of the same size is drawn, which keeps the text in its
  // place.
  const thumb = asText(item.thumb);
  const open = () => nav.navigate('GoodsDetail', { id: item.goods_id ?? '' });
  return (
    <View testID={testID} style={styles.row}>
      {pitch ? (
        <Pressable
          testID={testID && `${testID}.mark`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: item.selested === true }}
          onPress={press}
          style={styles.mark}
        >
          {item.selested ? (
            <Icon name="marked" size={20} color={color.brand} />
          ) : (
            <Icon name="unmarked" size={20} color={color.textMuted} />
          )}
        </Pressable>
      ) : null}
      <Pressable testID={testID && `${testID}.open`} accessibilityRole="link" onPress={open} style={[cs.flex1, cs.flexRow]}>
        {thumb ? <ListPicture source={{ uri: thumb }} resizeMode="contain" style={styles.picture} /> : <View style={styles.picture} />}
        <View style={[cs.flex1, cs.ml10, cs.justifyContentBetween]}>
          <Text numberOfLines={2} style={[cs.c6, cs.f14]}>
            {asText(item.goods_title)}
          </Text>
          <Text style={[cs.cr, cs.f14]}>出厂价:￥{asText(item.origin_price)}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const PICTURE = 80;
const ROW_GAP = 1;
/** The drawn height of a row, its gap below included. */
export const GOODS_ROW_HEIGHT = PICTURE + 2 * space.md + ROW_GAP;

/**
 * The gap is a margin, which lies outside `height`, while the padding lies inside it. The row is
 * therefore set one unit lower than GOODS_ROW_HEIGHT, and the next row starts exactly that height
 * further down.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: GOODS_ROW_HEIGHT - ROW_GAP,
    padding: space.md,
    backgroundColor: color.surface,
    marginBottom: ROW_GAP,
  },
  mark: { width: 35, height: PICTURE, justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: color.page },
});

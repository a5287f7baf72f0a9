/*
 * Draws one brand in either of two forms, chosen by the brand prop: a header with logo, texts and
 * a divider, or a tappable row that opens the brand page. Both forms read the same normalised
 * record, so missing texts and pictures are handled once, ahead of the choice. Picture boxes have
 * fixed sizes and stay in place when there is no picture to put in them.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { ListPicture } from '../../../components/ListPicture';
import { boxShadow, color } from '../../../components/theme';
import { asText, isRecord } from '../../../lib/value';
import type { BrandRecord } from '../../../store/sets/catalog';
import { BRAND_ROW_HEIGHT } from './brandListLayout';
import { cutTitle } from './brandTitle';

/**
 * Shared by both forms, and exported so other modules can use the same text.
 */
export const BRAND_SLOGAN = '拒绝低劣 Velkora网只做正品品牌';

/**
 * The paths must be literal strings, since the React Native bundler resolves require for images at
 * build time.
 */
const anniu = require('../../../public/anniu.png');
const fenge = require('../../../public/fenge.jpg');

/**
 * Every prop is optional: without an item the texts come from an empty record, and without nav a
 * tap on the row does nothing.
 */
export interface BrandRowProps {
  item?: BrandRecord | '' | null;
  /** Navigation handle; the home form opens the brand page through it. */
  nav?: Pick<AppNavigation, 'navigate'>;
  /** Truthy: the header form of the brand page. */
  brand?: unknown;
}

/**
 * Returns an image source only for a non-empty string. Undefined tells the caller to leave the
 * image out, so no image is mounted with an unusable address.
 */
const picture = (uri: unknown) => (typeof uri === 'string' && uri !== '' ? { uri } : undefined);

/** One brand: a tappable row of the home brand list, or the block at the top of the brand page. */
function BrandRowView({ item, nav, brand }: BrandRowProps) {
  // An empty string, null or another non-record becomes an empty object, so the field reads below
  // give undefined instead of throwing.
  const record: BrandRecord = isRecord(item) ? item : {};
  const display = picture(record.display);
  if (brand) {
    // Only the header draws img; display is resolved above the branch because both forms use it.
    const logo = picture(record.img);
    return (
      <View style={cs.bgW} testID="brand.header">
        <View style={[cs.flexRow, cs.justifyContentBetween, cs.pl10, cs.pr10, cs.pt10]}>
          <View style={cs.flex1}>
            <View style={cs.flexRow}>
              <View style={styles.logo}>{logo ? <Image source={logo} style={styles.logo} /> : null}</View>
              <View style={[cs.ml10, cs.flex1]}>
                <Text style={[cs.f22, cs.wBold, cs.c0]} numberOfLines={1}>
                  {cutTitle(record.title)}
                </Text>
                <Text style={[cs.f12, cs.c6]} numberOfLines={1}>
                  {asText(record.advantage)}
                </Text>
                <View style={styles.gap} />
              </View>
            </View>
            <Text style={[cs.f14, cs.c6, cs.mt5]} numberOfLines={3}>
              {asText(record.defined)}
            </Text>
          </View>
          <View style={styles.display}>{display ? <Image source={display} style={styles.display} /> : null}</View>
        </View>
        <Text style={[cs.f14, cs.textAlignC, styles.slogan]}>{BRAND_SLOGAN}</Text>
        <Image source={fenge} style={styles.divider} resizeMode="stretch" />
      </View>
    );
  }
  // The record itself is passed as the route params of the brand page, so fields added to or
  // dropped from it change what that page receives.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      testID={`home.brand.${asText(record.id)}`}
      accessibilityRole="button"
      onPress={() => nav?.navigate('BrandList', record)}
      style={[cs.bgG, styles.row]}
    >
      <View style={[cs.flexRow, cs.pl10, cs.pr10]}>
        <View style={styles.card}>{display ? <ListPicture source={display} style={styles.cardImage} /> : null}</View>
        <View style={[cs.flex1, cs.ml10, cs.justifyContentCenter]}>
          <View style={[cs.flexRow, styles.baseline]}>
            <Text style={[cs.f16, cs.wBold, cs.c0]} numberOfLines={1}>
              {cutTitle(record.title)}
            </Text>
            <Text style={[cs.f10, cs.c9, cs.ml5, cs.flex1]} numberOfLines={1}>
              {asText(record.advantage)}
            </Text>
          </View>
          <Text style={[cs.f10, cs.c9, styles.defined]} numberOfLines={1}>
            {asText(record.defined)}
          </Text>
          <ListPicture source={anniu} style={styles.button} resizeMode="contain" />
          <Text style={[cs.f10, styles.light, cs.mt5]}>{BRAND_SLOGAN}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by reference: a new record object with equal content still draws again.
 */
export const BrandRow = memo(BrandRowView);

/**
 * The row height comes from brandListLayout rather than from the content, so a taller card or text
 * must be checked against that constant. The 20 of bottom padding lies inside that height. The
 * card box and its image repeat the same 135 and radius 5 and need to change together.
 */
const styles = StyleSheet.create({
  row: { height: BRAND_ROW_HEIGHT, paddingBottom: 20 },
  card: { width: 135, height: 135, borderRadius: 5, backgroundColor: color.surface, boxShadow: boxShadow.card },
  cardImage: { width: 135, height: 135, borderRadius: 5 },
  baseline: { alignItems: 'flex-end' },
  defined: { height: 30, lineHeight: 30 },
  button: { width: 100, height: 26 },
  light: { color: color.textLight },
  logo: { width: 71, height: 71 },
  gap: { height: 40 },
  display: { width: 120, height: 120 },
  slogan: { color: color.textLight, marginVertical: 10 },
  divider: { width: '100%', height: 12 },
});

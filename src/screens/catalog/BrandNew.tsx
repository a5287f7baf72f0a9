/*
 * Draws a fixed page: a banner made of two stacked background images, then one card with a picture
 * and three texts. It takes no props, holds no state and sends no request, so what it shows
 * changes only with the code, the images and the window width.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { color, fontSize, radius, space } from '../../components/theme';
import { unit } from '../../components/unit';

/**
 * Read once when the module loads; the banner sizes below are derived from it.
 */
const WIDTH = unit.widowsSize.width;
const FILLER =
  '精选国内外优质品牌，厂家直供，正品保障。新品首发，限时特惠，每周上新不断，让您第一时间把握市场潮流；轻松进货，放心销售，品牌方与平台携手，为每一位用户带来实惠与便利，共创美好未来。';

/** "品牌上新": a static page of new brands. */
export function BrandNew() {
  // Page gets no back prop, so the header has no back button. The three lines hold a single blank
  // each and still take up their line height, 90 points in all.
  return (
    <Page testID="brandNew" title="品牌上新" style={cs.bgW}>
      <ScrollView>
        <ImageBackground source={require('../../public/brand/top.png')} style={styles.banner}>
          <ImageBackground source={require('../../public/brand/gray.png')} style={styles.gray}>
            <Text style={styles.line}> </Text>
            <Text style={styles.line}> </Text>
            <Text style={styles.line}> </Text>
          </ImageBackground>
        </ImageBackground>
        <View style={styles.card} testID="brandNew.card">
          <Image source={require('../../public/brand/sample.png')} style={styles.sample} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.brand}>
              品牌
            </Text>
            <Text numberOfLines={1} style={styles.subtitle}>
              小标题小标题小标题小标题
            </Text>
            <Text numberOfLines={3} style={styles.filler}>
              {FILLER}
            </Text>
          </View>
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * For a window 375 wide the banner is 375 by 250. The gray image is (375 - 75) / 2 = 150 high and
 * starts 40 down, so it ends at 190, inside the banner. The card's fixed height equals the
 * sample's 125, and overflow clips whatever passes its rounded corners.
 */
const styles = StyleSheet.create({
  banner: { width: WIDTH, height: (WIDTH * 2) / 3 },
  gray: { width: WIDTH, height: (WIDTH - 75) / 2, marginTop: 40, justifyContent: 'center', paddingHorizontal: 40 },
  line: { fontSize: fontSize.body, lineHeight: 30 },
  card: {
    flexDirection: 'row',
    height: 125,
    marginHorizontal: space.xl,
    marginTop: space.xl,
    borderRadius: radius.lg,
    backgroundColor: color.page,
    overflow: 'hidden',
  },
  sample: { width: 125, height: 125, borderRadius: radius.lg },
  texts: { flex: 1, paddingHorizontal: space.md, paddingVertical: space.sm },
  brand: { fontSize: fontSize.xl, fontWeight: 'bold', color: color.text },
  subtitle: { fontSize: fontSize.md, color: color.textDim, marginTop: 4 },
  filler: { fontSize: fontSize.sm, color: color.textMuted, marginTop: 4, lineHeight: 18 },
});

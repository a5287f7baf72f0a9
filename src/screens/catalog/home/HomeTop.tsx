/*
 * Draws the block above the brand list from one loosely typed data value, and reports every tap to
 * the parent with the item concerned. The value is narrowed to a record, then each of its four
 * lists is cleaned, and only then is the layout built. The category grid comes from local tables
 * and needs no data. Sizes are computed once from the window width, so pictures fill a line
 * exactly, gaps included.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Carousel } from '../../../components/Carousel';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { color } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { asList, asText, isRecord } from '../../../lib/value';
import type { HomeTopData } from '../../../store/sets/catalog';
import { classify, classifys, type GridCell } from './homeTables';

/**
 * These element types are taken from the store's type, so the callbacks follow its fields without
 * a second declaration.
 */
type Banner = NonNullable<HomeTopData['banner']>[number];
type Entry = NonNullable<HomeTopData['entry']>[number];
type Recommend = NonNullable<HomeTopData['recommend']>[number];
type Polling = NonNullable<HomeTopData['polling']>[number];

export interface HomeTopProps {
  /**
   * Accepts anything, including a value not loaded yet; the component checks it before use.
   */
  data: unknown;
  onBanner(item: Banner): void;
  onCell(cell: GridCell): void;
  onEntry(item: Entry): void;
  onRecommend(item: Recommend): void;
  onPolling(item: Polling): void;
  /** Told the block's height: the list places its rows below it. */
  onLayout?: (e: LayoutChangeEvent) => void;
}

/**
 * Read once when the module loads, and every size below is derived from this one value.
 */
const { width } = unit.widowsSize;
/**
 * Banners keep a ratio of 15 to 8: a width of 375 gives a height of 200.
 */
const bannerHeight = (width * 8) / 15;
/**
 * The 15 is the left padding plus the gap after each of two pictures, 5 each. At 375 a picture is
 * 180 wide, and 2 × 180 + 15 fills the line.
 */
const entryWidth = (width - 15) / 2;
/**
 * Three pictures to a line: 5 of left padding and three gaps of 5 make the 20. At 375 each is
 * about 118.3 wide. Wider gaps in the styles without a change here would push the third picture
 * onto the next line.
 */
const recommendWidth = (width - 20) / 3;
/**
 * Kept outside the component so the carousel gets the same array on every render.
 */
const GRID_PAGES = [classify, classifys];

const xrlb = require('../../../public/company/xrlb.jpg');
const finds = require('../../../public/company/finds.jpg');
const ppjx = require('../../../public/company/ppjx.png');

/**
 * Anything but a non-empty string gives undefined; the Image is still drawn with its styled size,
 * so the item keeps its place and stays tappable.
 */
const uri = (value: unknown) => (typeof value === 'string' && value !== '' ? { uri: value } : undefined);

/**
 * One carousel page of cells. classNames serves as the key, so it must be unique within a page. At
 * 20% width five cells fit a line, and two lines of 100 fit the page height of 220.
 */
function GridPage({ cells, onCell }: { cells: GridCell[]; onCell: HomeTopProps['onCell'] }) {
  return (
    <View style={[cs.flexRow, cs.flexWrap]}>
      {cells.map((cell) => (
        <TouchableOpacity
          key={cell.classNames}
          accessibilityRole="button"
          testID={`home.grid.${cell.classNames}`}
          onPress={() => onCell(cell)}
          style={[styles.cell, cs.alignItemCenter, cs.justifyContentCenter]}
        >
          <View style={[styles.badge, { backgroundColor: cell.color }]}>
            <Icon glyph={cell.glyph} size={18} color={color.onBrand} />
          </View>
          <Text style={[cs.f12, cs.c0, cs.mt5]}>{cell.classNames}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** Everything above the brand tabs: banners, category grid, entries, recommendations, brand pictures. */
function HomeTopView({ data, onBanner, onCell, onEntry, onRecommend, onPolling, onLayout }: HomeTopProps) {
  // With data that is no record, all four lists below come out empty, while the banner space, the
  // grid and the last heading are still drawn.
  const top = isRecord(data) ? (data as HomeTopData) : {};
  // Entries that are not records are dropped before mapping, so indexes count the remaining ones:
  // if the first of three banners is dropped, the second gets testID home.banner.0.
  const banners = asList<Banner>(top.banner).filter(isRecord);
  const entries = asList<Entry>(top.entry).filter(isRecord);
  const recommends = asList<Recommend>(top.recommend).filter(isRecord);
  const pollings = asList<Polling>(top.polling).filter(isRecord);
  // The banner box keeps its height while empty, but the recommendation and polling sections
  // disappear together with their headings. The block's height therefore changes with the data,
  // and onLayout reports the new value.
  return (
    <View style={cs.bgG} onLayout={onLayout}>
      <View style={styles.banner} testID="home.banner">
        {banners.length ? (
          <Carousel
            testID="home.banner.carousel"
            items={banners}
            width={width}
            height={bannerHeight}
            renderItem={(item, i) => (
              <TouchableOpacity activeOpacity={0.9} accessibilityRole="button" testID={`home.banner.${i}`} onPress={() => onBanner(item)}>
                <Image source={uri(item.thumb)} style={styles.banner} />
              </TouchableOpacity>
            )}
          />
        ) : null}
      </View>

      <View style={[cs.bgW, styles.grid]}>
        <Carousel
          testID="home.grid"
          items={GRID_PAGES}
          width={width}
          height={220}
          dots
          dotsBottom={10}
          renderItem={(cells) => <GridPage cells={cells} onCell={onCell} />}
        />
      </View>

      <View style={[cs.flexRow, styles.entries]}>
        {entries.map((item, i) => (
          <TouchableOpacity
            key={i}
            accessibilityRole="button"
            testID={`home.entry.${i}`}
            onPress={() => onEntry(item)}
            style={styles.entryGap}
          >
            <Image source={uri(item.img)} style={styles.entry} />
          </TouchableOpacity>
        ))}
      </View>

      {recommends.length ? (
        <View>
          <Image source={xrlb} style={styles.heading} resizeMode="cover" />
          <View style={[cs.flexRow, cs.flexWrap, styles.pictures]}>
            {recommends.map((item, i) => (
              <TouchableOpacity
                key={i}
                accessibilityRole="button"
                testID={`home.recommend.${i}`}
                onPress={() => onRecommend(item)}
                style={styles.pictureGap}
              >
                <Image source={uri(item.thumb)} style={styles.recommend} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}

      {pollings.length ? (
        <View>
          <Image source={finds} style={styles.heading} resizeMode="cover" />
          <View style={[cs.flexRow, cs.flexWrap, styles.pictures]}>
            {pollings.map((item, i) => (
              <TouchableOpacity
                key={i}
                accessibilityRole="button"
                testID={`home.polling.${asText(item.brand)}`}
                onPress={() => onPolling(item)}
                style={styles.pictureGap}
              >
                <Image source={uri(item.thumb)} style={styles.square} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}

      <Image source={ppjx} style={styles.heading} resizeMode="cover" />
    </View>
  );
}

/**
 * The parent has to keep its callbacks stable between renders, or the whole block is drawn again
 * despite the memo.
 */
export const HomeTop = memo(HomeTopView);

/**
 * Picture heights follow from the computed widths: at a window width of 375 an entry is 180 by
 * about 128, and a recommendation about 118 by 172. The badge radius of 22.5 is half its side,
 * which makes it a circle. The gaps of 5 here are the ones counted in the width formulas above.
 */
const styles = StyleSheet.create({
  banner: { width, height: bannerHeight },
  grid: { height: 220 },
  cell: { width: '20%', height: 100 },
  badge: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  entries: { paddingLeft: 5, paddingVertical: 5 },
  entryGap: { marginRight: 5 },
  entry: { width: entryWidth, height: (entryWidth * 260) / 365, borderRadius: 10 },
  heading: { width, height: 60 },
  pictures: { paddingLeft: 5 },
  pictureGap: { marginRight: 5, marginBottom: 5 },
  recommend: { width: recommendWidth, height: (recommendWidth * 400) / 275, borderRadius: 10 },
  square: { width: recommendWidth, height: recommendWidth, borderRadius: 10 },
});

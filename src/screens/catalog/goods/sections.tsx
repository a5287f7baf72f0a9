/*
 * Supplies the building blocks of a goods page: the picture carousel, the badge row, the tabbed
 * description and the buttons of the bottom bar. The description's height travels in a circle: the
 * script in the HTML view posts a message, onMessage checks and converts it, the hook stores the
 * result, and the caller passes it back as the view's height. The caller therefore has to hand
 * both results of useDescriptionHeight to the same GoodsDescription. The other components keep no
 * state and draw what their props say.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from '../../../components/Carousel';
import { Icon } from '../../../components/Icon';
import type { IconName } from '../../../components/icons';
import { TabBar } from '../../../components/TabBar';
import { color, fontSize, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { asText } from '../../../lib/value';
import { HtmlView } from '../../../platform/webview';
import type { GoodsImage, GoodsRecord } from '../../../store/records/goods';
import { detailHtml, handleDetailMessage, HEIGHT_SCRIPT } from './detailView';

/**
 * Used until the first height is reported, so the HTML view has a size to be laid out in.
 */
const DEFAULT_HEIGHT = 500;

/** The square, window-wide pictures of a goods page. */
export function GoodsPictures({
  images,
  autoplay,
  loop,
  testID,
}: {
  images: readonly GoodsImage[];
  /**
   * Passed on as given, like loop; when left out, the Carousel receives undefined.
   */
  autoplay?: number;
  loop?: boolean;
  testID: string;
}) {
  // Read on each render and used for both sides of the square. Image covers its box by default, so
  // a picture of another shape is cropped.
  const width = unit.widowsSize.width;
  return (
    <Carousel
      items={images}
      width={width}
      height={width}
      autoplay={autoplay}
      loop={loop}
      dots
      dotsBottom={10}
      testID={testID}
      renderItem={(image) => <Image source={{ uri: asText(image.image_src) }} style={{ width, height: width }} />}
    />
  );
}

/** Four equal cells, each a red check before its text. */
export function GoodsBadges({ texts, style }: { texts: readonly string[]; style?: StyleProp<ViewStyle> }) {
  // The text is the React key, so no two texts may be equal. The cells share the row evenly,
  // whatever their number.
  return (
    <View style={[styles.badges, style]}>
      {texts.map((text) => (
        <View key={text} style={styles.badge}>
          <Icon name="checked" size={14} color={color.brand} />
          <Text style={styles.badgeText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Kept outside the hook so that the default has one identity; an inline default would give a new
 * onMessage on each render.
 */
const asReported = (reported: number) => reported;

/**
 * The description's height as last reported (none before), and the handler of the description's messages;
 * `fit` turns a reported height into the view's (give a function that stays the same between renders).
 */
export function useDescriptionHeight(fit: (reported: number) => number = asReported) {
  const [height, setHeight] = useState<number>();
  // handleDetailMessage drops bad messages first, so fit only sees numbers above 0 and up to
  // 100000. With a fit that divides by 2.6, a report of 2600 is stored as 1000.
  const onMessage = useCallback((raw: string) => handleDetailMessage(raw, { setHeight: (h) => setHeight(fit(h)) }), [fit]);
  return { height, onMessage };
}

export interface GoodsDescriptionProps {
  /**
   * While undefined, tab 1 shows nothing under the tabs and tab 2 shows only the table's heading
   * row.
   */
  goods: Partial<GoodsRecord> | undefined;
  /** 1 the description, 2 the parameter table. */
  tab: number;
  /**
   * The chosen tab lives with the caller, which must pass the new number back as tab.
   */
  onTab: (tab: number) => void;
  height: number | undefined;
  onMessage: (raw: string) => void;
  /**
   * A prefix for the parts: ".html", ".props" and ".prop.0" onwards are added to it.
   */
  testID: string;
}

/** The tabs "图文详情" and "产品参数": the HTML description while a record is present, or the parameter table. */
export function GoodsDescription({ goods, tab, onTab, height, onMessage, testID }: GoodsDescriptionProps) {
  // Leaving tab 1 unmounts the HTML view, and coming back loads it anew. The height is held
  // outside this component, so the view can return at its last reported height.
  const width = unit.widowsSize.width;
  return (
    <>
      <TabBar tabList={['图文详情', '产品参数']} status={tab} press={onTab} />
      {tab === 1 && goods ? (
        <HtmlView
          html={detailHtml(goods.content)}
          script={HEIGHT_SCRIPT}
          onMessage={onMessage}
          style={{ width, height: height ?? DEFAULT_HEIGHT }}
          testID={`${testID}.html`}
        />
      ) : null}
      {tab === 2 ? (
        <View style={styles.table} testID={`${testID}.props`}>
          <View style={styles.tableRow}>
            <Text style={[styles.cell, styles.cellKey]}>规格</Text>
            <Text style={[styles.cell, styles.cellValue]}>参数</Text>
          </View>
          {(goods?.prop ?? []).map((p, i) => (
            <View key={`${i}`} style={styles.tableRow} testID={`${testID}.prop.${i}`}>
              <Text style={[styles.cell, styles.cellKey]}>{asText(p.prop_title)}</Text>
              <Text style={[styles.cell, styles.cellValue]}>{asText(p.prop_value)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The bar under a goods page, 50 high. */
export function GoodsBar({ children }: { children: ReactNode }) {
  // Children stand side by side and set their own share of the width; a BuyButton takes flex 3.
  return <View style={styles.bar}>{children}</View>;
}

export interface BarGlyphButtonProps {
  icon: IconName;
  /**
   * Tints the glyph only; the label keeps its dim colour.
   */
  color?: string;
  label: string;
  onPress: () => void;
  /**
   * Applied after the base style, which sets no width, so the button's share of the bar comes from
   * here.
   */
  style: StyleProp<ViewStyle>;
  testID: string;
  glyphTestID?: string;
}

/** A glyph over a small label, in the bar under a goods page. */
export function BarGlyphButton({ icon, color: tint = color.textDim, label, onPress, style, testID, glyphTestID }: BarGlyphButtonProps) {
  // The color prop is renamed to tint so that its default can still read the theme's color; under
  // its own name it would refer to itself.
  return (
    <Pressable style={[styles.glyphButton, style]} onPress={onPress} testID={testID}>
      <Icon name={icon} size={20} color={tint} testID={glyphTestID} />
      <Text style={styles.glyphLabel}>{label}</Text>
    </Pressable>
  );
}

/** A buy button of the bar: white text on `color`. */
export function BuyButton({
  title,
  color: ground,
  onPress,
  testID,
}: {
  title: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={[styles.buy, { backgroundColor: ground }]} onPress={onPress} testID={testID}>
      <Text style={styles.buyText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The table draws its top and left edges and each cell its right and bottom ones, so neighbouring
 * cells share a single line. Keys and values split a row 1 to 2.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', backgroundColor: color.surface, paddingVertical: space.md },
  badge: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: fontSize.sm, color: color.textDim, marginLeft: 3 },
  table: { backgroundColor: color.surface, margin: space.md, borderTopWidth: 1, borderLeftWidth: 1, borderColor: color.lineSoft },
  tableRow: { flexDirection: 'row' },
  cell: {
    padding: space.sm,
    fontSize: fontSize.md,
    color: color.text,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.lineSoft,
  },
  cellKey: { flex: 1 },
  cellValue: { flex: 2 },
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
  },
  glyphButton: { alignItems: 'center', justifyContent: 'center' },
  glyphLabel: { fontSize: fontSize.xs, color: color.textDim, marginTop: space.xxs },
  buy: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: color.onBrand, fontSize: fontSize.lg },
});

import { useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from '../../../components/Carousel';
import { Icon } from '../../../components/Icon';
import type { IconName } from '../../../components/icons';
import { TabBar } from '../../../components/TabBar';
import { unit } from '../../../components/unit';
import { asText } from '../../../lib/value';
import { HtmlView } from '../../../platform/webview';
import type { GoodsImage, GoodsRecord } from '../../../store/records/goods';
import { detailHtml, handleDetailMessage, HEIGHT_SCRIPT } from './detailView';

const DEFAULT_HEIGHT = 500;

/** The square, window-wide pictures of a goods page. */
export function GoodsPictures({
  images,
  autoplay,
  loop,
  testID,
}: {
  images: readonly GoodsImage[];
  autoplay?: number;
  loop?: boolean;
  testID: string;
}) {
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
  return (
    <View style={[styles.badges, style]}>
      {texts.map((text) => (
        <View key={text} style={styles.badge}>
          <Icon name="checked" size={14} color="#cd0000" />
          <Text style={styles.badgeText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const asReported = (reported: number) => reported;

/**
 * The description's height as last reported (none before), and the handler of the description's messages;
 * `fit` turns a reported height into the view's (give a function that stays the same between renders).
 */
export function useDescriptionHeight(fit: (reported: number) => number = asReported) {
  const [height, setHeight] = useState<number>();
  const onMessage = useCallback((raw: string) => handleDetailMessage(raw, { setHeight: (h) => setHeight(fit(h)) }), [fit]);
  return { height, onMessage };
}

export interface GoodsDescriptionProps {
  goods: Partial<GoodsRecord> | undefined;
  /** 1 the description, 2 the parameter table. */
  tab: number;
  onTab: (tab: number) => void;
  height: number | undefined;
  onMessage: (raw: string) => void;
  testID: string;
}

/** The tabs "图文详情" and "产品参数": the HTML description while a record is present, or the parameter table. */
export function GoodsDescription({ goods, tab, onTab, height, onMessage, testID }: GoodsDescriptionProps) {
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
  return <View style={styles.bar}>{children}</View>;
}

export interface BarGlyphButtonProps {
  icon: IconName;
  color?: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  glyphTestID?: string;
}

/** A glyph over a small label, in the bar under a goods page. */
export function BarGlyphButton({ icon, color = '#666', label, onPress, style, testID, glyphTestID }: BarGlyphButtonProps) {
  return (
    <Pressable style={[styles.glyphButton, style]} onPress={onPress} testID={testID}>
      <Icon name={icon} size={20} color={color} testID={glyphTestID} />
      <Text style={styles.glyphLabel}>{label}</Text>
    </Pressable>
  );
}

/** A buy button of the bar: white text on `color`. */
export function BuyButton({ title, color, onPress, testID }: { title: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[styles.buy, { backgroundColor: color }]} onPress={onPress} testID={testID}>
      <Text style={styles.buyText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 10 },
  badge: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: '#666', marginLeft: 3 },
  table: { backgroundColor: '#fff', margin: 10, borderTopWidth: 1, borderLeftWidth: 1, borderColor: '#e5e5e5' },
  tableRow: { flexDirection: 'row' },
  cell: { padding: 8, fontSize: 13, color: '#333', borderRightWidth: 1, borderBottomWidth: 1, borderColor: '#e5e5e5' },
  cellKey: { flex: 1 },
  cellValue: { flex: 2 },
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  glyphButton: { alignItems: 'center', justifyContent: 'center' },
  glyphLabel: { fontSize: 11, color: '#666', marginTop: 2 },
  buy: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#fff', fontSize: 15 },
});

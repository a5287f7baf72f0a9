/*
 * Draws the three layers that can lie over a goods page: the header menu, the share QR code and
 * the freight sheet. Each is absolutely positioned and shows for as long as it is rendered; none
 * keeps an open or closed state. Taps only call the callbacks passed in, so the parent has to stop
 * rendering a layer to make it go away. The freight sheet alone holds something between renders,
 * the animated offset of its entrance.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import type { IconName } from '../../../components/icons';
import { QRCode } from '../../../components/QRCode';
import { color, fontSize, space } from '../../../components/theme';

/**
 * The menu layer starts this far down, so the strip above it is neither dimmed nor covered.
 */
const HEADER_BOTTOM = 70;
/**
 * Serves as both the sheet's height and its starting offset; the two must agree for the sheet to
 * start exactly below its resting place.
 */
const SHEET_HEIGHT = 200;
/**
 * The path has to be a literal, because Metro resolves image requires when it bundles.
 */
const frame = require('./kuang.jpg');

/**
 * Only the backdrop calls close. A row calls just its own callback, so a callback that should also
 * dismiss the menu has to do that itself.
 */
export interface GoodsMenuProps {
  close: () => void;
  kefu: () => void;
  message: () => void;
  share: () => void;
  qrcode: () => void;
}

/** The header's menu: customer service, messages, share and the QR code, over a dimmed page. */
export function GoodsMenu({ close, kefu, message, share, qrcode }: GoodsMenuProps) {
  // Rows appear in this order. The id is both the React key and the end of the testID, so it must
  // be unique: 'kefu' gives "goods.detail.menu.kefu".
  const rows: { icon: IconName; label: string; press: () => void; id: string }[] = [
    { icon: 'service', label: '客服', press: kefu, id: 'kefu' },
    { icon: 'chat', label: '消息', press: message, id: 'message' },
    { icon: 'shareMenu', label: '分享', press: share, id: 'share' },
    { icon: 'qrcode', label: '二维码', press: qrcode, id: 'qrcode' },
  ];
  // The backdrop comes before the anchor, so the menu box is drawn over it and takes its own taps,
  // while a tap beside the box reaches close.
  return (
    <View style={menu.layer} testID="goods.detail.menu">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="goods.detail.menu.layer" accessibilityLabel="关闭菜单" />
      <View style={menu.anchor}>
        <Icon name="caretUp" size={14} color={color.surface} style={menu.pointer} />
        <View style={menu.box}>
          {rows.map((row) => (
            <Pressable key={row.id} style={menu.row} onPress={row.press} testID={`goods.detail.menu.${row.id}`}>
              <Icon name={row.icon} size={18} color={color.text} style={menu.glyph} />
              <Text style={menu.label}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The QR code of the page's share link on its frame; any tap hides it. */
export function QrOverlay({ url, hide }: { url: string; hide: () => void }) {
  // An empty url is replaced by a single space, so QRCode is not handed an empty value.
  return (
    <Pressable style={qr.layer} onPress={hide} testID="goods.detail.qr">
      <View style={qr.box}>
        <Image source={frame} style={qr.frame} />
        <View style={qr.code} testID="goods.detail.qr.code">
          <QRCode value={url || ' '} size={100} />
        </View>
      </View>
    </Pressable>
  );
}

/** The freight terms, rising from the bottom: the regions that are not delivered to. */
export function FreightSheet({ illustrate, close }: { illustrate: string; close: () => void }) {
  // The initializer function runs on the first render only, so one Animated.Value lasts as long as
  // the sheet; a new one per render would lose the animation's progress.
  const [rise] = useState(() => new Animated.Value(SHEET_HEIGHT));
  // rise keeps its identity, so this runs once on mount and moves the sheet from 200 to 0 in 200
  // ms. Nothing animates the way out: the sheet vanishes when it is no longer rendered.
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [rise]);
  // The mask fills the space above the sheet's resting place. A transform does not change layout,
  // so the mask keeps its size while the sheet rises.
  return (
    <View style={sheet.layer} testID="goods.detail.freightSheet">
      <Pressable style={sheet.mask} onPress={close} testID="goods.detail.freightSheet.mask" accessibilityLabel="关闭" />
      <Animated.View style={[sheet.body, { transform: [{ translateY: rise }] }]} testID="goods.detail.freightSheet.body">
        <View style={sheet.header}>
          <Text style={sheet.heading}>运费说明</Text>
          <Pressable onPress={close} testID="goods.detail.freightSheet.close" accessibilityLabel="关闭" hitSlop={10}>
            <Icon name="close" size={18} color={color.textMuted} />
          </Pressable>
        </View>
        <Text style={sheet.text}>以下地区不发货：</Text>
        <Text style={sheet.text}>{illustrate}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * zIndex 30 puts the menu below the QR and freight layers, which use 40, when they share a parent.
 * The pointer's negative margin pulls the caret onto the box so that no gap shows.
 */
const menu = StyleSheet.create({
  layer: { position: 'absolute', top: HEADER_BOTTOM, left: 0, right: 0, bottom: 0, backgroundColor: color.overlayLight, zIndex: 30 },
  anchor: { position: 'absolute', top: 0, right: space.sm, alignItems: 'flex-end' },
  pointer: { marginRight: 14, marginBottom: -5 },
  box: { width: 120, backgroundColor: color.surface, borderRadius: 4 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md },
  glyph: { width: 25 },
  label: { fontSize: fontSize.body, color: color.text },
});

/**
 * The code is 100 wide inside a frame of 120; its offset places it within the picture.
 */
const qr = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: color.shade, zIndex: 40 },
  box: { position: 'absolute', top: 300, right: 0, backgroundColor: color.surface, width: 120, height: 120 },
  frame: { width: 120, height: 120 },
  code: { position: 'absolute', left: space.md, top: space.md },
});

const sheet = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 40 },
  mask: { flex: 1, backgroundColor: color.overlayMedium },
  body: { height: SHEET_HEIGHT, backgroundColor: color.surface, padding: space.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: space.md },
  heading: { fontSize: fontSize.xl, color: color.text },
  text: { fontSize: fontSize.body, color: color.textDim, marginTop: 6 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { IconButton } from './IconButton';
import type { IconName } from './icons';
import { space } from './theme';

/** A glyph button at one edge of the bar. */
export interface HeaderGlyph {
  testID: string;
  label: string;
  name: IconName;
  color: string;
  onPress?: () => void;
}

export interface HeaderBarProps {
  testID: string;
  /** The bar's ground colour. */
  color: string;
  title?: string;
  titleTestID?: string;
  titleStyle: StyleProp<TextStyle>;
  statusBar?: ReactNode;
  /** When truthy, the back glyph at the left, calling `backPress`. */
  back?: unknown;
  backPress?: () => void;
  backColor: string;
  right?: HeaderGlyph;
  /** The label of the text button at the right; an empty label draws none. */
  manage?: string;
  manageStyle?: StyleProp<TextStyle>;
  PressR?: () => void;
}

function SideGlyph({ glyph, side }: { glyph: HeaderGlyph; side: 'left' | 'right' }) {
  return (
    <IconButton
      testID={glyph.testID}
      label={glyph.label}
      name={glyph.name}
      size={20}
      color={glyph.color}
      onPress={glyph.onPress}
      style={[styles.side, styles[side]]}
    />
  );
}

/** A page header 70 high, of which the top 20 lie under the status bar: centred title, optional glyphs and text button. */
export function HeaderBar(props: HeaderBarProps) {
  const { testID, color, title, titleTestID, titleStyle, statusBar, back, backPress, backColor, right, manage, manageStyle, PressR } =
    props;
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: color }]}>
      {statusBar}
      <View style={styles.content}>
        <Text testID={titleTestID} numberOfLines={1} style={[titleStyle, styles.title]}>
          {title}
        </Text>
        {back ? (
          <SideGlyph glyph={{ testID: `${testID}.back`, label: '返回', name: 'back', color: backColor, onPress: backPress }} side="left" />
        ) : null}
        {right ? <SideGlyph glyph={right} side="right" /> : null}
        {manage ? (
          <Pressable testID={`${testID}.manage`} accessibilityRole="button" onPress={PressR} style={[styles.manage, styles.right]}>
            <Text style={manageStyle}>{manage}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, paddingTop: space.xl },
  content: { height: 50, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 60 },
  side: { position: 'absolute', top: 0, width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  manage: { position: 'absolute', top: 0, height: 50, paddingHorizontal: space.md, justifyContent: 'center' },
});

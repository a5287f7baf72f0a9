/*
 * Draws a page header whose buttons report to the caller and do nothing by themselves. The right
 * button hands `rightStatus` back to `clickRight`, and its badge depends on a number read from
 * `rightNum`. Both side areas are drawn even when they hold no button, so the title stays centred.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { leadingInt } from '../lib/quantity';
import { asText } from '../lib/value';
import { Icon } from './Icon';
import { color, fontSize, space } from './theme';

/**
 * `S` ties the type of `rightStatus` to the argument of `clickRight`.
 */
export interface MenuHeaderProps<S = unknown> {
  back?: boolean;
  title?: string;
  /**
   * There is no fallback to navigation here: without it the back button is drawn but a tap has no
   * effect.
   */
  backPress?: () => void;
  /** Show the menu button at the right. */
  rightFun?: boolean;
  clickRight?: (status: S) => void;
  /** A badge on the menu button while above 0. */
  rightNum?: unknown;
  /**
   * Returned unchanged on a tap; when it is left out, `clickRight` receives undefined.
   */
  rightStatus?: S;
}

/** A white page header with an optional back button, a centred title and a menu button with a badge. */
export function MenuHeader<S>({ back, title, backPress, rightFun, clickRight, rightNum, rightStatus }: MenuHeaderProps<S>) {
  // A count that `leadingInt` cannot supply is taken as 0 and hides the badge, as do 0 and
  // negative numbers. The number only decides visibility; the badge prints `rightNum` itself
  // through `asText`. It sits inside the menu button, so it also needs `rightFun`.
  const badge = (leadingInt(rightNum) ?? 0) > 0;
  return (
    <View style={styles.bar} testID="menuHeader">
      <View style={styles.side}>
        {back ? (
          <Pressable onPress={backPress} style={styles.button} testID="menuHeader.back" accessibilityLabel="返回">
            <Icon name="back" size={20} color={color.textStrong} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <View style={styles.side}>
        {rightFun ? (
          <Pressable
            onPress={() => clickRight?.(rightStatus as S)}
            style={styles.button}
            testID="menuHeader.menu"
            accessibilityLabel="菜单"
          >
            <Icon name="share" size={20} color={color.textStrong} />
            {badge ? (
              <View style={styles.badge} testID="menuHeader.badge">
                <Text style={styles.badgeText}>{asText(rightNum)}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sides share one fixed width of 45 and the title flexes between them. The badge is positioned
 * absolutely so that it does not push the glyph aside, and its radius of 7.5 is half its 15-point
 * size, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    marginTop: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  side: { width: 45, height: 50 },
  button: { width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.xl, color: color.text },
  badge: {
    position: 'absolute',
    top: 10,
    right: 8,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.onBrand, fontSize: fontSize.xxs },
});

/*
 * Draws a header row of three parts: a left slot, a search field that is really a button, and a
 * right slot. It holds no state and passes presses straight to the callbacks in its props. The
 * status bar is set to translucent here, so the header itself leaves room for it at the top.
 */
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { color, radius } from '../../../components/theme';

/**
 * The callbacks are optional, so a screen passes just those it has a use for.
 */
export interface SearchHeaderProps {
  /** Truthy: a blank area in place of the back glyph. */
  back?: unknown;
  /**
   * Can be reached only while `back` is falsy, since the blank area takes no press.
   */
  backPress?: () => void;
  /**
   * Shown inside the field and cut to one line.
   */
  title?: string;
  goSearch?: () => void;
  showShare?: () => void;
  /** Truthy: the share glyph stands in the right slot. */
  rightFun?: unknown;
}

/** A white header whose field is no input: a press anywhere on it opens the search. */
export function SearchHeader({ back, backPress, title, goSearch, showShare, rightFun }: SearchHeaderProps) {
  // The blank area and the back button share one style, so the field keeps its place and width in
  // both cases.
  return (
    <View testID="searchHeader" style={styles.bar}>
      <StatusBar translucent backgroundColor={color.surface} barStyle="dark-content" />
      <View style={styles.row}>
        {back ? (
          <View style={styles.side} />
        ) : (
          <IconButton
            testID="searchHeader.back"
            label="返回"
            name="back"
            size={20}
            color={color.text}
            onPress={backPress}
            style={styles.side}
          />
        )}
        <Pressable testID="searchHeader.field" accessibilityRole="search" onPress={goSearch} style={styles.field}>
          <Icon name="search" size={16} color={color.textMuted} />
          <Text numberOfLines={1} style={[cs.f14, cs.c9, cs.ml5, cs.flex1]}>
            {title}
          </Text>
        </Pressable>
        <Pressable
          testID="searchHeader.right"
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={showShare}
          style={styles.right}
        >
          {rightFun ? <Icon testID="searchHeader.share" name="share" size={20} color={color.text} /> : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The heights depend on each other: 25 of padding under the translucent status bar plus the row of
 * 45 make the bar's 70. Change them together, or the row no longer fits.
 */
const styles = StyleSheet.create({
  bar: { height: 70, paddingTop: 25, backgroundColor: color.surface },
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  side: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.round,
    backgroundColor: color.fill,
    paddingHorizontal: 12,
  },
  right: { width: 50, height: 45, alignItems: 'center', justifyContent: 'center' },
});

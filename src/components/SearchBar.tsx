/*
 * Lays out a page header in one row: back button, optional title, search field and a right-hand
 * button. It keeps nothing itself: text and presses go straight to the caller's callbacks, and the
 * typed text returns through `values`. The keyboard's search key and the right button have
 * separate callbacks, so a screen that wants both to search must pass both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from './commonStyles';
import { Icon } from './Icon';
import { SearchField } from './SearchField';
import { color, space } from './theme';

export interface SearchBarProps {
  goBack?: () => void;
  /**
   * Undefined or an empty string draws no title, and the field takes up the freed width.
   */
  title?: string;
  /**
   * The placeholder, not the text of the field.
   */
  texts?: string;
  /**
   * The field's current text; an edit lasts only if the screen stores it from `onChangeTexts` and
   * passes it back here.
   */
  values?: string;
  onChangeTexts?: (text: string) => void;
  goSearch?: () => void;
  /** A glyph of the icon font or a word such as "搜索". */
  rightTitle?: string;
  rightFun?: () => void;
}

/** A header holding a search field; the screen keeps the field's text. */
export function SearchBar({ goBack, title, texts, values, onChangeTexts, goSearch, rightTitle, rightFun }: SearchBarProps) {
  return (
    <View testID="searchBar">
      <View style={styles.statusStrip} />
      <View style={styles.row}>
        <Pressable testID="searchBar.back" accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} style={styles.back}>
          <Icon name="back" size={20} color={color.text} />
        </Pressable>
        {title ? (
          <Text testID="searchBar.title" style={[cs.f16, cs.mr10, styles.title]}>
            {title}
          </Text>
        ) : null}
        <SearchField
          testID="searchBar.input"
          placeholder={texts}
          value={values}
          onChangeText={onChangeTexts}
          onSubmit={goSearch}
          height={35}
          ground={color.fill}
        />
        <Pressable testID="searchBar.right" accessibilityRole="button" onPress={rightFun} style={styles.right}>
          <Text style={[cs.iconFont, cs.f16, styles.rightText]}>{rightTitle}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row and both buttons are 55 high, so the whole height of the header can be pressed although
 * the field is only 35.
 */
const styles = StyleSheet.create({
  statusStrip: { height: 23, backgroundColor: color.surface },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', backgroundColor: color.surface, paddingRight: space.md },
  back: { width: 40, height: 55, alignItems: 'center', justifyContent: 'center' },
  title: { color: color.text },
  right: { minWidth: 35, height: 55, marginLeft: space.md, alignItems: 'center', justifyContent: 'center' },
  rightText: { color: color.text },
});

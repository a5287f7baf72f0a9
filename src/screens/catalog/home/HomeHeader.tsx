/*
 * Draws a fixed-height bar whose search picture opens the search page and whose menu button hands
 * the current status back to the parent. It holds no state: the dot and the menu status both come
 * in as props.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { color } from '../../../components/theme';

const logo = require('../../../public/companyLogo.png');
const searchBox = require('../../../public/searchs.png');

export interface HomeHeaderProps {
  goSearch: Pick<AppNavigation, 'navigate'>;
  /**
   * Receives the rightStatus prop unchanged, so the parent decides from it what the press does.
   */
  clickRight: (rightStatus: unknown) => void;
  rightStatus: unknown;
  /**
   * Converted with Number before the comparison: 3 and the text "3" show the dot, while 0, null
   * and undefined do not.
   */
  serviceNum?: unknown;
}

/**
 * A private-use code point, which has a picture only in a font that defines one.
 */
export const MENU_GLYPH = '\ue7a9';

/** The home tab's top bar: logo, search picture and the menu button with the unread dot. */
export function HomeHeader({ goSearch, clickRight, rightStatus, serviceNum }: HomeHeaderProps) {
  return (
    <View style={[cs.bgW, styles.bar]}>
      <View style={[cs.flexRow, cs.alignItemCenter, cs.justifyContentAround, styles.items]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <TouchableOpacity accessibilityRole="search" testID="home.header.search" onPress={() => goSearch.navigate('Search')}>
          <Image source={searchBox} style={styles.search} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="菜单"
          testID="home.header.menu"
          onPress={() => clickRight(rightStatus)}
        >
          <View>
            <Icon glyph={MENU_GLYPH} size={20} color={color.textStrong} />
            {Number(serviceNum) > 0 ? <View testID="home.header.dot" style={styles.dot} /> : null}
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bar's 70 includes 24 of top padding, leaving 46 for the items. The dot is 10 wide and
 * shifted out by 5, which puts its centre on the icon's top right corner.
 */
const styles = StyleSheet.create({
  bar: { height: 70, paddingTop: 24 },
  items: { flex: 1 },
  logo: { width: 62, height: 22 },
  search: { width: 240, height: 30 },
  dot: { position: 'absolute', top: -5, right: -5, width: 10, height: 10, borderRadius: 5, backgroundColor: color.brand },
});

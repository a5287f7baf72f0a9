/*
 * Lays the home tab out from its props alone: it holds no state of its own and hands taps on to
 * the callbacks it was given. The top block is the list's header, so it scrolls away with the
 * brand rows while the tabs, as the section's header, stick. The top block's measured height goes
 * into `layout`, and the list asks `layout` in return where each cell lies. While the fortune bag
 * is shown the list is only hidden and stays mounted. Menu, share sheet and notice come last in
 * the tree and are mounted just while their flags are set.
 */
import { useCallback, useMemo } from 'react';
import { Platform, SectionList, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { RotationNotice } from '../../../components/RotationNotice';
import { ShareSheet, type ShareSheetProps } from '../../../components/ShareSheet';
import { unit } from '../../../components/unit';
import type { BrandRecord } from '../../../store/sets/catalog';
import type { RotationEntry } from '../../../store/sets/frame';
import { FortuneBag } from '../fortune/FortuneBag';
import type { FortuneBagHandle } from '../fortune/useFortuneBag';
import { BrandListCell } from './BrandListCell';
import { BRAND_ROW_HEIGHT, brandRowKey, type useBrandListLayout } from './brandListLayout';
import { BrandListRow } from './BrandListRow';
import { BrandTabs } from './BrandTabs';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';
import { HomeMenu, type HomeMenuProps } from './HomeMenu';
import { HomeTop, type HomeTopProps } from './HomeTop';
import type { HomeBrands } from './useHomeBrands';

export interface HomeViewProps {
  /** For the header's search and the brand rows, which open their own routes. */
  nav: Pick<AppNavigation, 'navigate'>;
  header: Omit<HomeHeaderProps, 'goSearch'>;
  top: Omit<HomeTopProps, 'onLayout'>;
  brands: Pick<HomeBrands, 'active' | 'selectTab' | 'sections' | 'loading' | 'onScroll'>;
  /** Where the list places its rows, below the top block's reported height. */
  layout: ReturnType<typeof useBrandListLayout>;
  fortune: FortuneBagHandle;
  menu: HomeMenuProps & { open: boolean };
  share: Pick<ShareSheetProps, 'data' | 'shareSuccess'> & { shown: boolean; open(): void; close(): void };
  notice: { tan: RotationEntry | undefined; tanShow: boolean };
}

/**
 * Read once when the module loads. The loading footer takes it as its least height, and the other
 * footer fills what the rows leave of it: at 680, two rows leave 680 - 310 = 370, while five rows
 * (775) give a negative rest that `Math.max` turns into 0.
 */
const BRAND_AREA_MIN = unit.widowsSize.height - 120;

// Screens of rows kept drawn around the shown one. A browser pays most for a row drawn again, so it keeps more.
const BRAND_WINDOW = Platform.OS === 'web' ? 51 : 21;

/** The home tab as its hook hands it: header, the scrolling top block and brand list, and the layers over them. */
export function HomeView({ nav, header, top, brands, layout, fortune, menu, share, notice }: HomeViewProps) {
  const { onHeaderLayout, getItemLayout } = layout;
  const { open: menuOpen, ...menuRows } = menu;
  // Keeps its identity while `nav` stays the same, so a redraw of the screen for the menu or a
  // notice doesn't hand the list a new `renderItem`.
  const renderBrand = useCallback(
    ({ item, index }: { item: BrandRecord | ''; index: number }) => <BrandListRow item={item} index={index} nav={nav} />,
    [nav],
  );
  // Reused until `top` changes identity; a caller that builds a new `top` object on each draw
  // loses that reuse.
  const listHeader = useMemo(() => <HomeTop {...top} onLayout={onHeaderLayout} />, [top, onHeaderLayout]);
  // Counts the first section only, as the layout does; with no section yet the filler takes the
  // full height.
  const rowCount = brands.sections[0]?.data.length ?? 0;

  return (
    <View style={[cs.flex1, cs.bgG]} testID="home">
      <HomeHeader goSearch={nav} {...header} />
      {fortune.shown ? <FortuneBag fortune={fortune} openShare={share.open} /> : null}
      <SectionList
        testID="home.list"
        style={fortune.shown ? styles.hidden : null}
        sections={brands.sections}
        keyExtractor={brandRowKey}
        getItemLayout={getItemLayout}
        ListHeaderComponent={listHeader}
        renderSectionHeader={() => <BrandTabs active={brands.active} onPress={brands.selectTab} />}
        stickySectionHeadersEnabled
        renderItem={renderBrand}
        CellRendererComponent={BrandListCell}
        ListFooterComponent={
          brands.loading ? (
            <View style={[cs.bgW, styles.brandArea]} testID="home.brands.loading">
              {unit.loading}
            </View>
          ) : (
            <View style={[cs.bgW, { height: Math.max(0, BRAND_AREA_MIN - rowCount * BRAND_ROW_HEIGHT) }]} />
          )
        }
        onScroll={brands.onScroll}
        scrollEventThrottle={16}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={BRAND_WINDOW}
      />
      {menuOpen ? <HomeMenu {...menuRows} /> : null}
      {share.shown ? (
        <ShareSheet status={share.shown} data={share.data} shareSuccess={share.shareSuccess} closeShare={share.close} />
      ) : null}
      {notice.tanShow ? <RotationNotice item={notice.tan} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  brandArea: { minHeight: BRAND_AREA_MIN },
});

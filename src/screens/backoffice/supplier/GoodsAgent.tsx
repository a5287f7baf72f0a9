/*
 * Draws the goods management page with a header switch, a search field, two tabs, a list and a
 * bottom bar. The page holds the active tab and the manage mode, and passes the mode to each row
 * as pitch. A row keeps no state: its texts and picture are constants, so its item affects nothing
 * but the selection mark. The list is fed from a constant empty array.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { Page } from '../../../components/Page';
import { color, fontSize, space } from '../../../components/theme';
import { settings } from '../../../config/settings';
import { SupplierTabs } from './SupplierTabs';

/** The sample picture of a managed goods row. */
export const MANAGED_GOODS_SAMPLE = `${settings.uploadUrl}uploads/goods-sample.png`;

export interface ManagedGoods {
  /**
   * Left out, it counts as not selected: an empty item in manage mode draws the unmarked icon.
   */
  selested?: boolean;
}

export interface ManagedGoodsRowProps {
  item: ManagedGoods;
  /**
   * Whether the mark is drawn at all; the rest of the row looks the same either way.
   */
  pitch: boolean;
  /**
   * Called by the mark only, not by a press elsewhere on the row. The row does not flip its own
   * icon, so the owner has to pass a changed item for the mark to change.
   */
  press: () => void;
  /**
   * Also the stem of the mark's id: "row" gives "row.mark", and without it the mark gets no id.
   */
  testID?: string;
}

/** One goods row of the management page, with its selection mark in manage mode. */
export function ManagedGoodsRow({ item, pitch, press, testID }: ManagedGoodsRowProps) {
  // pitch is tested before selested, so a selected item outside manage mode shows no mark and the
  // info column, being flex 1, takes the freed width. The title is 4 characters repeated 14 times,
  // 56 in all, and is cut after two lines where it does not fit.
  return (
    <View testID={testID} style={styles.row}>
      {pitch ? (
        <Pressable testID={testID && `${testID}.mark`} accessibilityRole="checkbox" onPress={press} style={styles.mark}>
          {item.selested ? (
            <Icon name="marked" size={20} color={color.brand} />
          ) : (
            <Icon name="unmarked" size={20} color={color.textMuted} />
          )}
        </Pressable>
      ) : null}
      <Image source={{ uri: MANAGED_GOODS_SAMPLE }} style={styles.picture} />
      <View style={styles.info}>
        <Text numberOfLines={2} style={styles.title}>
          {'商品名称'.repeat(14)}
        </Text>
        <Text style={styles.price}>出厂价:￥99.99</Text>
        <View style={styles.pair}>
          <Text style={styles.small}>月销量:3333件</Text>
          <Text style={styles.small}>月成交：111件</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.small}>库存:3333件</Text>
          <Text style={styles.small}>添加：111件</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The order counts: toggle compares the active index with 0, so 出售中 has to stay first. COUNTS
 * follows the same positions.
 */
const TABS = ['出售中', '已下架'] as const;
const COUNTS = ['(999)', '(999)'] as const;
/**
 * Kept outside the component so that every render hands the list the same array instead of a new
 * one.
 */
const NO_GOODS: ManagedGoods[] = [];

/** The supplier's goods management page. */
export function GoodsAgent({ navigation }: AppScreenProps<'GoodsAgent'>) {
  const [active, setActive] = useState(0);
  // True means the header offers to enter manage mode, not that the mode is on. pitch is the mode
  // itself, and the two stay opposites: they start as true and false and are changed only together
  // in toggle.
  const [manage, setManage] = useState(true);
  const [pitch, setPitch] = useState(false);

  const toggle = () => {
    // On the second tab the press does nothing. Switching tabs leaves the mode alone, so a mode
    // entered on the first tab is still on after coming back.
    if (active !== 0) return;
    setManage(!manage);
    // manage still holds this render's value although setManage was just called. Starting from
    // true, manage becomes false and pitch true, and the header turns to 取消管理; the next press
    // reverses both.
    setPitch(manage);
  };

  // renderItem is created anew on each render, which is how a changed pitch gets to the rows while
  // the data array stays the same. Memoising it without pitch as a dependency would leave rows
  // showing the old mode.
  return (
    <Page
      testID="goodsAgent"
      title="商品管理"
      back
      backPress={() => navigation.goBack()}
      manage={manage ? '管理' : '取消管理'}
      PressR={toggle}
    >
      <View style={styles.band}>
        <View style={styles.search}>
          <Icon name="search" size={14} color={color.textMuted} />
          <TextInput
            testID="goodsAgent.search"
            style={styles.searchInput}
            placeholder="搜索商品"
            placeholderTextColor={color.placeholderLight}
          />
        </View>
      </View>
      <SupplierTabs testID="goodsAgent.tab" labels={TABS} notes={COUNTS} active={active} press={setActive} />
      <FlatList
        style={cs.flex1}
        data={NO_GOODS}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <ManagedGoodsRow testID={`goodsAgent.item.${index}`} item={item} pitch={pitch} press={() => undefined} />
        )}
      />
      <View style={styles.bottom}>
        <View testID="goodsAgent.offSale" style={[styles.action, styles.divider]}>
          <Text style={styles.actionText}>下架</Text>
        </View>
        <View testID="goodsAgent.rob" style={styles.action}>
          <Text style={styles.actionText}>加入抢购</Text>
        </View>
      </View>
    </Page>
  );
}

/**
 * The two actions share the bottom bar equally through flex 1, and only the first carries divider,
 * so a single line separates them. The search radius of 17 is half its height of 34.
 */
const styles = StyleSheet.create({
  band: { padding: space.md, backgroundColor: color.fill },
  search: {
    height: 34,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.brand,
    borderRadius: 17,
    backgroundColor: color.surface,
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: fontSize.md, paddingVertical: 0, color: color.text },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.md, marginTop: 1, backgroundColor: color.surface },
  mark: { paddingRight: space.md },
  picture: { width: 95, height: 95, borderRadius: 6, backgroundColor: color.fill },
  info: { flex: 1, marginLeft: space.md },
  title: { fontSize: fontSize.body, color: color.text },
  price: { marginTop: 4, fontSize: fontSize.body, color: color.brand },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { fontSize: fontSize.sm, color: color.textDim },
  bottom: {
    height: 48,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
    backgroundColor: color.surface,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: color.border },
  actionText: { fontSize: fontSize.lg, color: color.text },
});

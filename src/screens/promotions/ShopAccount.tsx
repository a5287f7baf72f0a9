/*
 * Draws the user's rob entries under three tabs and loads them page by page into the ShopAccount
 * slice of the store. The index of the chosen tab is both the status sent with a request and the
 * query that listHeld compares with the slice, so rows appear only once the slice answers the
 * shown tab. First pages go through firstPage, which restarts the paging before it dispatches;
 * further pages are asked for when the list reaches its end. A first load replaces the list with a
 * spinner, while a further page leaves the rows in place.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestShopAccount } from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { color, fontSize, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { pageFooter, usePaging, type PageHeld } from '../../components/usePaging';
import { asList, asRecord, asText, present, sameValue } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import { ROB_WON, ShopAccountStatus, type ShopAccountEntry } from '../../store/sets/promotions';
import { listHeld, PAGE_SIZE, PROMOTION_PAGING } from './listPaging';
import { usePromotionEnd } from './usePromotionList';

/**
 * The position of a label is the status that is sent, so reordering the labels changes the
 * requests. These numbers are not the status codes of an entry: the third tab sends 2, while an
 * ended entry is recognised by ShopAccountStatus.ended.
 */
const TABS = ['全部', '进行中', '已结束'];

// The list stays in the store between visits, and so does its page.
const shopPage: PageHeld = { page: 1 };

/**
 * Compares with sameValue because the code may arrive as a number or as text.
 */
const isEnded = (entry: ShopAccountEntry) => sameValue(entry.status, ShopAccountStatus.ended);

/**
 * Running codes are tried first, then the ended one; another code gives an empty text. So '2'
 * reads "已参与", 4 reads "已结束" and 5 reads nothing.
 */
function stateText(status: unknown): string {
  if (ShopAccountStatus.running.some((code) => sameValue(status, code))) return '已参与';
  return sameValue(status, ShopAccountStatus.ended) ? '已结束' : '';
}

/** "我的抢购": the rob batches the user took part in, by state. */
export function ShopAccount({ navigation }: AppScreenProps<'ShopAccount'>) {
  const dispatch = useDispatch();
  const slice = useSelector((s: RootState) => s.ShopAccount);
  // The list may not hold a user yet; asRecord lets the id be undefined then.
  const me = asRecord(useSelector((s: RootState) => s.Info.list)).userid;
  const [tab, setTab] = useState(0);
  const paging = usePaging(PROMOTION_PAGING, shopPage);

  // Takes the status as an argument because choose() calls it in the same handler as setTab, when
  // tab still has its old value. The paging restarts first, so that the new list does not continue
  // from the page and footer of the one before.
  const firstPage = (status: number) => {
    paging.restart();
    dispatch(requestShopAccount(true, false, navigation, { page: 1, pageSize: PAGE_SIZE, status }));
  };

  // Only the shown tab's entries: while another tab's are held, its own load is out or has to be sent again.
  const held = listHeld(slice, { status: tab });
  // Passes held.own and not held.answered, so a load that ended without data is sent again when
  // the screen is next shown. The busy flag covers the first page as well as further ones, which
  // keeps a return to the screen from sending a request beside one that is still out.
  useSignedInLoad(navigation, () => firstPage(tab), held.own, slice.loading === true || slice.isLoadMore === true, {
    beforePaint: true,
  });

  // There is no check for the tab already chosen, so tapping it again reloads its first page.
  const choose = (status: number) => {
    setTab(status);
    firstPage(status);
  };

  // The total comes from count in the payload. The page request repeats the status of the shown
  // tab, so further pages belong to the same query as the first.
  const onEnd = usePromotionEnd(
    'ShopAccount',
    paging,
    (data) => asRecord(data).count,
    (page) => dispatch(requestShopAccount(false, true, navigation, { page, pageSize: PAGE_SIZE, status: tab })),
  );

  // An entry that is not ended opens its goods page, including one with an unknown or missing
  // status. An ended entry opens only if re_status says it was won, with robSuccess set; otherwise
  // the press does nothing.
  const open = (entry: ShopAccountEntry) => {
    const target = { goods_id: entry.goods_id, rob_batch_sn: entry.rob_batch_sn };
    if (!isEnded(entry)) navigation.navigate('RobGoodsDetail', target);
    else if (sameValue(entry.re_status, ROB_WON)) navigation.navigate('RobGoodsDetail', { ...target, robSuccess: true });
  };

  // Until the slice answers this tab's query the list is empty, even if it holds another tab's
  // rows. Each row passes through asRecord so that a null entry gives a blank card and not an
  // exception.
  const rows = held.answered ? asList<unknown>(asRecord(slice.data).list).map((r) => asRecord(r) as ShopAccountEntry) : [];

  return (
    <Page testID="shopAccount" title="我的抢购" back backPress={() => navigation.goBack()} style={styles.page}>
      <View style={styles.tabs}>
        {TABS.map((label, i) => (
          <Pressable key={label} style={styles.tab} onPress={() => choose(i)} testID={`shopAccount.tab.${i}`}>
            <Text style={[styles.tabText, tab === i && styles.tabActive]}>{label}</Text>
            {tab === i ? <View style={styles.tabLine} /> : null}
          </Pressable>
        ))}
      </View>
      {slice.loading === true ? (
        unit.loading
      ) : (
        <FlatList
          testID="shopAccount.list"
          data={rows}
          keyExtractor={(item, index) => `${asText(item.rob_batch_sn)}-${index}`}
          renderItem={({ item, index }) => {
            const ended = isEnded(item);
            // Without a known user id no entry counts as the user's own, and the winner's name is
            // shown. With me 1001, an entry of user 1001 reads "恭喜您抢购成功", while one of user 1102
            // carries that entry's username.
            const mine = present(me) && sameValue(item.userid, me);
            return (
              <Pressable style={styles.card} onPress={() => open(item)} testID={`shopAccount.item.${index}`}>
                <View style={styles.cardHead}>
                  <Text style={styles.grey}>{asText(item.created_at)}</Text>
                  <Text style={styles.grey} testID={`shopAccount.item.${index}.state`}>
                    {stateText(item.status)}
                  </Text>
                </View>
                <View style={cs.flexRow}>
                  <Image source={{ uri: asText(item.thumb) }} style={styles.thumb} />
                  <View style={[cs.flex1, cs.ml10]}>
                    <Text numberOfLines={2} style={styles.title}>
                      {asText(item.goods_title)}
                    </Text>
                    <Text style={styles.red}>{`抢购价:￥${asText(item.rob_price)}`}</Text>
                    <View style={[cs.flexRow, cs.justifyContentBetween]}>
                      <Text style={styles.struck}>{`出厂价:￥${asText(item.origin_price)}`}</Text>
                      <Text style={styles.smallRed}>{`充值:${asText(item.qualify_price)}`}</Text>
                    </View>
                  </View>
                </View>
                {ended ? (
                  <Text style={styles.win} testID={`shopAccount.item.${index}.win`}>
                    {`恭喜${mine ? '您' : asText(item.username)}抢购成功`}
                  </Text>
                ) : null}
              </Pressable>
            );
          }}
          ListEmptyComponent={unit.noData}
          ListFooterComponent={pageFooter(paging.footer)}
          onEndReached={onEnd}
          onEndReachedThreshold={0.1}
        />
      )}
    </Page>
  );
}

/**
 * An image loaded from a uri has no size of its own, so thumb must set both dimensions. tabLine is
 * positioned absolutely so that it does not shift the label of the active tab.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color.pageLight },
  tabs: { flexDirection: 'row', backgroundColor: color.surface, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSize.body, color: color.text },
  tabActive: { color: color.brand },
  tabLine: { position: 'absolute', bottom: 0, width: 50, height: 2, backgroundColor: color.brand },
  card: { backgroundColor: color.surface, marginTop: space.md, padding: space.md },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.sm },
  grey: { fontSize: fontSize.sm, color: color.textMuted },
  thumb: { width: 70, height: 70 },
  title: { fontSize: fontSize.body, color: color.text },
  red: { fontSize: fontSize.body, color: color.brand, marginVertical: 3 },
  struck: { fontSize: fontSize.sm, color: color.textMuted, textDecorationLine: 'line-through' },
  smallRed: { fontSize: fontSize.sm, color: color.brand },
  win: { marginTop: space.sm, fontSize: fontSize.md, color: color.brand },
});

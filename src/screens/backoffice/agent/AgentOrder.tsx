/*
 * Lists an area's orders by day under tabs that differ only in the `type` they send. A tab press
 * records the type, then asks the paging hook for page 1; the reply lands in the store and comes
 * back through a selector bound to the area and the type. The active type is held twice, as state
 * for drawing and as a ref for sending, and both must be set together before a load starts. It
 * also decides how a record's status code is worded.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestAgentOrder } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { Page } from '../../../components/Page';
import { pageFooter } from '../../../components/usePaging';
import { color, fontSize, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { asRecord, asText, sameValue } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { AgentOrderType, selectAgentOrders, type AgentAreaOrder } from '../../../store/sets/backoffice';
import { useListPaging } from '../useListPaging';
import { DAY_PAGE_SIZE, DAY_PAGING } from './agentRules';
import { DaySections } from './parts';

/** The tabs: text and the `type` sent. */
export const ORDER_TABS = [
  { label: '全部订单', type: AgentOrderType.all },
  { label: '今日订单', type: AgentOrderType.today },
  { label: '退单总数', type: AgentOrderType.returns },
] as const;

/**
 * Keyed by text, as the code is turned to text before the lookup: 2 and '2' both read 已完成. A code
 * not listed here gives an empty text.
 */
const ORDER_STATUS: Record<string, string> = {
  '1': '待完成',
  '2': '已完成',
  '3': '取消订单',
  '4': '取消订单打款',
  '5': '退单',
  '6': '订单关闭',
};

/** The type of the tab that `active` names by value, else `active` as given. */
const sentType = (active: unknown) => ORDER_TABS.find((t) => sameValue(t.type, active))?.type ?? active;

/**
 * The same codes mean other things for refunds: '5' is 退单 in the order table but 成功退款 here, so the
 * active type has to be known before a code is worded.
 */
const REFUND_STATUS: Record<string, string> = {
  '1': '待审核',
  '2': '用户确认',
  '3': '打款中',
  '4': '拒绝退款',
  '5': '成功退款',
};

/** A record's status text: the refund texts under the active type of refunds, the order texts otherwise. */
export const orderStatusText = (status: unknown, active?: unknown) =>
  (sameValue(active, AgentOrderType.refunds) ? REFUND_STATUS : ORDER_STATUS)[asText(status)] ?? '';

/** The orders of an agent area by day, under three tabs. */
export function AgentOrder({ navigation, route }: AppScreenProps<'AgentOrder'>) {
  const dispatch = useDispatch();
  const areaId = route.params?.id ?? '';
  // The route may open the screen on a given tab. It is read for the first render only; after that
  // the presses alone change it. A type that matches no tab is kept and sent as given, with no tab
  // lit.
  const [active, setActive] = useState<unknown>(route.params?.active ?? AgentOrderType.all);
  // `load` reads the type from here and not from the state: a press starts the load in the same
  // call, before a render has given `load` the new state.
  const activeType = useRef<unknown>(active);
  // While this is set the list is not mounted at all, only the loading sign, so a list shown
  // afterwards starts from its top.
  const loading = useSelector((s: RootState) => s.GetAgentOrder.loading);

  // The selector uses the state and the request the ref. They differ only between a press and the
  // render that follows it.
  const list = useListPaging({
    slice: 'GetAgentOrder',
    navigation,
    // Only the shown tab's orders of this area: while a tab's first page loads, the tab before shows nothing.
    own: (s) => selectAgentOrders(s, areaId, sentType(active)),
    // A first page passes `false, true, false` as flags and a next page `false, false, true`, so
    // exactly one of the last two is set.
    load: (page, more) =>
      dispatch(
        requestAgentOrder(false, !more, more, navigation, {
          area_id: areaId,
          page,
          pageSize: DAY_PAGE_SIZE,
          type: sentType(activeType.current),
        }),
      ),
    rule: DAY_PAGING,
    waitForFirst: false,
  });

  /** Every tab press loads page 1 of its type, the tab already shown too. */
  const pressTab = (type: unknown) => {
    // This must come before `list.first()`, which would otherwise send the type of the tab just
    // left.
    activeType.current = type;
    setActive(type);
    // Called on every press, without comparing types, so pressing the lit tab serves as a reload.
    list.first();
  };

  return (
    <Page title="全部订单" back backPress={() => navigation.goBack()}>
      <View style={styles.tabs}>
        {ORDER_TABS.map((tab) => {
          // Compared by value, in the same way as `sentType`, so that the lit tab and the type
          // sent agree even when the route gives the type in another form.
          const on = sameValue(tab.type, active);
          return (
            <Pressable
              key={tab.type}
              testID={`agentOrder.tab.${tab.type}`}
              accessibilityRole="button"
              onPress={() => pressTab(tab.type)}
              style={[styles.tab, on && styles.tabOn]}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {loading ? (
        unit.loading
      ) : (
        <DaySections<AgentAreaOrder>
          testID="agentOrder.list"
          groups={list.held?.info}
          renderItem={(item, index, time) => {
            // The status below is worded by the active type as well as by the record's own code.
            const r = asRecord(item);
            // An empty picture address is turned into `undefined`, since React Native warns about
            // an empty `uri`; the grey background of the style then stands in for the picture.
            return (
              <View testID={`agentOrder.item.${time}.${index}`} style={styles.card}>
                <View style={styles.buyer}>
                  <Image source={{ uri: asText(r.header) || undefined }} style={styles.avatar} />
                  <View style={styles.flex}>
                    <Text style={styles.name}>{asText(r.username)}</Text>
                    <Text style={styles.small}>{`订单编号:${asText(r.order)}`}</Text>
                  </View>
                  <Text style={styles.status}>{orderStatusText(r.status, active)}</Text>
                </View>
                <View style={styles.goods}>
                  <Image source={{ uri: asText(r.thumb) || undefined }} style={styles.thumb} />
                  <View style={styles.flex}>
                    <Text numberOfLines={2} style={styles.name}>
                      {asText(r.title)}
                    </Text>
                    <Text style={styles.small}>{`付款时间:${asText(r.pay_at)}`}</Text>
                  </View>
                </View>
                <View style={styles.total}>
                  <Text style={styles.name}>{`订单金额(含运费):${asText(r.money)}`}</Text>
                </View>
              </View>
            );
          }}
          onEnd={list.onEnd}
          footer={
            <View>
              {pageFooter(list.footer)}
              <View style={styles.tail} />
            </View>
          }
        />
      )}
    </Page>
  );
}

/**
 * The avatar and the goods picture are circles because their radius is half their side: 17.5 of 35
 * and 35 of 70. `tail` adds 150 of blank space under the footer, so the last order can be scrolled
 * well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: color.surface },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: color.brandBright },
  tabText: { fontSize: fontSize.body, color: color.text },
  tabTextOn: { color: color.brandBright },
  card: { marginBottom: space.md },
  buyer: { backgroundColor: color.surface, flexDirection: 'row', alignItems: 'center', padding: space.md },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginRight: space.md, backgroundColor: color.fill },
  flex: { flex: 1 },
  name: { fontSize: fontSize.body, color: color.text },
  small: { fontSize: fontSize.sm, color: color.textMuted, marginTop: 4 },
  status: { color: color.brand, fontSize: fontSize.body },
  goods: { backgroundColor: color.surface, flexDirection: 'row', padding: space.md },
  thumb: { width: 70, height: 70, borderRadius: 35, marginRight: space.md, backgroundColor: color.fill },
  total: {
    height: 45,
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  tail: { height: 150 },
});

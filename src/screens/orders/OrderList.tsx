/*
 * Connects the order slice of the store, the tab bar and the card actions. First pages are asked
 * for through `loadFirstPage`, which resets paging and marks before it dispatches; `onEndReached`
 * asks for the pages after it. Rows are read back from the store for the shown tab, and a press on
 * a card runs through one table of handlers. Posts share one send guard, and an accepted one
 * reloads the tab. `tabRef` mirrors the tab for callbacks that may run after a later tab change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestOrderList, uiActions } from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { ManageBar } from '../../components/ManageBar';
import { Page } from '../../components/Page';
import { TabBar } from '../../components/TabBar';
import { unit } from '../../components/unit';
import { useManageMarks } from '../../components/useManageMarks';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { pageFooter, usePaging } from '../../components/usePaging';
import { Footers } from '../../lib/paging';
import { markKey } from '../../lib/selection';
import { asList, asRecord, type Id } from '../../lib/value';
import { useApi } from '../../network/ApiContext';
import { on } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { CategoryKind, pageHeld, selectOrderPage, type OrderRecord } from '../../store/sets/orders';
import type { CardAction } from './orderStatus';
import { OrderListRow } from './orderlist/OrderListRow';
import { useSendGuard } from '../../components/useSendGuard';
import { useLatestCallback } from '../../components/useLatestCallback';

/**
 * Tabs are numbered from 1, and the number doubles as the `status` of the query: index 1, 待付款, is
 * tab 2.
 */
export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '退货'];
/** The "待付款" tab, the one with a manage mode. */
const UNPAID_TAB = 2;
const PAGE_SIZE = 8;
/**
 * A first page shorter than 8 that is also the last gets no footer: five orders show none, eight
 * show the end text.
 */
const PAGING = { pageSize: PAGE_SIZE, shortFooter: Footers.none };
const OK = [{ text: '确定' }];

/** The tab a `type` param opens: 1 to 5; absent, 0 or anything else opens 1. */
export function firstTab(type: unknown): number {
  // "2" gives 2; undefined gives NaN, and 2.5 and 6 fail the checks too, so all three open tab 1.
  const n = Number(type);
  return Number.isInteger(n) && n >= 1 && n <= ORDER_TABS.length ? n : 1;
}

/** A `ChangeUI` payload that reloads: any that is not empty or false (true, a record such as a courier choice). */
const reloads = (payload: unknown) => Boolean(payload);

/** "订单列表": the user's orders by state tab, with a delete mode on the "待付款" tab. */
export function OrderList({ navigation, route }: AppScreenProps<'OrderList'>) {
  const dispatch = useDispatch();
  const slice = useSelector((s: RootState) => s.OrderList);
  // The initializer runs on mount alone: a param that changes later does not move the tab.
  const [tab, setTab] = useState(() => firstTab(route.params?.type));
  // Only the shown tab's rows: while its first page loads, another tab's are not drawn.
  const page = useSelector((s: RootState) => selectOrderPage(s, tab));
  const rows = useMemo(() => asList<unknown>(page?.info).map((r) => asRecord(r) as OrderRecord), [page]);
  const paging = usePaging(PAGING);
  const { restart } = paging;
  const ids = useMemo(() => rows.map((r) => r.order_id), [rows]);
  const manage = useManageMarks(ids, slice.data);
  const { dropMarks } = manage;

  // The current tab for the event listener.
  const tabRef = useRef(tab);

  // Marks go before the new rows come, so a delete cannot send ids chosen from the old ones. The
  // first two arguments tell a first page (true, false) from a following one (false, true).
  const loadFirstPage = useCallback(
    (status: number) => {
      restart();
      dropMarks();
      dispatch(requestOrderList(true, false, navigation, { status, page: 1, pageSize: PAGE_SIZE }));
    },
    [restart, dispatch, navigation, dropMarks],
  );

  useSignedInLoad(navigation, () => loadFirstPage(tabRef.current), page !== undefined, slice.loading);
  // Returning what `on` gives makes it the effect's cleanup, which ends the listening on unmount.
  useEffect(() => {
    dispatch(uiActions.OrderNum(''));
    dispatch(uiActions.OrderNo(''));
    return on('ChangeUI', (payload) => {
      if (reloads(payload)) loadFirstPage(tabRef.current);
    });
  }, [dispatch, loadFirstPage]);

  // The ref is set at once, while `setTab` shows in the next render; an event in between already
  // reloads the new tab.
  const chooseTab = (position: number) => {
    tabRef.current = position;
    setTab(position);
    loadFirstPage(position);
  };

  // The next page follows the last page stored for this tab, with that tab's query.
  const onEndReached = () => {
    // Without a stored first page there is nothing to follow: it is still loading, or its load
    // ended without one.
    if (!page) return;
    // The position is taken from the store before each step. After pages 1 to 3 the next is 4;
    // after a reload it is 2 again.
    paging.setPage(pageHeld(slice));
    paging.next(page.count, slice.isLoadMore, (next) =>
      dispatch(requestOrderList(false, true, navigation, { pageSize: PAGE_SIZE, page: next, status: tab })),
    );
  };

  const { post } = useApi();
  const guard = useSendGuard();
  const failed = () => showAlert('', '', OK);

  // Cancels or finishes one order; the tab reloads after either, and a finish shows the reply's message.
  const sendOrder = (path: 'order/cancel' | 'order/finish', order: OrderRecord) =>
    guard(() =>
      post(
        path,
        { order_id: order.order_id },
        (reply) => {
          // Leaving here skips the reload, so the rows stay as they were.
          if (reply === '') return failed();
          // The ref, not `tab`: the user may have changed tabs while the post was under way, and
          // `tab` would be the one from the press.
          loadFirstPage(tabRef.current);
          if (path === 'order/finish') showAlert('', reply.message ?? '', OK);
        },
        navigation,
      ),
    );

  const remove = () =>
    guard(async () => {
      // The ids are fixed before the token is awaited, so marks changed meanwhile do not alter
      // what is deleted.
      const marked = manage.markedIds();
      if (marked.length === 0) {
        showAlert('', '请至少选择一项删除', OK);
        return;
      }
      const token = await tokenStore.get();
      await post(
        'order/orderNo',
        { order_id: marked.join(','), token },
        (reply) => {
          // A refused delete keeps the marks and manage mode.
          if (reply === '') return failed();
          loadFirstPage(tabRef.current);
          manage.leave();
        },
        navigation,
      );
    });

  // Typing the table by `CardAction` makes the compiler ask for a handler whenever an action is
  // added.
  const handlers: Record<CardAction, (order: OrderRecord, id: Id) => void> = {
    view: (_, id) => navigation.navigate('OrderInfo', { id }),
    cancel: (order) => void sendOrder('order/cancel', order),
    return: (order, id) => navigation.navigate('ReturnedGoods', { orderid: id, goods_id: order.goods_id, theirid: CategoryKind.afterSale }),
    logistics: (_, id) => navigation.navigate('Logistics', { id }),
    finish: (order) => void sendOrder('order/finish', order),
    pay: (order, id) => {
      // A checkout made since the list opened holds its own order for the payment screen: this card's order goes first.
      dispatch(uiActions.OrderNum(''));
      dispatch(uiActions.OrderNo(''));
      navigation.navigate('Pay', { id, no: order.order_no });
    },
  };
  const act = useLatestCallback((order: OrderRecord, action: CardAction) => handlers[action](order, order.order_id ?? ''));
  const toggleMark = useLatestCallback(manage.toggle);
  const openGoods = useLatestCallback((goodsId: Id) => navigation.navigate('GoodsDetail', { id: goodsId }));

  // The manage button depends on the tab but the bar on `manage.pitch`, so the mode outlives a tab
  // change. The index in the key keeps two rows with equal ids apart. The paging footer may still
  // say loading once the store has finished, hence the check of `isLoadMore`.
  return (
    <Page
      testID="orders.list"
      title="订单列表"
      back
      backPress={() => navigation.goBack()}
      manage={tab === UNPAID_TAB ? '管理' : ''}
      PressR={manage.togglePitch}
    >
      <TabBar tabList={ORDER_TABS} status={tab} press={chooseTab} />
      {slice.loading ? (
        unit.loading
      ) : (
        <FlatList
          testID="orders.list.rows"
          style={cs.flex1}
          data={rows}
          initialNumToRender={PAGE_SIZE}
          keyExtractor={(item, index) => `${markKey(item.order_id)}.${index}`}
          renderItem={({ item }) => (
            <OrderListRow
              order={item}
              pitch={manage.pitch}
              marked={manage.isMarked(item.order_id)}
              onMark={toggleMark}
              onGoods={openGoods}
              onAction={act}
            />
          )}
          ListEmptyComponent={unit.noData}
          ListFooterComponent={pageFooter(paging.footer === Footers.loading && !slice.isLoadMore ? Footers.none : paging.footer)}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
        />
      )}
      {manage.pitch ? <ManageBar name="orders.list" manage={manage} onDelete={() => void remove()} /> : null}
    </Page>
  );
}

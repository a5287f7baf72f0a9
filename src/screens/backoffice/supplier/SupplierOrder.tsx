/*
 * Lists the supplier's orders under three tabs and draws each row with the card of the active tab.
 * Choosing a tab clears the typed shipping texts and loads that tab's first page; reaching the end
 * of the list asks the paging hook for more. Courier names and parcel numbers live in this screen
 * by row position and are laid over the stored rows at each render. A courier picked on the
 * Express screen comes back through the ChangeUI event.
 */
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetOrder } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { Page } from '../../../components/Page';
import { space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { pageFooter } from '../../../components/usePaging';
import { useMountEffect } from '../../../components/useMountEffect';
import { asList, asRecord } from '../../../lib/value';
import { on } from '../../../platform/events';
import type { RootState } from '../../../store/rootReducer';
import { selectOrderTab, type SupplierOrderRow } from '../../../store/sets/backoffice';
import { useListPaging } from '../useListPaging';
import { ReturnOrderItem, ShipOrderItem, SupplierOrderItem, type ShipRow } from './orderItems';
import { asCourierChoice, ORDER_TABS, orderTabOf, orderTabQuery, OrderTabs, SUPPLIER_LISTING, type OrderTab } from './supplierRules';
import { SupplierTabs } from './SupplierTabs';

/** Typed texts of the shipping forms, by row position. */
type RowTexts = Record<number, string>;

/**
 * What a card may need from the screen; each tab's card takes the parts it uses.
 */
interface RowProps {
  item: ShipRow;
  index: number;
  testID: string;
  navigation: AppScreenProps<'SupplierOrder'>['navigation'];
  /**
   * Takes a change function, not a finished value, so that an edit builds on the latest texts and
   * keeps those of the other rows.
   */
  setCouriers: (change: (held: RowTexts) => RowTexts) => void;
  setNumbers: (change: (held: RowTexts) => RowTexts) => void;
}

/** The card of a row, by tab: an order opens its detail, an order to ship takes its courier, a return opens its decision. */
const ROW_CARDS: Record<OrderTab, (p: RowProps) => ReactElement> = {
  [OrderTabs.today]: ({ item, testID, navigation }) => (
    <SupplierOrderItem testID={testID} item={item} press={() => navigation.navigate('OrderDetail', item.order_id)} />
  ),
  // The row's index goes to the Express screen, because the courier texts are held by position.
  [OrderTabs.toShip]: ({ item, index, testID, navigation, setCouriers, setNumbers }) => (
    <ShipOrderItem
      testID={testID}
      item={item}
      goExpress={() => navigation.navigate('Express', { index })}
      changeCourier={(text) => setCouriers((c) => ({ ...c, [index]: text }))}
      changeNumber={(text) => setNumbers((n) => ({ ...n, [index]: text }))}
    />
  ),
  [OrderTabs.returns]: ({ item, testID, navigation }) => (
    <ReturnOrderItem testID={testID} item={item} press={() => navigation.navigate('ReturnGoodsDetail', item.order_id)} />
  ),
};

/** The supplier's orders: today's, those to ship and the returns. */
export function SupplierOrder({ navigation, route }: AppScreenProps<'SupplierOrder'>) {
  const dispatch = useDispatch();
  const loading = useSelector((s: RootState) => s.GetOrders.loading);
  // Fixed at the first render from the route, so the page title stays that of the tab it was
  // opened on while active moves.
  const [tabIndex] = useState<OrderTab>(() => orderTabOf(route.params?.type));
  const [active, setActive] = useState<OrderTab>(tabIndex);
  // Holds the chosen tab for the loader. State set in choose is visible only after the next
  // render, but the first page is requested before that. Going from tab 0 to tab 2, the loader
  // would still see 0 in active and ask for the wrong list.
  const tab = useRef<OrderTab>(tabIndex);
  const [couriers, setCouriers] = useState<RowTexts>({});
  const [numbers, setNumbers] = useState<RowTexts>({});
  const paging = useListPaging({
    slice: 'GetOrders',
    navigation,
    // Only the shown tab's rows: while its first page loads, those of the tab before are not drawn.
    own: (s) => selectOrderTab(s, active),
    // The first page and later pages differ in the two flags: a first page passes true and false,
    // a further one false and true.
    load: (page, more) => dispatch(requestGetOrder(!more, more, navigation, orderTabQuery(tab.current, page))),
    ...SUPPLIER_LISTING,
  });

  useMountEffect(() =>
    on('ChangeUI', (payload) => {
      // Without a usable choice the held texts are copied unchanged; the new object is what
      // triggers the redraw.
      const choice = asCourierChoice(payload);
      // Any other sender's event only redraws the list.
      setCouriers((held) => (choice ? { ...held, [Number(choice.key)]: choice.title } : { ...held }));
    }),
  );

  // The ref must be set before paging.first(), which loads with it. The texts are dropped because
  // they belong to positions: a number typed for row 0 would otherwise appear on row 0 of the next
  // tab.
  const choose = (i: number) => {
    tab.current = orderTabOf(i);
    setActive(tab.current);
    setCouriers({});
    setNumbers({});
    paging.first();
  };

  const held = asList<SupplierOrderRow>(paging.held?.info);
  // The typed texts are spread last, so they win over fields of the same name in the stored row,
  // and a row without input gets empty strings.
  const rows: ShipRow[] = held.map((row, i) => ({ ...asRecord(row), kuadi: couriers[i] ?? '', kuadidanhao: numbers[i] ?? '' }));
  // The tab of orders to ship shows the spinner in place of its list during any load of this
  // slice; the other two do so only while they have no rows, so theirs stays visible as further
  // pages load.
  const spinner = loading && (active === OrderTabs.toShip || rows.length === 0);

  // The test id counts rows from 0, and the index passed on is the key under which the row's texts
  // are kept.
  const renderItem = ({ item, index }: { item: ShipRow; index: number }) =>
    ROW_CARDS[active]({ item, index, testID: `supplierOrder.item.${index}`, navigation, setCouriers, setNumbers });

  return (
    <Page testID="supplierOrder" title={ORDER_TABS[tabIndex]} back backPress={() => navigation.goBack()}>
      <SupplierTabs testID="supplierOrder.tab" labels={ORDER_TABS} active={active} press={choose} />
      {spinner ? (
        unit.loading
      ) : (
        <FlatList
          testID="supplierOrder.list"
          data={rows}
          extraData={active}
          keyExtractor={(item, i) => `${String(item.order_id)}-${i}`}
          renderItem={renderItem}
          onEndReached={paging.onEnd}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={unit.noData}
          ListFooterComponent={rows.length > 0 ? pageFooter(paging.footer) : null}
          contentContainerStyle={styles.list}
        />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: space.md } });

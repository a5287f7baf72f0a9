import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetOrder } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { Page } from '../../../components/Page';
import { space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { asList, asRecord } from '../../../lib/value';
import { on } from '../../../platform/events';
import type { RootState } from '../../../store/rootReducer';
import { selectOrderTab, type SupplierOrderRow } from '../../../store/sets/backoffice';
import { listFooter } from './ListFooter';
import { ReturnOrderItem, ShipOrderItem, SupplierOrderItem, type ShipRow } from './orderItems';
import { asCourierChoice, ORDER_TABS, orderTabOf, orderTabQuery, type OrderTab } from './supplierRules';
import { SupplierTabs } from './SupplierTabs';
import { usePagedList } from './usePagedList';

/** Typed texts of the shipping forms, by row position. */
type RowTexts = Record<number, string>;

/** The supplier's orders: today's, those to ship and the returns. */
export function SupplierOrder({ navigation, route }: AppScreenProps<'SupplierOrder'>) {
  const dispatch = useDispatch();
  const loading = useSelector((s: RootState) => s.GetOrders.loading);
  const [tabIndex] = useState<OrderTab>(() => orderTabOf(route.params?.type));
  const [active, setActive] = useState<OrderTab>(tabIndex);
  const tab = useRef<OrderTab>(tabIndex);
  const [couriers, setCouriers] = useState<RowTexts>({});
  const [numbers, setNumbers] = useState<RowTexts>({});
  const paging = usePagedList({
    slice: 'GetOrders',
    navigation,
    // Only the shown tab's rows: while its first page loads, those of the tab before are not drawn.
    own: (s) => selectOrderTab(s, active),
    load: (page, more) => dispatch(requestGetOrder(!more, more, navigation, orderTabQuery(tab.current, page))),
  });

  useEffect(() => {
    return on('ChangeUI', (payload) => {
      const choice = asCourierChoice(payload);
      // Any other sender's event only redraws the list.
      setCouriers((held) => (choice ? { ...held, [Number(choice.key)]: choice.title } : { ...held }));
    });
  }, []);

  const choose = (i: number) => {
    tab.current = orderTabOf(i);
    setActive(tab.current);
    setCouriers({});
    setNumbers({});
    paging.first();
  };

  const held = asList<SupplierOrderRow>(paging.held?.info);
  const rows: ShipRow[] = held.map((row, i) => ({ ...asRecord(row), kuadi: couriers[i] ?? '', kuadidanhao: numbers[i] ?? '' }));
  const spinner = loading && (active === 1 || rows.length === 0);

  const renderItem = ({ item, index }: { item: ShipRow; index: number }) => {
    const testID = `supplierOrder.item.${index}`;
    if (active === 1) {
      return (
        <ShipOrderItem
          testID={testID}
          item={item}
          goExpress={() => navigation.navigate('Express', { index })}
          changeCourier={(text) => setCouriers((c) => ({ ...c, [index]: text }))}
          changeNumber={(text) => setNumbers((n) => ({ ...n, [index]: text }))}
        />
      );
    }
    if (active === 2) {
      return <ReturnOrderItem testID={testID} item={item} press={() => navigation.navigate('ReturnGoodsDetail', item.order_id)} />;
    }
    return <SupplierOrderItem testID={testID} item={item} press={() => navigation.navigate('OrderDetail', item.order_id)} />;
  };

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
          ListFooterComponent={rows.length > 0 ? listFooter(paging.footer) : null}
          contentContainerStyle={styles.list}
        />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: space.md } });

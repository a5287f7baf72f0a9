/*
 * Lists customer messages under two tabs and loads them page by page. Choosing a tab restarts the
 * paging with that tab's query, and the rows drawn are those the paging hook holds for the active
 * tab. Each row is a MessageCard whose reply link opens MesReply with the message's id.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetSupplierMessage } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Page } from '../../../components/Page';
import { space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { pageFooter } from '../../../components/usePaging';
import { asList, asRecord } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { selectMessageTab, type SupplierMessage } from '../../../store/sets/backoffice';
import { useListPaging } from '../useListPaging';
import { MessageCard } from './MessageCard';
import { MESSAGE_TABS, messageListQuery, MessageTabs, SUPPLIER_LISTING, type MessageTab } from './supplierRules';
import { SupplierTabs } from './SupplierTabs';

/** The customers' messages about the supplier's goods, all of them or those still unanswered. */
export function LeaveMes({ navigation }: AppScreenProps<'LeaveMes'>) {
  const dispatch = useDispatch();
  const set = useSelector((s: RootState) => s.GetSupplierMessage);
  const [active, setActive] = useState<MessageTab>(MessageTabs.all);
  // Holds the same choice as active, but can be read at once. State changes only with the next
  // render, so a load started inside choose would still see the old active.
  const tab = useRef<MessageTab>(MessageTabs.all);
  const paging = useListPaging({
    slice: 'GetSupplierMessage',
    navigation,
    // Not the rows of the other tab, nor the one message of the reply screen, which shares the set.
    own: (s) => selectMessageTab(s, active),
    // The tab is read at call time, so later pages follow the current tab too. A first load sends
    // the flags true, false and a follow-up false, true.
    load: (page, more) => dispatch(requestGetSupplierMessage(!more, more, navigation, messageListQuery(tab.current, page))),
    ...SUPPLIER_LISTING,
  });

  const choose = (i: number) => {
    // Any index other than unanswered falls back to all, so neither the ref nor the state can hold
    // a value outside the two tabs.
    tab.current = i === MessageTabs.unanswered ? MessageTabs.unanswered : MessageTabs.all;
    setActive(tab.current);
    // Has to come after the ref is set: load builds its query from tab.current, and the reverse
    // order would ask for the tab being left.
    paging.first();
  };

  const rows = asList(paging.held?.info).map((row) => asRecord(row) as SupplierMessage);
  // The spinner takes precedence over rows still held, and an array as data is shown as an empty
  // result. If none of the branches applies, body stays undefined and the area under the tabs is
  // blank.
  let body;
  if (set.loading) body = unit.loading;
  else if (Array.isArray(set.data)) body = unit.noData;
  else if (rows.length > 0) {
    // The key joins id and position, so it stays unique when an id repeats or is missing: id 7 at
    // positions 0 and 3 gives 7-0 and 7-3.
    body = (
      <FlatList
        testID="leaveMes.list"
        data={rows}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item, index }) => (
          <MessageCard testID={`leaveMes.item.${index}`} item={item} reply={() => navigation.navigate('MesReply', { id: item.id })} />
        )}
        onEndReached={paging.onEnd}
        onEndReachedThreshold={0.5}
        ListFooterComponent={pageFooter(paging.footer)}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The tabs sit outside body, so they stay on screen and can be pressed while a list is loading
  // or empty.
  return (
    <Page testID="leaveMes" title={active === MessageTabs.all ? '客户留言' : '未回复留言'} back backPress={() => navigation.goBack()}>
      <SupplierTabs testID="leaveMes.tab" labels={MESSAGE_TABS} active={active} press={choose} />
      <View style={cs.flex1}>{body}</View>
    </Page>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: space.md } });

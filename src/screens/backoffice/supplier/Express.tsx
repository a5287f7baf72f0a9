/*
 * Loads courier companies when the screen opens, and again with the typed title when a search is
 * submitted. The screen owns the search text and passes it down, so the bar keeps no state. The
 * stored reply is turned into a spinner, an empty notice or one pressable row per company.
 * Pressing a row sends the choice out as an event and then goes back to the order list, with no
 * store write in between.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetExpress } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { color, fontSize, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { useMountEffect } from '../../../components/useMountEffect';
import { asList, asRecord, asText, isRecord } from '../../../lib/value';
import { emit } from '../../../platform/events';
import type { RootState } from '../../../store/rootReducer';
import type { CourierCompany } from '../../../store/sets/backoffice';
import { returnTo } from './supplierNav';
import { courierChoice } from './supplierRules';

export interface ExpressSearchBarProps {
  change: (text: string) => void;
  value: string;
  /**
   * Runs when the keyboard's search key is pressed, not on every letter; change handles the
   * letters.
   */
  sub: () => void;
  /**
   * Optional, but the bar renders its back button whether or not it is given.
   */
  back?: () => void;
}

/** The red bar of the courier chooser with its search field. */
export function ExpressSearchBar({ change, value, sub, back }: ExpressSearchBarProps) {
  // On Android a translucent status bar lets the screen draw beneath it, so the bar's top padding
  // is what keeps the search row clear of the clock and icons.
  return (
    <View style={styles.bar}>
      <StatusBar translucent backgroundColor={color.surface} barStyle="dark-content" />
      <View style={styles.barRow}>
        <IconButton testID="express.back" label="返回" name="back" size={20} color={color.onBrand} onPress={back} style={styles.back} />
        <View style={styles.searchBox}>
          <Icon name="search" size={14} color={color.onBrand} />
          <TextInput
            testID="express.search"
            style={styles.searchInput}
            placeholder="请输入快递名称"
            placeholderTextColor={color.brandTint}
            returnKeyType="search"
            value={value}
            onChangeText={change}
            onSubmitEditing={sub}
          />
        </View>
      </View>
    </View>
  );
}

/** Picks the courier company for one order to ship and hands it to the order list. */
export function Express({ navigation, route }: AppScreenProps<'Express'>) {
  const dispatch = useDispatch();
  const set = useSelector((s: RootState) => s.GetExpress);
  // Read once by the lazy initialiser, so the index stays the one the screen was opened with even
  // if the route params change later. A missing index becomes 0; a given 0 is kept.
  const [key] = useState(() => route.params?.index ?? 0);
  const [text, setText] = useState('');

  useMountEffect(() => {
    // The empty query asks without a title filter. Both this and search write to the same store
    // slice, so the later result is what the screen draws.
    dispatch(requestGetExpress(true, false, navigation, {}));
  });

  const search = () => dispatch(requestGetExpress(true, false, navigation, { shipping_title: text }));

  const pick = (courier: CourierCompany) => {
    // The choice travels only in this event, which carries the title, the id and the index taken
    // from the route. returnTo gets no data, so dropping the emit would lose the pick.
    emit('ChangeUI', courierChoice(courier.title, courier.id, key));
    returnTo(navigation, 'SupplierOrder');
  };

  // The order of the tests matters: loading hides a result still held from an earlier search, and
  // an array is treated as an empty reply before the record test is reached. Data that is neither
  // array nor record, such as undefined, leaves body null and the area blank.
  let body = null;
  if (set.loading) body = unit.loading;
  else if (Array.isArray(set.data)) body = unit.noData;
  else if (isRecord(set.data)) {
    const data = asRecord(set.data);
    // Frequent companies come first and nothing is removed as duplicate: 2 in often and 10 in all
    // give 12 rows, and a company in both shows twice. That is why rows are keyed by position
    // rather than by id.
    const list = [...asList<CourierCompany>(data.often), ...asList<CourierCompany>(data.all)].map((c) => asRecord(c) as CourierCompany);
    body =
      list.length === 0
        ? unit.noData
        : list.map((courier, i) => (
            <Pressable key={i} testID={`express.item.${i}`} accessibilityRole="button" onPress={() => pick(courier)} style={styles.row}>
              <Text style={styles.title}>{asText(courier.title)}</Text>
            </Pressable>
          ));
  }

  // With taps persisted as "handled", the first tap on a row picks it while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View testID="express" style={[cs.flex1, cs.bgG]}>
      <ExpressSearchBar change={setText} value={text} sub={search} back={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">{body}</ScrollView>
    </View>
  );
}

/**
 * The radius of 16 is half the search box's height of 32, which gives round ends; change both
 * together. The input's zero vertical padding overrides Android's default, which could clip the
 * text in so low a box.
 */
const styles = StyleSheet.create({
  bar: { height: 70, paddingTop: space.xl, backgroundColor: color.brand },
  barRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  back: { width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    flex: 1,
    height: 32,
    marginRight: space.lg,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: color.onBrandVeil,
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: fontSize.sm, color: color.onBrand, paddingVertical: 0 },
  row: {
    height: 48,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade,
  },
  title: { fontSize: fontSize.body, color: color.text },
});

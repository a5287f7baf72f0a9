/*
 * Draws a merchant's income figures and leads on to the income records, the source goods and the
 * referred people. The user in the store comes first: its `username` selects the income summary
 * and is also sent with the request for it. Replies are not handled here; they reach the screen
 * through the selectors, which draw it again. Only the state of the two foldable sections is kept
 * locally.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestCapitalRecord } from '../../actions';
import { selectIncomeSummary } from '../../store/sets/account';
import { selectUser } from '../../store/sets/frame';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { color, space } from '../../components/theme';
import { useUserLoad } from '../../components/useSignedInLoad';
import { asRecord, asText } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import { FoldRow } from './merchant/FoldRow';
import { INCOME_KINDS, summaryText } from './merchant/incomeKinds';
import { IncomeRow } from './merchant/IncomeRow';
import { SpreadSection } from './merchant/SpreadSection';
import { useFreshInfo } from './my/useFreshInfo';
import { rowStyles } from './rowStyles';

/** The merchant centre: income in total and by kind, the source goods and the people referred. */
export function Business() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const record = useSelector(selectUser);
  // Lets the fields be read without a check while there is no user. The raw `record` is kept as
  // well, because the selector below needs to know whether a user is there at all.
  const user = asRecord(record);
  // The summary of this user's `username`; nothing after "￥" until it has arrived.
  const held = useSelector((s: RootState) => (record ? selectIncomeSummary(s, { username: record.username }) : undefined));
  // Drawing needs a value at all times, so a missing summary becomes an empty text here. `held`
  // keeps the difference between "not arrived" and "arrived but empty".
  const summary = held ?? '';
  const capitalLoading = useSelector((s: RootState) => s.Capital.loading);
  // Both sections start folded and open independently of each other.
  const [incomeOpen, setIncomeOpen] = useState(false);
  const [spreadOpen, setSpreadOpen] = useState(false);

  // The request must carry the same `username` that the selector above looks up, or the summary
  // that arrives would not be found. The third argument tests `held` and not `summary`, so that an
  // empty reply still counts as loaded and is not taken for a missing one.
  useUserLoad(
    navigation,
    (user) => dispatch(requestCapitalRecord(false, true, false, navigation, { username: user?.username })),
    held !== undefined,
    capitalLoading,
  );
  // Placed after the summary load, which puts the user request second.
  useFreshInfo(navigation);

  // An empty text means no picture; a plain disc of the same size is drawn then, so the card keeps
  // its layout.
  const avatar = asText(user.avatar);

  // The income rows exist only while their section is open. Each passes its `kind` on unchanged,
  // so the first one opens Income with the text '0' and not the number. The currency sign and unit
  // are added outside `summaryText`: "1268.40" becomes "￥1268.40", and an empty total leaves the
  // bare sign. With `shutdown` as the users field, 3 merchants and "12" users are shown as 15 in
  // total.
  return (
    <Page testID="business" back backPress={() => navigation.goBack()}>
      <ScrollView>
        <View style={[cs.flexRow, cs.alignItemCenter, styles.card]}>
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
          <View style={[cs.flex1, cs.ml10]}>
            <Text style={[cs.f16, cs.cf]}>商户</Text>
            <Text testID="business.username" style={[cs.f13, cs.cf, cs.mt5]}>
              {asText(user.username)}
            </Text>
          </View>
          <View style={cs.alignItemEnd}>
            <View style={[cs.flexRow, cs.alignItemCenter]}>
              <Text style={[cs.f13, cs.cf]}>总收入</Text>
              <Icon name="help" size={13} color={color.onBrand} style={cs.ml5} />
            </View>
            <Text testID="business.total" style={[cs.f20, cs.cf, cs.mt5]}>{`￥${summaryText(summary, 'count_money')}`}</Text>
          </View>
        </View>
        <Pressable
          testID="business.source"
          accessibilityRole="button"
          onPress={() => navigation.navigate('SourceGoods')}
          style={rowStyles.row}
        >
          <Icon name="mySource" size={18} color={color.brand} />
          <Text style={[cs.f15, cs.flex1, styles.title]}>我的货源</Text>
          <Icon name="chevron" size={14} color={color.textMuted} />
        </Pressable>
        <FoldRow
          testID="business.income"
          icon="wallet"
          title="收入明细"
          folded={!incomeOpen}
          onPress={() => setIncomeOpen((open) => !open)}
        />
        {incomeOpen
          ? INCOME_KINDS.map((k, index) => (
              <IncomeRow
                key={k.title}
                testID={`business.income.${index}`}
                title={k.title}
                num={`${summaryText(summary, k.field)}元`}
                navGo={() => navigation.navigate('Income', k.kind)}
              />
            ))
          : null}
        <SpreadSection
          testID="business.spread"
          icon="partner"
          summary={summary}
          usersField="shutdown"
          open={spreadOpen}
          onToggle={() => setSpreadOpen((open) => !open)}
        />
      </ScrollView>
    </Page>
  );
}

/**
 * The avatar radius is half of its 56 side, which makes the picture and its placeholder circles.
 */
const styles = StyleSheet.create({
  card: { margin: space.md, padding: space.lg, borderRadius: 6, backgroundColor: color.brand },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: color.brandSoft },
  title: { marginLeft: space.md, color: color.text },
});

/*
 * Shows a keyword field above two groups of chips, past searches and hot ones, and opens the
 * results for whichever keyword is submitted or tapped. Both ways end in `search`, which
 * dispatches the keyword and then navigates; a typed keyword is first checked for being empty and
 * posted to the server's search record. The lists are read from the store, filled through
 * `requestSearchList` while a token is stored and again after the history was cleared. The
 * `searching` ref is shared by the field and the chips and is released by the screen's focus
 * event.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestSearchList, uiActions } from '../../actions';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { SearchBar } from '../../components/SearchBar';
import { color, space } from '../../components/theme';
import { useStoredToken } from '../../components/useStoredToken';
import { asList, asRecord, asText, present, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { SearchLevel, selectSearchRecords } from '../../store/sets/catalog';
import { SEARCH_PLACEHOLDER } from '../../store/ui';

/** `userid` of the signed-in user, undefined while no user record is loaded. */
function useridOf(user: unknown): unknown {
  const id = asRecord(user).userid;
  return present(id) ? id : undefined;
}

/** The `userid` field, left out while no user record is loaded. */
const userField = (userid: unknown): { userid?: unknown } => (userid === undefined ? {} : { userid });

/**
 * Defined outside the component so that `useStoredToken` receives the same function on each
 * render.
 */
const readOnly = () => undefined;

/** The keyword search with the user's history and the hot searches. */
export function SearchScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { post } = useApi();
  const userid = useSelector((s: RootState) => useridOf(s.Info.list));
  // Read again after every login and logout.
  const signedIn = Boolean(useStoredToken(readOnly));
  // The history only of the user signed in now; the hot searches are everyone's.
  const own = useSelector((s: RootState) => selectSearchRecords(s, userid));
  const hot = useSelector((s: RootState) => asRecord(s.SearchList.data).topsearch);
  const [text, setText] = useState('');
  // A search opens the results once: further presses wait until this screen is shown again.
  const searching = useRef(false);

  // Rebuilt when `userid` changes, which makes the effect below load again. With a token but no
  // user record the body is { status: 1 }; once user 7 is loaded it is { userid: 7, status: 1 }.
  const loadRecords = useCallback(() => {
    dispatch(requestSearchList(true, navigation, { ...userField(userid), status: 1 }));
  }, [dispatch, navigation, userid]);

  useEffect(() => {
    if (signedIn) loadRecords();
  }, [signedIn, loadRecords]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Without this reset, coming back from the results would leave the field and the chips
        // dead.
        searching.current = false;
      }),
    [navigation],
  );

  /** Opens the results of `keyword`; false when a search is already on its way. */
  const search = (keyword: string) => {
    if (searching.current) return false;
    // A ref takes effect at once, so a second tap before the next render is already refused; a
    // state value would still read false there.
    searching.current = true;
    dispatch(uiActions.SearchInfo(SearchLevel.keyword, 1, keyword, '', ''));
    navigation.navigate('SearchResult');
    return true;
  };

  const submit = () => {
    // Checked here as well as in `search`, so a repeated press neither posts the keyword a second
    // time nor shows the alert.
    if (searching.current) return;
    if (text === '') {
      showAlert('', '搜索关键词不能为空', [{ text: '确定' }]);
      return;
    }
    const keyword = text;
    // Not awaited: the results open without waiting for the token or the reply. A missing token is
    // sent as null.
    void tokenStore
      .get()
      .then((token) => post('goods/search_record', { keyword, ...userField(userid), token: token ?? null }, () => undefined, navigation));
    search(keyword);
  };

  const clearHistory = () => {
    const fields = { status: 1, ...userField(userid), delete: 1 };
    void post(
      'goods/record_list',
      fields,
      (reply) => {
        // The reply can be the empty string, which has no `code`, so that is ruled out first. The
        // list is fetched again instead of being emptied locally.
        if (reply !== '' && sameValue(reply.code, Codes.success)) loadRecords();
      },
      navigation,
    );
  };

  const chips = (list: unknown, group: string) => (
    <View style={[cs.flexRow, cs.flexWrap, cs.pl10, cs.pr10]}>
      {asList(list).map((entry, i) => {
        const title = asText(asRecord(entry).title);
        // The index keeps keys apart when a title occurs twice: the same title at 0 and 3 gets two
        // different keys. A tapped chip goes straight to `search` and posts no search record.
        return (
          <Pressable key={`${title}.${i}`} testID={`search.${group}.${i}`} onPress={() => search(title)} style={styles.chip}>
            <Text style={[cs.f13, cs.c6]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View testID="search" style={[cs.flex1, cs.bgW]}>
      <SearchBar
        goBack={() => navigation.goBack()}
        texts={SEARCH_PLACEHOLDER}
        values={text}
        onChangeTexts={setText}
        goSearch={submit}
        rightTitle="搜索"
        rightFun={submit}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[cs.flexRow, cs.justifyContentBetween, cs.alignItemCenter, styles.heading]}>
          <Text style={[cs.f15, cs.c0]}>历史搜索</Text>
          {signedIn ? (
            <Pressable testID="search.clearHistory" accessibilityRole="button" accessibilityLabel="清除历史搜索" onPress={clearHistory}>
              <Icon name="clearHistory" size={18} color={color.textMuted} />
            </Pressable>
          ) : null}
        </View>
        {chips(signedIn ? asRecord(own).history : undefined, 'history')}
        <View style={styles.heading}>
          <Text style={[cs.f15, cs.c0]}>热门搜索</Text>
        </View>
        {chips(hot, 'hot')}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: space.md, paddingTop: space.lg, paddingBottom: space.md },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: space.md,
    marginBottom: space.md,
    borderRadius: 15,
    backgroundColor: color.page,
  },
});

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { requestGoodsList, requestSearchList, uiActions } from '../../actions';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { SearchBar } from '../../components/SearchBar';
import { asList, asRecord, asText, present, sameValue } from '../../lib/value';
import { Codes, post } from '../../network/api';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { SEARCH_PLACEHOLDER } from '../../store/ui';

/** `userid` of the signed-in user, left out while no user record is loaded. */
function userField(user: unknown): { userid?: unknown } {
  const id = asRecord(user).userid;
  return present(id) ? { userid: id } : {};
}

/** The keyword search with the user's history and the hot searches. */
export function SearchScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const records = useSelector((s: RootState) => s.SearchList.data);
  const [text, setText] = useState('');
  const [signedIn, setSignedIn] = useState(false);

  const loadRecords = () => {
    dispatch(requestSearchList(true, navigation, { ...userField(store.getState().Info.list), status: 1 }));
  };

  useEffect(() => {
    let live = true;
    void tokenStore.get().then((token) => {
      if (!live || !token) return;
      setSignedIn(true);
      loadRecords();
    });
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (keyword: string) => {
    dispatch(uiActions.SearchInfo(4, 1, keyword, '', ''));
    dispatch(requestGoodsList(false, true, false, navigation, { page: 1, keyword }));
    navigation.navigate('SearchResult');
  };

  const submit = () => {
    if (text === '') {
      showAlert('', '搜索关键词不能为空', [{ text: '确定' }]);
      return;
    }
    const user = userField(store.getState().Info.list);
    void tokenStore
      .get()
      .then((token) => post('goods/search_record', { keyword: text, ...user, token: token ?? null }, () => undefined, navigation));
    search(text);
  };

  const clearHistory = () => {
    const fields = { status: 1, ...userField(store.getState().Info.list), delete: 1 };
    void post(
      'goods/record_list',
      fields,
      (reply) => {
        if (reply !== '' && sameValue(reply.code, Codes.success)) loadRecords();
      },
      navigation,
    );
  };

  const data = asRecord(records);
  const chips = (list: unknown, group: string) => (
    <View style={[cs.flexRow, cs.flexWrap, cs.pl10, cs.pr10]}>
      {asList(list).map((entry, i) => {
        const title = asText(asRecord(entry).title);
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
              <Icon name="clearHistory" size={18} color="#999999" />
            </Pressable>
          ) : null}
        </View>
        {chips(data.history, 'history')}
        <View style={styles.heading}>
          <Text style={[cs.f15, cs.c0]}>热门搜索</Text>
        </View>
        {chips(data.topsearch, 'hot')}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 10, paddingTop: 15, paddingBottom: 10 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, marginRight: 10, marginBottom: 10, borderRadius: 15, backgroundColor: '#f2f2f2' },
});

/*
 * Lists the goods of the rob batches with search, paging, a rules popup and a passing notice. Rows
 * live in the store: `askFirst` starts a query at page 1, `onEnd` asks for its later pages, and
 * `shown` gives back its fields, so paging and reloading follow the submitted search and not the
 * text being typed. A separate ticker runs while the screen is mounted and takes its notices from
 * the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestRobList } from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { ExplainPopup } from '../../components/ExplainPopup';
import { icons } from '../../components/icons';
import { RotationNotice } from '../../components/RotationNotice';
import { SearchBar } from '../../components/SearchBar';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { pageFooter, usePaging, type PageHeld } from '../../components/usePaging';
import { asList, asRecord, sameValue } from '../../lib/value';
import { on } from '../../platform/events';
import type { RootState } from '../../store/rootReducer';
import type { RotationEntry } from '../../store/sets/frame';
import { RobStatus, type RobGoodsRow } from '../../store/sets/promotions';
import { PAGE_SIZE, PROMOTION_PAGING } from './listPaging';
import { RobGoodsItem } from './RobGoodsItem';
import { ROB_RULES } from './rulesTexts';
import { useFirstQuery, usePromotionEnd } from './usePromotionList';

const TICK = 7000;
/**
 * Has to stay below `TICK` to leave a pause: here two seconds pass between one notice and the
 * next.
 */
const SHOWN = 5000;

// Both outlive a visit: the list stays in the store, and the ticker goes on where it stopped.
const robPage: PageHeld = { page: 1 };
/**
 * Moved before a notice is shown, so after a fresh start a list of three begins with its second
 * entry.
 */
let rotationIndex = 0;

/** Every seven seconds the next of the held rotation notices, shown for five seconds. */
function useRotationNotice(): RotationEntry | undefined {
  const held = useSelector((s: RootState) => s.Rotaion.list);
  // The interval is created once per mount and would keep seeing that render's list; the ref lets
  // it see notices that arrive later.
  const latest = useRef(held);
  useEffect(() => {
    latest.current = held;
  });
  const [notice, setNotice] = useState<RotationEntry | undefined>();
  useMountEffect(() => {
    let hide: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      const notices = latest.current;
      if (!Array.isArray(notices) || notices.length === 0) return;
      // With three notices, 2 goes back to 0. The `>=` also resets an index left over from a
      // longer list.
      rotationIndex = rotationIndex + 1 >= notices.length ? 0 : rotationIndex + 1;
      setNotice(asRecord(notices[rotationIndex]) as RotationEntry);
      if (hide) clearTimeout(hide);
      hide = setTimeout(() => setNotice(undefined), SHOWN);
    }, TICK);
    // Without this the ticker would outlive the screen and keep moving the shared index.
    return () => {
      clearInterval(tick);
      if (hide) clearTimeout(hide);
    };
  });
  return notice;
}

/** "限时抢购": the goods of the running rob batches. */
export function RobList({ navigation }: AppScreenProps<'RobList'>) {
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  const [rules, setRules] = useState(false);
  const paging = usePaging(PROMOTION_PAGING, robPage);
  const notice = useRotationNotice();
  // Lets `search` read the current text without depending on it, so the callback does not change
  // as the user types.
  const textRef = useRef('');
  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };
  const {
    slice: list,
    held,
    askFirst,
    shown,
  } = useFirstQuery('RobList', navigation, { page: 1, pageSize: PAGE_SIZE, category_id: 0 }, paging, (fields) =>
    dispatch(requestRobList(true, false, navigation, fields)),
  );

  const search = useCallback(() => {
    const title = textRef.current;
    // An empty box leaves the key out, which returns to the unfiltered list.
    askFirst({ page: 1, pageSize: PAGE_SIZE, category_id: 0, ...(title !== '' ? { goods_title: title } : {}) });
  }, [askFirst]);

  const reload = useCallback(() => askFirst(shown()), [askFirst, shown]);

  useEffect(
    () =>
      on('ChangeUI', (payload) => {
        if (payload) reload();
      }),
    [reload],
  );

  // A later page repeats the shown query with `page` replaced: after a search for 棉, page 2 still
  // carries that title.
  const onEnd = usePromotionEnd(
    'RobList',
    paging,
    (data) => asRecord(data).count,
    (page) => dispatch(requestRobList(false, true, navigation, { ...shown(), page })),
  );

  const open = (row: RobGoodsRow) => {
    if (sameValue(row.rob_status, RobStatus.ordinary)) navigation.navigate('GoodsDetail', { id: row.goods_id ?? '' });
    else navigation.navigate('RobGoodsDetail', { goods_id: row.goods_id, rob_batch_sn: row.rob_batch_sn });
  };

  // Empty until the held query is answered, so rows of an earlier search cannot appear under a new
  // one. Passing entries through `asRecord` lets even a null one be drawn.
  const rows = held.answered ? asList<unknown>(asRecord(list.data).goods_list).map((r) => asRecord(r) as RobGoodsRow) : [];

  // Row keys join id and index, so missing or repeated ids still give distinct keys.
  return (
    <View style={[cs.flex1, cs.bgG]} testID="rob.list">
      <SearchBar
        goBack={() => navigation.goBack()}
        title="限时抢购"
        texts="请搜索抢购的商品"
        values={text}
        onChangeTexts={changeText}
        goSearch={search}
        rightTitle={icons.info}
        rightFun={() => setRules(true)}
      />
      {list.loading === true ? (
        unit.loading
      ) : (
        <FlatList
          testID="rob.list.rows"
          data={rows}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item, index }) => <RobGoodsItem item={item} goDetail={() => open(item)} testID={`rob.list.item.${index}`} />}
          ListEmptyComponent={unit.noData}
          ListFooterComponent={pageFooter(paging.footer)}
          onEndReached={onEnd}
          onEndReachedThreshold={0.1}
        />
      )}
      {notice ? <RotationNotice item={notice} /> : null}
      {rules ? (
        <ExplainPopup title="抢购说明" text={[...ROB_RULES]} backPress={() => setRules(false)} press={() => setRules(false)} />
      ) : null}
    </View>
  );
}

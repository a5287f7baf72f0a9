/*
 * Drives a real store with plain actions and compares whole slices: the category position in
 * `Screen`, then the collection mark in `GoodsDetail`. No saga is started here, so replies are put
 * in by dispatching receive actions. Each case builds its own store, because the steps build on
 * the state before them.
 */
import type { UnknownAction } from 'redux';
import type { Fields } from '../../network/api';
import { fakeApi } from '../../test/fakeApi';
import { configureStore } from '../configureStore';
import { checkActiveKey, checkActiveKeyTwo, checkActivekeyThree, editCollect, receiveGoodsDetail } from './catalog';

const store = () => configureStore(undefined, fakeApi().loader);

describe('the category choice', () => {
  // `steps` run in order. For 3, 1, 2 the second level becomes 3 and the third 1, then first-level
  // 2 puts them back to 0 and -1.
  it.each<{ name: string; steps: UnknownAction[]; choice: Record<string, unknown> }>([
    {
      name: 'starts on the first categories with no third level',
      steps: [],
      choice: { activekey: 0, activekeyTwo: 0, activekeyThree: -1 },
    },
    {
      name: 'a first-level choice resets the levels under it',
      steps: [checkActiveKeyTwo(3), checkActivekeyThree(1), checkActiveKey(2)],
      choice: { activekey: 2, activekeyTwo: 0, activekeyThree: -1 },
    },
    {
      name: 'a second-level choice resets the third',
      steps: [checkActivekeyThree(1), checkActiveKeyTwo(1)],
      choice: { activekey: 0, activekeyTwo: 1, activekeyThree: -1 },
    },
    {
      name: 'a third-level choice changes only the third',
      steps: [checkActiveKey(1), checkActiveKeyTwo(2), checkActivekeyThree(0)],
      choice: { activekey: 1, activekeyTwo: 2, activekeyThree: 0 },
    },
    {
      name: 'a position given as text is kept as given',
      steps: [checkActiveKey('0')],
      choice: { activekey: '0', activekeyTwo: 0, activekeyThree: -1 },
    },
  ])('$name', ({ steps, choice }) => {
    const s = store();
    // Stored before the steps, so the comparison also shows that a choice leaves `data` alone.
    s.dispatch({ type: 'RECEIVE_SCREEN', list: [{ id: 1310 }] });
    steps.forEach((step) => s.dispatch(step));
    expect(s.getState().Screen).toEqual({ loading: false, data: [{ id: 1310 }], ...choice });
  });
});

describe('EDITCOLLECT', () => {
  const record = { goods_id: 101, goods_title: '纯棉连衣裙', collect: 1, spec: [{ title: '颜色' }] };
  const asked = { goods_id: 101 };
  // `requested` is what the held reply was asked with, `goods` the id given to `editCollect`; the
  // mark is written only when they match. '101' matches 101, while 102 leaves the slice as it was.
  // The empty array holds no record, so `collect` becomes the only field.
  it.each<{ name: string; data?: unknown; requested?: Fields; collect: number; goods: number; out: unknown }>([
    { name: 'uncollecting a loaded goods changes only collect', data: record, collect: 0, goods: 101, out: { ...record, collect: 0 } },
    { name: 'collecting a loaded goods', data: { ...record, collect: 0 }, collect: 1, goods: 101, out: record },
    {
      name: 'the id compares by value',
      data: record,
      requested: { goods_id: '101' },
      collect: 0,
      goods: 101,
      out: { ...record, collect: 0 },
    },
    { name: 'after "0000004" for this goods: a record of collect alone', data: [], collect: 0, goods: 101, out: { collect: 0 } },
    { name: 'before any goods record: nothing changes', collect: 1, goods: 101, out: '' },
    { name: 'a late reply for another goods leaves the held one', data: record, collect: 0, goods: 102, out: record },
  ])('$name', ({ data, requested = asked, collect, goods, out }) => {
    const s = store();
    if (data !== undefined) s.dispatch(receiveGoodsDetail(data, requested));
    const before = s.getState().GoodsDetail.data;
    s.dispatch(editCollect(collect, goods));
    // `requested` must survive the edit, since later marks are matched against it; it stays null
    // until a reply is stored.
    expect(s.getState().GoodsDetail).toEqual({
      isRefreshing: false,
      loading: false,
      data: out,
      requested: data === undefined ? null : requested,
    });
    if (data !== undefined) expect(before).toEqual(data);
  });
});

import type { UnknownAction } from 'redux';
import { fakeApi } from '../../test/fakeApi';
import { configureStore } from '../configureStore';
import { checkActiveKey, checkActiveKeyTwo, checkActivekeyThree, editCollect, receiveGoodsDetail } from './catalog';

const store = () => configureStore(undefined, fakeApi().loader);

describe('the category choice', () => {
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
    s.dispatch({ type: 'RECEIVE_SCREEN', list: [{ id: 1310 }] });
    steps.forEach((step) => s.dispatch(step));
    expect(s.getState().Screen).toEqual({ loading: false, data: [{ id: 1310 }], ...choice });
  });
});

describe('EDITCOLLECT', () => {
  const record = { goods_id: 101, goods_title: '纯棉连衣裙', collect: 1, spec: [{ title: '颜色' }] };
  it.each<{ name: string; data: unknown; collect: number; out: unknown }>([
    { name: 'uncollecting a loaded goods changes only collect', data: record, collect: 0, out: { ...record, collect: 0 } },
    { name: 'collecting a loaded goods', data: { ...record, collect: 0 }, collect: 1, out: record },
    { name: 'before any goods record: a record of collect alone', data: undefined, collect: 1, out: { collect: 1 } },
    { name: 'after "0000004": a record of collect alone', data: [], collect: 0, out: { collect: 0 } },
  ])('$name', ({ data, collect, out }) => {
    const s = store();
    if (data !== undefined) s.dispatch(receiveGoodsDetail(data));
    const before = s.getState().GoodsDetail.data;
    s.dispatch(editCollect(collect));
    expect(s.getState().GoodsDetail).toEqual({ isRefreshing: false, loading: false, data: out });
    if (data !== undefined) expect(before).toEqual(data);
  });
});

/*
 * Runs lists of `uiActions` through the real root reducer, so slice keys, action types and
 * reducers are checked together, with no store or screen involved. `start` gives a fresh state,
 * `after` folds actions over it, and `draft` supplies an order draft to store. The first group
 * covers start values, replacement and missing values; the second covers the menu rule, alone and
 * then through the stored `QRcode`.
 */
import type { UnknownAction } from 'redux';
import type { OrderDraft } from './orderDraft';
import { rootReducer, type RootState } from './rootReducer';
import { MENU_CLOSED, MENU_OPEN, toggledMenu, uiActions } from './ui';

/**
 * The undefined state makes the slices fall back to their start values, and the type matches none
 * of `UI_TYPES`, so those values stay as they are.
 */
const start = () => rootReducer(undefined, { type: '@@start' });
/**
 * Actions apply from left to right, each to the state the one before it left, so a later action on
 * the same slice wins.
 */
const after = (...actions: UnknownAction[]): RootState => actions.reduce(rootReducer, start());

const draft = (over: Partial<OrderDraft> = {}): OrderDraft => ({
  goods_id: 12,
  goods_title: '保温杯',
  thumb: 'http://127.0.0.1:4010/pic/12.png',
  goodsSpec: [{ guige: '红色', id: '31', goods_num: 2, thumb: '', goods_price: '39.00', stock: 8 }],
  ...over,
});

describe('shared UI values', () => {
  it('start with the search placeholder, empty texts and empty records', () => {
    const s = start();
    expect({
      SearchInfo: s.SearchInfo,
      SubOrder: s.SubOrder,
      OrderNum: s.OrderNum,
      OrderNo: s.OrderNo,
      AreaId: s.AreaId,
      FreePay: s.FreePay,
      QRcode: s.QRcode,
    }).toEqual({
      SearchInfo: { level: '', page: 1, keyword: '请输入搜索的内容！', two_cat_id: '', three_cat_id: '' },
      SubOrder: {},
      OrderNum: '',
      OrderNo: '',
      AreaId: '',
      FreePay: { types: '' },
      QRcode: '',
    });
  });

  it('a second order draft replaces the first whole', () => {
    const first = draft({ rob_batch_sn: 'R100' });
    const second = draft({ goods_id: 13, goodsSpec: [] });
    const s = after(uiActions.SubOrder(first), uiActions.SubOrder(second));
    expect(s.SubOrder).toEqual(second);
    // `toEqual` ignores properties that are undefined, so this separate check is needed to show
    // that the batch key of the first draft is gone altogether.
    expect(s.SubOrder).not.toHaveProperty('rob_batch_sn');
  });

  it('a search context replaces all five fields; a field left out becomes empty', () => {
    // The first context fills both category ids with 5 and 9, so the empty texts at the end can
    // only come from the second one.
    const s = after(
      uiActions.SearchInfo(3, 2, '杯子', 5, 9),
      uiActions.SearchInfo(4, 1, '茶', undefined as unknown as string, undefined as unknown as string),
    );
    expect(s.SearchInfo).toEqual({ level: 4, page: 1, keyword: '茶', two_cat_id: '', three_cat_id: '' });
  });

  it('the order, address and free-order values take the action field', () => {
    // The closing empty text replaces the 501 stored first, while the other three slices keep
    // their values.
    const s = after(
      uiActions.OrderNum(501),
      uiActions.OrderNo('NO501'),
      uiActions.AreaId('77'),
      uiActions.freePay(2),
      uiActions.OrderNum(''),
    );
    expect([s.OrderNum, s.OrderNo, s.AreaId, s.FreePay]).toEqual(['', 'NO501', '77', { types: 2 }]);
  });
  it.each<{ name: string; action: UnknownAction; key: keyof RootState; want: unknown }>([
    { name: 'an order draft', action: uiActions.SubOrder(undefined as unknown as OrderDraft), key: 'SubOrder', want: {} },
    { name: 'an order id', action: uiActions.OrderNum(undefined as unknown as string), key: 'OrderNum', want: '' },
    { name: 'an order number', action: uiActions.OrderNo(undefined as unknown as string), key: 'OrderNo', want: '' },
    { name: 'an address id', action: uiActions.AreaId(undefined as unknown as string), key: 'AreaId', want: '' },
    { name: 'a menu state', action: uiActions.QRcodes(undefined as unknown as number), key: 'QRcode', want: '' },
  ])('a missing value for $name leaves the empty start value', ({ action, key, want }) => {
    // Four slices are filled before the action under test, so an empty result there shows a reset
    // and not a slice that was never set.
    const s = after(uiActions.SubOrder(draft()), uiActions.OrderNum(501), uiActions.OrderNo('NO501'), uiActions.AreaId('77'), action);
    expect(s[key]).toEqual(want);
  });
});

describe('the top-right menu', () => {
  it.each<{ name: string; held: unknown; want: number | undefined }>([
    { name: 'closed opens', held: MENU_CLOSED, want: MENU_OPEN },
    { name: 'open closes', held: MENU_OPEN, want: MENU_CLOSED },
    { name: 'a text compares by value', held: '3', want: MENU_CLOSED },
    { name: 'the start value does nothing', held: '', want: undefined },
    { name: 'another number does nothing', held: 1, want: undefined },
  ])('$name', ({ held, want }) => {
    expect(toggledMenu(held)).toBe(want);
  });

  it('toggles through the stored value', () => {
    // The stored code goes from 2 to 3, and the next step toggles from the stored 3 back to 2.
    const opened = after(uiActions.QRcodes(MENU_CLOSED), uiActions.QRcodes(toggledMenu(MENU_CLOSED)!));
    expect(opened.QRcode).toBe(MENU_OPEN);
    expect(rootReducer(opened, uiActions.QRcodes(toggledMenu(opened.QRcode)!)).QRcode).toBe(MENU_CLOSED);
  });
});

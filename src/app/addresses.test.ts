import { getPathFromState, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';
import { decodeParam, encodeParam } from './addresses';

const { addressRules, linkConfig } = jest.requireActual<typeof import('./linkConfig.web')>('./linkConfig.web');
const options = linkConfig();
type State = PartialState<NavigationState>;

const addressOf = (name: string, params?: object) =>
  addressRules.getPathFromState!({ routes: [{ name, params }] } as State, options as never);
const opened = (path: string) => addressRules.getStateFromPath!(path, options as never)?.routes.at(-1);

describe('web addresses', () => {
  it.each([
    { name: 'booleans and numbers keep their types', route: 'WithCash', params: { shopCash: true, area: 1 } },
    { name: 'a text that spells a number stays a text', route: 'GoodsDetail', params: { id: '12', make: 1 } },
    { name: 'money texts keep their zeros', route: 'Pay', params: { id: 5, no: '007', type: '0' } },
    { name: 'a bare value', route: 'Result', params: { value: false } },
  ])('$name after a reload', ({ route, params }) => {
    const path = addressOf(route, params);
    expect(opened(path)).toMatchObject({ name: route, params });
  });

  it('leave personal data and records out of the address, keeping the rest', () => {
    expect(addressOf('BindWX', { tel: '13800000001' })).toBe('/BindWX');
    const path = addressOf('PayRob', {
      rob_batch_sn: 'B1',
      goods_title: '茶叶',
      helpers_list: [{ user: 'x' }],
      orderDetail: { order_no: 'N1' },
    });
    expect(path).not.toMatch(/helpers_list|orderDetail|undefined|object/);
    expect(opened(path)).toMatchObject({ name: 'PayRob', params: { rob_batch_sn: 'B1', goods_title: '茶叶' } });
  });

  it('open hand-written addresses and the chat link', () => {
    expect(opened('/GoodsDetail?id=7')).toMatchObject({ params: { id: 7 } });
    expect(opened('/chat/u88')).toMatchObject({ name: 'PayRob', params: { user: 'u88' } });
    expect(opened('/Main/My')?.state?.routes.at(-1)?.name).toBe('My');
  });

  it('write the tabs of Main as before', () => {
    const state = { routes: [{ name: 'Main', state: { routes: [{ name: 'My' }] } }] } as State;
    expect(addressRules.getPathFromState!(state, options as never)).toBe(getPathFromState(state, options as never));
    expect(getStateFromPath('/Main/My', options as never)).toBeDefined();
  });

  it.each([
    ['abc', 'abc'],
    ['12', '"12"'],
    ['true', '"true"'],
    ['', ''],
    [12, '12'],
    [true, 'true'],
    [null, 'null'],
  ])('encode %p as %p and read it back', (value, text) => {
    expect(encodeParam(value)).toBe(text);
    expect(decodeParam(text)).toEqual(value);
  });
});

/*
 * Checks the supplier home with a faked profile reply: the single load, the card with and without
 * data, and the six tiles with their order, glyphs and targets. The tiles are fixed, so they are
 * also tested after a reply that holds no profile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { answers, flush } from '../../../test/fakeApi';
import { Supplier } from './Supplier';
import { renderScreen } from './testKit';

/**
 * Answers the profile request with the given reply and waits until it has been drawn.
 */
async function open(reply: unknown) {
  const view = await renderScreen(Supplier, 'Supplier', undefined, { answer: answers({ 'supplier/supplierIndex': reply }) });
  await act(flush);
  return view;
}

describe('Supplier', () => {
  it('asks once for the profile with its own navigation handle and shows the balance text as sent', async () => {
    const { api, navigation } = await open({
      supplier: { avatar: 'https://img/a.png', company: '杭州素棉服饰有限公司', amount: '8632.5' },
    });
    // The whole call list is compared, so a second request or an extra field would fail here too.
    expect(api.calls.map((c) => [c.path, c.fields, c.nav])).toEqual([['supplier/supplierIndex', {}, navigation]]);
    expect(screen.getByTestId('supplier.company')).toHaveTextContent('杭州素棉服饰有限公司');
    expect(screen.getByTestId('supplier.amount')).toHaveTextContent('￥8632.5');
  });

  // Four shapes of a missing profile must all leave the card standing with its currency sign and
  // label.
  it.each<{ name: string; reply: unknown }>([
    { name: 'a no-data reply', reply: [] },
    { name: 'an error reply', reply: '' },
    { name: 'an empty record', reply: {} },
    { name: 'a profile without fields', reply: { supplier: {} } },
  ])('after $name the card is empty and keeps its label', async ({ reply }) => {
    await open(reply);
    expect(screen.getByTestId('supplier.company')).toHaveTextContent('');
    expect(screen.getByTestId('supplier.amount')).toHaveTextContent('￥');
    expect(screen.getByText('账户余额')).toBeTruthy();
  });

  it('opens every tile’s screen, also without a profile', async () => {
    const { navigation } = await open([]);
    // The test ids count from 1, not 0.
    for (let i = 1; i <= 6; i++) await fireEvent.press(screen.getByTestId(`supplier.tile.${i}`));
    expect(navigation.navigate.mock.calls).toEqual([
      ['LeaveMes'],
      ['SupplierOrder', { type: 0 }],
      ['SupplierOrder', { type: 1 }],
      ['SupplierOrder', { type: 2 }],
      ['Expenses'],
      ['GoodsAgent'],
    ]);
    expect(screen.getByText('未处理订单')).toBeTruthy();
  });

  it('draws the six tiles in order, each with its label and glyph', async () => {
    await open({});
    // Collects the texts inside each tile in drawing order: the glyph comes first because the icon
    // is itself drawn as text, then the label.
    const tiles = [1, 2, 3, 4, 5, 6].map((i) =>
      within(screen.getByTestId(`supplier.tile.${i}`))
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
    expect(tiles).toEqual([
      ['\ue612', '留言管理'],
      ['\ue626', '今日订单'],
      ['\ue637', '未处理订单'],
      ['\ue612', '退换货'],
      ['\ue612', '收支记录'],
      ['\ue634', '商品管理'],
    ]);
  });
});

/*
 * Mounts the agent report screen on canned replies and reads its rows back as text. A case picks
 * the route's `type` and `id`, may answer `agent/table_detail`, and then compares labels and
 * values by row position. The cases cover the wording of the yes/no row, the blank values before a
 * report arrives, a type without rows, and replies that hold no usable record.
 */
import { act, screen } from '@testing-library/react-native';
import { flush } from '../../../test/fakeApi';
import { renderScreen } from '../supplier/testKit';
import { AgentDetail } from './AgentDetail';

/**
 * Turns each row into the contents of its child texts, so a row reads as a [label, value] pair.
 * `getAllByTestId` throws when nothing matches, so a case that expects no rows has to query the
 * screen directly.
 */
const rowTexts = () =>
  screen
    .getAllByTestId(/^agentDetail\.row\./)
    .map((row) => row.children.map((c) => (c as unknown as { props: Record<string, unknown> }).props.children));

describe('AgentDetail', () => {
  // `row` counts from 0 in the type's own list: the enterprise's 是否签约 is its eighth row, so 7.
  // Types and powers come as numbers and as text on purpose, since both forms must read the same.
  it.each([
    { name: 'an enterprise that signed', type: 2, is_power: '1', row: 7, want: ['是否签约:', '已签约'] },
    { name: 'a community not authorised', type: 1, is_power: 0, row: 4, want: ['是否授权:', '未授权'] },
    { name: 'a prospective enterprise not signed', type: '3', is_power: '2', row: 6, want: ['是否签约:', '未签约'] },
  ])('reads $name', async ({ type, is_power, row, want }) => {
    const view = await renderScreen(
      AgentDetail,
      'AgentDetail',
      { type, id: 9 },
      {
        answer: (path) => (path === 'agent/table_detail' ? { list: { title: '京城百货', is_power } } : undefined),
      },
    );
    await act(flush);
    // The type picks the rows on the device only; the request carries just the id.
    expect(view.loads('agent/table_detail')).toEqual([{ id: 9 }]);
    expect(rowTexts()[0][1]).toBe('京城百货');
    expect(rowTexts()[row]).toEqual(want);
  });

  it('shows the labels with empty values before the report, and no rows for another type', async () => {
    await renderScreen(AgentDetail, 'AgentDetail', { type: 1, id: 9 });
    expect(rowTexts()[4]).toEqual(['是否授权:', '未授权']);
    expect(rowTexts()[0][1]).toBe('');
    await renderScreen(AgentDetail, 'AgentDetail', { type: 4, id: 9 });
    expect(screen.queryAllByTestId(/^agentDetail\.row\./)).toEqual([]);
  });

  it.each<{ name: string; data: unknown }>([
    { name: 'an empty text', data: '' },
    { name: 'an empty list', data: [] },
    { name: 'an empty record', data: {} },
    { name: 'a report that is no record', data: { list: ['x'] } },
  ])('shows the labels with empty values for $name', async ({ data }) => {
    await renderScreen(
      AgentDetail,
      'AgentDetail',
      { type: 2, id: 9 },
      { answer: (path) => (path === 'agent/table_detail' ? data : undefined) },
    );
    await act(flush);
    expect(rowTexts().map(([label]) => label)).toEqual([
      '企业名称:',
      '联系人:',
      '联系方式:',
      '具体地址:',
      '经营品牌:',
      '服务项目:',
      '服务费用:',
      '是否签约:',
      '下周计划发展企业合作:',
      '备注:',
    ]);
    // The yes/no row is the one value that is never blank: without `is_power` it reads as not
    // signed.
    expect(rowTexts().map(([, value]) => value)).toEqual(['', '', '', '', '', '', '', '未签约', '', '']);
  });
});

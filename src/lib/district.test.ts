/*
 * Checks which id is picked from an address's area ids, given as comma-joined text, a list or a
 * bare number.
 */
import { districtId } from './district';

describe('districtId', () => {
  // Blank parts are dropped before counting: ' 11 , ,1101, 110101 ' leaves three ids and the third
  // is 110101, whereas counting the blank would pick 1101.
  it.each<{ name: string; areaId: unknown; district: string }>([
    { name: 'province, city and district', areaId: '11,1101,110101', district: '110101' },
    { name: 'a fourth id after the district', areaId: '44,4403,440305,44030501', district: '440305' },
    { name: 'two ids: the last', areaId: '81,8101', district: '8101' },
    { name: 'one id', areaId: '110101', district: '110101' },
    { name: 'a number', areaId: 110101, district: '110101' },
    { name: 'blanks and empty parts', areaId: ' 11 , ,1101, 110101 ', district: '110101' },
    { name: 'a list of ids', areaId: ['33', '3301', '330106'], district: '330106' },
    { name: 'the empty text', areaId: '', district: '' },
    { name: 'no value', areaId: undefined, district: '' },
  ])('$name', ({ areaId, district }) => {
    expect(districtId(areaId)).toBe(district);
  });
});

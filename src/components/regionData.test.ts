/*
 * Checks the region tree and the helpers that turn stored codes into names and picker choices. The
 * label cases run the whole path from an `area_id` text through `regionFromAreaId` to
 * `regionLabels`, while the choice cases feed `completeChoice` directly. Expected names and codes
 * come from the real division data, so an update of that data can change them.
 */
import { completeChoice, regionFromAreaId, regionLabels, regionTree } from './regionData';

describe('region tree', () => {
  it('carries the national division codes of provinces, cities and districts', () => {
    const guangdong = regionTree.find((p) => p.value === '44');
    expect(guangdong?.label).toBe('广东省');
    const shenzhen = guangdong?.children.find((c) => c.value === '4403');
    expect(shenzhen?.label).toBe('深圳市');
    expect(shenzhen?.children.find((d) => d.value === '440305')?.label).toBe('南山区');
    // Each province needs a city and each city a district; otherwise `completeChoice` would stop
    // short of three columns.
    expect(regionTree.every((p) => p.children.length > 0 && p.children.every((c) => c.children.length > 0))).toBe(true);
  });
});

describe('regionLabels', () => {
  // The walk stops at the first code not found among the children of the one before. For
  // "44,1101,110108", 1101 exists under 11 but not under 44, so only "广东省" remains, and the
  // district is not tried.
  it.each<{ name: string; areaId: unknown; labels: string[] }>([
    { name: 'a stored address', areaId: '44,4403,440305', labels: ['广东省', '深圳市', '南山区'] },
    { name: 'blanks after the commas', areaId: '11, 1101, 110108', labels: ['北京市', '市辖区', '海淀区'] },
    { name: 'an unknown district', areaId: '44,4403,449999', labels: ['广东省', '深圳市'] },
    { name: 'a city of another province', areaId: '44,1101,110108', labels: ['广东省'] },
    { name: 'an unknown province', areaId: '99,9901,990101', labels: [] },
    { name: 'the empty text', areaId: '', labels: [] },
    { name: 'no area', areaId: undefined, labels: [] },
  ])('$name', ({ areaId, labels }) => {
    expect(regionLabels(regionFromAreaId(areaId))).toEqual(labels);
  });

  it('compares ids by value', () => {
    // The tree stores its codes as text; numbers match because each id is turned into a string
    // before comparing.
    expect(regionLabels([44, 4403, 440305])).toEqual(['广东省', '深圳市', '南山区']);
  });
});

describe('completeChoice', () => {
  // For ['44', '4499'] the known part is 44 alone; its first city 4401 and that city's first
  // district 440103 fill the rest. "First" means the order of the data, not the lowest possible
  // number.
  it.each<{ name: string; value: unknown[]; ids: string[] }>([
    { name: 'nothing chosen opens on the first entries', value: [], ids: ['11', '1101', '110101'] },
    { name: 'a whole value opens on itself', value: ['44', '4403', '440305'], ids: ['44', '4403', '440305'] },
    { name: 'a new province takes its first city and district', value: ['32'], ids: ['32', '3201', '320102'] },
    { name: 'an unknown id falls back to the first entry below the known part', value: ['44', '4499'], ids: ['44', '4401', '440103'] },
  ])('$name', ({ value, ids }) => {
    expect(completeChoice(value).map((n) => n.value)).toEqual(ids);
  });
});

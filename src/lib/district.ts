import { asText } from './value';

/**
 * The district id of an address's `area_id` (province, city and district ids joined by commas, or those ids as a
 * list): the third id where there are three or more, else the last one; the empty text when there is none.
 */
export function districtId(areaId: unknown): string {
  const parts = Array.isArray(areaId) ? areaId.map(asText) : asText(areaId).split(',');
  const ids = parts.map((id) => id.trim()).filter((id) => id !== '');
  return ids.length >= 3 ? ids[2] : (ids[ids.length - 1] ?? '');
}

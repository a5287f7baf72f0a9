import { isCarrierMobile } from '../../../lib/formRules';
import { asList, asText, isEmptyPayload, isRecord, sameValue, type Id } from '../../../lib/value';
import { AddressDefault, type AddressWrite, type ShippingAddress } from '../../../store/sets/orders';

/** What the address form holds. */
export interface AddressFields {
  consignee: string;
  mobile: string;
  address: string;
  /** The region text of the held address. */
  area: string;
  /** Province, city and district ids. */
  region: string[];
}

export const EMPTY_FIELDS: AddressFields = { consignee: '', mobile: '', address: '', area: '', region: [] };

/** The address a slice holds, or undefined for the empty text, list or record. */
export function heldAddress(data: unknown): ShippingAddress | undefined {
  return isEmptyPayload(data) || !isRecord(data) ? undefined : (data as ShippingAddress);
}

/** The ids of an `area_id` ("11,1101,110101"). */
export function regionOf(areaId: unknown): string[] {
  return asText(areaId)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The district id of a region: its third id; empty when the region is incomplete. */
export function districtOf(region: readonly string[]): string {
  return region[2] ?? '';
}

/** The form's fields taken from the held address; empty fields when none is held. */
export function fieldsOf(data: unknown): AddressFields {
  const a = heldAddress(data);
  if (!a) return EMPTY_FIELDS;
  return {
    consignee: asText(a.consignee),
    mobile: asText(a.mobile),
    address: asText(a.address),
    area: asText(a.area),
    region: regionOf(a.area_id),
  };
}

/** The first failed check of the form, in order, or undefined when it can be sent. */
export function addressCheck(f: AddressFields): string | undefined {
  if (f.consignee === '') return '收货人名称不能为空';
  if (!isCarrierMobile(f.mobile)) return '请检查手机号';
  if (districtOf(f.region) === '') return '请填写收货地址';
  if (f.address === '') return '请填写详细地址';
  return undefined;
}

/**
 * The default flag a save sends: an edited address keeps its own flag; a new address is the default only when
 * the book held no address yet.
 */
export function defaultFlagOf(
  addressId: Id | undefined,
  held: unknown,
  book: unknown,
): (typeof AddressDefault)[keyof typeof AddressDefault] {
  if (addressId !== undefined && addressId !== '') {
    const a = heldAddress(held);
    const same = a !== undefined && (sameValue(a.id, addressId) || sameValue(a.addressId, addressId));
    return same && sameValue(a.is_default, AddressDefault.yes) ? AddressDefault.yes : AddressDefault.no;
  }
  return asList(book).length === 0 ? AddressDefault.yes : AddressDefault.no;
}

/** The body of "account/address_update" (with `addressId`) or "account/address_create" (without). */
export function addressWrite(addressId: Id | undefined, f: AddressFields, isDefault: Id, token: string | null): AddressWrite {
  const body = {
    consignee: f.consignee,
    area_id: districtOf(f.region),
    address: f.address,
    mobile: f.mobile,
    is_default: isDefault,
    token,
  };
  return addressId !== undefined && addressId !== '' ? { addressId, ...body } : body;
}

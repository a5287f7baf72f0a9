import { isCarrierMobile } from '../../lib/formRules';

/** The body of "account/recommend", each field as typed. */
export interface CooperationRequest {
  brand: string;
  name: string;
  purpose: string;
  manufacturer: string;
  phone: string;
}

export type CooperationField = keyof CooperationRequest;

export const EMPTY_COOPERATION: CooperationRequest = { brand: '', name: '', purpose: '', manufacturer: '', phone: '' };

/** The form's rows, in field order. */
export const COOPERATION_ROWS: { field: CooperationField; label: string; placeholder: string }[] = [
  { field: 'brand', label: '商品品牌:', placeholder: '请输入商品品牌' },
  { field: 'name', label: '商品名称:', placeholder: '请输入商品名称' },
  { field: 'purpose', label: '商品用途:', placeholder: '请输入商品用途' },
  { field: 'manufacturer', label: '厂家名称:', placeholder: '请输入生产厂家名称' },
  { field: 'phone', label: '联系方式:', placeholder: '请输入联系电话' },
];

/** The message of the first failing check, in field order; undefined when the form may be sent. A blank counts as filled. */
export function cooperationProblem(form: CooperationRequest): string | undefined {
  if (form.brand === '') return '请输入商品品牌';
  if (form.name === '') return '请输入商品名称';
  if (form.purpose === '') return '请输入商品用途';
  if (form.manufacturer === '') return '请输入生产厂家名称';
  if (!isCarrierMobile(form.phone)) return '请输入正确的手机号';
  return undefined;
}

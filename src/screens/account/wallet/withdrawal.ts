import type { RegionValue } from '../../../components/RegionPicker';
import { isCarrierMobile } from '../../../lib/formRules';
import { moneyCents } from '../../../lib/money';
import { asRecord, isEmptyPayload, present, type Id } from '../../../lib/value';

/** Route params of `WithCash` and `BeenWithCash`. */
export interface WithdrawAreaParams {
  /** The agent area the money comes from; the empty text for the user's own accounts. Sent back unchanged. */
  area?: unknown;
  /** True for a withdrawal from the shopping account. */
  shopCash?: unknown;
}

/** The withdrawal profile of "account/withdrawal_data"; the empty text when none is on file. */
export interface WithdrawalProfile {
  truename?: string;
  /** Shown under "手机号:". */
  telephone?: string;
  address?: string;
  address_id?: Id;
  id_number?: string;
  /** Where the SMS code goes; sent back as `telephone`. */
  mobile?: string;
}

/** The body of "account/withdrawal", fields in this order. */
export interface WithdrawalRequest {
  type: '';
  area: unknown;
  name: unknown;
  card: unknown;
  amount: unknown;
  telephone: unknown;
  address: unknown;
  address_id: unknown;
  code: unknown;
  shopCash: 0 | 1;
}

/** What `WithCash` holds; fields stay absent until typed. */
export interface FirstWithdrawalForm {
  name?: string;
  area_id: RegionValue | '';
  address?: string;
  card?: string;
  telephone?: string;
  code?: string;
  amount?: string;
}

export const MOBILE_WRONG = '手机号不正确';
export const CODE_MISSING = '请输入验证码';
export const SEND_CODE = '获取验证码';
export const SEND_AGAIN = '发送验证码';

const isShopCash = (params: WithdrawAreaParams | undefined) => params?.shopCash === true;

/** The minimum amount in yuan: 100 from the shopping account, else 20. */
export const minimumYuan = (params: WithdrawAreaParams | undefined) => (isShopCash(params) ? 100 : 20);

/** The amount as it is checked and sent: the typed text without blanks around it. */
export const typedAmount = (amount: unknown): unknown => (typeof amount === 'string' ? amount.trim() : amount);

/** The amount check: a strict money text of at least the minimum; malformed and empty amounts fail. */
export function amountProblem(amount: unknown, params: WithdrawAreaParams | undefined): string | undefined {
  const min = minimumYuan(params);
  const cents = moneyCents(typedAmount(amount));
  if (cents !== undefined && cents >= min * 100) return undefined;
  return isShopCash(params) ? '购物账户提现金额不能低于100元' : '提现金额不能低于20元';
}

const typed = (text: unknown) => typeof text === 'string' && text !== '';

/** The first failing check of the first-withdrawal form, in order, or undefined. */
export function firstFormProblem(form: FirstWithdrawalForm, params: WithdrawAreaParams | undefined): string | undefined {
  if (!typed(form.name)) return '姓名不能为空';
  if (isEmptyPayload(form.area_id)) return '请选择地区';
  if (!typed(form.address)) return '请输入详细地址';
  if (!typed(form.card)) return '请输入身份证号';
  if (!isCarrierMobile(form.telephone)) return MOBILE_WRONG;
  if (!typed(form.code)) return CODE_MISSING;
  return amountProblem(form.amount, params);
}

/** The first failing check of a later withdrawal: the code, then the amount. */
export function laterFormProblem(code: unknown, amount: unknown, params: WithdrawAreaParams | undefined): string | undefined {
  if (!typed(code)) return CODE_MISSING;
  return amountProblem(amount, params);
}

const district = (region: RegionValue | '') => (Array.isArray(region) ? region[2] : undefined);

export function firstWithdrawalRequest(form: FirstWithdrawalForm, params: WithdrawAreaParams | undefined): WithdrawalRequest {
  return {
    type: '',
    area: params?.area,
    name: form.name,
    card: form.card,
    amount: typedAmount(form.amount),
    telephone: form.telephone,
    address: form.address,
    address_id: district(form.area_id),
    code: form.code,
    shopCash: isShopCash(params) ? 1 : 0,
  };
}

export function laterWithdrawalRequest(
  profile: WithdrawalProfile,
  code: unknown,
  amount: unknown,
  params: WithdrawAreaParams | undefined,
): WithdrawalRequest {
  return {
    type: '',
    area: params?.area,
    name: profile.truename,
    card: profile.id_number,
    amount: typedAmount(amount),
    telephone: profile.mobile,
    address: profile.address,
    address_id: profile.address_id,
    code,
    shopCash: isShopCash(params) ? 1 : 0,
  };
}

/** The profile lets a code be sent: it names the mobile number the code goes to. */
export const profileCanSendCode = (profile: WithdrawalProfile): boolean => present(profile.mobile);

/** The profile lets a withdrawal be filed: it holds the name, ID number, mobile number and address sent with it. */
export const profileCanFile = (profile: WithdrawalProfile): boolean =>
  [profile.truename, profile.id_number, profile.mobile, profile.address].every(present);

/** The profile fields a reply's `data` carries, as they came (they are sent back unchanged). */
export function profileOf(data: unknown): WithdrawalProfile {
  const r = asRecord(data) as WithdrawalProfile;
  return {
    truename: r.truename,
    telephone: r.telephone,
    address: r.address,
    address_id: r.address_id,
    id_number: r.id_number,
    mobile: r.mobile,
  };
}

/** `whether` of the wallet screens: a withdrawal profile on file, or none. */
export const ProfileOnFile = { yes: 1, no: 2 } as const;
/** `whether`, absent until known. */
export type ProfileState = (typeof ProfileOnFile)[keyof typeof ProfileOnFile] | undefined;

/** The profile test of a "0000000" reply: an empty text or an empty list means none on file. */
export const profileStateOf = (data: unknown): NonNullable<ProfileState> =>
  data === '' || (Array.isArray(data) && data.length === 0) ? ProfileOnFile.no : ProfileOnFile.yes;

/** The form a withdrawal opens: the later form with a profile on file, the first form otherwise. */
export const withdrawalRoute = (whether: ProfileState) => (whether === ProfileOnFile.yes ? 'BeenWithCash' : 'WithCash');

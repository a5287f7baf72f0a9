import type { PayRobParams } from '../../app/routes';
import { asList, asRecord, present, sameValue } from '../../lib/value';
import type { RobMember } from './robRules';

/** The body of "rob/qualify_pay". */
export interface QualifyPayRequest {
  rob_batch_sn: unknown;
  goods_id: unknown;
  pay_type: 'weixin';
  source: 'ios' | 'android';
  token: string | null;
  member_num?: unknown;
  member_ids?: string;
}

/** A qualification can only be paid for a batch and a goods; the deep link "chat/:user" brings neither. */
export function hasRobRecord(params: PayRobParams | undefined): boolean {
  return present(params?.rob_batch_sn) && present(params?.goods_id);
}

/** The group branch: the rob goods page hands on the members' list only for the group's qualifications. */
export function isGroupPayment(params: PayRobParams | undefined): boolean {
  return params !== undefined && params.helpers_list !== undefined && params.helpers_list !== null;
}

export function qualifyPayRequest(params: PayRobParams, token: string | null, os: string): QualifyPayRequest {
  const body: QualifyPayRequest = {
    rob_batch_sn: params.rob_batch_sn,
    goods_id: params.goods_id,
    pay_type: 'weixin',
    source: os === 'ios' ? 'ios' : 'android',
    token,
  };
  if (params.helpers_num !== undefined && params.helpers_num !== '' && !sameValue(params.helpers_num, 0))
    body.member_num = params.helpers_num;
  const members = asList<RobMember>(params.helpers_list);
  if (members.length > 0) body.member_ids = JSON.stringify(members.map((m) => asRecord(m).userid ?? null));
  return body;
}

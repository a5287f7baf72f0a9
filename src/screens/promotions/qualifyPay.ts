import type { PayRobParams } from '../../app/routes';
import { asList, asRecord, present, sameValue } from '../../lib/value';
import type { GoodsRecord } from '../../store/records/goods';
import type { RobBatch } from '../../store/sets/promotions';
import type { RobGroup, RobMember } from './robRules';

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

/**
 * What the rob goods page hands the payment: the goods and the batch it shows, and either the own
 * qualification or, given the group, the members' qualifications together.
 */
export function payRobParams(
  goods: Partial<GoodsRecord> | undefined,
  batch: RobBatch,
  robBatchSn: PayRobParams['rob_batch_sn'],
  group?: RobGroup,
): PayRobParams {
  const shown: PayRobParams = {
    Group_id: batch.Group_id,
    goods_id: goods?.goods_id,
    goods_title: goods?.goods_title,
    origin_price: goods?.origin_price,
    rob_batch_sn: robBatchSn,
    rob_price: batch.rob_price,
    stock: goods?.stock,
    thumb: goods?.thumb,
  };
  if (group) return { ...shown, qualify_price: group.allPrice, helpers_list: group.members, helpers_num: group.helpersNum };
  return { ...shown, qualify_num: batch.qualify_num, qualify_price: batch.qualify_price, rob_status: batch.rob_status, orderDetail: true };
}

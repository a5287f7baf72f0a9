import type { Fields } from '../../../network/api';
import type { OrderRecord } from '../../../store/sets/orders';

/** The buyer's answers to an after-sale: agreeing to a return with its waybill, disagreeing, agreeing. */
export const BuyerAnswer = { returnWithWaybill: 1, disagree: 2, agree: 3 } as const;
export type BuyerAnswerCode = (typeof BuyerAnswer)[keyof typeof BuyerAnswer];

/** `status` of "message/agreement". */
export const AgreementStatus = { agree: 1, disagree: 2 } as const;

/** The body of "message/agreement" for `answer`, or the alert that asks for what is missing first. */
export function agreementOf(
  o: OrderRecord,
  answer: BuyerAnswerCode,
  waybill: string,
  carrier: string,
): { fields: Fields } | { missing: string } {
  const fields: Fields = { service_id: o.id };
  if (answer !== BuyerAnswer.returnWithWaybill) {
    fields.status = answer === BuyerAnswer.disagree ? AgreementStatus.disagree : AgreementStatus.agree;
    return { fields };
  }
  if (waybill === '') return { missing: '  请输入物流单号' };
  if (carrier === '') return { missing: '请输入物流公司名称' };
  return { fields: { ...fields, status: AgreementStatus.agree, waybill, wayCompany: carrier } };
}

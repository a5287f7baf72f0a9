/*
 * Takes the supplier's replies to customer messages, the decisions on returns and the evidence
 * lists. Replies are added to a per-state copy of the message fixtures, while decisions and
 * evidence are collected in a second bag. Both bags are reached through exported functions, so
 * other modules can read what the handlers recorded.
 */
import { supplierMessages } from '../fixtures/backoffice';
import { signedIn, text } from '../fixtures/replies';
import { bagOf, fail, type RouteTable, type StubState } from '../types';

type StubMessage = (typeof supplierMessages)[number];

/** The customer messages with the replies given since the last reset. */
export function supplierMessagesOf(state: StubState): StubMessage[] {
  // The clone keeps pushed replies out of the shared fixture, which stays as the starting point
  // for another state.
  return bagOf(state, 'supplierMessages', () => structuredClone(supplierMessages));
}

export interface ReturnDecisionRecord {
  service_id: string;
  transaction_mode_id: number;
  fields: Record<string, unknown>;
}

/** The return decisions and evidence lists received since the last reset. */
export function supplierDecisionsOf(state: StubState) {
  return bagOf(state, 'supplierDecisions', () => ({ decisions: [] as ReturnDecisionRecord[], evidence: [] as unknown[][] }));
}

/**
 * Cuts the ISO text after the minutes and puts a blank for the T; the time is UTC.
 */
const stamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

export const supplierRoutes: RouteTable = {
  app: {
    'supplier/agentreply': signedIn((req) => {
      const message = supplierMessagesOf(req.state).find((m) => String(m.id) === text(req.fields.id));
      if (!message) return fail('留言不存在');
      const content = text(req.fields.content);
      if (content === '') return fail('请输入要留言的内容');
      // A message without replies gets its list on the first answer.
      (message.reply ??= []).push({ content, addtime: stamp() });
      return { code: '0000000', message: '回复成功' };
    }),
    // transaction_mode_id 1 refund and return, 2 refund only, 3 refusal.
    'supplier/serviceDataSub': signedIn((req) => {
      const mode = Number(req.fields.transaction_mode_id);
      // A missing or unreadable mode becomes NaN, which is not in the list and is refused.
      if (![1, 2, 3].includes(mode) || text(req.fields.service_id) === '') return fail('参数错误');
      // Keeps the converted mode beside the complete fields of the request.
      supplierDecisionsOf(req.state).decisions.push({
        service_id: text(req.fields.service_id),
        transaction_mode_id: mode,
        fields: req.fields,
      });
      return { code: '0000000', message: '提交成功' };
    }),
    'message/upload': signedIn((req) => {
      // Anything but an array is recorded as an empty list, so every upload adds one entry.
      const files = Array.isArray(req.fields.files) ? req.fields.files : [];
      supplierDecisionsOf(req.state).evidence.push(files);
      return { code: '0000000', message: '凭证已更新' };
    }),
  },
};

import { sameValue } from '../../lib/value';
import { Codes, type ApiReply } from '../../network/api';

/** A post's reply that brings what was asked for: not the empty text of "0000004". */
export const succeeded = (reply: ApiReply | ''): reply is ApiReply => reply !== '' && sameValue(reply.code, Codes.success);

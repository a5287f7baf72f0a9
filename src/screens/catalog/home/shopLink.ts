import { buildLink } from '../../../lib/links';
import { asText } from '../../../lib/value';

/** The shop page of the signed-in user's shop; signed out, the user ids are empty. */
export function shopHomeLink(urlSure: string, userid: unknown): string {
  const user = asText(userid);
  return buildLink(urlSure, '/company', { userid: user, ifshop: 1, shopuserid: user });
}

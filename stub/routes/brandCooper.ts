/*
 * Checks a recommendation form and keeps it in the stub's state.
 */
import { bagOf, fail, ok, type RouteTable } from '../types';

const FIELDS = ['brand', 'name', 'purpose', 'manufacturer', 'phone'] as const;

/** Brand recommendations of the "推荐合作" form, kept for review. */
export const brandCooperRoutes: RouteTable = {
  app: {
    'account/recommend': (req) => {
      // A field must be non-empty text; a number is refused as missing.
      const missing = FIELDS.find((k) => typeof req.fields[k] !== 'string' || req.fields[k] === '');
      if (missing) return fail(`缺少${missing}`);
      const kept = bagOf<Record<string, unknown>[]>(req.state, 'brandCooper', () => []);
      // Copies just the listed fields, so others are dropped.
      kept.push(Object.fromEntries(FIELDS.map((k) => [k, req.fields[k]])));
      return ok({ id: kept.length });
    },
  },
};

import { asList, asRecord, type Id } from '../../../lib/value';
import type { CategoryChoice, CategoryNode } from '../../../store/sets/catalog';

export type { CategoryNode };

/** Positions of the chosen nodes; `activekeyThree` -1 means all of the second level. */
export type CategorySelection = Record<keyof CategoryChoice, unknown>;

export type CategoryFields = { two_cat_id: Id } | { three_cat_id: Id };

/** The tree's nodes at one level, whatever form the payload has. */
export function nodesOf(value: unknown): CategoryNode[] {
  return asList(value).map((n) => asRecord(n) as CategoryNode);
}

function at(list: CategoryNode[], position: unknown): CategoryNode | undefined {
  const i = Number(position);
  return Number.isInteger(i) && i >= 0 ? list[i] : undefined;
}

const hasId = (node: CategoryNode | undefined): node is CategoryNode & { id: Id } =>
  node !== undefined && node.id !== undefined && node.id !== null && node.id !== '';

function secondNode(tree: unknown, sel: CategorySelection): CategoryNode | undefined {
  return at(nodesOf(at(nodesOf(tree), sel.activekey)?.sub_category), sel.activekeyTwo);
}

/** Id of the chosen second-level node, or undefined while the selection points at none. */
export function secondLevelId(tree: unknown, sel: CategorySelection): Id | undefined {
  const node = secondNode(tree, sel);
  return hasId(node) ? node.id : undefined;
}

/** The category of a goods list: the chosen third-level id, or the second-level id when all are chosen. */
export function categoryFields(tree: unknown, sel: CategorySelection): CategoryFields | undefined {
  const second = secondNode(tree, sel);
  if (!hasId(second)) return undefined;
  if (Number(sel.activekeyThree) === -1) return { two_cat_id: second.id };
  const third = at(nodesOf(second.sub_category), sel.activekeyThree);
  return hasId(third) ? { three_cat_id: third.id } : undefined;
}

/** `mall_cat_id` of the brand items of a category: its third-level id, else the second-level id. */
export function brandCategoryId(fields: CategoryFields | undefined, secondId: Id | undefined) {
  return fields && 'three_cat_id' in fields ? fields.three_cat_id : secondId;
}

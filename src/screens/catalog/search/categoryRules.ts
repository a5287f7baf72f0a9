import { queryValue } from '../../../lib/links';
import { SEARCH_PLACEHOLDER, type SearchContext } from '../../../store/ui';
import type { CategoryNode } from './categoryChoice';

/** The search word a banner link carries as `word=`, or undefined when it holds none or a malformed one. */
export function bannerWord(link: unknown): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const word = queryValue(link.includes('?') ? link : `?${link}`, 'word');
  return word ? word : undefined;
}

const id = (node: CategoryNode | undefined) => node?.id ?? '';

/** The search context written by a press on the category tab, before `SearchResult` opens. */
export const categorySearch = {
  banner: (word: string): SearchContext => ({ level: 4, page: 1, keyword: word, two_cat_id: '', three_cat_id: '' }),
  second: (node: CategoryNode): SearchContext => ({
    level: 2,
    page: 1,
    keyword: SEARCH_PLACEHOLDER,
    two_cat_id: id(node),
    three_cat_id: '',
  }),
  third: (parent: CategoryNode, cell: CategoryNode): SearchContext => ({
    level: 3,
    page: 1,
    keyword: SEARCH_PLACEHOLDER,
    two_cat_id: id(parent),
    three_cat_id: id(cell),
  }),
};

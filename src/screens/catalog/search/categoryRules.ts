import { SearchLevel } from '../../../store/sets/catalog';
import { SEARCH_PLACEHOLDER, type SearchContext } from '../../../store/ui';
import type { CategoryNode } from './categoryChoice';

/**
 * The search word of a banner link: the text after its first "word=" up to the next "&", decoded the way
 * `decodeURI` does (escaped separators such as "%26" stay escaped). Undefined when there is none, it is
 * empty or its escapes are malformed.
 */
export function bannerWord(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const at = link.indexOf('word=');
  if (at < 0) return undefined;
  const raw = link.slice(at + 'word='.length).split('&')[0];
  if (raw === '') return undefined;
  try {
    return decodeURI(raw);
  } catch {
    return undefined;
  }
}

const id = (node: CategoryNode | undefined) => node?.id ?? '';

/** The search context written by a press on the category tab, before `SearchResult` opens. */
export const categorySearch = {
  banner: (word: string): SearchContext => ({ level: SearchLevel.keyword, page: 1, keyword: word, two_cat_id: '', three_cat_id: '' }),
  second: (node: CategoryNode): SearchContext => ({
    level: SearchLevel.secondCategory,
    page: 1,
    keyword: SEARCH_PLACEHOLDER,
    two_cat_id: id(node),
    three_cat_id: '',
  }),
  third: (parent: CategoryNode, cell: CategoryNode): SearchContext => ({
    level: SearchLevel.thirdCategory,
    page: 1,
    keyword: SEARCH_PLACEHOLDER,
    two_cat_id: id(parent),
    three_cat_id: id(cell),
  }),
};

import type { ReactElement } from 'react';
import { unit } from '../../components/unit';
import { Footers, type Footer } from './paging';

const FOOTERS: Record<Footer, ReactElement | null> = {
  [Footers.none]: null,
  [Footers.loading]: unit.footerLoading,
  [Footers.end]: unit.footerNoData,
};

/** The footer element of a list by its state. */
export function listFooter(footer: Footer) {
  return FOOTERS[footer];
}

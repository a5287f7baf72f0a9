import { unit } from '../../../components/unit';
import type { Footer } from './supplierRules';

/** The footer of a supplier list by its state. */
export function listFooter(footer: Footer) {
  if (footer === 1) return unit.footerLoading;
  if (footer === 2) return unit.footerNoData;
  return null;
}

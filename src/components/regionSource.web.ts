import { lazyModule, useLazyModule } from '../lib/lazyModule';
import { NETWORK_ERROR } from '../network/api';
import { logError } from '../platform/log';
import { showShort } from '../platform/notice';
import type * as Regions from './regionData';

export type RegionData = typeof Regions;

// The division codes are large and only the address and shop forms need them: their own chunk on the web.
const regions = lazyModule(() => import('./regionData'));

const failed = (error: unknown) => {
  logError('the region codes did not load', error);
  showShort(NETWORK_ERROR);
};

/** The division codes and their helpers once they have arrived; `retry` asks again after a failure. */
export function useRegionData(): [RegionData | undefined, () => void] {
  return useLazyModule(regions, failed);
}

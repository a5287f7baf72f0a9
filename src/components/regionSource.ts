import * as regions from './regionData';

export type RegionData = typeof regions;

/** The division codes and their helpers. On phones they are part of the app's code, at hand at once. */
export function useRegionData(): [RegionData | undefined, () => void] {
  return [regions, noRetry];
}

const noRetry = () => undefined;

import { laterCode } from '../../../app/laterCode';
import { lazyLayer } from '../../../components/lazyLayer';

// Drawn only when opened: their code comes with the stack's screens, which the splash fetches ahead.
export const FortuneBag = lazyLayer('FortuneBag', () => laterCode().then((m) => m.homeLayers.FortuneBag));
export const HomeMenu = lazyLayer('HomeMenu', () => laterCode().then((m) => m.homeLayers.HomeMenu));
export const ShareSheet = lazyLayer('ShareSheet', () => laterCode().then((m) => m.homeLayers.ShareSheet));

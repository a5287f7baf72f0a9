import { laterCode } from '../../../app/laterCode';
import { lazyLayer } from '../../../components/lazyLayer';

// Drawn only when opened: their code comes with the stack's screens.
export const FortuneBag = lazyLayer(
  'FortuneBag',
  () => laterCode().then((m) => m.homeLayers.FortuneBag),
  ({ fortune }) => fortune.close(),
);
export const HomeMenu = lazyLayer(
  'HomeMenu',
  () => laterCode().then((m) => m.homeLayers.HomeMenu),
  ({ onClose }) => onClose(),
);
export const ShareSheet = lazyLayer(
  'ShareSheet',
  () => laterCode().then((m) => m.homeLayers.ShareSheet),
  ({ closeShare }) => closeShare?.(),
);

/** Fetches the layers' code ahead, so their first showing draws at once. */
export const preloadHomeLayers = () =>
  Promise.all([FortuneBag, HomeMenu, ShareSheet].map((layer) => layer.preload())).then(() => undefined);

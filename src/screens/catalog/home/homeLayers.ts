// The home tab's layers; the web build fetches their code after start (homeLayers.web.ts).
export { FortuneBag } from '../fortune/FortuneBag';
export { HomeMenu } from './HomeMenu';
export { ShareSheet } from '../../../components/ShareSheet';

/** Here the layers are in the bundle already. */
export const preloadHomeLayers = (): Promise<void> => Promise.resolve();

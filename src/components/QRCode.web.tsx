import { View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';
import { lazyModule, useLazyModule } from '../lib/lazyModule';
import { logError } from '../platform/log';

// The renderer and its SVG library are only drawn in the share card: their own chunk on the web.
const renderer = lazyModule(() => import('react-native-qrcode-svg').then((m) => m.default));

const failed = (error: unknown) => logError('the QR code renderer did not load', error);

/** The QR code once its renderer has arrived; until then a blank square of its size. */
export function QRCode(props: QRCodeProps) {
  const [Code] = useLazyModule(renderer, failed);
  return Code ? <Code {...props} /> : <View style={{ width: props.size, height: props.size }} />;
}

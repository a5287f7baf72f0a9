/*
 * The splash picture as an asset bundled with the app.
 */
import type { ImageSourcePropType } from 'react-native';

export const launchPicture: ImageSourcePropType = require('../../public/splash.jpg');

import type { ImageSourcePropType } from 'react-native';

// The file the page itself shows while the code loads (public/index.html), so the splash draws it from the cache.
export const launchPicture: ImageSourcePropType = { uri: '/splash.jpg' };

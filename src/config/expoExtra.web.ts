import appConfig from '../../app.json';

// The web build's config adds nothing to app.json's `extra`.
export const expoExtra: unknown = appConfig.expo.extra;

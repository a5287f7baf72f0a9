import Constants from 'expo-constants';

/** The `extra` of the app config this build was made with (app.config.ts over app.json). */
export const expoExtra: unknown = Constants.expoConfig?.extra;

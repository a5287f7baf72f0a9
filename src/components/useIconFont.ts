import { useFonts } from 'expo-font';

const iconFontFile = require('../../assets/fonts/iconfont.ttf');

/** Loads the icon font; true once it is ready (or failed to load, so the app still starts). */
export function useIconFont(): boolean {
  const [loaded, error] = useFonts({ iconfont: iconFontFile });
  return loaded || error !== null;
}

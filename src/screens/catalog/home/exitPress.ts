export const EXIT_WINDOW_MS = 2000;
export const EXIT_NOTICE = '再按一次退出应用';

/**
 * Android back presses on the home tab: a press at most 2000 ms after the last one that showed the
 * notice is left to the platform (the app closes); any other press shows the notice and is consumed.
 */
export function createExitPress(now: () => number, notice: (text: string) => void) {
  let lastBackPressed: number | undefined;
  return (): boolean => {
    const time = now();
    if (lastBackPressed !== undefined && time - lastBackPressed <= EXIT_WINDOW_MS) return false;
    lastBackPressed = time;
    notice(EXIT_NOTICE);
    return true;
  };
}

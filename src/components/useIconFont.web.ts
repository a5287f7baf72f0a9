const iconFontFile: string = require('../../assets/fonts/iconfont.ttf');

let added = false;

/**
 * Declares the icon font for the page and reports ready at once: the browser draws icons blank until the font
 * arrives (`font-display: block`) and then draws them, so nothing waits for it.
 */
export function useIconFont(): boolean {
  if (!added && typeof document !== 'undefined') {
    added = true;
    const style = document.createElement('style');
    style.textContent = `@font-face{font-family:iconfont;src:url(${JSON.stringify(iconFontFile)}) format("truetype");font-display:block}`;
    document.head.appendChild(style);
  }
  return true;
}

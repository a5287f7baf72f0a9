import { isWebAddress } from './document';

/**
 * Runs first in the browser frame: gives the document the phone's message channel and turns link clicks
 * into requests to open the address outside, so the frame never navigates.
 */
export const FRAME_PRELUDE = `(function(){
window.ReactNativeWebView={postMessage:function(m){parent.postMessage(String(m),'*');}};
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest?e.target.closest('a[href],area[href]'):null;
if(!a)return;e.preventDefault();parent.postMessage({kind:'link',url:a.href},'*');
},true);
})();
`;

export type FrameMessage = { kind: 'text'; data: string } | { kind: 'link'; url: string };

/** A message of our frame: a posted text, or a web address to open; anything else (or from elsewhere) is not. */
export function frameMessage(event: Pick<MessageEvent, 'source' | 'data'>, frame: unknown): FrameMessage | undefined {
  if (!frame || event.source !== frame) return undefined;
  const { data } = event;
  if (typeof data === 'string') return { kind: 'text', data };
  if (typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === 'link') {
    const url = (data as { url?: unknown }).url;
    return isWebAddress(url) ? { kind: 'link', url } : undefined;
  }
  return undefined;
}

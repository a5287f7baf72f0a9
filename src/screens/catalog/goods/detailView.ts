import { logError } from '../../../platform/log';
import { isRecord } from '../../../lib/value';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">';

/** The description document: the viewport, then the content with every picture held to the view's width. */
export function detailHtml(content: unknown): string {
  if (typeof content !== 'string' || content === '') return '';
  return VIEWPORT + content.replace(/<img(?=[\s/>])/gi, '<img style="max-width:100%;height:auto"');
}

/**
 * Reports the document's height each time it changed, run with the view's `post`; the last report is the height.
 * The height is that of the whole page box, so the body's margins are not cut off. It is measured whenever the
 * page box or the frame changes size (a frame gets its width only once it is laid out, which can come well after
 * the script ran), and after each picture, style sheet or fold settled; nothing is sent while the frame has no
 * width yet. A page box that grew just as much as the view did (a page sized to the window) is kept as the
 * height without being sent, or the view would grow without end.
 */
export const HEIGHT_SCRIPT = `var last,width,tall;
function send(resize){
var w=window.innerWidth,v=window.innerHeight;
if(!w)return;
var h=Math.ceil(document.documentElement.getBoundingClientRect().height);
var echo=resize&&w===width&&v!==tall&&h-last===v-tall;
width=w;tall=v;
if(h>0&&h!==last){last=h;if(!echo)post(JSON.stringify({type:'setHeight',data:h}));}
}
function resized(){send(true);}
function settled(){send(false);}
if(typeof ResizeObserver==='function')new ResizeObserver(resized).observe(document.documentElement);
window.addEventListener('resize',resized);
window.addEventListener('load',settled);
['load','error','toggle'].forEach(function(name){document.addEventListener(name,settled,true);});
settled();`;

/** The tallest description the view grows to; a larger report is no height. */
const MAX_HEIGHT = 100000;

export interface DetailMessageActions {
  setHeight(height: number): void;
}

type Handler = (data: unknown, actions: DetailMessageActions) => void;

/** The only messages the description may send, by `type`. */
const OnMessageActions: Readonly<Record<string, Handler>> = Object.freeze({
  setHeight: (data: unknown, actions: DetailMessageActions) => {
    if (typeof data === 'number' && Number.isFinite(data) && data > 0 && data <= MAX_HEIGHT) actions.setHeight(data);
  },
});

/** Runs the handler a message names; messages that name none, or carry anything else, are dropped. */
export function handleDetailMessage(raw: string, actions: DetailMessageActions): void {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    logError('description message is no JSON');
    return;
  }
  if (!isRecord(message) || typeof message.type !== 'string') return;
  if (!Object.prototype.hasOwnProperty.call(OnMessageActions, message.type)) return;
  OnMessageActions[message.type](message.data, actions);
}

/** The view's height for a reported body height: iOS reports device pixels. */
export function viewHeight(reported: number, os: string): number {
  return os === 'ios' ? reported / 2.6 : reported;
}

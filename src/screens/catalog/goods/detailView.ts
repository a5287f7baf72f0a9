import { logError } from '../../../platform/log';
import { isRecord } from '../../../lib/value';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">';

/** The description document: the viewport, then the content with every picture held to the view's width. */
export function detailHtml(content: unknown): string {
  if (typeof content !== 'string' || content === '') return '';
  return VIEWPORT + content.replace(/<img(?=[\s/>])/gi, '<img style="max-width:100%;height:auto"');
}

/**
 * Reports the document's height 100 ms after it runs and again once the pictures are in, each time it changed;
 * it runs with the view's `post`. The height is that of the whole page box, so the body's margins are not cut off.
 */
export const HEIGHT_SCRIPT = `var last;
function send(){var h=Math.ceil(document.documentElement.getBoundingClientRect().height);if(h!==last){last=h;post(JSON.stringify({type:'setHeight',data:h}));}}
setTimeout(send,100);
window.addEventListener('load',function(){setTimeout(send,100);});`;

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

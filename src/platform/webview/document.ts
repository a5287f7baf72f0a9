import { isRecord } from '../../lib/value';

/** An unguessable value: a script nonce, or the token a document signs its messages with. */
export function makeSecret(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** How the document's script hands a text to the app: the phone view's channel, or the parent of a browser frame. */
export type Channel = 'phone' | 'frame';

const CHANNELS: Record<Channel, string> = {
  phone: 'var rn=window.ReactNativeWebView;return function(s){rn.postMessage(s);};',
  frame: 'var p=window.parent;return function(s){p.postMessage(s,"*");};',
};

/** JSON of a text that is safe inside a script element. */
const scriptData = (value: string) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The document's only script. It takes itself out of the page (so nothing can read the token), parses the
 * content into an inert document, takes out whatever could run, navigate, frame, submit or load a page
 * (refreshes of any spelling, also inside noscript, bases, scripts and handlers, frames and plugins, forms,
 * SVG animations, script addresses), moves what is left into the page, turns trusted clicks on web links into
 * link messages, and runs the caller's script with `post(text)`. Every message carries the token.
 */
const RUNTIME = `function(token,content,send,run){
var me=document.currentScript;if(me&&me.parentNode)me.parentNode.removeChild(me);
var stringify=JSON.stringify;
function post(m){m.t=token;send(stringify(m));}
var DROP={script:1,noscript:1,template:1,base:1,iframe:1,frame:1,frameset:1,object:1,embed:1,applet:1,portal:1,fencedframe:1,animate:1,animatemotion:1,animatetransform:1,set:1,discard:1,handler:1,listener:1};
var GONE={srcdoc:1,action:1,formaction:1,ping:1,'http-equiv':1};
function bad(name,value){
var v=String(value).replace(/[\\u0000-\\u0020\\u007f-\\u00a0\\u1680\\u180e\\u2000-\\u200f\\u2028\\u2029\\u205f\\u3000\\ufeff]/g,'').toLowerCase();
if(v.indexOf('javascript:')===0||v.indexOf('vbscript:')===0)return true;
return name==='href'&&v.indexOf('data:')===0;
}
function clean(el){
var name=el.localName.toLowerCase(),parent=el.parentNode;
if(!parent)return;
if(DROP[name]||(name==='meta'&&el.hasAttribute('http-equiv'))||(name==='link'&&String(el.getAttribute('rel')).trim().toLowerCase()!=='stylesheet')){parent.removeChild(el);return;}
if(name==='form'){while(el.firstChild)parent.insertBefore(el.firstChild,el);parent.removeChild(el);}
for(var i=el.attributes.length-1;i>=0;i--){
var a=el.attributes[i],n=a.localName.toLowerCase();
if(n.indexOf('on')===0||GONE[n]||bad(n,a.value))el.removeAttributeNode(a);
}
}
var doc=new DOMParser().parseFromString(content,'text/html');
var all=doc.querySelectorAll('*');
for(var i=0;i<all.length;i++)clean(all[i]);
function move(from,to){if(!from)return;while(from.firstChild)to.appendChild(from.firstChild);}
move(doc.head,document.head);move(doc.body,document.body);
function stop(e){e.preventDefault();}
document.addEventListener('click',function(e){
var n=e.target;while(n&&n.nodeType!==1)n=n.parentNode;
var a=n&&n.closest?n.closest('a,area'):null;
if(!a)return;
e.preventDefault();
if(!e.isTrusted)return;
var raw=a.getAttribute('href');if(raw===null)raw=a.getAttributeNS('http://www.w3.org/1999/xlink','href');
raw=String(raw||'').trim();
if(!/^https?:\\/\\//i.test(raw))return;
var url;try{url=new URL(raw).href;}catch(x){return;}
post({kind:'link',url:url});
},true);
document.addEventListener('auxclick',stop,true);
document.addEventListener('dragover',stop,true);
document.addEventListener('drop',stop,true);
run(function(text){post({kind:'text',data:String(text)});});
}`;

/** One built document and the token its messages carry. */
export interface InlineDocument {
  html: string;
  token: string;
}

/**
 * The inline document: a policy that lets only our nonce'd script run and nothing be framed, embedded or
 * submitted, and that script, which draws `content` (HTML, handed over as data, never as markup of this
 * document) and runs `script` as the body of a function of `post(text)`. Each call has a fresh nonce and token.
 */
export function inlineDocument(content: string, script: string, channel: Channel): InlineDocument {
  const nonce = makeSecret();
  const token = makeSecret();
  const policy = [
    'default-src * data: blob:',
    `script-src 'nonce-${nonce}'`,
    "style-src * 'unsafe-inline'",
    "object-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "worker-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  const code =
    `(${RUNTIME})(${scriptData(token)},${scriptData(content)},(function(){${CHANNELS[channel]}})(),` + `function(post){${script}\n});`;
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}"></head>` +
    `<body><script nonce="${nonce}">${code.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;
  return { html, token };
}

/** What a document may tell the app: a text of the caller's script, a link the user tapped, or that it was kept home. */
export type DocumentMessage = { kind: 'text'; data: string } | { kind: 'link'; url: string } | { kind: 'left' };

/** A message of the document whose token is `token`; anything unsigned, or of another shape, is not one. */
export function readMessage(raw: unknown, token: string): DocumentMessage | undefined {
  if (typeof raw !== 'string' || token === '') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(message) || message.t !== token) return undefined;
  if (message.kind === 'text' && typeof message.data === 'string') return { kind: 'text', data: message.data };
  if (message.kind === 'link' && isWebAddress(message.url)) return { kind: 'link', url: message.url };
  if (message.kind === 'left') return { kind: 'left' };
  return undefined;
}

/** The address of an inline document on phones. */
export const OWN_ADDRESS = 'about:blank';

/**
 * Whether the phone view may load `url`: only its own document, once, before anything else has started
 * (iOS asks for the inline document as about:blank; Android never asks for it). Nothing is ever opened from here.
 */
export function mayLoadDocument(url: string, isTopFrame: boolean, started: boolean): boolean {
  return !started && isTopFrame && url === OWN_ADDRESS;
}

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}

/** The scheme and host (with its port) of a web address, lower-cased, or undefined for anything else. */
export function siteOf(url: unknown): { scheme: string; host: string } | undefined {
  if (!isWebAddress(url)) return undefined;
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  let host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) host = host.replace(/:\d+$/, '');
  return /^([a-z0-9-]+\.)*[a-z0-9-]+(:\d{1,5})?$/.test(host) ? { scheme, host } : undefined;
}

/** Whether `url` is a page of the site `site` is on: the same host and port, over http or https. */
export function onSite(url: unknown, site: string): boolean {
  const a = siteOf(url);
  const b = siteOf(site);
  return a !== undefined && b !== undefined && a.host === b.host;
}

/**
 * Injected into every page of a site view before its own scripts: a trusted click on a link to another host
 * is kept from navigating and reported with the token instead; links of the site go on as usual.
 */
export function siteTapScript(token: string, site: string): string {
  const host = siteOf(site)?.host ?? '';
  return `(function(){
var rn=window.ReactNativeWebView,stringify=JSON.stringify,token=${scriptData(token)},host=${scriptData(host)};
document.addEventListener('click',function(e){
var n=e.target;while(n&&n.nodeType!==1)n=n.parentNode;
var a=n&&n.closest?n.closest('a[href],area[href]'):null;
if(!a||!e.isTrusted)return;
var url=String(a.href),m=/^https?:\\/\\/([^\\/?#\\\\]*)/i.exec(url);
if(m&&m[1].slice(m[1].lastIndexOf('@')+1).toLowerCase()===host)return;
e.preventDefault();
rn=rn||window.ReactNativeWebView;
if(m&&rn)rn.postMessage(stringify({t:token,kind:'link',url:url}));
},true);
})();true;`;
}

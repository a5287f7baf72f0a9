/*
 * Takes picture and video uploads as multipart bodies, keeps them in a module-level map and serves
 * them back under /uploads/. An upload passes through part extraction, type sniffing and storage,
 * and the reply carries a URL ending in the generated id, which a later GET looks up in the same
 * map. That map is separate from the server's state, so /__reset leaves uploaded files in place.
 */
import type http from 'node:http';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { RawHandler } from './server';
import { fail, ok } from './types';

/** Uploaded files, held in memory for the life of the stub. */
const files = new Map<string, { bytes: Buffer; type: string }>();

const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * Sends status 200 for failures too; the caller tells them apart by the code in the body.
 */
function json(res: http.ServerResponse, body: unknown): void {
  res.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** The content of the part `name` of a multipart body, or undefined. */
export function multipartFile(body: Buffer, contentType: string, name: string): Buffer | undefined {
  // Group 1 holds a quoted boundary, group 2 a bare one that runs up to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const next = body.indexOf(delimiter, at + delimiter.length);
    // A part counts only when another delimiter follows it, so a truncated body, or reaching the
    // closing delimiter without a match, gives undefined.
    if (next === -1) return undefined;
    const part = body.subarray(at + delimiter.length, next);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      // Skips the 4 bytes of the blank-line separator and drops the CRLF before the next
      // delimiter. With a 12-byte part "\r\nH\r\n\r\nabc\r\n", split is 3 and the slice 7 to 10 is
      // "abc".
      if (new RegExp(`name="${name}"`).test(head)) return part.subarray(split + 4, part.length - 2);
    }
    at = next;
  }
  return undefined;
}

// The part's own type is "multipart/form-data", so the stored file's type is read from its first bytes.
function sniff(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  // In this container family the brand follows "ftyp" at byte 8; any brand not starting with "qt"
  // is reported as MP4.
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp')
    return bytes.subarray(8, 10).toString('latin1') === 'qt' ? 'video/quicktime' : 'video/mp4';
  if (/^\s*<svg/.test(bytes.subarray(0, 64).toString('utf8'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

const COVER = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
    '<rect width="320" height="180" fill="#2b2b2b"/><circle cx="160" cy="90" r="36" fill="#cd0000"/>' +
    '<path d="M148 70 L178 90 L148 110 Z" fill="#fff"/></svg>',
);
// The video reply builds its image URL from this fixed key, so the two must stay the same.
files.set('cover.svg', { bytes: COVER, type: 'image/svg+xml' });
// The fixed thumbnail of the fortune-bag share card.
files.set('fortune-thumb.png', { bytes: readFileSync(path.join(__dirname, '..', 'assets', 'fortuneBag.png')), type: 'image/png' });

function store(bytes: Buffer, ext: string): string {
  const id = `${randomUUID()}.${ext}`;
  // The extension only shapes the id. A JPEG sent as a picture gets an id ending in .png but is
  // served as image/jpeg.
  files.set(id, { bytes, type: sniff(bytes) });
  return id;
}

/** The upload service: "api/message/upload" (pictures) and "api/agent/uploadVideo" (videos); files served under /uploads/. */
export const uploadHandler: RawHandler = (req, res, body) => {
  const url = new URL(req.url ?? '/', 'http://stub.local');
  // Uses the host the client called, so returned URLs lead back to the same address.
  const base = `http://${req.headers.host ?? '127.0.0.1:4010'}/uploads/`;
  if (req.method === 'GET' && url.pathname.startsWith('/uploads/')) {
    const file = files.get(decodeURIComponent(url.pathname.slice('/uploads/'.length)));
    // Returning false passes an unknown file on to the server's later checks.
    if (!file) return false;
    res.writeHead(200, { ...CORS, 'Content-Type': file.type, 'Content-Length': file.bytes.length });
    res.end(file.bytes);
    return true;
  }
  const kind = req.method === 'POST' ? { '/api/message/upload': 'image', '/api/agent/uploadVideo': 'video' }[url.pathname] : undefined;
  if (!kind) return false;
  const bytes = multipartFile(body, req.headers['content-type'] ?? '', 'file');
  if (!bytes || bytes.length === 0) {
    json(res, fail('请选择文件'));
    return true;
  }
  if (kind === 'image') json(res, ok({ url: base + store(bytes, 'png') }));
  else json(res, ok({ video: base + store(bytes, 'mp4'), image: base + 'cover.svg' }));
  return true;
};

/*
 * Answers HTTP requests for a stub backend. Route tables are merged at load into one map per API,
 * and a request then falls through a fixed order of checks until one replies: preflight, the two
 * control paths, raw handlers, JSON endpoints, HTML pages and last a 404. Each server holds one
 * current state object, which it passes to the raw and JSON handlers.
 */
import http from 'node:http';
import { AGENT_TOKEN, DEMO_TOKEN, SUPPLIER_TOKEN, users } from './fixtures/users';
import { routeTables } from './routes';
import { pages } from './pages';
import { fail, type Handler, type StubState } from './types';
import { uploadHandler } from './upload';

const app = new Map<string, Handler>();
const shop = new Map<string, Handler>();
// Tables apply in array order, so if two name the same path for the same API, the later one wins.
for (const table of routeTables) {
  for (const [path, h] of Object.entries(table.app ?? {})) app.set(path, h);
  for (const [path, h] of Object.entries(table.shop ?? {})) shop.set(path, h);
}

export function createState(): StubState {
  return {
    sessions: new Map([
      [DEMO_TOKEN, users[0].userid],
      [SUPPLIER_TOKEN, users[1].userid],
      [AGENT_TOKEN, users[2].userid],
    ]),
    bag: new Map(),
  };
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
};

function send(res: http.ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { ...CORS, 'Content-Type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export type RawHandler = (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer, state: StubState) => boolean;
/** Handlers outside the JSON APIs (uploads, served files); each returns true when it answered. */
export const rawHandlers: RawHandler[] = [];
// upload.ts imports only a type from here, so the two modules form no cycle at run time.
rawHandlers.push(uploadHandler);

export function createStubServer(initial: StubState = createState()): http.Server {
  // Reassigned by /__reset, so handlers must use the state passed with the request and not keep an
  // older reference.
  let state = initial;
  return http.createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') return send(res, 204, '');
      const url = new URL(req.url ?? '/', 'http://stub.local');
      if (url.pathname === '/__health') return send(res, 200, { ok: true });
      if (url.pathname === '/__reset') {
        state = createState();
        return send(res, 200, { ok: true });
      }
      // The request stream can be consumed only once, so the body is buffered here and shared by
      // the raw handlers and the JSON branch.
      const body = await readBody(req);
      if (rawHandlers.some((h) => h(req, res, body, state))) return;
      // For /app/api/account/info, api[1] is "app" and api[2] is "account/info", the key looked up
      // in the map.
      const api = /^\/(app|shop)\/api\/(.+)$/.exec(url.pathname);
      if (api) {
        const table = api[1] === 'app' ? app : shop;
        const handler = table.get(api[2]);
        if (!handler) return send(res, 404, fail(`no such endpoint: ${api[2]}`));
        let fields: Record<string, unknown> = Object.fromEntries(url.searchParams);
        // A POST body replaces the query fields, with no merging; an empty one leaves them in use.
        // Malformed JSON throws and ends as the 500 below.
        if (req.method === 'POST' && body.length) fields = JSON.parse(body.toString('utf8'));
        const token = typeof fields.token === 'string' && fields.token !== '' ? fields.token : null;
        return send(res, 200, handler({ path: api[2], fields, token, state }));
      }
      const page = pages(url);
      if (page) return send(res, 200, page, 'text/html; charset=utf-8');
      send(res, 404, fail('not found'));
    } catch (error) {
      send(res, 500, fail(`stub error: ${(error as Error).message}`));
    }
  });
}

// Listens only when run directly, so importing createStubServer opens no port.
if (require.main === module) {
  const port = Number(process.env.STUB_PORT ?? 4010);
  createStubServer().listen(port, '127.0.0.1', () => console.log(`stub: http://127.0.0.1:${port}/`));
}

// Shared by the start, e2e and bench scripts.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const STUB_PORT = Number(process.env.STUB_PORT ?? 4010);

/** Base-URL settings that point a build at the stub on `port`. */
export function stubSettings(port = STUB_PORT) {
  const base = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_APP_URL: `${base}/app/api/`,
    EXPO_PUBLIC_PAY_URL: `${base}/shop/api/`,
    EXPO_PUBLIC_UPLOAD_URL: `${base}/`,
    EXPO_PUBLIC_DOWNLOAD_URL: `${base}/app/qrcode`,
    EXPO_PUBLIC_URL_SURE: `${base}/m/h5`,
    EXPO_PUBLIC_APP_SITE_URL: `${base}/site`,
  };
}

/** Expo's environment here: offline, headless, and the base URLs of the stub on STUB_PORT. */
export const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', ...stubSettings() };

/** Exports the bundles of `platforms` into `outDir`, talking to the stub on STUB_PORT. */
export function expoExport(platforms, outDir, { clear = false } = {}) {
  const flags = platforms.map((p) => `--platform ${p}`).join(' ');
  execSync(`npx expo export ${flags}${clear ? ' --clear' : ''} --output-dir ${JSON.stringify(outDir)}`, {
    cwd: root,
    env: expoEnv,
    stdio: 'inherit',
  });
}

/** Exports the web build into `outDir`, talking to the stub on STUB_PORT. */
export function buildWeb(outDir = 'dist') {
  expoExport(['web'], outDir, { clear: true });
}

/** Starts the local platform stub and resolves once it answers. */
export async function startStub() {
  if (await answers(`http://127.0.0.1:${STUB_PORT}/__health`))
    throw new Error(`port ${STUB_PORT} is taken: stop the stub running there or set STUB_PORT`);
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['stub/server.ts'], {
    cwd: root,
    env: { ...process.env, STUB_PORT: String(STUB_PORT) },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  // tsx runs the server in a child process of its own: stop the whole group.
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  for (let i = 0; i < 100; i++) {
    if (await answers(`http://127.0.0.1:${STUB_PORT}/__health`)) return { kill: stop };
    if (child.exitCode !== null) throw new Error(`the stub exited (is port ${STUB_PORT} taken?)`);
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('the stub did not start');
}

function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
};

/** Serves a web build in this process; unknown paths get index.html so every route opens by URL. */
export function serveDist(dist = path.join(root, 'dist'), port = 0) {
  const server = http.createServer((req, res) => {
    let file = path.join(dist, decodeURIComponent((req.url ?? '/').split('?')[0]));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}

/** The system Chromium: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

// Opens the web build in the system Chromium against the local stub.
import { createRequire } from 'node:module';
import path from 'node:path';
import { after } from 'node:test';
import { CHROMIUM_ARGS, chromiumPath, root, STUB_PORT } from '../scripts/lib.mjs';
import { APP_API, collectErrors, recordPosts } from './helpers.mjs';

const require = createRequire(path.join(root, 'package.json'));
const { chromium } = require('playwright-core');

export const DEMO_TOKEN = 'stub-token-1001';
export const STUB_URL = `http://127.0.0.1:${STUB_PORT}`;
const APP_URL = process.env.E2E_APP_URL;
if (!APP_URL) throw new Error('run the browser tests through `npm run e2e`');

let browser;
after(async () => {
  await browser?.close();
});

/** Puts the stub's state back to its fixtures. */
export async function resetStub() {
  await fetch(`${STUB_URL}/__reset`, { method: 'POST' });
}

/**
 * Opens `route` of the app in a fresh browser context, signed in when `token` is given; `prepare(context)`, when
 * given, runs before the page opens. `errors` collects page errors and console errors.
 */
export async function openApp(route = '/', { token, width = 390, height = 844, prepare } = {}) {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width, height } });
  // A cold CI machine can take a while for the first bundle and the splash.
  context.setDefaultTimeout(45000);
  // Only the app's own document: the goods description runs in a sandboxed frame without storage.
  if (token) await context.addInitScript((t) => window === window.top && window.localStorage.setItem('token', t), token);
  await prepare?.(context);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(APP_URL + route);
  return { page, errors, context, close: () => context.close() };
}

/**
 * A journey's start: the stub back to its fixtures, then `route` opened signed in as the demo user
 * (`token: null` for a visitor), with the posts to the app API (or those `posts` matches) recorded from the
 * page's load on (`posted`). Waits for the testID `ready` when given; `prepare` as for `openApp`.
 */
export async function startApp(route, { token = DEMO_TOKEN, ready, posts = APP_API, prepare } = {}) {
  await resetStub();
  const app = await openApp(route, { token, prepare });
  const posted = recordPosts(app.page, posts);
  if (ready) await app.page.getByTestId(ready).waitFor();
  return { ...app, posted };
}

/** Saves a screenshot under e2e/shots/ for a person to look at. */
export async function shot(page, name) {
  await page.screenshot({ path: path.join(root, 'e2e', 'shots', `${name}.png`) });
}

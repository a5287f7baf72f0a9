// Page helpers shared by the browser tests: what the page sends, its errors, its alerts, sheets and pickers.
import { Buffer } from 'node:buffer';

/** A one-pixel PNG to hand to a file chooser. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/** A "recorded" clip for the video chooser. */
export const CLIP = { name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from('not really a video') };

/** The app API's endpoints: "user/login" for `/app/api/user/login`. */
export const APP_API = /\/app\/api\/(.+)$/;

/** Page errors and console errors of `page`, from now on. */
export function collectErrors(page) {
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/** The errors less the browser's notes about the goods description's sandboxed frame. */
export const pageErrors = (errors) => errors.filter((e) => !/sandboxed/.test(e));

/**
 * Request bodies the page posts from now on, by endpoint: the groups of `pattern` joined by "/"
 * (by default the app API's endpoint, "user/login").
 */
export function recordPosts(page, pattern = APP_API) {
  const posts = [];
  page.on('request', (req) => {
    const m = pattern.exec(req.url());
    if (m && req.method() === 'POST') posts.push({ path: m.slice(1).join('/'), body: JSON.parse(req.postData() || '{}') });
  });
  return (path) => posts.filter((p) => p.path === path).map((p) => p.body);
}

/** Bodies of the requests to `path` of an API ("app" unless told), as the page sends them from now on. */
export function recordRequests(page, path, { api = 'app' } = {}) {
  const bodies = [];
  page.on('request', (req) => {
    if (req.url().endsWith(`/${api}/api/${path}`)) bodies.push(JSON.parse(req.postData() || '{}'));
  });
  return bodies;
}

/** The alert's message, after which its first button is pressed. */
export async function answerAlert(page) {
  const message = await page.getByTestId('notice.alert.message').innerText();
  await page.getByTestId('notice.alert.button.0').click();
  return message;
}

/** Presses the button of the in-page sheet whose label is `text`. */
export const pressSheet = (page, text) => page.getByTestId('notice.alert').getByText(text, { exact: true }).click();

/** Presses `text` in the open sheet and hands `file` to the file chooser that opens. */
export async function chooseFile(page, text, file) {
  const chooser = page.waitForEvent('filechooser');
  await pressSheet(page, text);
  await (await chooser).setFiles(file);
}

/**
 * On the goods page: opens the specification picker by its `mode` button, presses the chips given as "row.chip",
 * adds `more` pieces and buys.
 */
export async function buyThroughPicker(page, mode, chips, { more = 0 } = {}) {
  await page.getByText(mode).click();
  for (const chip of chips) await page.getByTestId(`spec.picker.chip.${chip}`).click();
  for (let i = 0; i < more; i++) await page.getByTestId('spec.picker.plus').click();
  await page.getByTestId('spec.picker.buy').click();
}

/**
 * The shipping-fee query the order confirmation sent, with its lines read; undefined while the screen
 * still waits for its data.
 */
export async function quotedShipping(page, posted) {
  if (await page.getByTestId('pending.SubOrder').count()) return undefined;
  await page.getByTestId('orders.subOrder.fee').waitFor();
  const [query] = posted('order/shipping_fee');
  return { query, lines: typeof query.val === 'string' ? JSON.parse(query.val) : query.val };
}

/** Retries `check` (an assertion) until it passes or `timeout` ms have gone, for effects that land a little later. */
export async function eventually(check, timeout = 30000) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

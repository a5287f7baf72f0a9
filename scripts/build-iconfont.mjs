// Builds assets/fonts/iconfont.ttf from @tabler/icons (MIT). The code points come from src/components/icons.ts;
// this file only says which drawing each icon name gets. Filled drawings are used as they are; outline drawings
// are strokes, so each stroke is widened here into filled outlines (segments as quads, joins and caps as discs,
// all wound the same way so the font's non-zero fill draws their union).
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { SVGPathData } from 'svg-pathdata';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablerDir = join(root, 'node_modules/@tabler/icons/icons');
const out = join(root, 'assets/fonts/iconfont.ttf');

/** Icon name → Tabler drawing ("filled/…" or "outline/…"). */
const sources = {
  close: 'filled/x',
  spread: 'outline/speakerphone',
  success: 'filled/circle-check',
  mall: 'filled/home',
  edit: 'filled/edit',
  income: 'outline/cash',
  trash: 'filled/trash',
  selectAll: 'outline/circle',
  collected: 'filled/star',
  collect: 'outline/star',
  checked: 'filled/circle-check',
  wechat: 'outline/brand-wechat',
  caretUp: 'filled/caret-up',
  todayOrders: 'filled/calendar',
  share: 'outline/share',
  unmarked: 'outline/circle',
  goodsManage: 'filled/package',
  moments: 'outline/aperture',
  pendingOrders: 'filled/clipboard-list',
  service: 'filled/headset',
  spokesperson: 'filled/video',
  dropDown: 'filled/caret-down',
  sortUp: 'filled/caret-up',
  benefit: 'filled/gift',
  shoppingAccount: 'filled/shopping-cart',
  back: 'outline/chevron-left',
  user: 'filled/user',
  orders: 'filled/file-text',
  invite: 'outline/users-group',
  merchant: 'outline/building-store',
  stepArrow: 'outline/arrow-narrow-right',
  messages: 'filled/message',
  customerService: 'filled/headset',
  folded: 'filled/caret-down',
  settings: 'filled/settings',
  recommend: 'filled/thumb-up',
  clearHistory: 'filled/trash',
  closeCircle: 'filled/circle-x',
  agent: 'filled/award',
  wallet: 'outline/wallet',
  confirmPassword: 'filled/shield-lock',
  verifyCode: 'filled/shield-check',
  password: 'filled/lock',
  camera: 'filled/camera',
  mySource: 'filled/box',
  partner: 'outline/users',
  orderList: 'filled/clipboard-text',
  myRob: 'filled/bolt',
  notLoggedIn: 'outline/user-circle',
  placeOrder: 'outline/shopping-bag',
  publicity: 'filled/bell',
  recharge: 'filled/coin',
  deduct: 'filled/discount',
  more: 'filled/dots',
  info: 'filled/info-circle',
  qrcode: 'outline/qrcode',
  help: 'filled/help-circle',
  search: 'outline/search',
  marked: 'filled/circle-check',
  chat: 'filled/messages',
  newUser: 'outline/user-plus',
  partnerManage: 'outline/users-group',
  mobile: 'filled/device-mobile',
  chevron: 'outline/chevron-right',
  addPicture: 'outline/camera-plus',
  wechatLogo: 'outline/brand-wechat',
  history: 'outline/history',
  shareMenu: 'filled/share-3',
  gridFreeFirstOrder: 'filled/gift',
  gridClothing: 'outline/shirt',
  gridShoes: 'outline/shoe',
  gridBeauty: 'outline/perfume',
  gridBaby: 'outline/baby-carriage',
  gridFood: 'outline/tools-kitchen-2',
  gridHome: 'outline/sofa',
  gridHealth: 'outline/leaf',
  gridBags: 'outline/briefcase',
  gridAppliances: 'outline/fridge',
  gridDigital: 'outline/device-mobile',
  gridOffice: 'outline/device-laptop',
  gridBooks: 'outline/book',
  gridCleaning: 'outline/spray',
  gridPets: 'outline/plant',
  gridCar: 'outline/car',
  gridToys: 'outline/horse-toy',
  gridGifts: 'outline/diamond',
  gridSports: 'outline/ball-basketball',
  gridMore: 'outline/category',
  source: 'outline/building-warehouse',
};

/** The code points of src/components/icons.ts, read from its `name: '\ue6..'` lines. */
function readCodePoints() {
  const text = readFileSync(join(root, 'src/components/icons.ts'), 'utf8');
  const points = new Map();
  for (const [, name, hex] of text.matchAll(/^\s*(\w+): '\\u([0-9a-fA-F]{4})',$/gm)) points.set(name, parseInt(hex, 16));
  return points;
}

/**
 * The whitespace before the name keeps a search for d from matching the end of id. A missing
 * attribute gives undefined, which glyphPath tells apart from "none".
 */
const attr = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/** The drawing elements of a Tabler file: its paths, without the invisible 24×24 frame. */
function readPaths(file) {
  const svg = readFileSync(file, 'utf8');
  const tags = svg.match(/<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => !(attr(tag, 'fill') === 'none' && attr(tag, 'stroke') === 'none'))
    .map((tag) => {
      // Only paths can be turned into outlines here; another shape stops the build instead of
      // silently leaving a gap in the icon.
      if (!tag.startsWith('<path')) throw new Error(`${file}: unsupported element ${tag}`);
      return { d: attr(tag, 'd'), fill: attr(tag, 'fill'), stroke: attr(tag, 'stroke') };
    });
}

// ---- stroke widening (Tabler strokes are 2 wide with round caps and joins) ----

const HALF_WIDTH = 1;
const DISC_STEPS = 20;

function cubicPoints(p0, p1, p2, p3) {
  // The length of the control polygon is never less than the curve's, so it serves as a cheap
  // upper estimate. A length of 6 gives 15 steps, and short curves still get 4. The start point is
  // left out because the caller's line already ends there.
  const length =
    Math.hypot(p1[0] - p0[0], p1[1] - p0[1]) + Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) + Math.hypot(p3[0] - p2[0], p3[1] - p2[1]);
  const steps = Math.max(4, Math.ceil(length / 0.4));
  const points = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

/** A path as polylines: { points, closed }. */
function flatten(d) {
  // Reduces the path to four absolute commands: shorthand lines become plain lines, and smooth
  // curves, quadratics and arcs become cubics. The false keeps closing commands as they are, since
  // the loop needs them to mark a line as closed.
  const data = new SVGPathData(d).toAbs().normalizeHVZ(false).normalizeST().qtToC().aToC();
  const lines = [];
  let current = null;
  let pen = [0, 0];
  for (const c of data.commands) {
    if (c.type === SVGPathData.MOVE_TO) {
      pen = [c.x, c.y];
      current = { points: [pen], closed: false };
      lines.push(current);
    } else if (c.type === SVGPathData.LINE_TO) {
      pen = [c.x, c.y];
      current.points.push(pen);
    } else if (c.type === SVGPathData.CURVE_TO) {
      current.points.push(...cubicPoints(pen, [c.x1, c.y1], [c.x2, c.y2], [c.x, c.y]));
      pen = [c.x, c.y];
    } else if (c.type === SVGPathData.CLOSE_PATH) {
      current.closed = true;
      // After a close the pen is back at the start of the subpath, and drawing may go on from
      // there without a new move. A fresh line is begun for that case.
      pen = current.points[0];
      current = { points: [pen], closed: false };
      lines.push(current);
    } else {
      throw new Error(`unexpected path command ${c.type} in ${d}`);
    }
  }
  // Drops lines that never got a second point, such as the one begun after a final close.
  return lines.filter((line) => line.points.length > 1);
}

/**
 * Gives twice the signed area, of which only the sign is used. The ring (0,0), (1,0), (1,1), (0,1)
 * gives 2, and the same ring reversed gives -2.
 */
const area = (ring) =>
  ring.reduce((sum, [x, y], i) => {
    const [nx, ny] = ring[(i + 1) % ring.length];
    return sum + x * ny - nx * y;
  }, 0);

/** Every ring wound the same way (positive area in SVG coordinates). */
const wound = (ring) => (area(ring) < 0 ? [...ring].reverse() : ring);

function disc([cx, cy]) {
  const ring = [];
  for (let i = 0; i < DISC_STEPS; i++) {
    const a = (2 * Math.PI * i) / DISC_STEPS;
    ring.push([cx + HALF_WIDTH * Math.cos(a), cy + HALF_WIDTH * Math.sin(a)]);
  }
  return wound(ring);
}

function quad(a, b) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = Math.hypot(dx, dy);
  // A segment of almost no length has no direction, and dividing by its length would give unusable
  // corners. The caller skips null, and the discs still mark the spot.
  if (length < 1e-6) return null;
  // The normal, scaled to half the stroke width. For a segment from (0,0) to (10,0) it is (0,1),
  // so the quad reaches from y = 1 to y = -1.
  const nx = (-dy / length) * HALF_WIDTH;
  const ny = (dx / length) * HALF_WIDTH;
  return wound([
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
  ]);
}

/**
 * The bend at b in radians, from 0 for straight on to π for a full reversal. Directions of 170°
 * and -170° differ by 340° as numbers, which the last line folds to the true 20°.
 */
const turn = (a, b, c) => {
  const a1 = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const a2 = Math.atan2(c[1] - b[1], c[0] - b[0]);
  const delta = Math.abs(a2 - a1) % (2 * Math.PI);
  return Math.min(delta, 2 * Math.PI - delta);
};

function widen({ points, closed }) {
  // Repeating the first point makes the loop below draw the closing side as well.
  const pts = closed ? [...points, points[0]] : points;
  const rings = [];
  for (let i = 0; i + 1 < pts.length; i++) {
    const ring = quad(pts[i], pts[i + 1]);
    if (ring) rings.push(ring);
  }
  // Discs at the ends and wherever the line bends more than a few degrees.
  for (let i = 0; i < pts.length; i++) {
    const inner = i > 0 && i < pts.length - 1;
    // In a closed line the last point is the first again, and its disc was already drawn at i = 0.
    if (!inner && closed && i === pts.length - 1) continue;
    // 0.08 radians is about 4.6°. At smaller bends the gap between neighbouring quads is tiny, so
    // the many points of a flattened curve add no needless discs.
    if (inner && turn(pts[i - 1], pts[i], pts[i + 1]) < 0.08) continue;
    rings.push(disc(pts[i]));
  }
  return rings;
}

const ringPath = (ring) => `M${ring.map(([x, y]) => `${x.toFixed(3)} ${y.toFixed(3)}`).join('L')}Z`;

/** One filled path (24×24 units) for a Tabler drawing. */
function glyphPath(source) {
  const [style] = source.split('/');
  const parts = [];
  for (const el of readPaths(join(tablerDir, `${source}.svg`))) {
    // A filled drawing counts as filled unless it says "none". In an outline drawing a path must
    // name a fill itself, because without one it is only a stroke; a path with both is drawn both
    // ways.
    const filled = style === 'filled' ? el.fill !== 'none' : el.fill !== undefined && el.fill !== 'none';
    const stroked = style === 'outline' && el.stroke !== 'none';
    if (filled) parts.push(el.d);
    if (stroked) for (const line of flatten(el.d)) parts.push(...widen(line).map(ringPath));
  }
  // An empty glyph would otherwise go into the font as a blank icon with no error.
  if (!parts.length) throw new Error(`${source}: nothing to draw`);
  return parts.join(' ');
}

async function build() {
  const points = readCodePoints();
  // Checked in both directions before anything is drawn: an icon without a drawing and a drawing
  // without an icon each stop the build.
  const missing = [...points.keys()].filter((name) => !sources[name]);
  const unused = Object.keys(sources).filter((name) => !points.has(name));
  if (missing.length || unused.length) throw new Error(`icon names out of step: missing ${missing} unused ${unused}`);

  const font = new SVGIcons2SVGFontStream({ fontName: 'iconfont', fontHeight: 1000, normalize: true, descent: 125, log: () => {} });
  const chunks = [];
  font.on('data', (chunk) => chunks.push(String(chunk)));
  // The handlers are attached before the first glyph is written, so an error while writing rejects
  // this promise. The chunks are complete only once it resolves.
  const done = new Promise((resolve, reject) => {
    font.on('end', resolve);
    font.on('error', reject);
  });
  for (const [name, code] of points) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${glyphPath(sources[name])}"/></svg>`;
    const glyph = Readable.from([svg]);
    // The font stream reads the glyph's name and character from this property, so it must be set
    // before the write.
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
    font.write(glyph);
  }
  font.end();
  await done;

  // A fixed time stamp keeps the file identical from one build to the next.
  const ttf = svg2ttf(chunks.join(''), { ts: 0, description: 'App icons from Tabler Icons (MIT)', url: 'https://tabler.io/icons' });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(ttf.buffer));
  console.log(`${out}: ${points.size} glyphs, ${ttf.buffer.length} bytes`);
}

build().catch((error) => {
  console.error(error);
  // A failed build ends with a non-zero code, so a calling script stops too.
  process.exit(1);
});

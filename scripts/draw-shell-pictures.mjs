// Draws the app shell's pictures (launch picture, tab icons, app icon) from SVG through Chromium.
// Run: node scripts/draw-shell-pictures.mjs
import { chromium } from 'playwright-core';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder above scripts/. Output paths are joined to it, so the pictures land in the same place
 * whatever folder the script is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RED = '#cd0000';

// Tab icons: black line drawings on a transparent ground; the tab bar tints them.
const stroke = 'fill="none" stroke="#000" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Each key is the output path below the root, each value the SVG body for a 72 by 72 viewBox; the
 * loop below adds the svg element around it.
 */
const tabIcons = {
  'assets/shop.png': `<path ${stroke} d="M12 33 L36 12 L60 33"/><path ${stroke} d="M18 29 V60 H54 V29"/><path ${stroke} d="M30 60 V44 H42 V60"/>`,
  'assets/fenlei.png': `<rect ${stroke} x="12" y="12" width="20" height="20" rx="4"/><rect ${stroke} x="40" y="12" width="20" height="20" rx="4"/><rect ${stroke} x="12" y="40" width="20" height="20" rx="4"/><circle ${stroke} cx="50" cy="50" r="10"/>`,
  'assets/pphz.png': `<path ${stroke} d="M14 18 H58 a4 4 0 0 1 4 4 V48 a4 4 0 0 1 -4 4 H32 L20 62 V52 H14 a4 4 0 0 1 -4 -4 V22 a4 4 0 0 1 4 -4 Z"/><circle cx="24" cy="35" r="3.5"/><circle cx="36" cy="35" r="3.5"/><circle cx="48" cy="35" r="3.5"/>`,
  'assets/souc.png': `<path ${stroke} d="M36 10 L43.6 26.4 L61.5 28.5 L48.3 40.8 L51.8 58.5 L36 49.6 L20.2 58.5 L23.7 40.8 L10.5 28.5 L28.4 26.4 Z"/>`,
  'assets/wode.png': `<circle ${stroke} cx="36" cy="25" r="12"/><path ${stroke} d="M13 61 C13 47 23 40 36 40 C49 40 59 47 59 61"/>`,
};

// The bag mark of the launch picture and the app icon, on a 100-unit grid.
const bag = (fill, mark) => `
  <path d="M20 34 H80 L74 88 H26 Z" fill="${fill}"/>
  <path d="M36 40 V28 a14 14 0 0 1 28 0 V40" fill="none" stroke="${fill}" stroke-width="6" stroke-linecap="round"/>
  <path d="M38 58 L50 72 L62 58" fill="none" stroke="${mark}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The bag's 100-unit grid is doubled and moved to x 275, so it spans 275 to 475 and is centred on
 * 375, the same middle the text is anchored to. Change the scale and the offset together.
 */
const splash = `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e01616"/><stop offset="1" stop-color="#a80000"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1334" fill="url(#g)"/>
  <circle cx="640" cy="170" r="220" fill="#fff" opacity="0.06"/>
  <circle cx="90" cy="1180" r="260" fill="#fff" opacity="0.05"/>
  <g transform="translate(275 380) scale(2)">${bag('#fff', RED)}</g>
  <text x="375" y="690" text-anchor="middle" font-family="WenQuanYi Micro Hei" font-size="72" font-weight="bold" fill="#fff">Velkora网</text>
  <rect x="295" y="730" width="160" height="4" rx="2" fill="#fff" opacity="0.7"/>
</svg>`;

/**
 * The viewBox keeps the bag's 100 units while the picture is 1024 pixels wide. Scaled by 0.7 and
 * moved by 15, the bag's grid spans 15 to 85 across.
 */
const icon = `
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="${RED}"/>
  <g transform="translate(15 12) scale(0.7)">${bag('#fff', RED)}</g>
</svg>`;

/**
 * The screenshot takes the viewport, so the viewport is set to the picture's size first, and the
 * zero margin keeps the SVG from being shifted and cut off.
 */
async function shoot(page, svg, width, height, file, type) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // JPEG has no transparency, so the background is dropped for PNG alone. Playwright refuses a
  // quality setting for PNG, hence the conditional spread.
  await page.screenshot({ path: path.join(root, file), type, omitBackground: type === 'png', ...(type === 'jpeg' ? { quality: 88 } : {}) });
  console.log('wrote', file);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // One page serves all the pictures, so each shot is awaited before the next one replaces the
  // page's content.
  for (const [file, body] of Object.entries(tabIcons)) {
    await shoot(
      page,
      `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">${body}</svg>`,
      72,
      72,
      file,
      'png',
    );
  }
  await shoot(page, splash, 750, 1334, 'public/splash.jpg', 'jpeg');
  await shoot(page, icon, 1024, 1024, 'assets/icon.png', 'png');
} finally {
  // Runs after a failed shot too, so no Chromium process is left behind.
  await browser.close();
}

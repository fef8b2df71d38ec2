// Draws the classroom quiz screens' pictures (question difficulty badges, the auto-marking switch)
// as SVG, renders them in headless Chromium and writes the PNG files.
// Run from the repository root: node scripts/draw_quiz_artwork.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';
import { launchChromium } from './chromium.mjs';

const { PNG } = pngjs;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMG = 'assets/images';
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A difficulty badge: a rounded label in the level's colour, filled bars for the level.
const badge = (color, label, level) => {
  const bars = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${78 + i * 12}" y="${34 - i * 8}" width="8" height="${14 + i * 8}" rx="2" fill="${i < level ? color : '#E0E0E0'}"/>`,
    )
    .join('');
  return `<rect x="2" y="6" width="68" height="44" rx="22" fill="${color}"/>
    <text x="36" y="38" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#fff">${label}</text>${bars}`;
};

// The switch: a pill with its knob at the right (on) or at the left (off).
const toggle = (on) => `
  <rect x="2" y="2" width="92" height="52" rx="26" fill="${on ? '#2196F3' : '#BDBDBD'}"/>
  <circle cx="${on ? 66 : 30}" cy="28" r="21" fill="#fff"/>`;

const jobs = [
  [`${IMG}/class_low.png`, svg(116, 56, badge('#4CAF50', '低', 1)), 116, 56],
  [`${IMG}/class_nor.png`, svg(116, 56, badge('#FF9800', '中', 2)), 116, 56],
  [`${IMG}/class_high.png`, svg(116, 56, badge('#F44336', '高', 3)), 116, 56],
  [`${IMG}/newsig_swiv_k.png`, svg(96, 56, toggle(true)), 96, 56],
  [`${IMG}/newsig_swiv_g.png`, svg(96, 56, toggle(false)), 96, 56],
];

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const [rel, markup, w, h] of jobs) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const img = PNG.sync.read(await page.screenshot({ type: 'png', omitBackground: true }));
    const bytes = PNG.sync.write(img, { deflateLevel: 9, colorType: 6 });
    const file = join(root, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${rel}  ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}

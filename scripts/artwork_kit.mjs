// What the artwork scripts share: SVG helpers, rendering in headless Chromium, PNG encoding, writing
// into the repository and the command line's choice of files. Each script keeps only its pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import pngjs from 'pngjs';
import { launchChromium } from './chromium.mjs';

const { PNG } = pngjs;

/** The repository root: every job names its file relative to it. */
export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const IMG = 'assets/images';
export const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

export const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

/** An open or closed outline with round ends and joins. */
export const stroke = (d, color, width) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A gear outline with the given number of teeth, as a path around (12, 12). */
export function gearPath(teeth) {
  const pts = [];
  for (let i = 0; i < teeth * 4; i++) {
    const r = i % 4 < 2 ? 9.5 : 7.4;
    const a = ((i - 0.5) * Math.PI * 2) / (teeth * 4);
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z M15 12 A3 3 0 1 0 9 12 A3 3 0 1 0 15 12 Z`;
}

/** Renders SVG markup at w×h on a transparent ground and returns the decoded screenshot. */
export async function render(page, markup, w, h) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return PNG.sync.read(await page.screenshot({ type: 'png', omitBackground: true }));
}

/** Re-encodes a decoded image with strong compression, dropping the alpha channel when it is unused. */
export function encodePng(img) {
  let opaque = true;
  for (let p = 3; p < img.data.length; p += 4) if (img.data[p] !== 255) opaque = false;
  return PNG.sync.write(img, { deflateLevel: 9, colorType: opaque ? 2 : 6, inputHasAlpha: true });
}

/** A job that draws one PNG file from SVG markup. */
export const png = (rel, markup, w, h) => [rel, async (page) => encodePng(await render(page, markup, w, h))];

const names = (rel, name) => rel === name || rel.endsWith(`/${name}`);

/** The jobs the names ask for (all of them when there are none), and the names no job draws. */
export function pick(jobs, wanted) {
  if (wanted.length === 0) return { chosen: jobs, unknown: [] };
  return {
    chosen: jobs.filter(([rel]) => wanted.some((name) => names(rel, name))),
    unknown: wanted.filter((name) => !jobs.some(([rel]) => names(rel, name))),
  };
}

/** Writes one file below the repository root and says how large it came out. */
function save(rel, bytes) {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${rel}  ${bytes.length} bytes`);
}

/** Runs the chosen jobs, each a [file, (page) => bytes] pair, on one page of headless Chromium. */
export async function drawFiles(jobs, wanted) {
  const { chosen, unknown } = pick(jobs, wanted);
  for (const name of unknown) console.error(`${name}: not drawn by this script`);
  if (unknown.length > 0) process.exitCode = 1;
  if (chosen.length === 0) return;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [rel, make] of chosen) save(rel, await make(page));
  } finally {
    await browser.close();
  }
}

/**
 * Draws a script's jobs when that script is the one run, so its job list can be imported without
 * starting a browser. Names on the command line redraw only those files
 * (e.g. `node scripts/draw_artwork.mjs reindeer.png`).
 */
export async function drawWhenRun(scriptUrl, jobs) {
  if (!process.argv[1] || pathToFileURL(resolve(process.argv[1])).href !== scriptUrl) return;
  await drawFiles(jobs, process.argv.slice(2));
}

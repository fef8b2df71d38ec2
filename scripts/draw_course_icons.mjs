// Draws the course area's icons (catalogue kinds, menu tiles, eyes, crumbs) as SVG, renders them in
// headless Chromium and writes PNG files. Run from the repository root: node scripts/draw_course_icons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';
import pngjs from 'pngjs';

const { PNG } = pngjs;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24">${body}</svg>`;
const stroke = (d, color, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A file sheet with a folded corner, a coloured band and a short label. */
const sheet = (color, label) =>
  `<path d="M5 2.5h9.5L19.5 7.5V21.5H5Z" fill="#fff" stroke="${color}" stroke-width="1.3" stroke-linejoin="round"/>
   <path d="M14.5 2.5v5h5" fill="none" stroke="${color}" stroke-width="1.3" stroke-linejoin="round"/>
   <rect x="3" y="12" width="15" height="7" rx="1.2" fill="${color}"/>
   <text x="10.5" y="17.3" text-anchor="middle" font-family="${FONT}" font-size="${label.length > 3 ? 3.6 : 4.4}" font-weight="700" fill="#fff">${label}</text>`;

/** A round badge with a white glyph. */
const badge = (color, glyph) => `<circle cx="12" cy="12" r="10.5" fill="${color}"/>${glyph}`;

const white = (d) => stroke(d, '#fff', 1.8);

const ICONS = {
  'chapter.png': `<path d="M3 6.5a1.5 1.5 0 0 1 1.5-1.5h4.5l2 2h8.5a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18Z" fill="#FFC940" stroke="#E0A800" stroke-width="1"/>`,
  'eye_show.png':
    stroke('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z', '#333') +
    `<circle cx="12" cy="12" r="3" fill="#333"/>`,
  'eye_hide.png':
    stroke('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z', '#aaa') +
    stroke('M4 20 20 4', '#aaa'),
  'res_title_arrow.png': stroke('M9 5l7 7-7 7', '#000', 2.2),
  'web.png': sheet('#26A69A', 'WEB'),
  'doc.png': sheet('#1E88E5', 'DOC'),
  'pdf.png': sheet('#E53935', 'PDF'),
  'txt.png': sheet('#757575', 'TXT'),
  'xlsx.png': sheet('#2E7D32', 'XLS'),
  'ppt.png': sheet('#F4511E', 'PPT'),
  'audio.png': badge(
    '#8E24AA',
    white('M10 16.5V7l7-1.5v9.5') +
      `<circle cx="8" cy="16.5" r="2" fill="#fff"/><circle cx="15" cy="15" r="2" fill="#fff"/>`,
  ),
  'video.png': badge('#D81B60', `<path d="M9.5 7.5v9l7-4.5Z" fill="#fff"/>`),
  'image.png': badge(
    '#43A047',
    `<path d="M6 16.5l3.5-4.5 2.5 3 2-2.5 4 4Z" fill="#fff"/><circle cx="15" cy="8.5" r="1.6" fill="#fff"/>`,
  ),
  'mutual.png': badge('#3949AB', white('M7 9h10l-3-3 M17 15H7l3 3')),
  'other.png': badge(
    '#78909C',
    `<circle cx="7.5" cy="12" r="1.5" fill="#fff"/><circle cx="12" cy="12" r="1.5" fill="#fff"/><circle cx="16.5" cy="12" r="1.5" fill="#fff"/>`,
  ),
  'cartoon.png': badge(
    '#FB8C00',
    `<circle cx="9" cy="10" r="1.3" fill="#fff"/><circle cx="15" cy="10" r="1.3" fill="#fff"/>` +
      white('M8 14.5c2 2.2 6 2.2 8 0'),
  ),
  'emulate.png': badge('#00897B', white('M6.5 8h11v7.5h-11Z M9.5 18.5h5 M12 15.5v3')),
  'weblink.png': badge(
    '#0288D1',
    white(
      'M10 14l4-4 M8.5 11.5l-1.5 1.5a2.5 2.5 0 0 0 3.5 3.5l1.5-1.5 M15.5 12.5l1.5-1.5a2.5 2.5 0 0 0-3.5-3.5l-1.5 1.5',
    ),
  ),
  'res_icon_quiz.png': badge('#5E35B1', white('M8 8h8 M8 12h8 M8 16h5')),
  'res_icon_forum.png': badge('#00ACC1', white('M6 7h12v8h-7l-3.5 3v-3H6Z')),
  'classroom_tech_icon.png': badge('#546E7A', white('M5.5 7h13v8.5h-13Z M9 19h6 M12 15.5V19')),
  // Menu tiles: white glyphs on a transparent ground, drawn in coloured circles by the app.
  'mark_quiz.png': white('M7 4h10v16H7Z M10 8h4 M10 12h4 M10 16h2'),
  'mark_test.png': white('M6 12.5l3.5 3.5L18 7.5'),
  'mark_exam.png': white('M5 19h14 M7 19V9 M12 19V5 M17 19v-7'),
  'mark_task.png': white('M5 6h14 M5 12h14 M5 18h9 M17 16.5l1.5 1.5 3-3'),
  'in_answer.png': white('M12 4a8 8 0 1 0 8 8 M12 7.5v4.5l3 2'),
  'in_answer_imp.png': white('M12 4v11 M7.5 10.5 12 15l4.5-4.5 M5 19.5h14'),
  'in_answer_new.png': white('M12 5v14 M5 12h14'),
};

async function render(page, markup) {
  await page.setViewportSize({ width: 64, height: 64 });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return PNG.sync.read(await page.screenshot({ type: 'png', omitBackground: true }));
}

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, body] of Object.entries(ICONS)) {
    const bytes = PNG.sync.write(await render(page, svg(body)), { deflateLevel: 9, colorType: 6 });
    const rel = `assets/images/${name}`;
    writeFileSync(join(root, rel), bytes);
    console.log(`${rel}  ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}

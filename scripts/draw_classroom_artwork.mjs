// Draws the classroom screens' pictures (lesson tiles, resource kinds, catalogue folders) as SVG,
// renders them in headless Chromium and writes the PNG files.
// Run from the repository root: node scripts/draw_classroom_artwork.mjs
import { FONT, IMG, drawWhenRun, png, stroke, svg } from './artwork_kit.mjs';

const W = '#fff';

// Lesson tiles: white glyphs in a 96 box, tinted and put on a coloured circle by the app.
const glyph = (d) => stroke(d, W, 7);
const TILES = {
  class_schedule_preview: glyph(
    'M16 24 C30 18 40 20 48 28 C56 20 66 18 80 24 L80 76 C66 70 56 72 48 80 C40 72 30 70 16 76 Z M48 28 L48 80',
  ),
  class_schedule_task: glyph('M28 20 L68 20 L68 80 L28 80 Z M38 38 L44 44 L56 32 M38 60 L58 60'),
  class_schedule_work: glyph(
    'M24 16 L64 16 L74 26 L74 80 L24 80 Z M34 36 L62 36 M34 50 L62 50 M34 64 L50 64',
  ),
  class_schedule_allRes: glyph('M14 28 L40 28 L46 36 L82 36 L82 76 L14 76 Z'),
  class_schedule_question: `${glyph('M36 36 C36 24 60 22 60 38 C60 48 48 50 48 60')}<circle cx="48" cy="74" r="5" fill="${W}"/>`,
  class_schedule_bbs: glyph('M16 22 L80 22 L80 62 L46 62 L30 76 L30 62 L16 62 Z M30 38 L66 38 M30 50 L54 50'),
  class_schedule_review: glyph('M74 48 A26 26 0 1 1 66 30 M66 14 L66 30 L50 30'),
};

// Resource kinds: a sheet with a folded corner in the kind's colour, its short name in white.
const KINDS = {
  web: ['#2196F3', 'WEB'],
  doc: ['#1E88E5', 'DOC'],
  pdf: ['#E53935', 'PDF'],
  audio: ['#8E24AA', '♪'],
  ppt: ['#F4511E', 'PPT'],
  mutual: ['#00897B', '互动'],
  other: ['#757575', '···'],
  cartoon: ['#FB8C00', '动画'],
  emulate: ['#3949AB', '仿真'],
  weblink: ['#039BE5', '链接'],
  image: ['#43A047', '图'],
  video: ['#D81B60', '▶'],
  res_icon_quiz: ['#FFB300', '测'],
  res_icon_forum: ['#5E35B1', '论'],
};
const sheet = (color, label) => `
  <path d="M18 6 L60 6 L80 26 L80 90 L18 90 Z" fill="${color}"/>
  <path d="M60 6 L60 26 L80 26 Z" fill="#fff" opacity="0.45"/>
  <text x="49" y="66" text-anchor="middle" font-family="${FONT}" font-size="${label.length > 2 ? 20 : 24}" font-weight="700" fill="#fff">${label}</text>`;

const folder = `
  <path d="M8 22 L38 22 L46 32 L88 32 L88 80 L8 80 Z" fill="#FFB74D"/>
  <path d="M8 38 L88 38 L88 80 L8 80 Z" fill="#FFA726"/>`;
const arrow = stroke('M14 10 L32 30 L14 50', '#212121', 5);

export const jobs = [
  ...Object.entries(TILES).map(([name, body]) => png(`${IMG}/${name}.png`, svg(96, 96, body), 96, 96)),
  ...Object.entries(KINDS).map(([name, [color, label]]) =>
    png(`${IMG}/${name}.png`, svg(96, 96, sheet(color, label)), 96, 96),
  ),
  png(`${IMG}/chapter.png`, svg(96, 96, folder), 96, 96),
  png(`${IMG}/res_title_arrow.png`, svg(40, 60, arrow), 40, 60),
];

await drawWhenRun(import.meta.url, jobs);

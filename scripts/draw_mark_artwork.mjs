// Draws the marking home's tiles and the message icon as SVG, renders them
// in headless Chromium and writes the PNG files.
// Run from the repository root: node scripts/draw_mark_artwork.mjs
import { FONT, IMG, drawWhenRun, png, stroke as outline, svg } from './artwork_kit.mjs';

const W = '#fff';

const stroke = (d, color = W, width = 6) => outline(d, color, width);
const letter = (text, y = 62) =>
  `<text x="48" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="${W}">${text}</text>`;
// A rounded tile in the colour with a white glyph.
const tile = (color, glyph) => `<rect x="6" y="6" width="84" height="84" rx="22" fill="${color}"/>${glyph}`;
const paper = stroke('M30 20 L58 20 L68 30 L68 76 L30 76 Z');

const TILES = {
  mark_new_quiz: tile('#FF9800', `${paper}${letter('作', 60)}`),
  mark_new_test: tile('#2196F3', `${paper}${letter('测', 60)}`),
  mark_new_exam: tile('#F44336', `${paper}${letter('考', 60)}`),
  mark_new_task: tile('#4CAF50', stroke('M26 22 L70 22 L70 76 L26 76 Z M36 40 L44 48 L60 32 M36 62 L60 62')),
  in_new_answer: tile(
    '#9C27B0',
    `${stroke('M22 26 L74 26 L74 62 L46 62 L32 74 L32 62 L22 62 Z')}${letter('答', 54)}`,
  ),
  in_new_answer_imp: tile(
    '#3F51B5',
    stroke('M48 20 L48 56 M34 42 L48 56 L62 42 M26 66 L26 76 L70 76 L70 66'),
  ),
  in_new_answer_new: tile('#009688', stroke('M48 26 L48 70 M26 48 L70 48', W, 8)),
  push_c_task: tile('#FF5722', stroke('M26 22 L62 22 L70 30 L70 76 L26 76 Z M48 38 L48 62 M36 50 L60 50')),
  push_i_task: tile(
    '#795548',
    stroke('M22 30 L40 30 L46 38 L74 38 L74 74 L22 74 Z M48 46 L48 66 M40 58 L48 66 L56 58'),
  ),
  push_d_task: tile('#607D8B', `${stroke('M26 22 L70 22 L70 76 L26 76 Z')}${stroke('M48 38 L48 52 L58 58')}`),
};

export const jobs = [
  ...Object.entries(TILES).map(([name, body]) => png(`${IMG}/${name}.png`, svg(96, 96, body), 96, 96)),
  // The add tiles' picture: a framed landscape in the tiles' grey.
  png(
    `${IMG}/add_picture.png`,
    svg(
      44,
      44,
      `${outline('M7 9 L37 9 L37 35 L7 35 Z', '#9e9e9e', 2.6)}<circle cx="17" cy="18" r="3" fill="#9e9e9e"/>${outline('M8 31 L17 23 L24 29 L29 25 L36 31', '#9e9e9e', 2.6)}`,
    ),
    44,
    44,
  ),
  png(
    `${IMG}/kxt_msg.png`,
    svg(
      48,
      48,
      stroke('M8 12 L40 12 L40 34 L22 34 L14 41 L14 34 L8 34 Z M16 21 L32 21 M16 27 L26 27', W, 3.5),
    ),
    48,
    48,
  ),
];

await drawWhenRun(import.meta.url, jobs);

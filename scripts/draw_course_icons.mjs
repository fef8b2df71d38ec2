// Draws the course area's icons (catalogue kinds, menu tiles, eyes) as SVG, renders them in headless
// Chromium and writes PNG files. Run from the repository root: node scripts/draw_course_icons.mjs
import { FONT, IMG, drawWhenRun, png, stroke, svg } from './artwork_kit.mjs';

const line = (d, color, width = 1.8) => stroke(d, color, width);

/** A file sheet with a folded corner, a coloured band and a short label. */
const sheet = (color, label) =>
  `<path d="M5 2.5h9.5L19.5 7.5V21.5H5Z" fill="#fff" stroke="${color}" stroke-width="1.3" stroke-linejoin="round"/>
   <path d="M14.5 2.5v5h5" fill="none" stroke="${color}" stroke-width="1.3" stroke-linejoin="round"/>
   <rect x="3" y="12" width="15" height="7" rx="1.2" fill="${color}"/>
   <text x="10.5" y="17.3" text-anchor="middle" font-family="${FONT}" font-size="${label.length > 3 ? 3.6 : 4.4}" font-weight="700" fill="#fff">${label}</text>`;

/** A round badge with a white glyph. */
const badge = (color, glyph) => `<circle cx="12" cy="12" r="10.5" fill="${color}"/>${glyph}`;

const white = (d) => line(d, '#fff');

const ICONS = {
  'eye_show.png':
    line('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z', '#333') +
    `<circle cx="12" cy="12" r="3" fill="#333"/>`,
  'eye_hide.png':
    line('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z', '#aaa') + line('M4 20 20 4', '#aaa'),
  'txt.png': sheet('#757575', 'TXT'),
  'xlsx.png': sheet('#2E7D32', 'XLS'),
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

export const jobs = Object.entries(ICONS).map(([name, body]) =>
  png(`${IMG}/${name}`, svg(64, 64, body, '0 0 24 24'), 64, 64),
);

await drawWhenRun(import.meta.url, jobs);

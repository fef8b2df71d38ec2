// Draws the app's own artwork as SVG, renders it in headless Chromium and writes the PNG/GIF files.
// Run from the repository root: node scripts/draw_artwork.mjs [file names to redraw only those]
import gifenc from 'gifenc';
import { FONT, IMG, drawWhenRun, gearPath, png, render, stroke, svg } from './artwork_kit.mjs';

const { GIFEncoder, quantize, applyPalette } = gifenc;

const C = {
  primary: '#2196F3',
  dark: '#1976D2',
  deep: '#0D47A1',
  light: '#90CAF9',
  pale: '#E3F2FD',
  star: '#FFC940',
  grey: '#B0BEC5',
};

/** Points of a five-pointed star centred on (cx, cy), first tip straight up. */
function starPoints(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** The brand mark in a 100×100 box: an open book with a star rising from it. */
function mark({ book = '#fff', spine = C.light, star = C.star } = {}) {
  return `
    <path d="M50 84 C39 77 25 75 10 77 L10 46 C25 44 39 46 50 53 Z" fill="${book}"/>
    <path d="M50 84 C61 77 75 75 90 77 L90 46 C75 44 61 46 50 53 Z" fill="${book}" opacity="0.88"/>
    <path d="M50 53 L50 84" stroke="${spine}" stroke-width="2.2" stroke-linecap="round"/>
    <polygon points="${starPoints(50, 27, 19, 8.2)}" fill="${star}" stroke="${star}" stroke-width="2.5" stroke-linejoin="round"/>`;
}

// A top-to-bottom gradient through evenly spaced colours, drawn as flat bands one 8-bit step each:
// Chromium dithers real SVG gradients, and that noise makes the PNGs many times larger.
function bands(w, h, colors, rx = 0) {
  const rgb = colors.map((c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)));
  const at = (t) => {
    const x = t * (rgb.length - 1);
    const k = Math.min(rgb.length - 2, Math.floor(x));
    return `rgb(${rgb[k].map((v, i) => Math.round(v + (rgb[k + 1][i] - v) * (x - k))).join(',')})`;
  };
  let out = '';
  let start = 0;
  for (let y = 1; y <= h; y++) {
    if (y < h && at((y + 0.5) / h) === at((start + 0.5) / h)) continue;
    out += `<rect y="${start}" width="${w}" height="${y - start}" fill="${at((start + 0.5) / h)}"/>`;
    start = y;
  }
  if (!rx) return out;
  return `<clipPath id="round"><rect width="${w}" height="${h}" rx="${rx}"/></clipPath><g clip-path="url(#round)">${out}</g>`;
}

/** Launch scene: calm vertical gradient, the mark and the title, content scaled by k around the centre. */
function launchScene(w, h, k) {
  const m = 330 * k;
  const cx = w / 2;
  const top = h / 2 - 300 * k;
  return svg(
    w,
    h,
    `${bands(w, h, ['#5AB0F7', C.dark])}
     <circle cx="${cx}" cy="${top + m / 2}" r="${m * 0.78}" fill="#fff" opacity="0.08"/>
     <circle cx="${cx}" cy="${top + m / 2}" r="${m * 0.62}" fill="#fff" opacity="0.08"/>
     <g transform="translate(${cx - m / 2} ${top}) scale(${m / 100})">${mark()}</g>
     <text x="${cx}" y="${top + m + 190 * k}" text-anchor="middle" font-family="${FONT}" font-weight="700"
       font-size="${100 * k}" letter-spacing="${8 * k}" fill="#fff">课星通教师版</text>`,
  );
}

/** App icon: the mark on a diagonal blue gradient; rounded corners for in-app and web use. */
function appIcon(size, rounded) {
  const r = rounded ? size * 0.22 : 0;
  const m = size * (rounded ? 0.68 : 0.58);
  return svg(
    size,
    size,
    `${bands(size, size, ['#4FB0F8', C.dark], r)}
     <g transform="translate(${(size - m) / 2} ${(size - m) / 2 + size * 0.02}) scale(${m / 100})">${mark()}</g>`,
  );
}

/** Seeded pseudo-random numbers, so the scattered decoration is the same on every run. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

/** Dark background of the account screens: deep blue, soft light shapes, faint stars, a wave below. */
function accountBackground(w, h) {
  const rnd = seeded(7);
  let stars = '';
  for (let i = 0; i < 26; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.55;
    const r = 3 + rnd() * 6;
    stars += `<polygon points="${starPoints(x, y, r, r * 0.45)}" fill="#fff" opacity="${(0.12 + rnd() * 0.25).toFixed(2)}"/>`;
  }
  return svg(
    w,
    h,
    `${bands(w, h, ['#0A2A57', '#0F3E7E', C.deep])}
     <circle cx="${w * 0.9}" cy="${h * 0.08}" r="${w * 0.42}" fill="${C.primary}" opacity="0.16"/>
     <circle cx="${w * 0.05}" cy="${h * 0.42}" r="${w * 0.3}" fill="${C.primary}" opacity="0.1"/>
     ${stars}
     <path d="M0 ${h * 0.84} C${w * 0.3} ${h * 0.78} ${w * 0.6} ${h * 0.9} ${w} ${h * 0.82} L${w} ${h} L0 ${h} Z"
       fill="${C.primary}" opacity="0.18"/>
     <path d="M0 ${h * 0.9} C${w * 0.35} ${h * 0.85} ${w * 0.65} ${h * 0.95} ${w} ${h * 0.89} L${w} ${h} L0 ${h} Z"
       fill="${C.primary}" opacity="0.22"/>`,
  );
}

const line = (d, color = C.primary, width = 2) => stroke(d, color, width);

/** A shape in the primary colour with `holes` (drawn in black) cut out of it. */
const cutOut = (id, shape, holes) =>
  `<mask id="${id}">${shape}${holes}</mask><rect width="24" height="24" fill="${C.primary}" mask="url(#${id})"/>`;

/** Flat list-entry icons, drawn on a 24-unit grid. */
const ICONS = {
  'update.png':
    line('M20 12a8 8 0 1 1-2.34-5.66 M20 4.5v3.5h-3.5') + line('M12 16.5V8.5 M8.8 11.5 12 8.3l3.2 3.2'),
  'cache.png': line('M4.5 7h15 M9.5 7V4.5h5V7 M6.5 7l1 12.5h9l1-12.5 M10.3 10.5v6 M13.7 10.5v6'),
  'setting.png': `<path d="${gearPath(8)}" fill="${C.primary}" fill-rule="evenodd"/>`,
  // The settings' pictures are shapes with their glyphs cut out, so the app can fill them with the
  // theme colour.
  'themes.png': cutOut(
    'themes',
    '<path d="M12 3a9 9 0 0 0 0 18c1.2 0 1.9-.8 1.9-1.8 0-.5-.2-.9-.5-1.2-.3-.3-.5-.8-.5-1.2 0-1 .8-1.8 1.8-1.8H16.6A4.4 4.4 0 0 0 21 10.6C21 6.4 17 3 12 3z" fill="#fff"/>',
    [
      [7.5, 11],
      [9.5, 7],
      [14.5, 7],
      [17, 10.8],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.5" fill="#000"/>`)
      .join(''),
  ),
  'help.png': cutOut(
    'help',
    '<circle cx="12" cy="12" r="9" fill="#fff"/>',
    line('M9.4 9.4a2.6 2.6 0 1 1 3.7 2.4c-.7.3-1.1.9-1.1 1.7v.5', '#000', 2.1) +
      '<circle cx="12" cy="17" r="1.25" fill="#000"/>',
  ),
  'about.png': cutOut(
    'about',
    '<circle cx="12" cy="12" r="9" fill="#fff"/>',
    line('M12 11v5.8', '#000', 2.2) + '<circle cx="12" cy="7.8" r="1.35" fill="#000"/>',
  ),
  // Statistics: the date row's calendar and the learning-path tiles (white glyphs that the app sets
  // in coloured circles).
  'teach_date.png':
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2" fill="${C.pale}" stroke="${C.primary}" stroke-width="1.8"/>` +
    line('M3.5 10h17 M8 3v4 M16 3v4', C.primary, 1.8) +
    `<rect x="7" y="13" width="3" height="3" rx="0.6" fill="${C.primary}"/>`,
  'teach_res.png': line('M6 3.5h8.5l3.5 3.5v13.5H6Z M14.5 3.5V7H18 M9 12h6 M9 16h6', '#fff', 1.9),
  'teach_video.png': line('M3.5 6.5h12.5v11H3.5Z M16 10.5l4.5-2.5v8l-4.5-2.5', '#fff', 1.9),
  'teach_work.png': line('M5 4.5h14v15H5Z M8.5 9l1.5 1.5 3-3 M8.5 15h7', '#fff', 1.9),
  'teach_task.png': line('M4 7.5h16v11H4Z M9 7.5V5h6v2.5 M4 12.5h16', '#fff', 1.9),
  'teach_test.png': line('M14.5 4.5l5 5L9 20H4v-5Z M12.5 6.5l5 5', '#fff', 1.9),
  'teach_bbs.png': line('M4 5h16v10.5h-9L6.5 19v-3.5H4Z M8 9h8 M8 12h5', '#fff', 1.9),
  'teach_note.png': line('M6 3.5h12v17H6Z M9 8h6 M9 12h6 M9 16h3', '#fff', 1.9),
  'teach_visit.png':
    line('M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12Z', '#fff', 1.9) +
    `<circle cx="12" cy="12" r="2.8" fill="#fff"/>`,
  'teach_sign.png':
    line('M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z', '#fff', 1.9) +
    `<circle cx="12" cy="10" r="2.3" fill="#fff"/>`,
  // The help page's way to the questions page, white on the app bar: a headset.
  'kxt_csd.png':
    line('M5 14v-2a7 7 0 0 1 14 0v2', '#fff', 2) +
    `<rect x="3.5" y="13" width="4" height="6" rx="1.5" fill="#fff"/>` +
    `<rect x="16.5" y="13" width="4" height="6" rx="1.5" fill="#fff"/>` +
    line('M18.5 19c0 1.5-1.8 2.5-4.5 2.5', '#fff', 1.6),
};

/** The about page's reindeer silhouette, one flat colour that the page tints. */
const reindeer = svg(
  1900,
  1520,
  `<g fill="#fff">
     <path d="M520 620 C600 560 1180 560 1300 610 C1380 560 1440 520 1470 470 L1520 480 C1500 560 1440 640 1380 700
              C1390 780 1370 860 1330 900 L1360 1380 L1290 1380 L1240 980 C1120 1010 880 1010 760 980
              L720 1380 L650 1380 L640 960 C560 920 500 820 520 620 Z"/>
     <path d="M1440 470 C1480 420 1560 400 1620 420 L1660 470 C1620 500 1560 520 1500 520 Z"/>
     <path d="M1470 470 C1430 360 1400 260 1420 160 L1450 160 C1440 250 1470 330 1510 400 C1550 330 1580 250 1570 170
              L1600 170 C1620 260 1580 360 1520 440 Z"/>
     <path d="M1550 430 C1620 350 1690 280 1700 190 L1730 195 C1730 290 1660 380 1580 450 Z"/>
     <path d="M520 660 C470 640 430 600 420 560 L450 550 C470 590 500 610 540 620 Z"/>
   </g>`,
);

/** Avatar fallback: a soft person silhouette, filling its square since callers clip it to a circle. */
const defHead = svg(
  200,
  200,
  `<rect width="200" height="200" fill="${C.pale}"/>
   <circle cx="100" cy="82" r="36" fill="${C.light}"/>
   <path d="M34 200 C34 150 64 128 100 128 C136 128 166 150 166 200 Z" fill="${C.light}"/>`,
);

/** Picture fallback: the mark, muted, on a pale panel. */
const defCourse = svg(
  400,
  300,
  `<rect width="400" height="300" fill="${C.pale}"/>
   <g transform="translate(140 88) scale(1.2)">${mark({ book: C.light, spine: C.pale, star: '#BBDEFB' })}</g>`,
);

/** Resource failure picture: a torn photo frame and a short caption. */
const errorPicture = svg(
  400,
  300,
  `<rect width="400" height="300" fill="#F5F7FA"/>
   <g transform="translate(140 70) scale(5)">
     ${line('M3 5h8.5l-1.5 3 2 3-1.5 3 1 3H3z', C.grey, 1.4)}
     ${line('M14.5 5H21v12h-5.5l-1-2.8 1.5-3-2-3z', C.grey, 1.4)}
     ${line('M4.5 15l3-3.5 2 2', C.grey, 1.2)}${line('M16 15l2-2.5 1.5 1.5', C.grey, 1.2)}
   </g>
   <text x="200" y="230" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#90A4AE">加载失败</text>`,
);

/** One frame of the loader: twelve dots with a travelling highlight around a gently breathing star. */
function loaderFrame(i, n) {
  let dots = '';
  for (let d = 0; d < 12; d++) {
    const a = -Math.PI / 2 + (d * Math.PI * 2) / 12;
    const age = (i - d + 12) % 12;
    const op = Math.max(0.18, 1 - age * 0.16);
    const r = age === 0 ? 8 : 6.5;
    dots += `<circle cx="${(80 + 62 * Math.cos(a)).toFixed(2)}" cy="${(80 + 62 * Math.sin(a)).toFixed(2)}" r="${r}" fill="${C.primary}" opacity="${op.toFixed(2)}"/>`;
  }
  const s = 1 + 0.08 * Math.sin((i / n) * Math.PI * 2);
  const face = `<circle cx="72" cy="80" r="3.4" fill="#7A4B00"/><circle cx="88" cy="80" r="3.4" fill="#7A4B00"/>
    ${line('M73.5 89 Q80 94.5 86.5 89', '#7A4B00', 2.6)}
    <circle cx="66" cy="88" r="3.2" fill="#FF8A65" opacity="0.55"/><circle cx="94" cy="88" r="3.2" fill="#FF8A65" opacity="0.55"/>`;
  return svg(
    160,
    160,
    `${dots}<g transform="translate(80 82) scale(${s.toFixed(4)}) translate(-80 -82)">
       <polygon points="${starPoints(80, 82, 40, 19)}" fill="${C.star}" stroke="${C.star}" stroke-width="7" stroke-linejoin="round"/>
       ${face}</g>`,
  );
}

/** Flattens soft edges onto white (the loading overlay is white) and keeps only clear pixels transparent. */
function toGif(frames, w, h, delay) {
  const flat = frames.map(({ data }) => {
    const out = new Uint8Array(data.length);
    for (let p = 0; p < data.length; p += 4) {
      const a = data[p + 3] / 255;
      for (let c = 0; c < 3; c++) out[p + c] = Math.round(data[p + c] * a + 255 * (1 - a));
      out[p + 3] = data[p + 3] < 20 ? 0 : 255;
    }
    return out;
  });
  const all = new Uint8Array(flat.reduce((n, f) => n + f.length, 0));
  flat.reduce((off, f) => (all.set(f, off), off + f.length), 0);
  const palette = quantize(all, 255, { format: 'rgb565' });
  const clear = palette.length;
  palette.push([255, 255, 255]);
  const gif = GIFEncoder();
  for (const f of flat) {
    const index = applyPalette(f, palette.slice(0, clear), 'rgb565');
    for (let p = 0; p < index.length; p++) if (f[p * 4 + 3] === 0) index[p] = clear;
    gif.writeFrame(index, w, h, { palette, delay, transparent: true, transparentIndex: clear, dispose: 2 });
  }
  gif.finish();
  return gif.bytes();
}

const gifFile = (rel, frames, w, h, delay) => [
  rel,
  async (page) => {
    const shots = [];
    for (const markup of frames) shots.push(await render(page, markup, w, h));
    return toGif(shots, w, h, delay);
  },
];

const loaderFrames = Array.from({ length: 12 }, (_, i) => loaderFrame(i, 12));

export const jobs = [
  png(`${IMG}/launch_image.png`, launchScene(1080, 1920, 1), 1080, 1920),
  png(`${IMG}/course_back_page.png`, accountBackground(750, 1334), 750, 1334),
  png(`${IMG}/ic_launcher.png`, appIcon(192, true), 192, 192),
  png(`${IMG}/back.png`, svg(48, 48, line('M15 5l-7 7 7 7', '#fff', 2.4), '0 0 24 24'), 48, 48),
  png(`${IMG}/def_course.png`, defCourse, 400, 300),
  png(`${IMG}/def_head.png`, defHead, 200, 200),
  png(`${IMG}/reindeer.png`, reindeer, 1900, 1520),
  ...Object.entries(ICONS).map(([name, body]) =>
    png(`${IMG}/${name}`, svg(64, 64, body, '0 0 24 24'), 64, 64),
  ),
  png('resources/icon.png', appIcon(1024, false), 1024, 1024),
  png('resources/splash.png', launchScene(2732, 2732, 1.5), 2732, 2732),
  png('public/favicon.png', appIcon(192, true), 192, 192),
  gifFile(`${IMG}/xiaoxin.gif`, loaderFrames, 160, 160, 80),
  gifFile(`${IMG}/error2.gif`, [errorPicture], 400, 300, 0),
];

await drawWhenRun(import.meta.url, jobs);

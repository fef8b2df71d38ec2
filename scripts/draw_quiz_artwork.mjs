// Draws the classroom quiz screens' pictures (question difficulty badges, the auto-marking switch)
// as SVG, renders them in headless Chromium and writes the PNG files.
// Run from the repository root: node scripts/draw_quiz_artwork.mjs
import { FONT, IMG, drawWhenRun, png, svg } from './artwork_kit.mjs';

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

export const jobs = [
  png(`${IMG}/class_low.png`, svg(116, 56, badge('#4CAF50', '低', 1)), 116, 56),
  png(`${IMG}/class_nor.png`, svg(116, 56, badge('#FF9800', '中', 2)), 116, 56),
  png(`${IMG}/class_high.png`, svg(116, 56, badge('#F44336', '高', 3)), 116, 56),
  png(`${IMG}/newsig_swiv_k.png`, svg(96, 56, toggle(true)), 96, 56),
  png(`${IMG}/newsig_swiv_g.png`, svg(96, 56, toggle(false)), 96, 56),
];

await drawWhenRun(import.meta.url, jobs);

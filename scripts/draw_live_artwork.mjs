// Draws the live classroom's pictures (roll call, student marks, the scanner's buttons) as SVG,
// renders them in headless Chromium and writes the PNG files.
// Run from the repository root: node scripts/draw_live_artwork.mjs
import { IMG, drawWhenRun, png, stroke as outline, svg } from './artwork_kit.mjs';

const W = '#fff';
const BLUE = '#2196F3';

const stroke = (d, color = W, width = 5) => outline(d, color, width);

export const jobs = [
  // A hand raised over a list: the roll call's row picture.
  [
    'dm_list',
    96,
    96,
    `${stroke('M24 30 L54 30 M24 48 L48 48 M24 66 L44 66', BLUE, 6)}${stroke('M62 74 L62 46 Q62 38 68 38 Q74 38 74 46 L74 74 M56 58 L62 52', '#FF9800', 6)}`,
  ],
  [
    'select_icon',
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="${BLUE}"/>${stroke('M14 24 L21 31 L34 17', W, 4)}`,
  ],
  [
    'no_selelct_icon',
    48,
    48,
    `<circle cx="24" cy="24" r="19" fill="none" stroke="#bdbdbd" stroke-width="3"/>`,
  ],
  // The blind box: a gift box with a question mark.
  [
    'icon001',
    160,
    160,
    `<rect x="30" y="62" width="100" height="78" rx="8" fill="#FF7043"/><rect x="22" y="44" width="116" height="26" rx="6" fill="#FF8A65"/><rect x="72" y="44" width="16" height="96" fill="#FFD54F"/>${stroke('M80 44 Q60 16 50 30 Q44 42 80 44 Q100 16 110 30 Q116 42 80 44', '#FFD54F', 6)}<text x="54" y="118" font-family="sans-serif" font-size="40" font-weight="700" fill="${W}">?</text>`,
  ],
  [
    'qr_torch_on',
    70,
    70,
    `<circle cx="35" cy="35" r="33" fill="#00E5FF"/>${stroke('M28 16 L42 16 L42 28 L38 36 L38 56 L32 56 L32 36 L28 28 Z M35 40 L35 46', '#263238', 4)}`,
  ],
  [
    'qr_torch_off',
    70,
    70,
    `<circle cx="35" cy="35" r="33" fill="#000" fill-opacity="0.4"/>${stroke('M28 16 L42 16 L42 28 L38 36 L38 56 L32 56 L32 36 L28 28 Z M35 40 L35 46', W, 4)}`,
  ],
  [
    'qr_gallery',
    90,
    90,
    `<circle cx="45" cy="45" r="43" fill="#000" fill-opacity="0.4"/>${stroke('M24 28 L66 28 L66 62 L24 62 Z M28 58 L40 44 L50 54 L56 48 L64 58', W, 4)}<circle cx="56" cy="38" r="4" fill="${W}"/>`,
  ],
  [
    'qr_badge',
    160,
    160,
    `<circle cx="80" cy="80" r="76" fill="#000" fill-opacity="0.4" stroke="${W}" stroke-width="4"/>${stroke('M44 44 L70 44 L70 70 L44 70 Z M90 44 L116 44 L116 70 L90 70 Z M44 90 L70 90 L70 116 L44 116 Z M90 90 L102 90 M112 90 L116 90 M90 104 L116 104 M90 116 L104 116', W, 5)}`,
  ],
  [
    'pc_login',
    200,
    160,
    `${stroke('M24 20 L176 20 L176 116 L24 116 Z M80 116 L72 142 M120 116 L128 142 M56 142 L144 142', '#9e9e9e', 8)}`,
  ],
].map(([name, w, h, body]) => png(`${IMG}/${name}.png`, svg(w, h, body), w, h));

await drawWhenRun(import.meta.url, jobs);

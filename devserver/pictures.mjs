// Pictures of our own drawing for the demo: a sample picture for the stored course pictures and the
// backdrops of the audio screens. Each is drawn once, on first use.
import { PNG } from 'pngjs';

/** A PNG of `width`×`height` whose pixel at (x, y) is `colour(x, y)` as [r, g, b]. */
function drawPng(width, height, colour) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const [r, g, b] = colour(x, y);
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  return PNG.sync.write(png);
}

const mix = (from, to, t) => from.map((value, i) => Math.round(value + (to[i] - value) * t));

/** A landscape: a sky fading to the horizon, a sun and two rows of hills. */
function landscape(width = 480, height = 320) {
  const sun = { x: width * 0.72, y: height * 0.3, r: height * 0.11 };
  const far = (x) => height * (0.62 - 0.08 * Math.sin((x / width) * Math.PI * 2.2));
  const near = (x) => height * (0.78 - 0.1 * Math.sin((x / width) * Math.PI * 1.3 + 1));
  return drawPng(width, height, (x, y) => {
    if (y > near(x)) return mix([76, 153, 72], [46, 110, 50], (y - near(x)) / height);
    if (y > far(x)) return [120, 178, 112];
    if (Math.hypot(x - sun.x, y - sun.y) < sun.r) return [255, 214, 102];
    return mix([74, 144, 226], [200, 228, 250], y / far(x));
  });
}

/** The `index`-th backdrop (1-based): a soft diagonal wash of its own hue with a few pale rings. */
function backdrop(index, width = 360, height = 640) {
  const hue = ((index - 1) * 360) / 21;
  const rgb = (h, s, l) => {
    const k = (n) => (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return [0, 8, 4].map((n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)))));
  };
  const top = rgb(hue, 0.55, 0.42);
  const bottom = rgb((hue + 40) % 360, 0.6, 0.25);
  const rings = [0.3, 0.55, 0.8].map((t, i) => ({ x: width * (i % 2 ? 0.25 : 0.7), y: height * t }));
  return drawPng(width, height, (x, y) => {
    const base = mix(top, bottom, (x / width + y / height) / 2);
    const ring = rings.some(({ x: cx, y: cy }) => Math.abs(Math.hypot(x - cx, y - cy) - 48) < 3);
    return ring ? mix(base, [255, 255, 255], 0.25) : base;
  });
}

const drawn = new Map();
const once = (key, draw) => {
  if (!drawn.has(key)) drawn.set(key, draw());
  return drawn.get(key);
};

export const samplePicture = () => once('landscape', () => landscape());

export const BACKDROP_COUNT = 21;

/** The backdrop of 1-based `index`, or null outside 1..21. */
export function backdropPicture(index) {
  if (!Number.isInteger(index) || index < 1 || index > BACKDROP_COUNT) return null;
  return once(`backdrop ${index}`, () => backdrop(index));
}

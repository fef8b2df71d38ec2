// @vitest-environment node
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import pngjs from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng, pick } from './artwork_kit.mjs';

const { PNG } = pngjs;
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Each job is a path paired with an async function; these functions return empty bytes, since the
 * cases below compare only paths.
 */
const jobs = ['assets/images/back.png', 'assets/images/course_back_page.png', 'public/favicon.png'].map(
  (rel) => [rel, async () => new Uint8Array()],
);

describe('pick', () => {
  // An empty request chooses every job. A request matches by full path or by bare file name, and
  // one that matches nothing comes back as unknown. "page.png" must stay unknown although
  // "course_back_page.png" ends with it, so a plain suffix test would fail here.
  it.each([
    [[], jobs.map(([rel]) => rel), []],
    [['back.png'], ['assets/images/back.png'], []],
    [['public/favicon.png'], ['public/favicon.png'], []],
    [['favicon.png', 'nope.png'], ['public/favicon.png'], ['nope.png']],
    [['page.png'], [], ['page.png']],
  ])('names %j choose %j and leave %j unknown', (wanted, chosen, unknown) => {
    const result = pick(jobs, wanted);
    expect(result.chosen.map(([rel]) => rel)).toEqual(chosen);
    expect(result.unknown).toEqual(unknown);
  });
});

describe('encodePng', () => {
  // Only the last pixel's alpha varies, so the encoder has to look past the opaque first pixel.
  const image = (alpha) => {
    const img = new PNG({ width: 2, height: 1 });
    img.data.set([10, 20, 30, 255, 40, 50, 60, alpha]);
    return img;
  };

  it.each([
    [255, 2],
    [128, 6],
  ])('an image whose last alpha is %i is written with colour type %i, pixels intact', (alpha, colorType) => {
    const bytes = encodePng(image(alpha));
    // Byte 25 of a PNG is its colour type: 8 signature bytes, 4 length, 4 chunk type, 4 width, 4
    // height and 1 bit depth come first. 2 is RGB, 6 is RGBA.
    expect(bytes[25]).toBe(colorType);
    expect([...PNG.sync.read(bytes).data]).toEqual([10, 20, 30, 255, 40, 50, 60, alpha]);
  });
});

// Loaded with the file: on a busy machine the first load of every script takes longer than a test may.
const scripts = readdirSync(here).filter((name) => /^(draw_.*|make_media_clip)\.mjs$/.test(name));
/**
 * Promise.all keeps the order of its input, so lists[index] belongs to scripts[index] in the test
 * below.
 */
const lists = await Promise.all(
  scripts.map(async (name) => (await import(pathToFileURL(join(here, name)).href)).jobs),
);

it('no two artwork scripts write the same file', () => {
  const owner = new Map();
  const clashes = [];
  for (const [index, name] of scripts.entries()) {
    for (const [rel] of lists[index]) {
      if (owner.has(rel)) clashes.push(`${rel}: ${owner.get(rel)} and ${name}`);
      owner.set(rel, name);
    }
  }
  // Without this, a file name filter that matched nothing would leave clashes empty and the test
  // would pass unseen.
  expect(scripts.length).toBeGreaterThan(1);
  expect(clashes).toEqual([]);
});

// @vitest-environment node
// What a browser fetches from the addresses the demo build names: each answers with something it shows.
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoEnv } from '../scripts/demo_env.mjs';
import { startDevServer } from './index.mjs';

/**
 * A PNG starts with the byte 0x89 and the letters "PNG". The tests check the bytes because a
 * file's name says nothing sure: the backdrops are named .jpg and hold PNG data.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

let server;
let env;

// The order matters: the demo settings are built from the server's address, which exists only once
// it has started.
beforeAll(async () => {
  server = await startDevServer();
  env = demoEnv(server.url);
});

afterAll(() => server.close());

/**
 * Reads the body as raw bytes so that pictures can be compared exactly; `text` decodes them where
 * a page or JSON is expected.
 */
async function fetched(url) {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

const text = ({ bytes }) => new TextDecoder().decode(bytes);

describe('the demo settings reach the stand-in', () => {
  it('serves map tiles and both reverse geocoders', async () => {
    const tile = await fetched(
      env.VITE_MAP_TILE_URL.replace('{z}', '16').replace('{x}', '54').replace('{y}', '26'),
    );
    expect([tile.status, tile.type]).toEqual([200, 'image/svg+xml']);
    // The two geocoders take the same point in opposite orders: this one longitude first
    // (118.79,32.06), the one below latitude first (32.06,118.79).
    const regeo = JSON.parse(
      text(await fetched(`${env.VITE_AMAP_WEB_BASE}v3/geocode/regeo?key=k&location=118.79,32.06`)),
    );
    expect(regeo.status).toBe('1');
    const gps = JSON.parse(text(await fetched(`${env.VITE_GPS_GEOCODER_HOST}/32.06,118.79?geoit=json`)));
    expect(gps.city).toBe('南京市');
  });

  it.each(['01', '21'])('serves the backdrop %s.jpg as a picture', async (name) => {
    const backdrop = await fetched(`${env.VITE_MUSICBACK_HOST}${name}.jpg`);
    expect(backdrop.status).toBe(200);
    expect([...backdrop.bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);
    // The number in the name picks the picture; 22 matches the two-digit pattern but has no
    // picture, so it gives 404.
    expect((await fetched(`${env.VITE_MUSICBACK_HOST}22.jpg`)).status).toBe(404);
  });

  it('serves the questions page', async () => {
    const faq = await fetched(`${env.VITE_FAQ_HOST}index.php/appweb/default/faq-two`);
    expect([faq.status, text(faq)]).toEqual([200, expect.stringContaining('常见问题')]);
  });
});

describe('sample files', () => {
  it('a stored picture is a picture, not the app\'s "no picture" placeholder', async () => {
    const placeholder = await readFile(new URL('../assets/images/def_course.png', import.meta.url));
    const picture = await fetched(`${env.VITE_FILE_SERVER}upload/course/2001/box_model.png`);
    expect([...picture.bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);
    // The signature alone would also fit the placeholder, itself a .png file, so the whole content
    // is compared.
    expect(Buffer.from(picture.bytes).equals(placeholder)).toBe(false);
  });

  it("a stored picture's preview is the picture itself", async () => {
    const file = `${env.VITE_FILE_SERVER}upload/course/2001/box_model.png`;
    const preview = await fetched(`${env.VITE_PREVIEW_SERVER}?furl=${file}`);
    expect([preview.status, preview.type]).toEqual([200, 'image/png']);
    expect(Buffer.from(preview.bytes).equals(Buffer.from((await fetched(file)).bytes))).toBe(true);
  });

  // Each address is a function because this table is built while the tests are collected, before
  // beforeAll has set `env`.
  it.each([
    [
      'a document is drawn on the page, not framed',
      () => `${env.VITE_FILE_SERVER}upload/course/2001/html_basics.pdf`,
      '<article',
      'html_basics.pdf',
    ],
    [
      'a picture kept elsewhere is shown on the page',
      () => 'https://pictures.test/p/box.png',
      '<img',
      'box.png',
    ],
  ])('%s', async (_case, furl, element, name) => {
    const page = text(await fetched(`${env.VITE_PREVIEW_SERVER}?furl=${furl()}`));
    expect(page).toContain(element);
    expect(page).toContain(name);
    // The page must draw the document itself, as a browser shows no PDF inside a sandboxed frame.
    expect(page).not.toContain('<iframe');
    // the long address wraps within the page
    expect(page).toMatch(/id="furl" style="[^"]*overflow-wrap:anywhere/);
  });

  it("serves every student's answer picture itself", async () => {
    // The set drops addresses that several answers share, so each picture is fetched once. A
    // result without files adds nothing.
    const pictures = new Set(
      server.state.school.quizResults
        .flatMap((result) => Object.values(result.files ?? {}).flat())
        .map((file) => file.image_uri),
    );
    // An empty set would let the loop below pass without checking anything.
    expect(pictures.size).toBeGreaterThan(0);
    for (const address of pictures) {
      expect(address.startsWith(`${env.VITE_FILE_SERVER}upload/`)).toBe(true);
      expect([...(await fetched(address)).bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);
    }
  });
});

describe('the demo catalogue', () => {
  // A slide deck and a web link are opened at their address as stored, so it is a full address.
  const entries = () =>
    server.state.school.catalogue.filter((entry) =>
      ['resourceType.ppt', 'resourceType.weblink'].includes(entry.mime),
    );

  it('names every slide deck and web link by a full address of the stand-in', () => {
    // The lower bound keeps the loop from passing on an empty list.
    expect(entries().length).toBeGreaterThanOrEqual(6);
    for (const entry of entries()) expect(entry.uri.startsWith(`${server.url}/`)).toBe(true);
  });

  it('serves each of them as a page a frame shows', async () => {
    for (const entry of entries()) {
      const served = await fetched(entry.uri);
      // Even a .pptx address answers with HTML: the store renders the deck as a page with its
      // first slide.
      expect([served.status, served.type]).toEqual([200, 'text/html; charset=utf-8']);
    }
    const css = entries().find((entry) => entry.title === 'CSS参考手册');
    expect(text(await fetched(css.uri))).toContain('<h1>CSS参考手册</h1>');
    // A name missing from the link table gets the plain 404 text, not an empty page.
    expect(text(await fetched(`${server.url}/links/nothing`))).toBe('not found');
  });
});

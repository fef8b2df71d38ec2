// @vitest-environment node
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { expect, it } from 'vitest';
import { API, Milieu } from '../src/base/net/api.ts';

const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url));

/**
 * Each .mjs file in the directory must export an array of entries by default. The path becomes a
 * file URL because import() does not take a Windows drive path.
 */
async function handledRoutes() {
  const areas = await Promise.all(
    readdirSync(ROUTES_DIR)
      .filter((name) => name.endsWith('.mjs'))
      .map(async (name) => (await import(pathToFileURL(path.join(ROUTES_DIR, name)).href)).default),
  );
  return new Set(areas.flat().map((entry) => `${entry.base} ${entry.route}`));
}

const routeOf = (address) => new URL(address).searchParams.get('r');

// Loaded with the file: on a busy machine the first load of every area takes longer than a test may.
const handled = await handledRoutes();

it('answers every route the app can call', () => {
  // A key counts as an endpoint only if its value equals the route that routeFor gives for it,
  // which leaves out other text settings.
  const endpoints = Object.keys(API).filter((key) => {
    const value = API[key];
    return (
      typeof value === 'string' &&
      key !== 'milieu' &&
      !key.endsWith('Base') &&
      value === API.routeFor(key, Milieu.formal)
    );
  });
  // Being handled under either base is enough.
  const missing = endpoints
    .map((name) => API.routeFor(name, Milieu.formal))
    .filter((route) => !handled.has(`school ${route}`) && !handled.has(`upload ${route}`));
  const central = [API.centralSchoolList, API.centralSchoolNotice, API.centralAppVersion]
    .map(routeOf)
    .filter((route) => !handled.has(`central ${route}`));
  // Without this minimum, a filter that matched nothing would leave missing empty and let the test
  // pass.
  expect(endpoints.length).toBeGreaterThan(100);
  expect([...missing, ...central]).toEqual([]);
});

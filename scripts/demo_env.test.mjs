// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { demoEnv } from './demo_env.mjs';

const DEFAULT_ORIGIN = 'http://127.0.0.1:8090';
/**
 * Reads the settings as text, so the test compares the defaults written there and not values a
 * build may have replaced.
 */
const source = readFileSync(new URL('../src/settings.ts', import.meta.url), 'utf8');
/** The settings whose shipped default names the stand-in, with that default. */
const standInDefaults = [...source.matchAll(/setting\('(\w+)', '([^']*)'\)/g)]
  .filter(([, , fallback]) => fallback.startsWith(DEFAULT_ORIGIN))
  .map(([, name, fallback]) => [`VITE_${name}`, fallback]);

describe('demoEnv', () => {
  it('moves every address the app reaches to the given origin', () => {
    const origin = 'http://127.0.0.1:9123';
    const env = demoEnv(origin);
    // Without this, a pattern that matched nothing would leave two empty objects below, and they
    // would compare equal.
    expect(standInDefaults.length).toBeGreaterThan(10);
    // A default on port 8090 must reappear with the same path on 9123; a name that `demoEnv` lacks
    // gives undefined and fails.
    expect(Object.fromEntries(standInDefaults.map(([name]) => [name, env[name]]))).toEqual(
      Object.fromEntries(
        standInDefaults.map(([name, fallback]) => [name, fallback.replace(DEFAULT_ORIGIN, origin)]),
      ),
    );
    for (const value of Object.values(env)) expect(value.startsWith(`${origin}/`)).toBe(true);
  });
});

// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { ensureChromium, ensurePackages, missingPackages } from './ensure.mjs';

/**
 * ensureChromium accepts either of its two font paths, so this one alone counts as having the
 * fonts.
 */
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

/**
 * Builds a temporary clone whose package.json declares one dependency and one devDependency.
 * Leaving out the list creates no node_modules at all, while a list, even an empty one, creates
 * the folder with npm's marker file and a package.json for each name.
 */
function cloneWith(installed) {
  const root = mkdtempSync(path.join(tmpdir(), 'kxt-ensure-'));
  writeFileSync(
    path.join(root, 'package.json'),
    JSON.stringify({ dependencies: { react: '^19' }, devDependencies: { '@playwright/test': '^1' } }),
  );
  if (installed) {
    mkdirSync(path.join(root, 'node_modules'), { recursive: true });
    // missingPackages looks for this marker before it checks single packages. Without it every
    // declared name counts as missing, and the partial and full installs would look like a fresh
    // clone.
    writeFileSync(path.join(root, 'node_modules/.package-lock.json'), '{}');
    for (const name of installed) {
      mkdirSync(path.join(root, 'node_modules', name), { recursive: true });
      writeFileSync(path.join(root, 'node_modules', name, 'package.json'), '{}');
    }
  }
  return root;
}

describe('packages', () => {
  it.each([
    ['a fresh clone', undefined, ['react', '@playwright/test'], true],
    ['a partial install', ['react'], ['@playwright/test'], true],
    ['a full install', ['react', '@playwright/test'], [], false],
  ])('%s', (_, installed, missing, installs) => {
    const root = cloneWith(installed);
    expect(missingPackages(root)).toEqual(missing);
    // The stub keeps npm from running, while the file checks still go to the real temporary
    // folder.
    const run = vi.fn();
    ensurePackages({ root, run });
    expect(run.mock.calls).toEqual(installs ? [['npm ci --no-audit --no-fund']] : []);
  });
});

describe('Chromium and fonts', () => {
  // Fakes for one machine state. An install command adds Chromium to the list, so the second
  // lookup in ensureChromium succeeds; the preceding 'apt-get update' does not match and changes
  // nothing. The list is copied so that this push leaves the caller's array alone.
  const deps = ({ chromium = ['/usr/bin/chromium'], fonts = true, root = true }) => {
    const found = [...chromium];
    const run = vi.fn((cmd) => {
      if (cmd.includes('apt-get install')) found.push('/usr/bin/chromium');
    });
    return {
      run,
      warn: vi.fn(),
      isRoot: () => root,
      exists: (file) => fonts && file === FONT,
      findChromium: () => found[0] ?? null,
    };
  };

  it('installs nothing when both are there', () => {
    const d = deps({});
    ensureChromium(d);
    expect(d.run).not.toHaveBeenCalled();
  });

  it.each([
    ['Chromium', { chromium: [] }],
    ['the fonts', { fonts: false }],
  ])('as root installs both from Debian when %s is missing', (_, missing) => {
    const d = deps(missing);
    ensureChromium(d);
    // Only the last call is compared because 'apt-get update' runs first.
    expect(d.run).toHaveBeenLastCalledWith(
      'DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk',
    );
  });

  it('fails as root when the install leaves no Chromium', () => {
    // Replacing run drops the fake's push, so the lookup after the install still returns null.
    const d = { ...deps({ chromium: [] }), run: vi.fn() };
    expect(() => ensureChromium(d)).toThrow(/still missing/);
  });

  it('fails without root when Chromium is missing, naming CHROMIUM_PATH', () => {
    const d = deps({ chromium: [], root: false });
    expect(() => ensureChromium(d)).toThrow(/CHROMIUM_PATH/);
    expect(d.run).not.toHaveBeenCalled();
  });

  it('only warns without root when the fonts are missing', () => {
    const d = deps({ fonts: false, root: false });
    ensureChromium(d);
    expect(d.run).not.toHaveBeenCalled();
    expect(d.warn).toHaveBeenCalledWith(expect.stringContaining('fonts-noto-cjk'));
  });
});

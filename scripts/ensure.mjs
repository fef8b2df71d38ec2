// Installs what a fresh clone lacks: the npm packages, and Chromium with CJK fonts from Debian's
// packages when running as root. It runs before any package is there, so it uses Node's own modules
// only.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium.mjs';

const CJK_FONTS = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc',
];

const system = {
  run: (cmd) => execSync(cmd, { stdio: 'inherit' }),
  exists: existsSync,
  isRoot: () => process.getuid?.() === 0,
  findChromium,
  warn: (text) => console.warn(text),
};

/** The declared packages that node_modules lacks. */
export function missingPackages(root = '.', exists = existsSync) {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  if (!exists(path.join(root, 'node_modules/.package-lock.json'))) return names;
  return names.filter((name) => !exists(path.join(root, 'node_modules', name, 'package.json')));
}

/** Installs exactly what the lock file names when any declared package is missing. */
export function ensurePackages({ root = '.', run = system.run, exists = system.exists } = {}) {
  if (missingPackages(root, exists).length > 0) run('npm ci --no-audit --no-fund');
}

/** Chromium and CJK fonts: installed from Debian's packages as root, otherwise only asked for. */
export function ensureChromium(deps = {}) {
  const { run, exists, isRoot, findChromium: find, warn } = { ...system, ...deps };
  const fonts = CJK_FONTS.some((file) => exists(file));
  if (find() && fonts) return;
  if (isRoot()) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk');
    if (!find()) throw new Error('Chromium is still missing after apt-get install chromium');
    return;
  }
  if (!find()) {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH',
    );
  }
  warn('CJK fonts not found (apt-get install fonts-noto-cjk): Chinese texts may not render');
}

// Installs what a fresh clone lacks: the npm packages, and (when asked) Chromium with CJK fonts from
// Debian's packages when running as root.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

export function ensurePackages() {
  if (!existsSync('node_modules/.package-lock.json')) run('npm ci');
}

export function ensureChromium() {
  const fonts = existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
  if (findChromium() && fonts) return;
  if (process.getuid?.() !== 0) {
    if (!findChromium()) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
    return;
  }
  run('apt-get update -qq');
  run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk');
}

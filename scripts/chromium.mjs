// Finds and starts the system's Chromium for the tests, the bench and the artwork: the test tools
// never download a browser of their own. Finding it needs only Node's own modules, so the installer
// can ask before any package is there.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Flags that keep headless Chromium from its background traffic, which a closed network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else the first Chromium on PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** The Chromium to drive, or an error that says how to get one. */
export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return executablePath;
}

/** Headless Chromium driven by playwright-core, which is loaded only once the packages are in. */
export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
}

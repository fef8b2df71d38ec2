// Every test: typecheck, lint, the built files against the oldest supported browsers, unit and
// component tests, then the end-to-end suite in Chromium,
// each stage timed; every stage runs, and the run fails when any failed. Installs what is missing
// first.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const STAGES = [
  ['install', null],
  ['typecheck', 'npx tsc -b'],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['import cycles', 'node scripts/check_cycles.mjs'],
  ['browser floor', 'node scripts/check_browser_floor.mjs'],
  ['unit and component tests', 'npx vitest run'],
  ['end-to-end tests', 'npx playwright test'],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const times = [];

// Written by e2e/retried_reporter.ts: the end-to-end tests that passed only on a retry.
const RETRIED_FILE = 'test-results/retried.json';
const retried = () => (existsSync(RETRIED_FILE) ? JSON.parse(readFileSync(RETRIED_FILE, 'utf8')) : []);

function report() {
  console.log('\n== times');
  for (const [title, ms, ok] of times)
    console.log(`  ${ok ? 'ok  ' : 'FAIL'}  ${title.padEnd(26)} ${seconds(ms)}`);
  const names = retried();
  if (names.length === 0) return;
  console.log(`\n== passed only on a retry (${names.length})`);
  for (const name of names) console.log(`  ${name}`);
}

// A summary left by an earlier run must not be read as this run's.
rmSync(RETRIED_FILE, { force: true });

for (const [title, cmd] of STAGES) {
  console.log(`\n== ${title}`);
  const start = Date.now();
  let ok = true;
  if (cmd) {
    ok = spawnSync(cmd, { stdio: 'inherit', shell: true }).status === 0;
  } else {
    try {
      ensurePackages();
      ensureChromium();
    } catch (error) {
      console.error(error.message);
      ok = false;
    }
  }
  times.push([title, Date.now() - start, ok]);
  console.log(`== ${title}: ${ok ? 'passed' : 'FAILED'} in ${seconds(Date.now() - start)}`);
  // Without the packages nothing else can run; any other stage's failure still lets the rest report.
  if (!ok && !cmd) break;
}
report();
if (times.some(([, , ok]) => !ok)) process.exit(1);

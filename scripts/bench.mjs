// Start-up, long-session and long-list figures from a production build in headless Chromium at a
// phone's size, against a bare React + antd-mobile page built in the same run. It reports; it never
// fails the run.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunkWeights } from './bench/chunks.mjs';
import { launchChromium } from './chromium.mjs';
import { demoEnv } from './demo_env.mjs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const OUT = 'dist-bench';
const BARE = path.join(OUT, 'bare');
/**
 * Only printed beside the measured ratio; nothing is enforced when the ratio exceeds it.
 */
const ENTRY_RATIO_AIM = 1.25;
// `node scripts/bench.mjs next-paper` measures only the next paper in marking.
const ONLY = process.argv[2];

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
/**
 * A negative change brings its own minus sign, so only the plus is added: from 200 to 250 gives
 * "+25.0 %", from 200 to 150 gives "-25.0 %".
 */
const pct = (after, before) =>
  `${after >= before ? '+' : ''}${(((after - before) / before) * 100).toFixed(1)} %`;

/**
 * Needs the manifest that both builds are told to write. Each file is compressed on its own and
 * the sizes are then added, as the files are separate downloads.
 */
function weights(dir) {
  const manifest = JSON.parse(readFileSync(path.join(dir, '.vite/manifest.json'), 'utf8'));
  return chunkWeights(manifest, (file) => gzipSync(readFileSync(path.join(dir, file))).length);
}

/** The gzip size of a file the app's server sent, by its path ("/" is the page). */
function servedSize(pathname) {
  // A path ending in a slash stands for its index page, so "/" becomes dist-bench/index.html. A
  // path with no file behind it counts as 0 instead of stopping the report.
  const file = path.join(OUT, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

function printSizes() {
  const app = weights(OUT);
  const bare = weights(BARE);
  const appEntry = app.entry.js + app.entry.css;
  const bareEntry = bare.entry.js + bare.entry.css;
  console.log(`
Entry chunk (gzip, with what it imports statically; loaded before the first screen)
  app:         ${kb(app.entry.js)} JS + ${kb(app.entry.css)} CSS = ${kb(appEntry)}
  bare page:   ${kb(bare.entry.js)} JS + ${kb(bare.entry.css)} CSS = ${kb(bareEntry)}
  ratio:       ${(appEntry / bareEntry).toFixed(2)} (aim: at most ${ENTRY_RATIO_AIM})
Lazily loaded parts (gzip, what each adds beyond the entry)`);
  for (const part of app.lazy) {
    // The greedy pattern cuts up to the last "node_modules/", so "../node_modules/a/b.js" prints
    // as "a/b.js"; the app's own sources keep their full path.
    console.log(`  ${kb(part.js + part.css).padStart(10)}  ${part.name.replace(/^.*node_modules\//, '')}`);
  }
}

function printStartUp(figures) {
  const line = (label, app, bare) =>
    `  ${label.padEnd(38)} app ${ms(app).padStart(7)}   bare ${ms(bare).padStart(7)}   ratio ${(app / bare).toFixed(2)}`;
  console.log('\nStart-up (navigation to paint, median of 3; the app opens with a teacher logged in)');
  // The slowdowns are listed by hand because integer keys of an object are enumerated in ascending
  // order, which would print the unthrottled run first.
  for (const slowdown of [4, 1]) {
    const { app, bare } = figures[slowdown];
    console.log(`  CPU ${slowdown === 1 ? 'unthrottled' : `${slowdown}× slower`}`);
    console.log(line('first contentful paint', app.fcp, bare.fcp));
    console.log(line('first screen drawn by script', app.shown, bare.shown));
  }
}

function printHome(figures, sizeOf) {
  console.log(
    '\nHome shell after the launch image (a teacher logged in; end of the delay → its paint, median of 3)',
  );
  for (const slowdown of [4, 1]) {
    const { afterDelay, all } = figures.home[slowdown];
    const label = slowdown === 1 ? 'unthrottled' : `${slowdown}× slower`;
    console.log(
      `  CPU ${label.padEnd(12)} ${ms(afterDelay).padStart(7)}   (runs: ${all.map(ms).join(', ')})`,
    );
  }
  // The file list comes from the unthrottled run alone.
  const files = figures.home[1].loaded.map((file) => ({ file, size: sizeOf(file) }));
  // Scripts, styles and pages are recognised by extension or a trailing slash. Whatever is left is
  // reported as pictures, so a new kind of file, such as a font, would be counted there until this
  // pattern or the label changes.
  const code = files.filter(({ file }) => /\.(js|css|html?)$|\/$/.test(file));
  const total = (list) => list.reduce((sum, { size }) => sum + size, 0);
  console.log(
    `  loaded before that paint (gzip): ${kb(total(code))} in ${code.length} scripts, styles and the page; ${kb(total(files) - total(code))} in ${files.length - code.length} pictures`,
  );
}

function printNextPaper(figures) {
  console.log(
    '\nNext paper in marking (the 30-question paper; its reply handled → next paper painted, median of 3)',
  );
  for (const slowdown of [4, 1]) {
    const { median, all } = figures[slowdown];
    const label = slowdown === 1 ? 'unthrottled' : `${slowdown}× slower`;
    console.log(`  CPU ${label.padEnd(12)} ${ms(median).padStart(7)}   (runs: ${all.map(ms).join(', ')})`);
  }
}

function printGrowth(before, after) {
  // `show` formats both values: plain counts use String, the heap passes mib. Note that pct takes
  // the later value first.
  const row = (label, a, b, show = String) =>
    `  ${label.padEnd(22)} ${show(a).padStart(10)} → ${show(b).padStart(10)}  ${pct(b, a)}`;
  console.log(row('JS heap', before.heap, after.heap, mib));
  console.log(row('DOM nodes', before.nodes, after.nodes));
  console.log(row('event listeners', before.listeners, after.listeners));
  // Timers and sockets are printed without a percentage: their earlier count can be zero, and pct
  // divides by it.
  console.log(
    `  live timers            ${before.timeouts + before.intervals} → ${after.timeouts + after.intervals}`,
  );
  console.log(`  open sockets           ${before.sockets} → ${after.sockets}`);
}

function printSession(figures) {
  // With no walks, sessionFigures returns nothing but the empty list, so this return must come
  // before `before` and `after` are read.
  if (figures.walks.length === 0) {
    console.log('\nLong session: no screen of this build could be opened from the home shell');
    return;
  }
  console.log(`
Long session: ${figures.opened} screens opened and closed in ${(figures.took / 1000).toFixed(1)} s, after a forced garbage collection
  screens: ${figures.walks.join(', ')}`);
  printGrowth(figures.before, figures.after);
}

function printMarking(figures) {
  // markingFigures may answer with `marked: 0` and no snapshots, which printGrowth could not read.
  if (figures.marked === 0) {
    console.log('\nMarking in a row: the demo paper could not be marked student after student in this build');
    return;
  }
  console.log(
    `\nMarking in a row: ${figures.marked} students marked one after another, after a forced garbage collection`,
  );
  printGrowth(figures.before, figures.after);
}

function printList(figures) {
  console.log(
    '\nLong list: the school directory (reply arrived → first frame with its rows; then scrolled to the end)',
  );
  for (const f of figures) {
    console.log(
      `  ${String(f.count).padStart(5)} rows: painted in ${ms(f.paint)}; scrolling ${f.frames} frames, ${f.late} late (worst ${ms(f.worst)})`,
    );
  }
}

/**
 * Runs one measurement together with its printing. An error in either becomes a single line and
 * the next section still runs; only the first line of the message is kept, because browser
 * automation errors often carry a long call log.
 */
async function section(title, run) {
  try {
    await run();
  } catch (error) {
    console.log(`\n${title}: could not measure (${error.message.split('\n')[0]})`);
  }
}

async function main() {
  // The packages are ensured first, and the modules below are imported dynamically so that they
  // load after this step; static imports would be resolved before any line of main ran.
  ensurePackages();
  ensureChromium();
  const { startDevServer } = await import('../devserver/index.mjs');
  const { startAppServer } = await import('../devserver/static.mjs');
  const { startUpFigures } = await import('./bench/startup.mjs');
  const { sessionFigures } = await import('./bench/session.mjs');
  const { markingFigures } = await import('./bench/marking.mjs');
  const { nextPaperFigures } = await import('./bench/next_paper.mjs');
  const { listFigures } = await import('./bench/list.mjs');
  // The API server has to be running before the build, because its URL goes into the build's
  // environment.
  const api = await startDevServer({ port: 0 });
  const env = { ...process.env, ...demoEnv(api.url), NODE_ENV: 'production' };
  // This build must come first: it empties dist-bench, and would delete the bare page that the
  // next command writes to dist-bench/bare. Build output is hidden, but a failing command still
  // throws and ends the bench.
  execSync(`npx vite build --outDir ${OUT} --emptyOutDir --manifest`, { stdio: 'ignore', env });
  execSync('npx vite build --config scripts/bench/bare/vite.config.mjs', { stdio: 'ignore', env });
  // One server delivers both pages, since the bare build lies inside the served folder and is
  // reached under /bare/.
  const app = await startAppServer({ dir: OUT });
  const urls = { appUrl: app.url, bareUrl: `${app.url}/bare/`, serverUrl: api.url };
  const browser = await launchChromium();
  console.log(
    `Bench: production build, headless Chromium ${browser.version()}, 390×844, ${cpus().length}× ${cpus()[0]?.model.trim()}`,
  );
  try {
    // Any other argument, or none, runs every section. The early return still passes through the
    // finally block, so the browser and both servers are closed.
    if (ONLY === 'next-paper') {
      await section('Next paper', async () => printNextPaper(await nextPaperFigures(browser, urls)));
      return;
    }
    await section('Chunk sizes', async () => printSizes());
    // One measuring run feeds both reports. The sections are awaited one after another, so that
    // they do not compete for the CPU and distort each other's timings.
    await section('Start-up', async () => {
      const figures = await startUpFigures(browser, urls);
      printStartUp(figures);
      printHome(figures, servedSize);
    });
    await section('Long session', async () => printSession(await sessionFigures(browser, urls)));
    await section('Marking in a row', async () => printMarking(await markingFigures(browser, urls)));
    await section('Next paper', async () => printNextPaper(await nextPaperFigures(browser, urls)));
    await section('Long list', async () => printList(await listFigures(browser, urls)));
  } finally {
    await browser.close();
    await app.close();
    await api.close();
  }
}

// Failures outside the sections, such as a broken build, end here as a printed line rather than an
// unhandled rejection.
await main().catch((error) => console.log(`bench could not run: ${error.message}`));

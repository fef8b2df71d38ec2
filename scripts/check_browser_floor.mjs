// Builds the app and fails when the built scripts or styles use a feature that the oldest browsers
// and web views of package.json's browserslist lack: es-check judges the scripts' syntax and
// built-ins, doiuse (caniuse's data) the styles. `node scripts/check_browser_floor.mjs DIR` checks
// an existing build in DIR instead.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import doiuse from 'doiuse';
import { runChecks } from 'es-check';
import postcss from 'postcss';
import { build } from 'vite';

const ROOT = path.resolve(import.meta.dirname, '..');

/** The browserslist of package.json, as one query. */
export async function floorQuery(root = ROOT) {
  const manifest = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8'));
  return manifest.browserslist.join(', ');
}

async function filesEndingIn(dir, ending) {
  const names = await readdir(dir, { recursive: true });
  return names.filter((name) => name.endsWith(ending)).map((name) => path.join(dir, name));
}

// tslib's generator helper names the global `Iterator` only behind a `typeof` test; the iterator
// helpers themselves (`Iterator.from`, an iterator's `map`, ...) are checked under their own names.
const GUARDED_GLOBALS = ['Iterator'];

function scriptProblems(files, query) {
  if (files.length === 0) return [];
  const { errors } = runChecks(
    [
      {
        ecmaVersion: 'checkBrowser',
        checkBrowser: true,
        checkFeatures: true,
        module: true,
        ignore: GUARDED_GLOBALS.join(','),
        browserslistQuery: query,
        files,
      },
    ],
    {},
  );
  return errors.map(({ file, err }) => `${file}: ${err.message}`);
}

// Style features that some floor browser lacks but whose absence leaves the page laid out the same:
// the declaration is dropped and only a refinement is lost. "Partly supported" is not judged either:
// caniuse marks every `overflow` so for Safari 15.
const REFINEMENTS = [
  'css3-cursors', // phones have no pointer to shape
  'css3-cursors-grab',
  'css-touch-action', // desktop Safari has no touch to steer
  'css-scrollbar',
  'css-selection',
  'css-resize',
  'css-overscroll-behavior',
  'css-content-visibility',
  'css-color-adjust', // printing only
];

async function styleProblems(files, query) {
  const problems = [];
  const check = postcss([
    doiuse({
      browsers: query,
      ignore: REFINEMENTS,
      onFeatureUsage: ({ featureData, message }) => {
        if (featureData?.missing) problems.push(message);
      },
    }),
  ]);
  for (const file of files) await check.process(await readFile(file, 'utf8'), { from: file });
  return problems;
}

/** What the built files in `dir` use beyond the floor, one line per finding. */
export async function problemsBeyondFloor(dir, query) {
  const [scripts, styles] = await Promise.all([filesEndingIn(dir, '.js'), filesEndingIn(dir, '.css')]);
  return [...scriptProblems(scripts, query), ...(await styleProblems(styles, query))];
}

async function buildApp() {
  const outDir = await mkdtemp(path.join(tmpdir(), 'kxt-floor-build-'));
  await build({ root: ROOT, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}

async function main() {
  const given = process.argv[2];
  const dir = given ? path.resolve(given) : await buildApp();
  try {
    const query = await floorQuery();
    const problems = await problemsBeyondFloor(dir, query);
    for (const line of problems) console.error(line);
    console.log(
      problems.length === 0
        ? `the built files need nothing beyond ${query}`
        : `${problems.length} uses beyond ${query}`,
    );
    if (problems.length > 0) process.exitCode = 1;
  } finally {
    if (!given) await rm(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();

// Builds the app and serves it with the stand-in servers of the demo school. Installs what is
// missing first; the packages are loaded only after that. The build's own output goes to a log file
// (or to the terminal with --verbose), so the address to open is not buried under chunk sizes.
import { execSync, spawnSync } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { demoEnv } from './demo_env.mjs';
import { ensurePackages } from './ensure.mjs';

const BUILD_LOG = 'build.log';

ensurePackages();
const port = Number(process.env.DEVSERVER_PORT ?? 8090);
const appPort = Number(process.env.APP_PORT ?? 8091);
// The app's addresses of the demo's servers follow the chosen port.
const env = { ...process.env, ...demoEnv(`http://127.0.0.1:${port}`) };
if (process.argv.includes('--verbose')) execSync('npx vite build', { stdio: 'inherit', env });
else buildQuietly(env);
const { startDevServer } = await import('../devserver/index.mjs');
const server = await startDevServer({ port, appDir: 'dist', appPort });
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
console.log(`
  课星通教师版 is running.
  Open:          ${server.appUrl}   (a phone-sized window works best)
  Demo school:   课星通演示学校 (choose it on the first screen)
  Demo login:    demo / 12345678
  Stand-in servers: ${server.url}
`);

/** One line for the build; a failed build shows the end of its log. */
function buildQuietly(buildEnv) {
  const started = Date.now();
  process.stdout.write(`Building the app (full output in ${BUILD_LOG}) ... `);
  const log = openSync(BUILD_LOG, 'w');
  const result = spawnSync('npx', ['vite', 'build'], { stdio: ['ignore', log, log], env: buildEnv });
  closeSync(log);
  if (result.status !== 0) {
    console.log('failed.');
    console.error(readFileSync(BUILD_LOG, 'utf8').split('\n').slice(-40).join('\n'));
    process.exit(1);
  }
  console.log(`done in ${Math.round((Date.now() - started) / 1000)} s.`);
}

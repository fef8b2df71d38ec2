// CI's check of `npm start`: it comes up on fresh ports, serves the app's page, the central
// directory answers, and it stops when its own process is told to; between the install and the
// address it prints one line for the build, which names the log holding the build's output. Node's
// own modules only.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const STARTUP_LIMIT_MS = 10 * 60_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url, init) {
  try {
    return await fetch(url, { ...init, signal: AbortSignal.timeout(5000) });
  } catch {
    return null;
  }
}

const [port, appPort] = [await freePort(), await freePort()];
const appUrl = `http://127.0.0.1:${appPort}`;
const central = `http://127.0.0.1:${port}/central/index.php?r=app-teacher-two/app-collaborate-school-list`;
// Its own process group, so the stop reaches npm's child as well.
const child = spawn('npm', ['start'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
  env: { ...process.env, DEVSERVER_PORT: String(port), APP_PORT: String(appPort) },
});
let exited = null;
child.on('exit', (code, signal) => (exited = signal ?? code));
let printed = '';
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  printed += chunk;
});

function fail(text) {
  console.error(`npm start check: ${text}`);
  if (exited === null) process.kill(-child.pid, 'SIGKILL');
  process.exit(1);
}

const until = Date.now() + STARTUP_LIMIT_MS;
let page = null;
while (!page?.ok) {
  if (exited !== null) fail(`npm start ended (${exited}) before serving the app`);
  if (Date.now() > until) fail(`the app did not come up at ${appUrl} in time`);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  page = await answers(appUrl);
}
const html = await page.text();
if (!html.includes('<div id="root">')) fail(`${appUrl} does not serve the app's page`);

const buildLine = printed.split('\n').find((line) => line.startsWith('Building the app'));
const log = /full output in (\S+)\)/.exec(buildLine ?? '')?.[1];
if (!log) fail('npm start prints no build line naming its log');
if (!existsSync(log) || !readFileSync(log, 'utf8').includes('built in')) fail(`${log} holds no build output`);
const afterBuild = printed.slice(printed.indexOf(buildLine) + buildLine.length);
if (/ kB|chunks are larger/.test(afterBuild)) fail("the build's chunk list reaches the terminal");
if (!afterBuild.includes(`Open:          ${appUrl}`)) fail('npm start does not print the address to open');

const reply = await answers(central, {
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: 'keywords=&id=1',
});
const body = reply?.ok ? await reply.json().catch(() => null) : null;
if (body?.code !== '200') fail('the central directory does not answer');

process.kill(-child.pid, 'SIGTERM');
const stopUntil = Date.now() + 10_000;
while (exited === null && Date.now() < stopUntil) await new Promise((resolve) => setTimeout(resolve, 200));
if (exited === null) fail('npm start did not stop on SIGTERM');
if (await answers(appUrl)) fail('the app is still served after npm start stopped');
console.log(`npm start check: passed (app ${appUrl}, central directory answered, stopped)`);

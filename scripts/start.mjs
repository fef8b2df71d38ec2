// Builds the app and serves it with the stand-in servers of the demo school. Installs what is
// missing first; the packages are loaded only after that.
import { execSync } from 'node:child_process';
import { demoEnv } from './demo_env.mjs';
import { ensurePackages } from './ensure.mjs';

ensurePackages();
const port = Number(process.env.DEVSERVER_PORT ?? 8090);
const appPort = Number(process.env.APP_PORT ?? 8091);
// The app's addresses of the demo's servers follow the chosen port.
const env = { ...process.env, ...demoEnv(`http://127.0.0.1:${port}`) };
execSync('npx vite build', { stdio: 'inherit', env });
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

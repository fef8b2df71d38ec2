// Builds the app and serves it with the stand-in servers of the demo school.
import { execSync } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();
const port = Number(process.env.DEVSERVER_PORT ?? 8090);
const appPort = Number(process.env.APP_PORT ?? 8091);
const central = `http://127.0.0.1:${port}/central`;
execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_CENTRAL_HOST: central } });
const { startDevServer } = await import('../devserver/index.mjs');
const server = await startDevServer({ port, appDir: 'dist', appPort });
console.log(`
  课星通教师版 is running.
  Open:          ${server.appUrl}   (a phone-sized window works best)
  Demo school:   课星通演示学校 (choose it on the first screen)
  Demo login:    demo / 12345678
  Stand-in servers: ${server.url}
`);

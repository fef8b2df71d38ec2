// Builds the app against a stand-in server on a free port and serves both for the suite.
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serverUrl: string;
  }
}

type StartDevServer = (options: { port: number; appDir: string }) => Promise<{
  url: string;
  appUrl: string;
  close(): Promise<void>;
}>;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export default async function setup(project: TestProject) {
  const port = await freePort();
  process.env.VITE_CENTRAL_HOST = `http://127.0.0.1:${port}/central`;
  // The test runner sets NODE_ENV=test, which would give a development build of React.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });
  process.env.NODE_ENV = runnerEnv;
  const devserver = new URL('../devserver/index.mjs', import.meta.url).href;
  const { startDevServer } = (await import(devserver)) as { startDevServer: StartDevServer };
  const server = await startDevServer({ port, appDir: 'dist-e2e' });
  project.provide('appUrl', server.appUrl);
  project.provide('serverUrl', server.url);
  return async () => {
    await server.close();
  };
}

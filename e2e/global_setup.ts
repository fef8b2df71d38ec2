// Builds the app once for the whole run. Its settings keep their defaults, which name the stand-in
// server's default address; each worker serves a copy pointed at its own server (see fixtures.ts).
import { build } from 'vite';

export const BUILD_DIR = 'dist-e2e';

export default async function globalSetup(): Promise<void> {
  // Settings from the caller's shell would point the build elsewhere.
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
  // A test runner may set NODE_ENV=test, which would give a development build of React.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir: BUILD_DIR, emptyOutDir: true } });
  } finally {
    if (runnerEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerEnv;
  }
}

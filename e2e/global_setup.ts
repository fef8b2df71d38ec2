// Builds the app once for the whole run. Its settings keep their defaults, which name the stand-in
// server's default address; each worker serves a copy pointed at its own server (see fixtures.ts).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';

// Each run builds into a folder of its own, named to its workers here: runs started side by side in
// one working tree would otherwise empty each other's build while their workers copy it.
const BUILD_DIR_VARIABLE = 'KXT_E2E_BUILD_DIR';

/** The folder this run's build is in. */
export function buildDir(): string {
  const dir = process.env[BUILD_DIR_VARIABLE];
  if (!dir) throw new Error(`${BUILD_DIR_VARIABLE} is unset: the e2e global set-up has not run`);
  return dir;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  // Settings from the caller's shell would point the build elsewhere.
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
  const outDir = await mkdtemp(path.join(tmpdir(), 'kxt-e2e-build-'));
  // A test runner may set NODE_ENV=test, which would give a development build of React.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // The manifest names what the entry imports, for the start-up test of what it holds.
    await build({
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
  } finally {
    if (runnerEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerEnv;
  }
  process.env[BUILD_DIR_VARIABLE] = outDir;
  return () => rm(outDir, { recursive: true, force: true });
}

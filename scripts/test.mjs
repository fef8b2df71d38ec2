// Every test: typecheck, lint, unit and component tests, then the end-to-end suite in Chromium.
import { execSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
ensureChromium();
const step = (title, cmd) => {
  console.log(`\n== ${title}`);
  execSync(cmd, { stdio: 'inherit' });
};
step('typecheck', 'npx tsc -b');
step('lint', 'npx eslint .');
step('unit and component tests', 'npx vitest run');
step('end-to-end tests', 'npx playwright test');

import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';

// The login screen is where an expired login leads; screen tests see that it opened, not what it draws.
// The login screen's own tests take the real one (vi.unmock).
vi.mock('../mainui/login/video_login_page', async () => {
  const { createElement } = await import('react');
  return { VideoLoginPage: () => createElement('div', { 'data-testid': 'login-page' }) };
});

// Installed once the test file has been read, so that the file's own module mocks are the ones used.
// Files that run under Node (the stand-in server's) draw nothing and need neither.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const [{ registerAppScreens }, { installDaoDialogs }] = await Promise.all([
    import('../mainui/screens'),
    import('../utils/dao_dialog_port'),
  ]);
  registerAppScreens();
  installDaoDialogs();
});

// A redraw outside act() is one the test never waited for: what it then checks may be stale, so a
// test that makes React say so fails.
const ACT_WARNING = /not wrapped in act\(|not configured to support act\(/;
const actWarnings: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (args.some((arg) => typeof arg === 'string' && ACT_WARNING.test(arg)))
    actWarnings.push(format(...args).split('\n')[0]);
  printError(...args);
};
beforeEach(() => {
  actWarnings.length = 0;
});
afterEach(() => {
  if (actWarnings.length === 0) return;
  const first = actWarnings[0];
  actWarnings.length = 0;
  throw new Error(`React redrew outside act(): ${first}`);
});

import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';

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

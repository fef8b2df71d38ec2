import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';

// Installed once the test file has been read, so that the file's own module mocks are the ones used.
beforeAll(async () => {
  const [{ registerAppScreens }, { installDaoDialogs }] = await Promise.all([
    import('../mainui/screens'),
    import('../utils/dao_dialog_port'),
  ]);
  registerAppScreens();
  installDaoDialogs();
});

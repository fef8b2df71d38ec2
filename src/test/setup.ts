import '@testing-library/jest-dom/vitest';
import { registerAppScreens } from '../mainui/screens';
import { installDaoDialogs } from '../utils/dao_dialog_port';

registerAppScreens();
installDaoDialogs();

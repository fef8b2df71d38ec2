import '@testing-library/jest-dom/vitest';
import { registerAppScreens } from '../mainui/screens';

registerAppScreens();

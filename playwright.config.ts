/*
 * Configures Playwright to run the `*.e2e.ts` tests under e2e/ in parallel, in Chromium posing as
 * a phone-sized touch device.
 */
import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, requireChromium } from './scripts/chromium.mjs';

const ci = Boolean(process.env.CI);

/**
 * E2E_WORKERS sets the worker count; unset, zero or non-numeric, it gives way to half the CPUs, at
 * least one: 8 gives 4, 1 gives 1.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(cpus().length / 2)),
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [ci ? ['line'] : ['list'], ['./e2e/retried_reporter.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: requireChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    actionTimeout: 15_000,
    trace: 'retain-on-failure',
  },
});

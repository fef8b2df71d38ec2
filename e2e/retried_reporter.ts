// Names every test that passed only on a retry: a pass after a failure is a fault that came and went,
// not a pass, and the run's summary says which ones did.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Where the names are written for the test run's summary (scripts/test.mjs). */
export const RETRIED_FILE = path.join('test-results', 'retried.json');

export default class RetriedReporter implements Reporter {
  private readonly retried = new Set<string>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry > 0 && result.status === 'passed') {
      const where = `${path.relative(process.cwd(), test.location.file)}:${test.location.line}`;
      this.retried.add(`${where} › ${test.titlePath().filter(Boolean).slice(1).join(' › ')}`);
    }
  }

  onEnd(): void {
    const names = [...this.retried].sort();
    mkdirSync(path.dirname(RETRIED_FILE), { recursive: true });
    writeFileSync(RETRIED_FILE, JSON.stringify(names, null, 2));
    if (names.length > 0) {
      console.log(`\n${names.length} test(s) passed only on a retry:`);
      for (const name of names) console.log(`  ${name}`);
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}

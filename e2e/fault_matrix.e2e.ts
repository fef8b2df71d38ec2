// Every write request of the app under every fault: no script error, no busy veil left, the teacher
// told, every typed value kept, and a retry that lands once the fault lifts ("900": the login-expired
// dialog instead). Every request carries the whole form as typed for it: a retry after the teacher
// changed a value sends the new one.
import type { Page } from '@playwright/test';
import { HTTP_FORM_TIMEOUT, FIRST_PAGE_DELAY } from '../src/timing';
import { dialog, dialogButton, dialogsShown, expect, screen, test, toastsShown } from './fixtures';
import {
  BARE_OK,
  CONNECTIVITY,
  expectForms,
  KINDS,
  LATE,
  type Attempt,
  type Kind,
  type Row,
} from './fault_kit';
import { ROWS } from './fault_rows';
import { MARKING_ROWS } from './fault_rows_marking';
import { CLASSROOM_ROWS } from './fault_rows_classroom';
import { openApp } from './ways_in';

/** How much later than the app's reply limit the delayed fault answers, in real time. */
const LATE_MS = 4000;
/** The server's message and the app's own text of the login-expired dialog. */
const LOGIN_EXPIRED = /登录已过期，请重新登录|登录已失效，请重新登录！/;

const busy = (page: Page) => page.locator('[data-testid="loading-veil"], img[alt="加载中"]');
/** Script errors; failed loads are the network's, and failing loads are what this suite makes. */
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

const faultOf = (row: Row, kind: Kind) =>
  kind === 'noreply'
    ? { route: row.route, kind, hold: true }
    : kind === 'delay'
      ? { route: row.route, kind, ms: LATE_MS }
      : { route: row.route, kind };

/** How many toasts and dialogs the page had shown at a moment. */
interface Since {
  toasts: number;
  dialogs: number;
}
const now = async (page: Page): Promise<Since> => ({
  toasts: (await toastsShown(page)).length,
  dialogs: (await dialogsShown(page)).length,
});
/** What the teacher was told since the moment: the toasts and dialogs shown after it, nothing else. */
const toldSince = async (page: Page, since: Since) => [
  ...(await toastsShown(page)).slice(since.toasts),
  ...(await dialogsShown(page)).slice(since.dialogs),
];
const expectToldSince = (page: Page, since: Since, text: RegExp) =>
  expect
    .poll(async () => (await toldSince(page, since)).filter((said) => text.test(said)), {
      message: `told ${String(text)}`,
    })
    .not.toEqual([]);
/** A write that failed never told its success. */
async function expectNoSuccess(page: Page, since: Since, row: Row) {
  if (!row.success) return;
  const success = row.success;
  expect((await toldSince(page, since)).filter((said) => success.test(said))).toEqual([]);
}

for (const row of [...ROWS, ...MARKING_ROWS, ...CLASSROOM_ROWS]) {
  const kinds: Kind[] = [
    ...KINDS,
    ...(row.readsData ? [BARE_OK as Kind] : []),
    ...(row.landsLate ? [LATE as Kind] : []),
  ];
  for (const kind of kinds) {
    test(`${row.name} × ${kind}`, async ({ openApp: open, control, server }) => {
      const { page, context, errors } = await openApp(open, server, row.homeindex);
      const ctx = { page, context, control, server };
      await row.open(ctx);
      const before = (await control.requests(row.route)).length;
      /** Exactly so many requests of the row's route since the fault: a double send fails the row. */
      const expectSent = async (count: number) => {
        await expect.poll(async () => (await control.requests(row.route)).length - before).toBe(count);
        expect((await control.requests(row.route)).length - before).toBe(count);
      };
      /** Each request since the fault carried the whole form typed for its attempt. */
      const expectFormsOf = async (attempts: Attempt[]) =>
        expectForms(
          control,
          row.route,
          before,
          await Promise.all(attempts.map((attempt) => row.form(ctx, attempt))),
          row.files,
        );
      const since = await now(page);
      await control.fault(faultOf(row, kind));
      await row.send(ctx);
      const late = kind === 'noreply' || kind === 'delay' || kind === LATE;
      // A write that repeats itself stops at its first reply that is not a failure.
      const loose = kind === 'wrongtype' ? row.looseCode : undefined;
      const tries = kind === 'code900' || loose ? 1 : (row.tries ?? 1);
      for (let i = 1; i <= tries; i++) {
        await expect
          .poll(async () => (await control.requests(row.route)).length)
          .toBeGreaterThanOrEqual(before + i);
        await page.clock.runFor(late ? (row.limit ?? HTTP_FORM_TIMEOUT) + 1 : FIRST_PAGE_DELAY);
      }

      if (kind === 'code900') {
        await expectToldSince(page, since, LOGIN_EXPIRED);
        await expect(dialog(page)).toHaveCount(1);
        await expect(dialog(page)).toContainText(LOGIN_EXPIRED);
        await dialogButton(page, '确定').click();
        await screen(page, 'VideoLoginPage').waitFor();
        await expectNoSuccess(page, since, row);
        await expectSent(1);
        await expectFormsOf(['first']);
        expect(scriptErrors(errors)).toEqual([]);
        return;
      }
      if (loose) {
        if (loose.takes === 'message') {
          await expect.poll(async () => (await toldSince(page, since)).length).toBeGreaterThan(0);
          await row.kept(ctx);
          // The write was done: the server's message may well say so.
          await (row.held ? row.held(ctx) : row.landed(ctx, 'first'));
        } else {
          // Taken as the success it is: the screen says so as it does for a plain "200".
          if (row.success) await expectToldSince(page, since, row.success);
          await row.landed(ctx, 'first');
        }
        await expect(busy(page)).toHaveCount(0);
        // A value typed over an older request under way goes out once more before the screen is left.
        const attempts: Attempt[] = row.resends === 'always' ? ['first', 'first'] : ['first'];
        await expectSent(attempts.length);
        await expectFormsOf(attempts);
        expect(scriptErrors(errors)).toEqual([]);
        return;
      }
      if (row.silent?.[kind] === undefined) await expectToldSince(page, since, row.told ?? CONNECTIVITY);
      await control.clearFaults();
      if (row.dismiss) await row.dismiss(ctx);
      else if (!row.reopens && (await dialog(page).count()) > 0) await dialogButton(page, '确定').click();
      await expect(busy(page)).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(row.reopens ? 1 : 0);
      await row.kept(ctx);
      await expectNoSuccess(page, since, row);
      await expectSent(tries);
      await row.retype?.(ctx);

      const retried = await now(page);
      await (row.retry ?? row.send)(ctx);
      await page.clock.runFor(FIRST_PAGE_DELAY);
      // The requests given up on reach the server now, after the retry.
      if (kind === LATE) {
        await expectSent(tries + 1);
        expect(await control.release()).toBe(tries);
      }
      // The late reply followed a write the server did: a retry may be refused as done already, but
      // it is a request of its own that reaches the server.
      await (kind === 'delay' && row.held ? row.held(ctx) : row.landed(ctx, 'retry'));
      const attempts: Attempt[] = [...Array<Attempt>(tries).fill('first'), 'retry'];
      // What was given up on goes out once more, as typed last, before the screen is left.
      if ((late && row.resends === 'lost') || row.resends === 'always') attempts.push('retry');
      await expectSent(attempts.length);
      await expectFormsOf(attempts);
      // After a write the server did (a late or a loosely typed answer) the retry may be refused.
      const done = kind === 'delay' || kind === 'wrongtype';
      if (row.success && !done) await expectToldSince(page, retried, row.success);
      expect(scriptErrors(errors)).toEqual([]);
    });
  }
}

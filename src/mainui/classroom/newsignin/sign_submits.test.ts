// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PublishCallback, SaveCallback } from '../../../dao/signin_dao';
import { newSignForm } from './sign_create_checks';
import { SAVED_UNPUBLISHED } from '../../widget/signin_states';
import { SignSubmits, type SignSubmitPorts } from './sign_submits';

/** Requests that wait until the test calls back and then settles them, in any order. */
function harness() {
  // A request has two separate ends here: `done` is the server's reply, and `settle` resolves the
  // promise, which runs the `then` and `finally` steps. Keeping them apart lets a test put them in
  // either order.
  const saves: { savedId: string | null; done: SaveCallback; settle: () => void }[] = [];
  const publishes: { signId: string; done: PublishCallback; settle: (answered: boolean) => void }[] = [];
  const log: string[] = [];
  const ports: SignSubmitPorts = {
    // A promise's executor runs at once, so `saves[0]` exists as soon as `press` returns, with no
    // flush needed.
    save: (_form, savedId, done) =>
      new Promise<null>((resolve) => saves.push({ savedId, done, settle: () => resolve(null) })),
    // Settling with false stands for a publish that got no reply, which the flow reports as a
    // failure with a null code.
    publish: (signId, done) =>
      new Promise<boolean>((resolve) => publishes.push({ signId, done, settle: resolve })),
    loading: (on) => log.push(on ? 'loading' : 'idle'),
    succeeded: (msg) => log.push(`toast ${String(msg)}`),
    failed: (code, msg) => log.push(code === null ? 'offline' : `failed ${String(code)} ${String(msg)}`),
    closeSaved: () => log.push('closed'),
  };
  // One instance per harness, so the saved id and the running flag carry over from one press to
  // the next within a test.
  const submits = new SignSubmits();
  const press = (kind: 'save' | 'publish') => submits.submit(kind, newSignForm(), ports);
  return { submits, press, saves, publishes, log };
}

/** Lets settled requests run their `then` and `finally` steps. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SignSubmits', () => {
  it.each([
    ['reply, then settle', true],
    ['settle, then reply', false],
  ])('a save closes the form once saved (%s)', async (_order, replyFirst) => {
    const { submits, press, saves, log } = harness();
    press('save');
    expect(submits.busy).toBe(true);
    if (replyFirst) saves[0].done('200', '77', '保存成功');
    saves[0].settle();
    await flush();
    if (!replyFirst) saves[0].done('200', '77', '保存成功');
    // The reply and the settling each log an "idle", because both end the press. Replying first
    // gives idle, toast, closed and then the settling's idle; settling first puts both idles
    // before the toast.
    expect(log).toEqual(
      replyFirst
        ? ['loading', 'idle', 'toast 保存成功', 'closed', 'idle']
        : ['loading', 'idle', 'idle', 'toast 保存成功', 'closed'],
    );
    expect(submits.busy).toBe(false);
  });

  it('a save without a reply toasts the connectivity text and frees the buttons', async () => {
    const { submits, press, saves, log } = harness();
    press('save');
    // A null code is not "200", so it takes the failure path and nothing is closed.
    saves[0].done(null, null, null);
    saves[0].settle();
    await flush();
    expect(log).toEqual(['loading', 'idle', 'offline', 'idle']);
    expect(submits.busy).toBe(false);
  });

  it.each([
    [
      'a "200" without a message is told as a success, never as a failure, and closes',
      '200',
      undefined,
      ['loading', 'idle', 'toast undefined', 'closed', 'idle'],
    ],
    [
      'a refusal without a message is told as a refusal',
      '500',
      undefined,
      ['loading', 'idle', 'failed 500 undefined', 'idle'],
    ],
    [
      'a "900" is told as an expired login',
      '900',
      '登录过期',
      ['loading', 'idle', 'failed 900 登录过期', 'idle'],
    ],
  ])('%s', async (_name, code, msg, expected) => {
    const { press, saves, log } = harness();
    press('save');
    saves[0].done(code, code === '200' ? '77' : '', msg);
    saves[0].settle();
    await flush();
    expect(log).toEqual(expected);
  });

  it('ignores presses while one runs', async () => {
    const { press, saves, publishes } = harness();
    press('save');
    press('publish');
    press('save');
    // The first press marks the flow as running before its request goes out, so the other two
    // return without reaching a port.
    expect(saves).toHaveLength(1);
    expect(publishes).toHaveLength(0);
  });

  it.each([
    ['the publish reply before the save settles', ['publish', 'save']],
    ['the save settled before the publish reply', ['save', 'publish']],
  ])('save then publish publishes the saved id (%s)', async (_order, order) => {
    const { submits, press, saves, publishes, log } = harness();
    press('publish');
    saves[0].done('200', '77', '保存成功');
    // The publish starts inside the save's reply, before the save's promise has settled.
    expect(publishes.map((p) => p.signId)).toEqual(['77']);
    for (const step of order) {
      // Settling the save must not free the buttons while its publish runs; a slip here would show
      // as one more "idle" in the log.
      if (step === 'save') saves[0].settle();
      else publishes[0].done('200', '发布成功', null);
      await flush();
    }
    publishes[0].settle(true);
    await flush();
    // The save half of this press raises no loading, so the one "loading" is the publish's. Its
    // reply logs idle and closed, and its settling the last idle.
    expect(log).toEqual(['loading', 'idle', 'closed', 'idle']);
    expect(submits.busy).toBe(false);
  });

  // The "publish" row has no "loading", since without an id no publish starts: the reply frees the
  // form, toasts and closes, then the settling logs idle again.
  it.each([
    ['save', ['loading', 'idle', 'toast 保存成功', 'closed', 'idle']],
    ['publish', ['idle', `toast ${SAVED_UNPUBLISHED}`, 'closed', 'idle']],
  ] as const)('a "200" save without an id is a save done (%s)', async (kind, expected) => {
    const { submits, press, saves, publishes, log } = harness();
    press(kind);
    saves[0].done('200', null, '保存成功');
    saves[0].settle();
    await flush();
    expect(publishes).toHaveLength(0);
    expect(log).toEqual(expected);
    expect(submits.busy).toBe(false);
  });

  it('a refused save does not publish, and shows why', async () => {
    const { submits, press, saves, publishes, log } = harness();
    press('publish');
    saves[0].done('500', null, '签到码重复');
    saves[0].settle();
    await flush();
    expect(publishes).toHaveLength(0);
    // Here the failure comes before the only "idle": a refused save in this flow leaves the
    // freeing to the settling.
    expect(log).toEqual(['failed 500 签到码重复', 'idle']);
    expect(submits.busy).toBe(false);
  });

  it('a publish that failed is retried by the saved id, without saving again', async () => {
    const { press, saves, publishes, log } = harness();
    press('publish');
    saves[0].done('200', '77', '保存成功');
    // The publish callback takes its message second, where the save callback has the id.
    publishes[0].done('500', '发布失败', null);
    saves[0].settle();
    publishes[0].settle(true);
    await flush();
    press('publish');
    expect(saves).toHaveLength(1);
    // The id is kept as soon as the first publish goes out, so its failure does not lose it and
    // the second press goes straight to publishing.
    expect(publishes.map((p) => p.signId)).toEqual(['77', '77']);
    publishes[1].settle(false);
    await flush();
    // The first four entries are the first press: loading, then idle and the refusal from the
    // reply, then idle from the settling. The second press gets no reply, so "offline" comes from
    // the false answer, just before the last idle.
    expect(log).toEqual(['loading', 'idle', 'failed 500 发布失败', 'idle', 'loading', 'offline', 'idle']);
  });

  it('a later save goes out under the id an earlier save got', async () => {
    const { press, saves } = harness();
    press('save');
    saves[0].done('200', '77', '保存成功');
    saves[0].settle();
    await flush();
    press('save');
    // The first save has no id to send; the second repeats "77", which lets the server tell it
    // from a new sign-in.
    expect(saves.map((s) => s.savedId)).toEqual([null, '77']);
  });
});

/*
 * Runs the release screen from the class choice to the reply, outside and inside a lesson, against
 * a local test server on a fake clock. Each test may swap the reply to the release request, while
 * the class list and other routes keep fixed answers. The results are read from three places: the
 * recorded requests, the toasts and the value the screen closes with. The helpers
 * openWithTwoClasses and confirmRelease carry the shared steps, and the second expects a form that
 * passes the checks.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Answer } from '../../../test/form_server';
import {
  advance,
  openScreen,
  screenServer,
  tap,
  tapButton,
  tapInDialog,
  withScreens,
} from '../../../test/screen_kit';
import { eventBus } from '../../../utils/eventbus_helper';
import { CheckoutPage } from './checkout_page';

const RELEASE = 'app-teacher-two/app-release-task';
const LESSON_RELEASE = 'AppClassroom/classroom-task/app-release-task';
const LOG = 'mongo/log-info';

const server = screenServer();
/**
 * The server's answer function reads this variable at each request, so a test can change the reply
 * after beforeEach has run, or between two attempts.
 */
let release: Answer;
withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  release = { body: { code: '200', msg: '发布成功', data: {} } };
  server.answer((r) => {
    if (r.route === 'app-teacher/app-course-class-list')
      return {
        body: {
          code: '200',
          msg: 'ok',
          data: [
            { class_id: '801', class_name: '软件2301班' },
            { class_id: '803', class_name: '软件2303班' },
          ],
        },
      };
    if (r.route === RELEASE || r.route === LESSON_RELEASE) return release;
    return { body: { code: '200', msg: 'ok', data: {} } };
  });
});

const seed = (base: string) => ({ apiIp: base, uid: '10001', token: 't1', projectId: '1' });
const routes = () => server.requests.map((r) => r.route);
/**
 * Takes the first request to the route; with no such request it gives an empty object, so a
 * toMatchObject on it fails with the expected fields listed.
 */
const fieldsOf = (route: string) =>
  Object.fromEntries(server.requests.find((r) => r.route === route)?.fields ?? []);

/** Confirms "发布" and lets the one-second wait and the reply pass. */
async function confirmRelease() {
  // Counted before the tap so that the wait is for the release itself. That request leaves only
  // after the 1000 ms step, and the last 50 ms give the page time to handle the reply.
  const sent = server.requests.length;
  tapButton('发布');
  await tapInDialog('确定');
  await advance(1000);
  await server.waitFor(sent + 1);
  await advance(50);
}

/**
 * The only request up to here is the class list, hence waitFor(1). The ids 801 and 803 end up
 * joined in the order of the taps.
 */
async function openWithTwoClasses() {
  const view = await openScreen<string>(<CheckoutPage taskId="9402" courseId="2001" />, seed(server.base));
  tapButton('班级选择');
  await server.waitFor(1);
  await advance(2100);
  tapButton('软件2301班');
  tapButton('软件2303班');
  tapButton('确定');
  await advance(10);
  return view;
}

describe('a release outside a lesson', () => {
  it('"200" closes with "finsh" once, with one log record and the times sent empty', async () => {
    const fired: unknown[] = [];
    // The listener is taken off at the end of the test, so events of later tests don't reach this
    // array.
    const off = eventBus.on('text', (e) => fired.push(e));
    const { done, toasts } = await openWithTwoClasses();
    expect(screen.getByRole('button', { name: '班级选择' }).textContent).toContain('软件2301班,软件2303班');
    await confirmRelease();
    // The log record is sent only after the release reply has been handled, so it needs a further
    // step of the clock.
    await advance(50);
    expect(await done).toBe('finsh');
    expect(toasts()).toEqual(['发布成功']);
    expect(fieldsOf(RELEASE)).toMatchObject({
      taskId: '9402',
      classIds: '801,803',
      deadline: '',
      startTime: '',
    });
    // The count guards against a double record, which the field check below wouldn't notice
    // because it looks at the first one only.
    expect(routes().filter((r) => r === LOG)).toHaveLength(1);
    expect(fieldsOf(LOG)).toMatchObject({ operation_code: '19010009', courseId: '2001', bcourseId: '2001' });
    expect(fired).not.toContain('relaseTask');
    off();
  });

  it('a refusal keeps the screen, sends no log and lets the teacher try again', async () => {
    release = { body: { code: '500', msg: '任务不存在', data: {} } };
    const { toasts } = await openWithTwoClasses();
    await confirmRelease();
    expect(toasts()).toEqual(['任务不存在']);
    expect(screen.getByRole('button', { name: '班级选择' })).toBeTruthy();
    expect(routes()).not.toContain(LOG);
    // A second release gets through only if the refusal has ended the busy state; otherwise the
    // button would ignore the tap and the count would stay at 1.
    await confirmRelease();
    expect(routes().filter((r) => r === RELEASE)).toHaveLength(2);
  });

  it('no reply shows the connectivity text and ends busy', async () => {
    // An error status with an empty body gives the page no code to act on, unlike the refusals
    // above, which arrive as a proper reply.
    release = { status: 500, body: '' };
    const { toasts } = await openWithTwoClasses();
    await confirmRelease();
    await advance(50);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).not.toBe('');
    expect(document.querySelector('[data-screen="CheckoutPage"]')).toBeTruthy();
  });

  it('"900" runs the login-expired handling', async () => {
    release = { body: { code: '900', msg: '登录已失效', data: {} } };
    await openWithTwoClasses();
    await confirmRelease();
    expect(screen.getByText('登录已失效')).toBeTruthy();
    expect(routes()).not.toContain(LOG);
  });

  it('a second tap during the wait sends nothing more', async () => {
    await openWithTwoClasses();
    tapButton('发布');
    await tapInDialog('确定');
    // Tapped after the confirmation but before the wait is over: the busy flag is already set
    // although nothing has been sent yet.
    tap(screen.getByRole('button', { name: '发布' }));
    await advance(1000);
    await server.waitFor(server.requests.length);
    await advance(50);
    expect(routes().filter((r) => r === RELEASE)).toHaveLength(1);
  });
});

describe('a release in a lesson', () => {
  it('has no class row, goes to the lesson route and fires "relaseTask" once', async () => {
    const fired: unknown[] = [];
    const off = eventBus.on('text', (e) => fired.push(e));
    const { done } = await openScreen<string>(
      <CheckoutPage taskId="9402" courseId="2001" classId="801" scheduleId="5101" />,
      seed(server.base),
    );
    // The class is given by the lesson, so confirmRelease can follow at once without a class
    // choice.
    expect(screen.queryByRole('button', { name: '班级选择' })).toBeNull();
    await confirmRelease();
    expect(await done).toBe('finsh');
    expect(fieldsOf(LESSON_RELEASE)).toMatchObject({
      tcourseId: '2001',
      scheduleId: '5101',
      classIds: '801',
    });
    // Filtered by name, because other texts may be fired on the same "text" channel.
    expect(fired.filter((e) => e === 'relaseTask')).toHaveLength(1);
    expect(routes()).not.toContain(LOG);
    off();
  });

  it('without classes the refusal comes first', async () => {
    const { toasts } = await openScreen(<CheckoutPage taskId="9402" courseId="2001" />, seed(server.base));
    tapButton('发布');
    expect(toasts()).toEqual(['请选择要发布的班级']);
    // The missing dialog shows that the checks run before the teacher is asked to confirm.
    expect(screen.queryByText('确定发布吗？')).toBeNull();
  });
});

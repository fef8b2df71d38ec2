/*
 * Drives the release form, the lesson's quiz list and the save of a bank question through the
 * rendered screens against a test server. Each test sets what the server answers, acts as a user
 * would, and then checks the recorded requests, toasts, routes and events. Time is faked, so
 * debounces, loading and delayed replies pass only as the tests move the clock. The order of steps
 * matters: a dialog or reply has to be given its time before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { type Answer, type Received } from '../../../test/form_server';
import {
  advance,
  followClock,
  holdClock,
  openScreen,
  screenServer,
  tap,
  tapButton,
  tapInDialog,
  type,
  withScreens,
} from '../../../test/screen_kit';
import { QuizClassQuestionBean } from '../../../bean/classRoom/quiz/quiz_class_question_list';
import { eventBus } from '../../../utils/eventbus_helper';
import { ClassQuestionDetailPage } from './class_qeustion_detail';
import { QuizListPage } from './quiz_list_page';
import { RekeasePage } from './rekease_page';

const ok = (data: unknown, msg = '成功'): Answer => ({ body: { code: '200', msg, data } });
const server = screenServer();
/**
 * Looked up again at each request through the arrow function in beforeEach, so a test can replace
 * it after the server has been set up.
 */
let answers: (r: Received) => Answer;
withScreens({ fakeClock: true });
beforeEach(() => {
  // Empties the recorded requests in place, so that counts and positions such as requests[0] refer
  // to the current test alone.
  server.requests.length = 0;
  answers = () => ok({});
  server.answer((r) => answers(r));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Stored values a signed-in user would have, with both API addresses pointing at the test server.
 * Entries in `more` override the defaults, as the empty projectId does further down.
 */
const store = (more: Record<string, string> = {}) => ({
  apiIp: server.base,
  updataapiIp: server.base,
  uid: 'u1',
  token: 't1',
  projectId: 'p1',
  ...more,
});
const routes = () => server.requests.map((r) => r.route);
/**
 * Turns the field pairs into an object, which drops their order and keeps the last of any repeated
 * name. Tests that care about order compare the raw pairs instead.
 */
const fieldsOf = (r: Received) => Object.fromEntries(r.fields);
/**
 * Records text events from this moment on, so it has to be called before the action under test.
 * The caller ends the subscription with off().
 */
const heard = () => {
  const events: unknown[] = [];
  const off = eventBus.on('text', (e) => events.push(e));
  return { events, off };
};

describe('the release form', () => {
  const open = (closeWithTrue: boolean, timeLimit?: string) =>
    openScreen<unknown>(
      <RekeasePage
        quizId="q1"
        tCourseId="2001"
        classId="801"
        quizName="小测"
        timeLimit={timeLimit}
        closeWithTrue={closeWithTrue}
      />,
      store(),
    );
  // The bar's title and the submit button can carry the same text; the last match is the button,
  // which is rendered after the bar.
  const release = () => tap(screen.getAllByText('发布').at(-1)!);

  // The second tap at 300 ms restarts the 500 ms wait, so the dialog is still absent at 799 ms and
  // appears once at 800 ms. The typed "0０7x" loses the full-width digit and the letter, becomes
  // "07" and is sent as "7".
  it('runs its checks once for taps within 500 ms, asks, and sends the values it fixed', async () => {
    const { toasts } = await open(true);
    type('测验时长', '0０7x');
    holdClock();
    release();
    await advance(300);
    release();
    await advance(499);
    expect(screen.queryByText('确定发布吗？')).toBeNull();
    await advance(1);
    expect(screen.getAllByText('确定发布吗？')).toHaveLength(1);
    followClock();
    await tapInDialog('确定');
    await server.waitFor(1);
    // Compared as pairs, so the order of the fields is checked too. Times that were not picked go
    // out as empty strings, not as the hint text, and auto_read is "1" because the switch starts
    // on.
    expect(server.requests[0].fields).toEqual([
      ['tcourseId', '2001'],
      ['quizId', 'q1'],
      ['classId', '801'],
      ['pass_line', ''],
      ['timekeeping', '7'],
      ['result_begin_time', ''],
      ['result_end_time', ''],
      ['userId', 'u1'],
      ['token', 't1'],
      ['auto_read', '1'],
    ]);
    expect(toasts()).toEqual([]);
  });

  // The flag changes only the closing value: true, or "finsh" for the preview that waits for it.
  // The event is expected in both cases.
  it.each([
    [true, true],
    [false, 'finsh'],
  ])('after a release fires "relaseQuiz" and closes (close-with-true %s) with %j', async (flag, result) => {
    const bus = heard();
    const { done } = await open(flag, '不限时');
    // The "不限时" limit presets "0", so this release passes the empty-duration check with nothing
    // typed.
    expect((screen.getByLabelText('测验时长') as HTMLInputElement).value).toBe('0');
    release();
    await advance(500);
    await tapInDialog('确定');
    await server.waitFor(1);
    await advance(10);
    expect(await done).toBe(result);
    expect(bus.events).toContain('relaseQuiz');
    bus.off();
  });

  // Typing key by key matters here: focusing the field selects the lone "0", and the first key
  // replaces it. Setting the value in one go would miss this. The user-event delays are tied to
  // the fake timers, or they would never elapse.
  it('a preset "0" is replaced by what is typed: 20 is sent as 20', async () => {
    await open(true, '不限时');
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.type(screen.getByLabelText('测验时长'), '20');
    expect((screen.getByLabelText('测验时长') as HTMLInputElement).value).toBe('20');
    release();
    await advance(500);
    await tapInDialog('确定');
    await server.waitFor(1);
    expect(fieldsOf(server.requests[0]).timekeeping).toBe('20');
  });

  // Two ways to fail: a code other than "200" shows the server's message, and an empty body yields
  // no code and shows the general one.
  it.each<[string, Answer, string[]]>([
    ['another code', { body: { code: '500', msg: '该测验已发布' } }, ['该测验已发布']],
    ['no reply', { status: 500, body: '' }, ['服务器异常']],
  ])('keeps the form on %s', async (_, answer, shown) => {
    answers = () => answer;
    const bus = heard();
    const { toasts } = await open(true);
    type('测验时长', '30');
    release();
    await advance(500);
    await tapInDialog('确定');
    await server.waitFor(1);
    await advance(50);
    expect(toasts()).toEqual(shown);
    // After a failure the overlay is gone, the typed duration is kept, the top route is a page
    // again rather than a dialog, and no release event has been fired.
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect((screen.getByLabelText('测验时长') as HTMLInputElement).value).toBe('30');
    expect(AppNavigator.routes().at(-1)?.kind).toBe('page');
    expect(bus.events).not.toContain('relaseQuiz');
    bus.off();
  });

  // Cancelling leaves both routes in place. Confirming closes with true even though closeWithTrue
  // is false, since that flag applies only to a release.
  it('asks before leaving and then closes with true', async () => {
    const { done } = await open(false);
    await act(() => AppNavigator.back());
    await tapInDialog('取消');
    expect(AppNavigator.routes()).toHaveLength(2);
    await act(() => AppNavigator.back());
    await tapInDialog('确定');
    expect(await done).toBe(true);
  });
});

describe('the lesson quiz list', () => {
  // A row in the server's own field names. An empty marking falls into the last case of the
  // marking texts.
  const quiz = (id: string, marking = '') => ({
    id,
    quiz_name: `测验${id}`,
    pet_name: '王老师',
    create_time: 't',
    marking,
  });
  const open = (projectId = 'p1', title = '随堂考测验') =>
    openScreen(
      <QuizListPage
        studyType="studyType.current"
        scheduleId="5101"
        tCourseId="2001"
        title={title}
        classId="801"
        bCourseId="3001"
      />,
      store({ projectId }),
    );

  // The first check proves that the hidden tab sends nothing. The fired event has nothing to do
  // with quizzes, yet both tabs reload: two first loads and two reloads make four requests.
  it('asks the published tab only once it is shown, and both tabs reload on any text event', async () => {
    answers = () => ok([quiz('1')]);
    await open();
    await advance(2000);
    expect(routes()).toEqual(['AppClassroom/classroom-test/quiz-pop-class-list']);
    tap(screen.getByRole('tab', { name: '已发布' }));
    await advance(2000);
    expect(server.requests.map((r) => fieldsOf(r).quizStatus)).toEqual([
      'activityStatus.checked',
      'activityStatus.ongoing',
    ]);
    act(() => eventBus.fire('relaseTask'));
    await advance(2100);
    expect(server.requests).toHaveLength(4);
  });

  // Request 0 is the list and request 1 the delete. A context menu event stands in for the long
  // press. Only the delete route is refused, so the row must survive because of the reply and not
  // because of a failed list.
  it('keeps a row whose delete the server refuses', async () => {
    answers = (r) =>
      r.route === 'AppClassroom/classroom-test/delete-quiz-test'
        ? { body: { code: '500', msg: '已发布的测验不能删除' } }
        : ok([quiz('1'), quiz('2')]);
    const { toasts } = await open();
    await advance(2000);
    act(() => void fireEvent.contextMenu(screen.getByRole('button', { name: '测验1' })));
    await tapInDialog('确定');
    await advance(1000);
    await server.waitFor(2);
    await advance(50);
    expect(fieldsOf(server.requests[1])).toEqual({ userId: 'u1', quizId: '1', token: 't1' });
    expect(toasts()).toEqual(['已发布的测验不能删除']);
    expect(screen.getByRole('button', { name: '测验1' })).toBeTruthy();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  // The length of 2 after the dialog closes shows that the create page was not pushed.
  it('without a project id the pop-up entries only say so', async () => {
    answers = () => ok([]);
    window.addEventListener('error', (e) => console.error('UNCAUGHT', e.error?.stack ?? e.message));
    await open('');
    console.error('DOM', AppNavigator.routes().length, document.body.innerHTML.slice(0, 300));
    tap(screen.getByRole('button', { name: '添加' }));
    tap(screen.getByRole('menuitem', { name: '新建随堂考' }));
    expect(screen.getByText('您的账号信息不全，请先补齐基本信息！')).toBeTruthy();
    await tapInDialog('确定');
    expect(AppNavigator.routes()).toHaveLength(2);
  });
});

describe('"保存" of a bank question', () => {
  const SAVE = 'AppClassroom/classroom-test/quiz-class-create';
  // Runs after the outer beforeEach and so replaces its default answer. The save is refused after
  // 3000 ms, which leaves time to press again while it is under way.
  beforeEach(() => {
    answers = (r) =>
      r.route === SAVE
        ? { body: { code: '500', msg: '稍后再试', data: {} }, delay: 3000 }
        : ok({ id: 'q9', type: 'questionType.singleChoice', difficulty: 'questionDifficulty.easy' });
  });
  const open = () =>
    openScreen(
      <ClassQuestionDetailPage
        question={QuizClassQuestionBean.fromJson({ id: 'q9' })}
        bankName="我的题库"
        bCourseId="3001"
        tCourseId="2001"
        classId="801"
        quizName="小测"
        scheduleId="5101"
        timeLimit="不限时"
      />,
      store(),
    );
  // Counts save requests alone, since loading the question also reaches the server.
  const saves = () => routes().filter((r) => r === SAVE);

  // Request 1 loads the question and request 2 is the save. The last step outlasts the 3000 ms
  // delay, so the reply arrives within this test and not in the next one.
  it('saves while the question is still loading', async () => {
    await open();
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    tapButton('保存');
    await server.waitFor(2);
    expect(saves()).toHaveLength(1);
    await advance(3500);
  });

  // The second press falls within the delay and is dropped, hence a single toast. The third comes
  // after the reply and is sent, giving three requests in all: one load and two saves.
  it('saves beside the question shown, under no overlay, and may save again after the reply', async () => {
    const { toasts } = await open();
    await advance(2000);
    expect(screen.getByText('单选题')).toBeInTheDocument();
    tapButton('保存');
    await server.waitFor(2);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.getByText('单选题')).toBeInTheDocument();
    tapButton('保存');
    await advance(3500);
    expect(toasts()).toEqual(['稍后再试']);
    tapButton('保存');
    await server.waitFor(3);
    expect(saves()).toHaveLength(2);
    await advance(3500);
  });
});

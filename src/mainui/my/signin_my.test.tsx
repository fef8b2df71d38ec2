/*
 * Covers the "我的" sign-ins from end to end: the list and its publish question, the running screen
 * with its two tabs, the student list behind them, and the creation form with its checks. Requests
 * go to a local server whose replies a test sets by route or by a function of its own, and
 * commands for the classroom screen are caught by a spy. Tests count requests in total, so each
 * waitFor number depends on everything sent since the log was last emptied. The fake clock moves
 * only by advance, which is what lets delayed replies arrive in a chosen order.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { SigninData } from '../../bean/signin/signin_bean';
import { SocketUtils } from '../../socket/socket_utils';
import { SpUtil } from '../../utils/sp_util';
import { type Received } from '../../test/form_server';
import {
  advance,
  openScreen,
  screenServer,
  tap,
  tapButton,
  tapInDialog,
  withScreens,
} from '../../test/screen_kit';
import { connectivityText } from '../../utils/connectivity';
import { eventBus } from '../../utils/eventbus_helper';
import { SAVED_UNPUBLISHED } from '../widget/signin_states';
import { mySignRefusal } from './my_sign_create_checks';
import { SignCreatePage } from './sign_create_page';
import { SigninNumsDetailPage } from './signin_nums_detail_page';
import { SigninPage1 } from './signin_page1';

const server = screenServer();
/**
 * Reply bodies by route, looked up at the time of each request, so a test may fill them in after
 * beforeEach has run. A route with no entry gets a "200" with an empty object.
 */
let routes: Record<string, unknown> = {};
const ok = (data: unknown, msg = '成功') => ({ code: '200', msg, data });

withScreens({ fakeClock: true });
beforeEach(() => {
  routes = {};
  server.requests.length = 0;
  server.answer((r: Received) => ({ body: routes[r.route ?? ''] ?? ok({}) }));
  // Has to be in place before a screen is opened, because the detail screen takes its reference to
  // sendMgs while it renders.
  vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
});

const seed = { uid: '10001', token: 't1', projectId: '1' };
const open = (element: React.ReactElement) => openScreen(element, { ...seed, apiIp: server.base });
/**
 * The fields of each request to one route, in sending order. A field that was not sent is missing
 * from the object, which lets a test tell an absent sign_id from an empty one.
 */
const sent = (route: string) =>
  server.requests.filter((r) => r.route === route).map((r) => Object.fromEntries(r.fields));
/**
 * Cuts each command down to its name and content, so a test can compare the whole sequence, order
 * included.
 */
const commands = () => vi.mocked(SocketUtils.sendMgs).mock.calls.map(([m]) => [m.cmd, m.content]);
/**
 * The component on top of the route stack, for comparing by identity with a page function.
 */
const top = () => AppNavigator.routes().at(-1)?.element.type;

/**
 * An unpublished number sign-in by default; a test passes just the fields in which its row
 * differs.
 */
const row = (fields: Record<string, string>) => ({
  id: '9003',
  course_id: '2002',
  start_time: '2026-05-07 09:00:00',
  end_time: '2026-05-07 09:30:00',
  type: 'signinType.common',
  code: '4721',
  class_name: '软件2302班',
  status: 'signinType.unpublish',
  class_id: '802',
  ...fields,
});

describe('a tab of the "我的" sign-ins', () => {
  it('publishes a saved sign-in after the question and opens its running screen', async () => {
    routes['app-teacher-two/app-sign-list'] = ok([
      row({}),
      row({ id: '9005', type: 'signinType.position', code: '' }),
    ]);
    routes['app-teacher-two/app-publish-sign-info'] = ok({ id: '9003' });
    await open(<SigninPage1 status="signinType.unpublish" />);
    await server.waitFor(1);
    await advance(2000);
    expect(await screen.findAllByText('待发布')).toHaveLength(2);
    expect(screen.getByText('4721')).toBeInTheDocument();
    // Any kind but the number kind reads as a QR sign-in.
    expect(screen.getByText(/签到类型：二维码签到/)).toBeInTheDocument();

    // Both rows carry the same class name, so the index picks the first, sign-in 9003.
    tap(screen.getAllByRole('button', { name: /软件2302班/ })[0]);
    expect(screen.getByText('确定要发布签到吗!')).toBeInTheDocument();
    await tapInDialog('取消');
    // Cancelling the question must leave the server untouched.
    expect(sent('app-teacher-two/app-publish-sign-info')).toEqual([]);

    tap(screen.getAllByRole('button', { name: /软件2302班/ })[0]);
    await tapInDialog('确定');
    // The list was request one and the publish is request two. The running screen then adds three,
    // two counts and one page of students, which makes the five awaited at the end.
    await server.waitFor(2);
    await advance(10);
    expect(sent('app-teacher-two/app-publish-sign-info')[0]).toMatchObject({
      courseId: '2002',
      signId: '9003',
    });
    expect(top()).toBe(SigninNumsDetailPage);
    // The running screen's signed tab asks for its counts and students.
    await server.waitFor(5);
  });

  // The last column is the text of the login-expired dialog; null stands for the case where the
  // connectivity toast is expected instead.
  it.each([
    ['no reply shows the connectivity text', { status: 500, body: 'down' }, null],
    [
      '"900" runs the login-expired handling',
      { body: { code: '900', msg: '登录已过期', data: {} } },
      '登录已过期',
    ],
  ])('a publish that gets %s', async (_case, answer, expired) => {
    routes['app-teacher-two/app-sign-list'] = ok([row({})]);
    const view = await open(<SigninPage1 status="signinType.unpublish" />);
    await server.waitFor(1);
    await advance(2000);
    // Swapped in after the list has loaded, so the publish is the request that meets the failing
    // answer.
    server.answer(() => answer);
    tap((await screen.findAllByRole('button', { name: /软件2302班/ }))[0]);
    await tapInDialog('确定');
    await server.waitFor(2);
    await advance(10);
    expect(view.toasts()).toEqual(expired ? [] : [await connectivityText()]);
    // The list stays, under the login-expired dialog where there is one.
    if (expired) expect(await screen.findByText(expired)).toBeInTheDocument();
    else expect(top()).toBe(SigninPage1);
  });
});

describe('a running "我的" sign-in', () => {
  it('shows the counts its tabs report and mirrors its tabs on the classroom screen', async () => {
    // The two count requests and the student list share this route and get the same reply, so
    // whichever is read last leaves 3 and 27 standing.
    routes['app-teacher-two/app-sign-info'] = ok({ sign_num: '3', unsign_num: '27', data: [] });
    const [signin] = SigninData.fromJson([row({ status: 'signinType.over', code: '12' })]);
    const view = await open(<SigninNumsDetailPage signin={signin} />);
    // No reply has been read yet, so the count between the brackets is still an empty string.
    expect(screen.getByRole('tab', { name: '已签到（）' })).toBeInTheDocument();
    expect(screen.getByText('已结束')).toBeInTheDocument();
    await server.waitFor(3);
    await advance(2000);
    expect(await screen.findByRole('tab', { name: '已签到（3）' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '未签到（27）' })).toBeInTheDocument();
    // The counts go out before the list: "1" and "0" are the count requests, "yesOrNo.yes" is the
    // page of signed students. The unsigned tab has not been shown, so it has asked for nothing.
    expect(sent('app-teacher-two/app-sign-info').map((f) => f.status)).toEqual(['1', '0', 'yesOrNo.yes']);
    // Going to the unsigned tab sends labelPage 0 and coming back sends 1, the reverse of the
    // tab's own index.
    tap(screen.getByRole('tab', { name: '未签到（27）' }));
    tap(screen.getByRole('tab', { name: '已签到（3）' }));
    // Leaving the page unmounts it, and that sends the closing signScreen with status 0.
    act(() => void AppNavigator.pop());
    expect(await view.done).toBeNull();
    expect(commands()).toEqual([
      ['signScreen', { status: 1, type: 2, url: '12', signid: '9003' }],
      ['switchLabelScreen', { labelPage: 0 }],
      ['switchLabelScreen', { labelPage: 1 }],
      ['signScreen', { status: 0, type: 2, url: '12', signid: '9003' }],
    ]);
  });
});

describe('the students of a "我的" sign-in', () => {
  const signed = {
    sign_id: '9001',
    user_id: '20001',
    pet_name: '王明',
    class_name: '一班',
    student_status: 'signinStatus.sign',
  };
  it.each([
    ['"404" for the empty unsigned group', { code: '404', msg: '暂无学生', data: {} }],
    ['"500"', { code: '500', msg: '统计失败', data: {} }],
    ['nothing', ''],
  ])(
    'a count refresh answered %s, read last, leaves the signed students and the counts',
    async (_name, reply) => {
      // Just the unsigned count request has status "0"; the list sends "yesOrNo.yes". Holding that
      // one reply for 2500 ms makes it arrive after the list has been drawn.
      server.answer((r: Received) =>
        r.fields.some(([key, value]) => key === 'status' && value === '0')
          ? { body: reply, delay: 2500 }
          : { body: ok({ sign_num: '5', unsign_num: '0', data: [signed] }) },
      );
      const [signin] = SigninData.fromJson([row({ status: 'signinType.ongoing' })]);
      await open(<SigninNumsDetailPage signin={signin} />);
      await server.waitFor(3);
      // The list is read at 2 s; the unsigned count comes later and sets only its count.
      await advance(2000);
      expect(screen.getByText(/王明/)).toBeInTheDocument();
      // Brings the clock to 3000 ms, past the 2500 ms delay, so the odd reply has been read by the
      // time the same checks run again.
      await advance(1000);
      expect(screen.getByText(/王明/)).toBeInTheDocument();
      expect(screen.queryByTestId('error-body')).toBeNull();
      expect(screen.queryByText('暂无学生')).toBeNull();
      expect(screen.getByRole('tab', { name: '已签到（5）' })).toBeInTheDocument();
      expect(screen.getByRole('tab', { name: '未签到（0）' })).toBeInTheDocument();
    },
  );
});

describe('the "我的" creation form', () => {
  // A form that passes, with the end 1 ms after the begin, the smallest gap allowed. Each case
  // below overrides some of its fields.
  const full = { courseId: '2001', classIds: '801,803', beginText: 'a', beginMs: 1, endText: 'b', endMs: 2 };
  // The order of the checks counts: with both course and classes empty, the course is asked for
  // first. An end equal to the begin (1 and 1) is refused too, so the end must be strictly later.
  it.each([
    [{}, null],
    [{ courseId: '', classIds: '' }, '请选择要发布的课程'],
    [{ classIds: '' }, '请选择要发布的班级'],
    [{ beginText: null }, '请选择要发布的开始时间'],
    [{ endText: null }, '请选择要发布的结束时间'],
    [{ endMs: 1 }, '结束时间必须大于开始时间'],
  ])('%j is refused with %s', (change, refusal) => {
    expect(mySignRefusal({ ...full, ...change })).toBe(refusal);
  });

  const saveRoute = 'app-teacher-two/app-save-sign-info';
  const screenOf = (name: string) => document.querySelector(`[data-screen="${name}"]`) as HTMLElement;
  // Matches part of the button's name, so a row is still found once its chosen value stands beside
  // the label.
  const rowOf = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

  /** Opens the form and picks a course, a class, a begin now and an end a minute later. */
  async function filledForm() {
    routes['app-teacher/get-my-course-list'] = ok([
      { id: '2001', name: 'Web前端开发', b_course_info_id: 'b1', project_id: '1' },
    ]);
    routes['app-teacher/app-course-class-list'] = ok([{ class_id: '801', class_name: '软件2301班' }]);
    const view = await open(<SignCreatePage />);
    tap(rowOf('选择课程'));
    await advance(2000);
    tap(await within(screenOf('CourseSelectPage')).findByText('Web前端开发'));
    await advance(10);
    // The class picker that follows the course is left; the form's own class row picks.
    await act(() => AppNavigator.back());
    await advance(10);
    tap(rowOf('班级选择'));
    await advance(2000);
    tap(await within(screenOf('ClassSelectPage')).findByText('软件2301班'));
    tap(within(screenOf('ClassSelectPage')).getByText('确定'));
    await advance(10);
    for (const label of ['开始时间', '结束时间']) {
      tap(rowOf(label));
      await advance(10);
      tap(screen.getByText('确定', { selector: '.adm-picker-header-button' }));
      // The minute that passes after the begin is confirmed puts the end later than it; equal
      // times would be refused on saving.
      await advance(60_000);
    }
    // Drops the requests made while filling in the form, so a test counts from its own first save.
    server.requests.length = 0;
    return view;
  }

  // Three requests are expected: the save, the publish that fails, and the second save. The failed
  // publish must leave the form open with the id from the first save.
  it('saves again under the kept id with the values changed since a failed publish', async () => {
    routes[saveRoute] = ok({ sign_id: '9100' }, '保存成功');
    routes['app-teacher-two/app-publish-sign-info'] = { code: '500', msg: '发布失败' };
    const view = await filledForm();
    tapButton('保存');
    await server.waitFor(1);
    await advance(10);
    await tapInDialog('确定');
    await server.waitFor(2);
    await advance(10);
    expect(view.toasts()).toEqual(['发布失败']);

    // Changes the kind between the two saves, so the second has to send the form's current values
    // and not those of the first.
    tap(screen.getByText('二维码签到'));
    tapButton('保存');
    await server.waitFor(3);
    await advance(10);
    expect(screen.getByText('保存成功，是否同时发布该签到？')).toBeInTheDocument();
    const saves = sent(saveRoute);
    // The first save has no sign_id. The second repeats 9100 from the first reply, so it names the
    // same sign-in again, now with the changed kind.
    expect(saves.map((f) => [f.sign_id, f.sign_type, f.class_id, f.course_id])).toEqual([
      [undefined, 'signinType.common', '801', '2001'],
      ['9100', 'signinType.code', '801', '2001'],
    ]);
  });

  // A null text means the connectivity toast. The last column says whether the form closes: it
  // stays open when no reply came, and closes when the server accepted the save but gave no id to
  // publish.
  it.each([
    ['no reply', { status: 500, body: 'down' }, null, false],
    ['a "200" naming no id', { body: ok({}, '保存成功') }, SAVED_UNPUBLISHED, true],
  ] as const)('a save with %s is told', async (_case, answer, told, closes) => {
    const view = await filledForm();
    const heard = vi.fn();
    // Counts just the "coures_signin" event, the one on which the list tabs reload.
    const off = eventBus.on('text', (e) => e === 'coures_signin' && heard());
    server.answer(() => answer);
    tapButton('保存');
    await server.waitFor(1);
    await advance(10);
    expect(view.toasts()).toEqual([told ?? (await connectivityText())]);
    expect(screen.queryByText('保存成功，是否同时发布该签到？')).toBeNull();
    expect(heard).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screenOf('SignCreatePage') === null).toBe(closes);
    // Takes the listener off again, so it does not go on hearing events from later tests.
    off();
  });

  it('asks for a course first and leaves the class keys empty when it closes', async () => {
    // A class id is stored beforehand; without it the check at the end would hold even if closing
    // the form cleared nothing.
    const view = await openScreen(<SignCreatePage />, {
      ...seed,
      apiIp: server.base,
      qusetionClassId: '801',
    });
    tap(screen.getByRole('button', { name: '保存' }));
    expect(view.toasts()).toEqual(['请选择要发布的课程']);
    // The back button asks first, and the page is left after the confirmation.
    tap(document.querySelector('[data-screen="SignCreatePage"] .adm-nav-bar-back')!);
    expect(screen.getByText('退出此次编辑?')).toBeInTheDocument();
    await tapInDialog('确定');
    expect(await view.done).toBeNull();
    await advance(10);
    expect(SpUtil.getString('qusetionClassId')).toBe('');
  });
});

/*
 * Drives the timetable tab, the lesson screen, the resource removal dialog and the class and
 * school pickers as a user would, and checks three outcomes: the form fields sent, what the screen
 * shows, and what is stored or passed on. The server tests share one fake server, whose reply
 * function is swapped per test. They follow a fixed order: open the screen, wait for the request
 * to arrive, then move the fake clock so the list can appear. Pickers hand their choice over
 * through SpUtil keys, so those tests read the keys as well as the closing value.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { ListModel } from '../../base/list_model';
import { ScheduleResBean } from '../../bean/classRoom/schedule_res_list_bean';
import { ScheduleDao } from '../../dao/schedule/schedule_dao';
import { type Answer, type Received } from '../../test/form_server';
import {
  advance,
  openScreen,
  screenServer,
  settle,
  tap,
  tapInDialog,
  withScreens,
} from '../../test/screen_kit';
import { eventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { ClassRoomPage } from '../courses_room';
import { ClassSelectPage } from '../publish/class_select_page';
import { SchoolSelectPage } from '../publish/school_select_page';
import { BackClassPage } from './back_class_page';
import { classRoomDeletResource } from './resourse_list_page';

const ok = (data: unknown) => ({ body: { code: '200', msg: '获取成功', data } });
const lesson = {
  id: '5101',
  t_course_id: '2001',
  schedule_name: '第一章 HTML基础',
  begin_time: '2026-01-05 08:00:00',
  class_id: '801',
  b_course_id: '3001',
  image_url: '',
  class_name: '软件2301班',
  course_name: 'Web前端开发',
};
/**
 * The ids suit the exact-match test of the class picker, where '12,15, 13' must tick 12 and 15 but
 * not 13.
 */
const classes = ['12', '13', '15'].map((id) => ({ class_id: id, class_name: `班级${id}` }));

/**
 * Replies by route. A route without its own case gets the class list, which is what the class
 * picker tests rely on.
 */
function answers(r: Received) {
  switch (r.route) {
    // Day 12 is listed twice as a class day and day 2 as a day without class, so the calendar is
    // expected to mark a single '12'.
    case 'app-teacher/app-get-schedule-llist':
      return ok({
        time: [
          { time: '12', status: 'yesOrNo.yes' },
          { time: '2', status: 'yesOrNo.no' },
          { time: '12', status: 'yesOrNo.yes' },
        ],
        corseList: [lesson],
      });
    case 'app-teacher-two/get-course-school':
      return ok([{ school_id: 's7', school_name: '北校区' }]);
    default:
      return ok(classes);
  }
}

const server = screenServer();
withScreens({ fakeClock: true });
// Emptying the request array in place restarts the counting, so waitFor(1) and requests[0] refer
// to the current test. The reply function is put back because the failure tests replace it.
beforeEach(() => {
  server.requests.length = 0;
  server.answer(answers);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const identity = { uid: 'u1', token: 't1', projectId: 'p1' };
/**
 * Reads the props straight from the element of the topmost route, so a test can check what a
 * screen was opened with without looking at its rendering.
 */
const topProps = () => AppNavigator.routes().at(-1)?.element.props as Record<string, unknown>;

describe('the timetable tab', () => {
  // Waiting for the request comes before advancing the clock: the 2000 ms only help once the
  // request has reached the server.
  const openTab = async () => {
    const view = await openScreen(<ClassRoomPage />, { apiIp: server.base, ...identity });
    await server.waitFor(1);
    await advance(2000);
    return view;
  };
  const today = new Date();
  // The month in this key has no leading zero, so January 2026 is "2026-1", unlike the padded date
  // sent to the server.
  const monthGrid = () =>
    document.querySelector(`[data-month="${today.getFullYear()}-${today.getMonth() + 1}"]`) as HTMLElement;

  it('asks first with an empty day and marks only the class days after the first entry', async () => {
    await openTab();
    // Fields are compared as ordered pairs, so a change in their order fails here too. The first
    // load sends a blank time and not today's date.
    expect(server.requests[0].fields).toEqual([
      ['token', 't1'],
      ['userId', 'u1'],
      ['time', ''],
    ]);
    expect(await screen.findByText('第一章 HTML基础')).toBeInTheDocument();
    const marked = [...monthGrid().querySelectorAll('[data-types*="yesClass"]')].map((n) =>
      n.getAttribute('data-day'),
    );
    expect(marked).toEqual(['12']);
  });

  it('reloads today on any text event, and a card opens its lesson', async () => {
    await openTab();
    // The payload 'show' differs from the 'create' that the schedule builder fires, which shows
    // that the reload doesn't depend on the text.
    act(() => eventBus.fire('show'));
    await server.waitFor(2);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(server.requests[1].fields).toContainEqual([
      'time',
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    ]);
    await advance(2000);
    tap(await screen.findByText('第一章 HTML基础'));
    await waitFor(() => expect(document.querySelector('[data-screen="BackClassPage"]')).not.toBeNull());
    // The card renames the lesson's fields on the way: id becomes scheduleId and schedule_name
    // becomes lessonName.
    expect(topProps()).toEqual({
      scheduleId: '5101',
      tCourseId: '2001',
      classId: '801',
      bCourseId: '3001',
      lessonName: '第一章 HTML基础',
    });
    // The key is named after a school, but opening a lesson stores the course name in it.
    expect(SpUtil.getString('teachSchoolName')).toBe('Web前端开发');
  });
});

describe('the timetable tab when the server fails', () => {
  // The first case fails at HTTP level and yields a network message; the other two arrive as
  // normal replies whose code isn't '200', and show the server's own msg.
  it.each<[Answer, string]>([
    [{ status: 500, body: 'down' }, '网络'],
    [{ body: { code: '404', msg: '暂无课表', data: {} } }, '暂无课表'],
    [{ body: { code: '500', msg: '服务器维护中', data: {} } }, '服务器维护中'],
  ])('shows the error body in place of the calendar; a tap reloads', async (answer, text) => {
    server.answer(answer);
    await openScreen(<ClassRoomPage />, { apiIp: server.base, ...identity });
    await server.waitFor(1);
    await advance(2000);
    const error = await screen.findByText(new RegExp(text));
    expect(screen.queryByTestId('calendar-month')).toBeNull();
    // The good replies must be back before the tap, since the tap sends the second request at once
    // or shortly after.
    server.answer(answers);
    tap(error);
    await advance(20);
    await server.waitFor(2);
    await advance(2000);
    expect(await screen.findByText('第一章 HTML基础')).toBeInTheDocument();
  });

  it('"900" asks to log in again', async () => {
    server.answer({ body: { code: '900', msg: '登录已失效，请重新登录', data: {} } });
    await openScreen(<ClassRoomPage />, { apiIp: server.base, ...identity });
    await server.waitFor(1);
    await advance(2000);
    expect(await screen.findByText('登录已失效，请重新登录')).toBeInTheDocument();
  });
});

describe('the lesson screen', () => {
  const ids = { scheduleId: '5101', tCourseId: '2001', classId: '801', bCourseId: '3001' };

  // The limit is ten characters: a name of ten is shown whole, and one of eleven keeps its first
  // ten plus "...".
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('titles %s as %s', async (name, shown) => {
    await openScreen(<BackClassPage {...ids} lessonName={name} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // The props differ by tile: 课前预习 gets only two ids, while the test tiles also get a title. The
  // same label leads to a different studyType depending on the tab it is tapped in.
  it.each<[string, string, Record<string, string>]>([
    ['课前', '课前预习', { studyType: 'studyType.preview', tCourseId: '2001', scheduleId: '5101' }],
    ['课中', '随堂考测验', { studyType: 'studyType.current', title: '随堂考测验', ...ids }],
    ['课后', '实训任务', { studyType: 'studyType.review', ...ids }],
    ['课前', '考试测验', { studyType: 'studyType.preview', title: '考试测验', ...ids }],
  ])('on %s, %s opens its screen with the tab study type', async (tab, tile, props) => {
    await openScreen(<BackClassPage {...ids} lessonName="课" />);
    tap(screen.getByRole('tab', { name: tab }));
    tap(screen.getByRole('button', { name: tile }));
    await settle();
    expect(topProps()).toEqual(props);
  });

  it('"签到" opens the lesson sign-ins from any tab', async () => {
    await openScreen(<BackClassPage {...ids} lessonName="课" />);
    tap(screen.getByRole('tab', { name: '课后' }));
    tap(screen.getByRole('button', { name: '签到' }));
    // The lesson's tCourseId is passed as courseId here, and neither a study type nor bCourseId
    // goes along, which is why the tab makes no difference.
    expect(topProps()).toEqual({ courseId: '2001', scheduleId: '5101', classId: '801' });
  });
});

describe('removing a lesson resource', () => {
  const res = (id: string) => Object.assign(new ScheduleResBean(), { id, title: `资源${id}` });

  // Success is accepted as the number 200 or the string '200'. With '500' the three rows stay, in
  // the order they had after the move.
  it.each<[unknown, string[]]>([
    [200, ['a', 'c']],
    ['200', ['a', 'c']],
    ['500', ['a', 'c', 'b']],
  ])('a reply %j leaves %j, found by id though the list moved', async (code, left) => {
    await openScreen(<div />);
    const model = new ListModel<ScheduleResBean>();
    model.replace([res('b'), res('a'), res('c')]);
    // The stub calls back synchronously with the code under test, so the list has its final state
    // once the dialog tap has been handled.
    const remove = vi
      .spyOn(ScheduleDao, 'removeClassRoomRes')
      .mockImplementation((callback) => (callback(code, '删除成功'), Promise.resolve(true)));
    act(() => classRoomDeletResource(model, 'b'));
    expect(screen.getByText('确定删除？')).toBeInTheDocument();
    // While the dialog is open, 'b' moves from index 0 to index 2. Removing by the old index would
    // drop 'a' and leave c, b.
    model.replace([res('a'), res('c'), res('b')]);
    await tapInDialog('确定');
    expect(remove).toHaveBeenCalledWith(expect.any(Function), 'b');
    expect(model.items.map((r) => r.id)).toEqual(left);
  });
});

describe('the class picker', () => {
  const openPicker = async (props: { classIds?: string; single?: boolean } = {}) => {
    const view = await openScreen<string>(<ClassSelectPage courseId="2001" {...props} />, {
      apiIp: server.base,
      ...identity,
    });
    await server.waitFor(1);
    await advance(2000);
    await screen.findByText('班级13');
    return view;
  };
  // Buttons count as ticked through their pressed state; pressed ones without text are dropped, so
  // only class names remain.
  const picked = () =>
    screen
      .getAllByRole('button', { pressed: true })
      .map((b) => b.textContent)
      .filter(Boolean);

  it('ticks the given ids exactly and "确定" stores them joined, closing with "blak"', async () => {
    // The third id has a leading space, so it doesn't equal '13' and that class stays unticked.
    const view = await openPicker({ classIds: '12,15, 13' });
    expect(server.requests[0].fields).toEqual([
      ['projectId', 'p1'],
      ['token', 't1'],
      ['courseId', '2001'],
    ]);
    expect(picked()).toEqual(['班级12', '班级15']);
    tap(screen.getByRole('button', { name: '确定' }));
    expect(await view.done).toBe('blak');
    expect(SpUtil.getString('qusetionClassId')).toBe('12,15');
    expect(SpUtil.getString('qusetionClassName')).toBe('班级12,班级15');
  });

  it('refuses "确定" with nothing ticked and stores nothing', async () => {
    const view = await openPicker();
    tap(screen.getByRole('button', { name: '确定' }));
    expect(view.toasts()).toEqual(['请先选择班级']);
    // Getting the fallback 'none' back shows that no class id was stored under this key.
    expect(SpUtil.getString('qusetionClassId', 'none')).toBe('none');
  });

  // Both ways out leave the storage alone but close with different values, so a caller can't read
  // 'blak' as proof that a class was picked.
  it.each<[string, () => Promise<unknown> | void, unknown]>([
    ['the bar arrow', () => tap(document.querySelector('.adm-nav-bar-back')!), null],
    ['the system back', () => act(() => AppNavigator.back()), 'blak'],
  ])('%s closes with %j and stores nothing', async (_how, leave, result) => {
    const view = await openPicker();
    await leave();
    expect(await view.done).toBe(result);
    expect(SpUtil.getString('qusetionClassId', 'none')).toBe('none');
  });

  // Single mode has no confirm button; the tap on a class does both the storing and the closing.
  it('in single mode a tap stores the class and closes', async () => {
    const view = await openPicker({ single: true });
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    tap(screen.getByText('班级13'));
    expect(await view.done).toBe('blak');
    expect(SpUtil.getString('qusetionClassName')).toBe('班级13');
  });
});

describe('the school picker', () => {
  it('stores the school under the class-name key and closes with "blak"', async () => {
    const view = await openScreen<string>(<SchoolSelectPage tCourseId="2001" />, {
      apiIp: server.base,
      ...identity,
    });
    await server.waitFor(1);
    // This request carries the course id alone, without the token and project id that the class
    // picker sends.
    expect(server.requests[0].fields).toEqual([['tcourseId', '2001']]);
    await advance(2000);
    tap(await screen.findByText('北校区'));
    expect(await view.done).toBe('blak');
    expect([SpUtil.getString('teachSchoolId'), SpUtil.getString('qusetionClassName')]).toEqual([
      's7',
      '北校区',
    ]);
  });
});

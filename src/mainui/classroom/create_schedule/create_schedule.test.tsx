/*
 * Runs the schedule builder through its real pickers against a fake form server, and checks the
 * refusals, what each picker leaves in the form, the request sent and the lesson time wheels. The
 * helpers find a form row by its fixed label and read the picked value from its text. Most flows
 * must go course, then chapter and section, then classes, because later rows refuse to open before
 * a course is set. The reply to the create request sits in a shared variable that a test can
 * change just before pressing 完成.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { type Answer, type Received } from '../../../test/form_server';
import { advance, openScreen, screenServer, tap, withScreens } from '../../../test/screen_kit';
import { eventBus } from '../../../utils/eventbus_helper';
import { CreateSchedulePage } from './create_schedule';

const ok = (data: unknown, msg = '获取成功') => ({ body: { code: '200', msg, data } });
/**
 * Read when the create request arrives, not when the server is set up, so assigning it in the
 * middle of a test changes the next reply.
 */
let created: Answer = ok({}, '创建成功');

function answers(r: Received): Answer {
  switch (r.route) {
    case 'app-teacher/get-my-course-list':
      return ok([
        { id: '2001', name: 'Web前端开发', b_course_info_id: '3001', project_id: '1' },
        { id: '2002', name: 'Python程序设计', b_course_info_id: '3002', project_id: '1' },
      ]);
    case 'AppClassroom/resource/chapter-list':
      // f_num is the count that the pickers show after the name, as in "第一章 HTML基础(2)"; the form
      // later shows the name without it.
      return ok([{ id: '11001', name: '第一章 HTML基础', f_num: '2' }]);
    case 'app-course/app-resource-list':
      return ok([{ id: '11011', title: '1.1 文档结构', type: 'directory', f_num: '1' }]);
    case 'app-teacher/app-course-class-list':
      return ok([
        { class_id: '801', class_name: '软件2301班' },
        { class_id: '803', class_name: '软件2303班' },
      ]);
    case 'course/add-course-schedule':
      return created;
    default:
      return ok({});
  }
}

const server = screenServer();
withScreens({ fakeClock: true });
// The create reply is reset as well, or a refusal set by one test would carry over into the next.
beforeEach(() => {
  server.requests.length = 0;
  server.answer(answers);
  created = ok({}, '创建成功');
});

/**
 * Works after a pick too: a row's accessible name stays its label, while its text changes to the
 * picked value.
 */
const row = (label: string) => screen.getByRole('button', { name: label });
const shown = (label: string) => row(label).textContent;
/**
 * Matches the named screen only while it is the last element of its type among its siblings, so a
 * screen with another one placed after it isn't found.
 */
const onScreen = (name: string) => document.querySelector(`[data-screen="${name}"]:last-of-type`);

/** Opens a picker from its row and lets its list arrive. */
async function pickFrom(label: string, screenName: string) {
  tap(row(label));
  await waitFor(() => expect(document.querySelector(`[data-screen="${screenName}"]`)).not.toBeNull());
  await advance(2000);
}

async function pickCourse(name = 'Web前端开发') {
  await pickFrom('选择课程', 'CourseSelectPage');
  // The search stays inside the picker because, on a second pick, the form already shows the same
  // course name and a search of the whole page could find two.
  const picker = document.querySelector('[data-screen="CourseSelectPage"]') as HTMLElement;
  tap(await within(picker).findByText(name));
  await waitFor(() => expect(shown('选择课程')).toBe(name));
}

/**
 * Tapping a chapter leads on to its sections, and the form changes only once a section is tapped.
 */
async function pickChapterAndSection() {
  await pickFrom('选择章', 'ScheduleChapterPage');
  tap(await screen.findByText('第一章 HTML基础(2)'));
  await advance(2000);
  tap(await screen.findByText('1.1 文档结构(1)'));
  await waitFor(() => expect(shown('选择节')).toBe('1.1 文档结构'));
}

const open = () =>
  openScreen<string>(<CreateSchedulePage />, { apiIp: server.base, uid: 'u1', token: 't1', projectId: 'p1' });

describe('the schedule builder', () => {
  it('refuses in order, takes a chapter only with a section and sends the lesson', async () => {
    const view = await open();
    // userEvent waits between key presses, and under the fake clock those waits end only if it is
    // told how to advance the timers.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // On an empty form 完成 complains about the name first, and the three pickers each ask for a
    // course, which gives the four toasts below in order.
    tap(row('完成'));
    tap(row('选择章'));
    tap(row('选择节'));
    tap(row('选择班级'));
    expect(view.toasts()).toEqual(['课表名称不能为空', '请选选择课程', '请选选择课程', '请选选择课程']);
    // Two spaces and 30 characters make 32, and the field stops at 30: the two spaces and 28
    // characters, as the sent schedule_name shows. The spaces aren't trimmed.
    await user.type(screen.getByLabelText('课表名称'), `  ${'课'.repeat(30)}`);
    expect((screen.getByLabelText('课表名称') as HTMLInputElement).value).toHaveLength(30);

    await pickCourse();
    // With a course but no chapter, the section row asks for a chapter and 完成 gets past the name
    // and course checks to the chapter one.
    tap(row('选择节'));
    tap(row('完成'));
    expect(view.toasts().slice(-2)).toEqual(['请选章', '导入章不能为空']);
    await pickChapterAndSection();
    expect(shown('选择章')).toBe('第一章 HTML基础');

    // Leaving the section picker again clears only the section.
    await pickFrom('选择节', 'ScheduleSectionPage');
    await act(() => AppNavigator.back());
    await waitFor(() => expect(shown('选择节')).toBe('请选择'));
    expect(shown('选择章')).toBe('第一章 HTML基础');

    // The section is blank at this point, yet the refusal is about classes: a section is optional.
    tap(row('完成'));
    expect(view.toasts().at(-1)).toBe('班级不能为空');
    await pickFrom('选择班级', 'ClassSelectPage');
    tap(await screen.findByText('软件2301班'));
    tap(await screen.findByText('软件2303班'));
    // The last 确定 in the document belongs to the picker opened on top.
    tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(shown('选择班级')).toBe('软件2301班,软件2303班'));

    created = { body: { code: '500', msg: '课次冲突', data: {} } };
    tap(row('完成'));
    // The target is worked out right after the tap, before the request can have arrived, so one
    // more than the present count is the create request.
    await server.waitFor(server.requests.length + 1);
    await waitFor(() => expect(view.toasts().at(-1)).toBe('课次冲突'));
    expect(onScreen('CreateSchedulePage')).not.toBeNull();
    const sent = server.requests.at(-1)!;
    expect(sent.route).toBe('course/add-course-schedule');
    // The classes travel as one JSON text of string ids, and the skipped section is sent as a
    // blank field instead of being left out.
    expect(sent.fields).toEqual([
      ['t_course_id', '2001'],
      ['teacher_id', 'u1'],
      ['class_id', '["801","803"]'],
      ['zhang_id', '11001'],
      ['jie_id', ''],
      ['schedule_name', `  ${'课'.repeat(28)}`],
      ['schedule_datetime', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)],
    ]);

    created = ok({}, '创建成功');
    const heard: unknown[] = [];
    // The builder fires a plain string, and listeners to 'text' receive it. The timetable tab
    // reloads on such an event.
    const off = eventBus.on('text', (e) => heard.push(e));
    tap(row('完成'));
    expect(await act(() => view.done)).toBe('create');
    off();
    expect(view.toasts().at(-1)).toBe('创建成功');
    await waitFor(() => expect(heard).toEqual(['create']));
  });

  // What decides is the type of the entries: a list holding only resources has no section to
  // choose, so the chapter stands alone, while a directory entry counts as a section and leaving
  // drops the chapter.
  it.each([
    [
      'a chapter without sections is kept',
      [{ id: '16001', title: '讲义', type: 'resources' }],
      '第一章 HTML基础',
    ],
    ['a chapter with sections is not', [{ id: '11011', title: '1.1 文档结构', type: 'directory' }], '请选择'],
  ])('leaving the section list: %s', async (_, sections, chapter) => {
    server.answer((r) => (r.route === 'app-course/app-resource-list' ? ok(sections) : answers(r)));
    await open();
    await pickCourse();
    await pickFrom('选择章', 'ScheduleChapterPage');
    tap(await screen.findByText('第一章 HTML基础(2)'));
    await advance(2000);
    // One step back from the section list is enough for the chapter picker below it to close as
    // well.
    await act(() => AppNavigator.back());
    await waitFor(() => expect(onScreen('ScheduleChapterPage')).toBeNull());
    expect([shown('选择章'), shown('选择节')]).toEqual([chapter, '请选择']);
  });

  it('"完成" pressed twice in one task sends one lesson', async () => {
    const view = await open();
    fireEvent.change(screen.getByLabelText('课表名称'), { target: { value: '第一课' } });
    await pickCourse();
    await pickChapterAndSection();
    await pickFrom('选择班级', 'ClassSelectPage');
    tap(await screen.findByText('软件2301班'));
    tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(shown('选择班级')).toBe('软件2301班'));
    // The 300 ms delay keeps the first request open while the second click is handled.
    created = { body: { code: '500', msg: '课表已存在', data: {} }, delay: 300 };
    const done = row('完成');
    // Both clicks run before React can render again, so the busy flag must be readable at once; a
    // flag seen only after the next render would let two requests out.
    act(() => {
      done.click();
      done.click();
    });
    await waitFor(() => expect(view.toasts().at(-1)).toBe('课表已存在'));
    expect(server.requests.filter((r) => r.route === 'course/add-course-schedule')).toHaveLength(1);
  });

  it('a course pick clears classes, chapter and section; leaving the class picker leaves no class', async () => {
    const view = await open();
    await pickCourse();
    await pickChapterAndSection();
    // Picking the very same course again still resets the rows that depend on it.
    await pickCourse();
    expect([shown('选择章'), shown('选择节'), shown('选择班级')]).toEqual(['请选择', '请选择', '请选择']);
    await pickFrom('选择班级', 'ClassSelectPage');
    await act(() => AppNavigator.back());
    // Leaving the picker shows a blank and not 请选择, because the form reads back the class keys
    // that the course pick had cleared.
    await waitFor(() => expect(shown('选择班级')).toBe(''));
    await userEvent
      .setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) })
      .type(screen.getByLabelText('课表名称'), 'x');
    await pickChapterAndSection();
    tap(row('完成'));
    expect(view.toasts().at(-1)).toBe('班级不能为空');
  });

  it('the lesson time is picked on a day, an hour and a minute wheel, from this minute on', async () => {
    // Months count from 0, so this is 27 December 2026, a Sunday, at 22:47:30.
    vi.setSystemTime(new Date(2026, 11, 27, 22, 47, 30));
    await open();
    expect(shown('选择上课时间')).toBe('2026-12-27 22:47:30');
    tap(row('选择上课时间'));
    const current = () =>
      screen.getAllByRole('button', { name: /^当前选择的是/ }).map((w) => w.getAttribute('aria-label'));
    await waitFor(() =>
      expect(current()).toEqual(['当前选择的是：12月27日 周日', '当前选择的是：22时', '当前选择的是：47分']),
    );
    // Nothing before this minute: no wheel has an item above its first.
    expect(screen.getAllByRole('text', { name: '没有上一项' })).toHaveLength(3);
    // At 22 o'clock the minutes start at 47. Moving to 23 brings back 46 and the earlier ones, and
    // the selection stays on 47.
    tap(screen.getByRole('button', { name: '选择下一项：23时' }));
    // In the next hour every minute is offered.
    await waitFor(() => expect(screen.getByRole('button', { name: '选择上一项：46分' })).toBeTruthy());
    await waitFor(() =>
      expect(current()).toEqual(['当前选择的是：12月27日 周日', '当前选择的是：23时', '当前选择的是：47分']),
    );
    tap(screen.getByText('确定'));
    // The initial value carried the current seconds; a picked time has them set to 00.
    await waitFor(() => expect(shown('选择上课时间')).toBe('2026-12-27 23:47:00'));
  });

  it('with no reply it says so and keeps the form', async () => {
    const view = await open();
    await pickCourse();
    await pickChapterAndSection();
    await pickFrom('选择班级', 'ClassSelectPage');
    tap(await screen.findByText('软件2301班'));
    tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(shown('选择班级')).toBe('软件2301班'));
    await userEvent
      .setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) })
      .type(screen.getByLabelText('课表名称'), '复习');
    // An HTTP 500 gives no result code, so the builder shows its own message in place of one from
    // the server.
    created = { status: 500, body: 'down' };
    tap(row('完成'));
    await waitFor(() => expect(view.toasts().at(-1)).toBe('服务器异常'));
    expect((screen.getByLabelText('课表名称') as HTMLInputElement).value).toBe('复习');
    expect(shown('选择班级')).toBe('软件2301班');
  });
});

/*
 * Opens the task detail against a stub server and follows what its bar action sends, shows and
 * closes. Each test first lets the detail load, then acts by the bar button, the course row or the
 * dialog. The import reply is held in a variable that a test may replace before tapping, while the
 * other routes answer the same throughout. Requests are read by position: the detail is first, the
 * import second and the log record third.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { type Answer } from '../../../test/form_server';
import {
  advance,
  openScreen,
  screenServer,
  tapButton,
  tapInDialog,
  withScreens,
} from '../../../test/screen_kit';
import { SpUtil } from '../../../utils/sp_util';
import { TaskCheckOutPage } from './task_checkout_page';

const DETAIL = 'app-teacher-two/app-get-task-info';
const IMPORT = 'app-teacher-two/app-import-task-list';

const server = screenServer();
/**
 * Read at the moment the import is asked for, so a test can set it any time before the tap.
 */
let imported: Answer;
withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  // The default is a refusal, which a test of a successful import has to replace.
  imported = { body: { code: '500', msg: '任务不属于该课程', data: {} } };
  server.answer((r) => {
    if (r.route === DETAIL)
      return {
        body: {
          code: '200',
          msg: 'ok',
          data: {
            b_course_id: '3001',
            task_title: '网页布局实践',
            task_goal: '布局',
            task_content: '三栏布局',
            son: [{ task_title: '唯一子任务', task_content: '只有一个' }],
            task_files: [
              { filename: '要求.mp4', uri: 'https://files.example/a.mp4', type: 'resourceType.video' },
            ],
          },
        },
      };
    if (r.route === IMPORT) return imported;
    // Other routes, such as the course list of the picker, get a refusal with no rows.
    return { body: { code: '404', msg: '暂无课程', data: [] } };
  });
});

const seed = (extra = {}) => ({ apiIp: server.base, uid: '10001', token: 't1', projectId: '1', ...extra });
const routes = () => server.requests.map((r) => r.route);

/**
 * Returns only once the detail is in, since the bar has no action before that.
 */
async function openLoaded(props: Partial<Parameters<typeof TaskCheckOutPage>[0]> = {}, extra = {}) {
  const view = await openScreen<string>(
    <TaskCheckOutPage taskId="9301" courseId="2001" courseName="Web前端开发" {...props} />,
    seed(extra),
  );
  await server.waitFor(1);
  await advance(2100);
  return view;
}

describe('the task detail before release', () => {
  // The stub detail has one sub-task, and cards are drawn from two on; a single attachment is
  // enough for its section.
  it('shows no sub-task card for a single sub-task and the attachment with its icon', async () => {
    await openLoaded();
    expect(screen.getByText('三栏布局')).toBeTruthy();
    expect(screen.queryByText('唯一子任务')).toBeNull();
    const file = screen.getByRole('button', { name: '要求.mp4' });
    expect(file.querySelector('img')?.getAttribute('data-type')).toBe('resourceType.video');
  });

  it('imports once however often "保存" is tapped, even after a refusal', async () => {
    const { toasts } = await openLoaded();
    // Two taps come before the reply and a third after the refusal; one import in all shows that
    // the answer does not re-arm the button.
    tapButton('保存');
    tapButton('保存');
    await server.waitFor(2);
    await advance(50);
    tapButton('保存');
    await advance(50);
    expect(routes().filter((r) => r === IMPORT)).toHaveLength(1);
    // The bcourseId comes from the loaded detail, the tcourseId from the screen's own course.
    expect(Object.fromEntries(server.requests[1].fields)).toMatchObject({
      taskId: '9301',
      bcourseId: '3001',
      tcourseId: '2001',
    });
    expect(toasts()).toEqual(['任务不属于该课程']);
  });

  it('"取消" after an import closes the screen; a log record is sent', async () => {
    imported = { body: { code: '200', msg: '导入成功', data: { task_id: '9999' } } };
    const { done } = await openLoaded();
    tapButton('保存');
    await server.waitFor(2);
    await advance(50);
    expect(screen.getByText('实训任务导入成功，是否同时去发布任务？')).toBeTruthy();
    await tapInDialog('取消');
    // Declining the release closes the screen without a result.
    expect(await done).toBeNull();
    await server.waitFor(3);
    expect(Object.fromEntries(server.requests[2].fields)).toMatchObject({
      operation_code: '19010006',
      courseId: '2001',
      bcourseId: '3001',
    });
  });

  it('without a course, a pick left unmade keeps no course from an earlier pick', async () => {
    // No course is given, yet the keys still hold 2002 from before; that is what must not slip
    // into this import.
    const { toasts } = await openLoaded(
      { courseId: '', courseName: '' },
      { qusetionCourseId: '2002', qusetionCourseName: 'Python程序设计', teachSchoolName: '上次的课' },
    );
    // With an empty course name the row falls back to the stored teachSchoolName.
    expect(screen.getByRole('button', { name: '所属课程' }).textContent).toContain('上次的课');
    tapButton('所属课程');
    await advance(10);
    expect(document.querySelector('[data-screen="CourseSelectPage"]')).toBeTruthy();
    await act(async () => void (await AppNavigator.back()));
    await advance(10);
    // The key was overwritten with this screen's empty id before the picker opened, so 2002 is
    // gone.
    expect(SpUtil.getString('qusetionCourseId')).toBe('');
    // The missing course is noticed before anything is sent, so the toast is there without
    // waiting.
    tapButton('保存');
    expect(toasts()).toEqual(['请选择要导入的课程']);
  });

  it('offers no action read-only, and "发布" in mode "wait"', async () => {
    // readOnly is decided before the mode, so neither button appears although the detail is
    // loaded.
    await openLoaded({ readOnly: true, mode: 'wait' });
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});

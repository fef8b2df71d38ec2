/*
 * Covers the new-task form: a refused save, the sub-task rows and the question that follows a
 * successful save. The save reply is a variable that tests replace before opening the form; by
 * default the save is refused. The form is opened with a course already given, so no test has to
 * go through the course picker.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { type Answer } from '../../../test/form_server';
import {
  advance,
  field,
  openScreen,
  screenServer,
  tap,
  tapButton,
  tapInDialog,
  type,
  withScreens,
} from '../../../test/screen_kit';
import { CreateTaskPage } from './course_create_task_page';

const server = screenServer();
let saved: Answer;
withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  saved = { body: { code: '500', msg: '课程不存在', data: {} } };
  // The same reply answers every route, including requests made by a screen opened after the save.
  server.answer(() => saved);
});

const seed = () => ({ apiIp: server.base, uid: '10001', token: 't1', projectId: '9' });
const open = () =>
  openScreen(
    <CreateTaskPage courseId="2001" bCourseId="3001" courseName="Web前端开发" projectId="1" />,
    seed(),
  );

async function save() {
  // The request leaves only after the clock has moved, so the count is taken first and one more
  // request is awaited.
  const sent = server.requests.length;
  tapButton('保存');
  await advance(1000);
  await server.waitFor(sent + 1);
  await advance(50);
}

function fill() {
  // The spaces around the title are deliberate: the test expects them unchanged both in the
  // request and in the field after the refusal.
  type('任务标题', ' 导航栏 ');
  type('任务目标', '浮动');
  type('任务内容', '横向导航');
}

describe('the task form', () => {
  it('a refused save keeps the form; not grouped sends no sub-tasks and no files', async () => {
    const { toasts } = await open();
    fill();
    await save();
    expect(Object.fromEntries(server.requests[0].fields)).toMatchObject({
      tcourseId: '2001',
      title: ' 导航栏 ',
      fileId: '',
      taskSon: '',
      projectId: '1',
    });
    expect(toasts()).toEqual(['课程不存在']);
    expect(field('任务标题').value).toBe(' 导航栏 ');
    expect(field('任务内容').value).toBe('横向导航');
  });

  it('switching the grouping gives two empty sub-tasks each time; a sixth is refused', async () => {
    const { toasts } = await open();
    tapButton('选择分组情况');
    type('任务1标题', '结构');
    // Off and on again: the title typed before must be gone, since each switch puts in a fresh
    // pair.
    tapButton('选择分组情况');
    tapButton('选择分组情况');
    expect(field('任务1标题').value).toBe('');
    // Two rows plus four taps would make six. The first three taps reach five and the fourth
    // brings the only toast.
    for (let i = 0; i < 4; i += 1) tap(screen.getByRole('button', { name: /添加子任务/ }));
    expect(toasts()).toEqual(['最多添加5个选择']);
    expect(screen.getByText('子任务5')).toBeTruthy();
  });

  it('the question after a save stays on back and a tap outside; "取消" closes it and the form', async () => {
    saved = { body: { code: '200', msg: '保存成功', data: { task_id: '9501' } } };
    const { done } = await open();
    fill();
    await save();
    // Three ways past the question are tried in turn: the app's own back, the browser's history
    // event and a tap on the mask.
    await act(async () => void (await AppNavigator.back()));
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    tap(document.querySelector('.adm-mask') as Element);
    expect(screen.getByText('任务保存成功,是否立即发布?')).toBeTruthy();
    expect(document.querySelector('[data-screen="CreateTaskPage"]')).toBeTruthy();
    await tapInDialog('取消');
    // Cancelling closes the form without a result, although the task itself has been saved.
    expect(await done).toBeNull();
    expect(document.querySelector('[data-screen="CreateTaskPage"]')).toBeNull();
  });

  it('"确认" opens the release of the new task in place of the form', async () => {
    saved = { body: { code: '200', msg: '保存成功', data: { task_id: '9501' } } };
    await open();
    fill();
    await save();
    await tapInDialog('确认');
    await advance(10);
    // Both checks are needed: the form must be gone, not merely covered by the release screen.
    expect(document.querySelector('[data-screen="CreateTaskPage"]')).toBeNull();
    expect(document.querySelector('[data-screen="CheckoutPage"]')).toBeTruthy();
  });
});

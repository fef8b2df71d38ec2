/*
 * Walks from the chapter page into a level page against a test server, then checks which ids the
 * import request carries and which toasts appear. `answers` serves the lists, while `imported`
 * holds the import's reply and is changed by a test before it presses "确定". Of the three files
 * served, 81 is held by the lesson, 90 arrives ticked and 95 is free to import.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { ScheduleResBean } from '../../bean/classRoom/schedule_res_list_bean';
import { type Answer, type Received } from '../../test/form_server';
import { advance, openScreen, screenServer, tap, withScreens } from '../../test/screen_kit';
import { ResourseAddPage } from './resourse_add_page';

const ok = (data: unknown, msg = '获取成功') => ({ body: { code: '200', msg, data } });
/**
 * The row id and the file id get different prefixes, so 95 becomes "i95" and "f95" and a request
 * that mixed them up would fail the comparison.
 */
const file = (resourceId: string, name: string, selected = 'no') => ({
  id: `i${resourceId}`,
  name,
  pId: '7',
  type: 'file',
  resourceId,
  fileId: `f${resourceId}`,
  mime: 'resourceType.document',
  create_time: '2026-01-05',
  selected,
});
/**
 * Read when the import request is answered, so a test can give its second press another reply.
 */
let imported: Answer = ok({}, '导入成功');

function answers(r: Received): Answer {
  switch (r.route) {
    case 'AppClassroom/resource/chapter-list':
      return ok([{ id: '11001', name: '第一章', f_num: '4' }]);
    case 'AppClassroom/resource/section-list':
      return ok([
        file('81', '讲义'),
        file('90', '视频', 'yes'),
        file('95', '示例'),
        { id: 'd1', name: '练习', type: 'directory' },
      ]);
    case 'AppClassroom/resource/save-courseware':
      return imported;
    default:
      return ok({});
  }
}

const server = screenServer();
withScreens({ fakeClock: true });
beforeEach(() => {
  // Emptied so that `imports()` counts only the requests of the current test.
  server.requests.length = 0;
  server.answer(answers);
  imported = ok({}, '导入成功');
});

const held = Object.assign(new ScheduleResBean(), { id: '1', resourceId: '81' });
const imports = () => server.requests.filter((r) => r.route === 'AppClassroom/resource/save-courseware');
/**
 * `ids` travels as JSON text inside a form field, so it is parsed before comparison; a request
 * without that field makes this throw.
 */
const idsOf = (r: Received) => JSON.parse(r.fields.find(([k]) => k === 'ids')![1]) as { id: string }[];

async function openLevel() {
  const view = await openScreen(
    <ResourseAddPage tCourseId="2001" studyType="studyType.preview" scheduleId="5101" lessonRes={[held]} />,
    { apiIp: server.base, uid: 'u1', token: 't1' },
  );
  await advance(2000);
  tap(await screen.findByText('第一章(4)'));
  await advance(2000);
  // Looked up anew on each use, and queries stay inside it because the chapter page has a "确定"
  // button as well.
  const level = () => document.querySelector('[data-screen="ResourseSectionAddPage"]') as HTMLElement;
  await within(level()).findByText('讲义');
  const tick = (name: string) => tap(within(level()).getByRole('checkbox', { name }));
  const confirm = () => tap(within(level()).getByRole('button', { name: '确定' }));
  return { view, level, tick, confirm };
}

describe('the resource import level page', () => {
  it('leaves out what the lesson holds and what arrived ticked, and sends the rest once', async () => {
    const { view, level, tick, confirm } = await openLevel();
    expect(within(level()).getByRole('checkbox', { name: '视频' })).toHaveAttribute('aria-checked', 'true');
    expect(within(level()).getByText('练习')).toBeInTheDocument();
    // Only 90 is ticked at this point, and it came that way from the server, so it does not count
    // as something to send.
    confirm();
    expect(view.toasts()).toEqual(['请选择还未导入的资源']);
    tick('讲义');
    tick('示例');
    // The delay keeps the first import unanswered while the second press arrives, which is how the
    // single request below is proved.
    imported = { ...ok({}, '导入成功'), delay: 300 };
    confirm();
    confirm();
    await waitFor(() => expect(view.toasts().at(-1)).toBe('资源导入成功'));
    expect(imports()).toHaveLength(1);
    expect(idsOf(imports()[0])).toEqual([{ id: '95', item_id: '7', file_id: 'f95' }]);
    expect(within(level()).getByRole('checkbox', { name: '示例' })).toHaveAttribute('aria-checked', 'true');
    // The box for 95 stays ticked after the import, yet pressing again finds nothing new to send.
    confirm();
    expect(view.toasts().at(-1)).toBe('请选择还未导入的资源');
  });

  // The first refusal is reworded for the teacher and the second is shown as received. The second
  // press follows without ticking again, so a second request proves the selection was kept.
  it.each([
    ['重复导入', '重复导入，请重新勾选！'],
    ['资源不存在', '资源不存在'],
  ])('a refusal "%s" shows "%s" and keeps the selection', async (msg, toast) => {
    const { view, tick, confirm } = await openLevel();
    tick('示例');
    imported = { body: { code: '500', msg, data: {} } };
    confirm();
    await waitFor(() => expect(view.toasts().at(-1)).toBe(toast));
    imported = ok({}, '导入成功');
    confirm();
    await waitFor(() => expect(imports()).toHaveLength(2));
  });

  it('with no reply it says so and lets the teacher send again', async () => {
    const { view, tick, confirm } = await openLevel();
    tick('示例');
    // A 500 with a plain text body is treated as no reply, and the pattern accepts either wording
    // of the connectivity toast.
    imported = { status: 500, body: 'down' };
    confirm();
    await waitFor(() => expect(view.toasts().at(-1)).toMatch(/网络|服务器/));
    imported = ok({}, '导入成功');
    confirm();
    await waitFor(() => expect(imports()).toHaveLength(2));
  });

  it('back on the chapter page, "确定" pressed twice in one task sends one import', async () => {
    const { view, tick } = await openLevel();
    tick('示例');
    imported = { ...ok({}, '导入成功'), delay: 300 };
    // The tick was made on the level page now being closed; it lives on in the session that the
    // chapter page owns.
    act(() => void AppNavigator.pop());
    await advance(0);
    const chapters = document.querySelector('[data-screen="ResourseAddPage"]') as HTMLElement;
    const button = within(chapters).getByRole('button', { name: '确定' });
    // Both clicks share one `act`, so no render is flushed between them and the guard has to
    // notice the first press without one.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(view.toasts().at(-1)).toBe('导入成功'));
    expect(imports()).toHaveLength(1);
  });
});

/*
 * Checks how the task composer treats attachments, from picking them to saving again after a
 * failure. Uploads are replaced by a stub that holds each one until the test calls its `reply`, so
 * answers can come late, fail or arrive out of order. The save itself goes to the test server,
 * which refuses it. `openWithFiles` prepares the form; the tests then press save, answer uploads,
 * advance the fake clock and read the toasts and the recorded requests.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from '../../../base/net/net';
import { ScheduleDao } from '../../../dao/schedule/schedule_dao';
import { DocumentPickers } from '../../../platform/file_picker';
import {
  advance,
  openScreen,
  screenServer,
  tap,
  tapButton,
  type,
  withScreens,
} from '../../../test/screen_kit';
import { ClassCreateTaskPage } from './create_task_page';

const server = screenServer();
// The composer waits on a timer before it sends the save, so the tests move the clock themselves.
withScreens({ fakeClock: true });
afterEach(() => DocumentPickers.replace(null));
// The server is shared by the tests, so its recorded requests are emptied in place and its answer
// is set again before each one.
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ body: { code: '500', msg: '保存失败' } });
});

type Upload = { path: string; reply: (response: HttpResponse | null) => void };

/** The composer with a title, goal and content, and the files attached one by one. */
async function openWithFiles(paths: string[]) {
  // Collects uploads across saves. With three files, entries 0 to 2 belong to the first save and 3
  // to 5 to the second.
  const uploads: Upload[] = [];
  vi.spyOn(ScheduleDao, 'classCreaterTaksUpdatFile').mockImplementation(
    (onReply, _courseId, file) =>
      new Promise<void>((resolve) =>
        uploads.push({
          path: file.path,
          // A reply redraws the screen, as the network's own would inside the app's event loop.
          reply: (response) =>
            act(() => {
              onReply(response);
              resolve();
            }),
        }),
      ),
  );
  const view = await openScreen(
    <ClassCreateTaskPage tCourseId="2001" scheduleId="5101" studyType="studyType.current" />,
    { apiIp: server.base, uid: 'u1', token: 't1', projectId: 'p1' },
  );
  type('任务标题', '响应式页面');
  type('任务目标', '媒体查询');
  type('请输入任务内容', '完成页面');
  for (const path of paths) {
    // Each pick returns one file, so the picker is replaced for each path, and the clock is
    // advanced to let that pick finish before the next.
    DocumentPickers.replace({ pick: async () => ({ path, size: 10, content: new Blob(['x']) }) });
    tapButton('添加附件');
    await advance(10);
  }
  return { ...view, uploads };
}

const ok = (fid: string) => new HttpResponse(200, JSON.stringify({ code: '200', msg: 'ok', data: { fid } }));
const fileIds = () => server.requests.map((r) => Object.fromEntries(r.fields).fileId);

describe('the attachments of a task', () => {
  it('shows each whole name, and a sixth file is refused', async () => {
    const { toasts } = await openWithFiles(['/d/a.pdf', '/d/b.docx', '/d/c.png', '/d/d.txt', '/d/e.pptx']);
    expect(screen.getByRole('button', { name: 'a.pdf' })).toBeTruthy();
    tapButton('添加附件');
    // The picker would still deliver a file here, so the toast shows that the limit of five
    // stopped the press.
    expect(toasts()).toEqual(['最多选择5个文件']);
  });

  it('counts only the replies of the save they belong to', async () => {
    const { uploads, toasts } = await openWithFiles(['/d/a.pdf', '/d/b.pdf', '/d/c.pdf']);
    tapButton('保存');
    // All three uploads have started before any of them is answered.
    expect(uploads.map((u) => u.path)).toEqual(['/d/a.pdf', '/d/b.pdf', '/d/c.pdf']);
    await advance(0);
    // One failed upload ends the whole save: its text is shown and the loading veil goes, though
    // two uploads are still open.
    uploads[1].reply(null);
    await advance(0);
    expect(toasts()).toEqual(['上传图片异常，请稍后再试！']);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    // A late success of the failed save changes nothing.
    uploads[0].reply(ok('old-a'));
    // Gives a save enough time to reach the server, so the empty request list means that none was
    // sent.
    await advance(1500);
    expect(server.requests).toHaveLength(0);

    tapButton('保存');
    // Three more uploads join the first three: the second save starts again with every file.
    expect(uploads).toHaveLength(6);
    // Nor does its late failure stop the save under way.
    uploads[2].reply(null);
    // The replies come in the order c, a, b, and the ids are sent as 'c,a,b': joined by arrival,
    // not by the order of picking.
    uploads[5].reply(ok('c'));
    uploads[3].reply(ok('a'));
    uploads[4].reply(ok('b'));
    await advance(1000);
    await server.waitFor(1);
    await advance(50);
    expect(fileIds()).toEqual(['c,a,b']);
    // The save's own reply (this file's server refuses every save) comes last.
    expect(toasts()).toEqual(['上传图片异常，请稍后再试！', '上传成功', '保存失败']);
  });

  it('keeps everything after a refused save and uploads every file again on the next', async () => {
    const { uploads, toasts } = await openWithFiles(['/d/a.pdf']);
    // Switching to groups brings two sub-tasks at once, so both can be filled in without adding
    // any.
    tap(screen.getByRole('button', { name: /选择分组情况/ }));
    type('任务1标题', '布局');
    type('请输入任务1内容', '结构');
    type('任务2标题', '样式');
    type('请输入任务2内容', '查询');
    tapButton('保存');
    uploads[0].reply(ok('f1'));
    await advance(1000);
    await server.waitFor(1);
    await advance(50);
    expect(toasts().at(-1)).toBe('保存失败');
    const sent = Object.fromEntries(server.requests[0].fields);
    expect(JSON.parse(sent.taskSon)).toEqual([
      { son_title: '布局', son_content: '结构' },
      { son_title: '样式', son_content: '查询' },
    ]);
    expect((screen.getByLabelText('任务标题') as HTMLInputElement).value).toBe('响应式页面');
    expect((screen.getByLabelText('请输入任务2内容') as HTMLTextAreaElement).value).toBe('查询');
    expect(screen.getByRole('button', { name: 'a.pdf' })).toBeTruthy();
    tapButton('保存');
    // The id 'f1' from the refused save is not reused; the one file is uploaded a second time.
    expect(uploads).toHaveLength(2);
  });
});

/*
 * Drives the marking screen through its fields and buttons, with the DAO calls mocked and the
 * clock faked. Loads and uploads answer by themselves unless a test overrides one, but a save
 * stays pending until the test calls its `done` with a code. That lets the tests look at the
 * screen before, during and after a save, even once it has been closed. Saved arguments are
 * compared in the order comment, file ids, report id, score, user id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimpleTaskDataBean } from '../../../bean/quiz/quiz_mark_bean';
import { TaskStuBean } from '../../../bean/task/task_stu_bean';
import { HttpResponse } from '../../../base/net/net';
import { OtherDao } from '../../../dao/other_dao';
import { TaskDao } from '../../../dao/task_dao';
import { ImagePicker } from '../../../platform/image_picker';
import { Utils } from '../../../utils/utils';
import { eventBus } from '../../../utils/eventbus_helper';
import { advance, openScreen, settle, tap, tapButton, withScreens } from '../../../test/screen_kit';
import { TaskMarking } from './task_marking';

// The picker's replacement call, named so it is not taken for a hook.
const { use: replacePicker } = ImagePicker;

withScreens({ fakeClock: true });
// The replacement picker lives outside the screen, so without this reset it would still answer in
// the next test.
afterEach(() => replacePicker(null));

/**
 * The name carries the report id, so the head tells which report is drawn. The student number
 * equals the one rows() gives the same id, which is why the report of p1 is turned down when p2
 * was asked for.
 */
const report = (reportId: string) => ({
  code: '200',
  msg: '',
  data: {
    pet_name: `student of ${reportId}`,
    student_no: `no ${reportId}`,
    url_image: '',
    class_name: 'c',
    task: {
      task_title: 't',
      task_content: '<p>c</p>',
      report_content: 'answer',
      task_files: {},
      taskFile: [],
    },
  },
});

/**
 * Ids count from 1 and go in pairs: rows(2) gives p1 with u1 and p2 with u2.
 */
const rows = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new TaskStuBean(`p${i + 1}`, `u${i + 1}`, '', '', `no p${i + 1}`, '', '', ''),
  );

function mockServer() {
  const loads = vi
    .spyOn(TaskDao, 'getTaskInfoWithStu')
    .mockImplementation((_c, reportId) => Promise.resolve(report(String(reportId))));
  // The callback is split from the other arguments, so args[0] is the comment, and nothing is
  // answered until a test calls `done`.
  const saves: { args: unknown[]; done: (code: unknown) => void }[] = [];
  vi.spyOn(TaskDao, 'postStuTaskScore').mockImplementation((done, ...args) => {
    saves.push({ args, done });
    return Promise.resolve(null);
  });
  vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'requestPermiss3').mockResolvedValue(true);
  vi.spyOn(Utils, 'requestPermiss2').mockResolvedValue(true);
  // Starts again with each mock server, so the first picture uploaded in a test has the id f1 and
  // is saved as "f1,".
  let fid = 0;
  const uploads = vi.spyOn(TaskDao, 'createTaskUpdatImage').mockImplementation((_c, cb, file) => {
    fid += 1;
    cb(
      new HttpResponse(
        200,
        JSON.stringify({
          code: '200',
          msg: 'ok',
          data: { url: `https://h/${fid}.png`, fid: `f${fid}`, filename: file.path },
        }),
      ),
    );
    return Promise.resolve();
  });
  return { loads, saves, uploads };
}

async function open(n = 1) {
  const server = mockServer();
  const view = await openScreen<string[]>(
    <TaskMarking mode="all" bean={new SimpleTaskDataBean('u1', 'c1', 't1')} rows={rows(n)} />,
  );
  // Runs the clock until the first report has been drawn; before that both buttons are disabled
  // and there is no score field.
  await advance(2000);
  return { ...server, ...view };
}

const type = (label: string, value: string) =>
  act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));
const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * Takes the last match because the newest dialog is expected at the end of the document.
 */
const confirm = () => tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);

async function addImage(name: string) {
  replacePicker({ pick: () => Promise.resolve({ name, content: new Blob(['x']) }) });
  tap(screen.getByRole('button', { name: /添加/ }));
  tap(screen.getAllByRole('button', { name: '相册' }).at(-1)!);
  await settle();
  await settle();
}

describe('TaskMarking', () => {
  // Until the asked-for row's report is drawn nothing can be marked, and the head names no one.
  const unmarkable = () => {
    expect(screen.getByTestId('report-head').textContent).not.toContain('student of');
    expect(screen.queryByLabelText('评分')).toBeNull();
    for (const name of ['提交并批阅/下一位', '完成当前批阅'])
      expect((screen.getByRole('button', { name }) as HTMLButtonElement).disabled).toBe(true);
  };

  it.each([
    ['no reply', null],
    ['"404"', { code: '404', msg: '暂无数据', data: {} }],
    ['a reply without a payload', { code: '200', msg: '', data: '' }],
    ['the report of another student', report('p1')],
  ])('the next report failing with %s marks no one; its retry loads that row', async (_case, failure) => {
    const { saves, loads } = await open(3);
    // With a picture and a score the press saves at once; without the picture a confirmation would
    // come first.
    await addImage('a.png');
    type('评分', '70');
    tapButton('提交并批阅/下一位');
    // Queued before the save is answered, because the "200" starts the load of the next row inside
    // its own callback.
    loads.mockResolvedValueOnce(failure);
    act(() => saves[0].done('200'));
    unmarkable();
    await advance(2000);
    // The first check sees the load still pending, this one sees it ended in failure; neither
    // state may offer a mark.
    unmarkable();
    tapButton('完成当前批阅');
    expect(saves).toHaveLength(1);
    tap(screen.getByTestId('error-body'));
    // the base state's error body asks again on the next frame
    await act(() => vi.advanceTimersToNextFrame());
    await advance(2000);
    // The index moved to the second row when the save succeeded, so the retry asks for p2 and not
    // for p1 again.
    expect(loads).toHaveBeenLastCalledWith('c1', 'p2', 'u2');
    expect(screen.getByTestId('report-head').textContent).toContain('student of p2');
    type('评分', '60');
    tapButton('完成当前批阅');
    // The comment was never touched for p2, so the template of 优 is sent, together with the
    // picture added while p1 was on screen.
    expect(saves[1].args).toEqual(['完成情况很好，看来有认真学习，继续加油！', 'f1,', 'p2', '60', 'u2']);
  });

  it('the first report failing to load leaves nothing to mark until it is loaded', async () => {
    // Spying again in mockServer returns this same spy, and the one-time answer outlives the new
    // default. The first load therefore gets null and the retry gets a report.
    vi.spyOn(TaskDao, 'getTaskInfoWithStu').mockResolvedValueOnce(null);
    const { saves } = await open(2);
    unmarkable();
    tapButton('完成当前批阅');
    expect(saves).toHaveLength(0);
    tap(screen.getByTestId('error-body'));
    await act(() => vi.advanceTimersToNextFrame());
    await advance(2000);
    expect(screen.getByTestId('report-head').textContent).toContain('student of p1');
    expect((screen.getByRole('button', { name: '完成当前批阅' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('a failed save keeps score, comment and images; "900" shows the login-expired dialog', async () => {
    const { saves, toasts } = await open();
    await addImage('a.png');
    type('评分', '80');
    type('评语', '很好');
    tapButton('完成当前批阅');
    expect(saves[0].args).toEqual(['很好', 'f1,', 'p1', '80', 'u1']);
    act(() => saves[0].done('500'));
    expect(toasts()).toContain('评分提交失败');
    expect([value('评分'), value('评语')]).toEqual(['80', '很好']);
    expect(screen.getByRole('button', { name: '删除a.png' })).toBeTruthy();
    // A failed save turns `saving` off and clears no field, so the same mark can be sent again
    // right away.
    tapButton('完成当前批阅');
    act(() => saves[1].done('900'));
    expect(screen.getAllByRole('dialog').at(-1)!.textContent).toContain('登录已失效，请重新登录！');
  });

  it('"完成当前批阅" pressed twice in one task saves once', async () => {
    const { saves } = await open();
    await addImage('a.png');
    type('评分', '80');
    const finish = screen.getByRole('button', { name: '完成当前批阅' });
    // Both clicks land before the screen is drawn again, so the disabled attribute cannot stop the
    // second one; the loading check at the start of _postStuTaskScore has to.
    act(() => {
      finish.click();
      finish.click();
    });
    expect(saves).toHaveLength(1);
  });

  it('while a marking picture uploads both buttons are off: a press asks nothing and saves nothing', async () => {
    const { saves, uploads } = await open(2);
    // Keeps the default upload answer, so the held upload can later finish exactly as a normal one
    // does.
    const answered = uploads.getMockImplementation()!;
    let land = () => undefined;
    uploads.mockImplementationOnce(
      (...args) =>
        new Promise<void>((resolve) => {
          land = () => void answered(...args).then(resolve);
        }),
    );
    type('评分', '80');
    await addImage('a.png');
    const buttons = ['提交并批阅/下一位', '完成当前批阅'].map((name) => screen.getByRole('button', { name }));
    expect(buttons.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    for (const button of buttons) tap(button);
    // The image list is still empty here, so a press that got through would open the question
    // about missing images.
    expect([screen.queryAllByRole('dialog'), saves]).toEqual([[], []]);
    act(() => land());
    await settle();
    expect(buttons.map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false]);
    // with the picture and a score it saves at once, the picture going with it
    tapButton('完成当前批阅');
    expect(saves.map((save) => save.args)).toEqual([
      ['完成情况很好，看来有认真学习，继续加油！', 'f1,', 'p1', '80', 'u1'],
    ]);
  });

  it('goes on with empty fields and the template of 优, keeps the images, and closes with the last student', async () => {
    const { saves, loads, done } = await open(2);
    const heard: unknown[] = [];
    const off = eventBus.on('text', (e) => heard.push(e));
    await addImage('a.png');
    type('评分', '70');
    tap(screen.getByRole('button', { name: '中' }));
    tapButton('提交并批阅/下一位');
    // No comment was typed, so the template of the chosen label 中 is sent.
    expect(saves[0].args[0]).toBe('回答的不全面，建议多思考，继续加油！');
    act(() => saves[0].done('200'));
    await advance(2000);
    expect(loads).toHaveBeenLastCalledWith('c1', 'p2', 'u2');
    expect(screen.getByText('student of p2')).toBeTruthy();
    expect(value('评分')).toBe('');
    expect(screen.getByRole('button', { name: '优' }).getAttribute('aria-pressed')).toBe('true');
    // the previous student's image goes with the next save
    type('评分', '60');
    type('评语', 'x');
    // Typing and then clearing leaves '' and not undefined, and `??` lets '' through: an emptied
    // comment is saved empty, without falling back to the template.
    type('评语', '');
    tapButton('提交并批阅/下一位');
    expect(saves[1].args).toEqual(['', 'f1,', 'p2', '60', 'u2']);
    act(() => saves[1].done('200'));
    // Only the save that closes the screen adds its student, so u1, whose save went on to the next
    // row, is not in the result.
    await expect(done).resolves.toEqual(['u2']);
    await settle();
    expect(heard).toContain('resTask');
    off();
  });

  it('a score over 100 or malformed is refused; without images or a score it asks first', async () => {
    const { saves, toasts } = await open();
    type('评分', '150');
    expect(value('评分')).toBe('');
    expect(toasts()).toEqual(['请填写0~100整数分数']);
    // Unlike "150", which the field rejects while typing, "1.2.3" is accepted there and refused
    // only when the button is pressed.
    type('评分', '1.2.3');
    tapButton('完成当前批阅');
    expect(toasts()).toEqual(['请填写0~100整数分数', '请填写0~100整数分数']);
    expect(saves).toHaveLength(0);
    type('评分', '');
    tapButton('完成当前批阅');
    expect(screen.getAllByRole('dialog').at(-1)!.textContent).toContain('还未选取文件/图片，确定继续提交吗?');
    confirm();
    // After the confirmation, the missing pictures and the missing score are both sent as empty
    // strings.
    expect(saves[0].args).toEqual(['完成情况很好，看来有认真学习，继续加油！', '', 'p1', '', 'u1']);
  });

  it.each([
    [
      'a "200" without a file id',
      JSON.stringify({ code: '200', msg: 'ok', data: { url: 'https://h/1.png' } }),
    ],
    ['a "200" without data', JSON.stringify({ code: '200', msg: 'ok', data: '' })],
    ['a body that is not JSON', '<html>'],
  ])('an upload answered with %s adds nothing and says so', async (_case, body) => {
    const { uploads, saves, toasts } = await open();
    uploads.mockImplementationOnce((_c, cb) => {
      // The HTTP status is 200 in all three cases, so the body alone has to mark the upload as
      // failed.
      cb(new HttpResponse(200, body));
      return Promise.resolve();
    });
    await addImage('a.png');
    expect(toasts()).toEqual(['上传图片异常，请稍后再试！']);
    expect(screen.queryByRole('button', { name: '删除a.png' })).toBeNull();
    type('评分', '80');
    tapButton('完成当前批阅');
    confirm();
    expect(saves[0].args[1]).toBe('');
  });

  it('marking images: a cancelled pick shows nothing, a GIF is refused, at most five', async () => {
    const { uploads, toasts } = await open();
    // A null pick stands for a picker closed without a choice.
    replacePicker({ pick: () => Promise.resolve(null) });
    tap(screen.getByRole('button', { name: /添加/ }));
    tap(screen.getAllByRole('button', { name: '相册' }).at(-1)!);
    await settle();
    expect(toasts()).toEqual([]);
    await addImage('x.GIF');
    expect(toasts()).toEqual(['不支持该格式的图片，请重新上传']);
    for (let i = 0; i < 5; i++) await addImage(`p${i}.jpg`);
    // Five and not six: the GIF was refused before any upload, and it took no place in the limit.
    expect(uploads).toHaveBeenCalledTimes(5);
    tap(screen.getByRole('button', { name: /添加/ }));
    expect(toasts().at(-1)).toBe('最多可以上传5张图片！');
    // Removing one picture brings the list from five to four, so the next one is uploaded again.
    tap(screen.getByRole('button', { name: '删除p0.jpg' }));
    await addImage('p5.jpg');
    expect(uploads).toHaveBeenCalledTimes(6);
  });

  it('"提交并批阅/下一位" pressed twice in one task opens one confirmation; the next student keeps the score typed', async () => {
    const { saves } = await open(2);
    type('评分', '70');
    const next = screen.getByRole('button', { name: '提交并批阅/下一位' });
    // The second click finds the first dialog open through the `confirming` ref, which is set at
    // once and needs no redraw.
    act(() => {
      next.click();
      next.click();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    confirm();
    act(() => saves[0].done('200'));
    await advance(2000);
    expect(screen.getByText('student of p2')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    type('评分', '60');
    expect(saves).toHaveLength(1);
    expect(value('评分')).toBe('60');
  });

  // A save without any reply is told the same way as one answered with an error code.
  it.each([
    [null, '评分提交失败'],
    ['500', '评分提交失败'],
  ])(
    'leaving while the save is on its way names it; answered %s after the screen closed, it is still told',
    async (code, toast) => {
      const { saves, done, toasts } = await open();
      await addImage('a.png');
      type('评分', '80');
      tapButton('完成当前批阅');
      tapButton('返回');
      expect(screen.getByRole('dialog').textContent).toContain('评分正在提交，是否退出批阅？');
      confirm();
      // Leaving through the question closes the screen with null, not with a list of finished
      // students.
      await expect(done).resolves.toBeNull();
      act(() => saves[0].done(code));
      expect(toasts()).toContain(toast);
    },
  );

  it('a save done after the screen was left still has the submitted tab reload', async () => {
    const { saves, done } = await open();
    const heard: unknown[] = [];
    const off = eventBus.on('text', (e) => heard.push(e));
    await addImage('a.png');
    type('评分', '80');
    tapButton('完成当前批阅');
    tapButton('返回');
    confirm();
    await expect(done).resolves.toBeNull();
    act(() => saves[0].done('200'));
    await settle();
    expect(heard).toContain('resTask');
    // The log entry is sent before the screen checks whether it is still mounted, so it is
    // recorded after leaving too.
    expect(OtherDao.submitSaveLog).toHaveBeenCalledWith('19010019', { courseId: 'c1' });
    off();
  });
});

/*
 * Drives the student list page through its rendered tabs with the DAO calls replaced by spies.
 * openSubmitted brings up the submitted tab with three rows, and the tests then send reports back
 * singly or in a batch, looking at the arguments posted, the toasts, the dialogs and the bus
 * events. holdReturns keeps a post unanswered so the state in between can be examined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TaskList2Bean } from '../../../bean/task/task_bean';
import { TaskDao } from '../../../dao/task_dao';
import { DialogTarvo } from '../../../socket/roomsign/qe_dialog';
import { OTHER_SLOW_TEXT } from '../../../utils/connectivity';
import { eventBus } from '../../../utils/eventbus_helper';
import { stubDialog } from '../../../test/access_kit';
import { advance, giveScrollersHeight, openScreen, settle, tap, withScreens } from '../../../test/screen_kit';
import { TaskStuListHomePage } from './task_stu_list_home_page';

withScreens({ fakeClock: true });
// The student rows are a virtual list: its scroller needs a height to draw them.
giveScrollersHeight();

/**
 * These ids come back in the expected request arguments below.
 */
const task = Object.assign(new TaskList2Bean(), {
  id: 't1',
  classId: 'k1',
  tCourseId: 'c1',
  taskTitle: '实训',
  status: 'activityStatus.ongoing',
});
/**
 * A row in the raw snake_case form of the server's reply, so the bean's own parsing is exercised
 * as well.
 */
const row = (id: string, status = 'reportStatus.submit') => ({
  report_id: `p${id}`,
  user_id: id,
  pet_name: `学生${id}`,
  student_no: 'n',
  class_name: 'c',
  score: '',
  url_image: '',
  result_status: status,
});

async function openSubmitted() {
  // The spy has to be in place before the page opens, because a tab loads as soon as it is shown.
  // Row 6 stands for a report sent back earlier.
  const lists = vi
    .spyOn(TaskDao, 'getTaskStuListWithType')
    .mockResolvedValue({ code: '200', msg: '', data: [row('5'), row('6', 'reportStatus.back'), row('7')] });
  const view = await openScreen(<TaskStuListHomePage bean={task} />);
  await advance(2000);
  // Queries are limited to this tab's pane, so equal labels elsewhere on the page cannot match.
  const pane = within(document.querySelector<HTMLElement>('[data-tab="taskType2"]')!);
  return { ...view, lists, pane };
}

describe('TaskStuListHomePage', () => {
  it('asks for the submitted tab with page 1; a batch return sends the ticked ids and leaves batch mode', async () => {
    const { lists, pane, toasts } = await openSubmitted();
    // Comparing the full call list also proves that the other two tabs have requested nothing yet.
    expect(lists.mock.calls).toEqual([['k1', 'c1', 't1', 'reportStatus.submit', { page: '1' }]]);
    // The context menu event plays the long press that enters batch mode.
    act(() => void fireEvent.contextMenu(pane.getByText('学生5')));
    await settle();
    // With nothing ticked, the button only gives a toast and batch mode stays on.
    tap(pane.getByRole('button', { name: '批量退回' }));
    expect(toasts()).toEqual(['请勾选后，请重新尝试！']);
    // a row sent back earlier cannot be ticked
    expect(pane.getAllByRole('checkbox')).toHaveLength(2);
    for (const box of pane.getAllByRole('checkbox')) tap(box);
    // Saves at once with an empty time and a reason, so no real dialog is involved.
    vi.spyOn(DialogTarvo, 'defaultTitleInputsDialog').mockImplementation((onSave) => {
      onSave('', '重交');
      return stubDialog();
    });
    const back = vi.spyOn(TaskDao, 'postStuTaskBack').mockImplementation((_r, cb) => {
      cb('200');
      return Promise.resolve(null);
    });
    // Listening starts after batch mode was entered, so what is heard belongs to the return
    // itself.
    const heard: unknown[] = [];
    const off = eventBus.on('all', (e) => heard.push(e));
    tap(pane.getByRole('button', { name: '批量退回' }));
    await settle();
    // The slice skips the reason and the callback. Row 6 is missing from "5,7,".
    expect(back.mock.calls[0].slice(2)).toEqual(['5,7,', '', 't1', 'batch']);
    expect(back.mock.calls[0][0]).toBe('重交');
    expect(toasts()).toContain('退回成功！');
    expect(heard).toContainEqual({ type: 'taskType2', isAll: false });
    expect(pane.queryByRole('button', { name: '批量退回' })).toBeNull();
    off();
  });

  // The return dialog on show, with its reason typed in.
  const returnDialog = () => screen.getByLabelText<HTMLTextAreaElement>('退回理由');

  // Collects the callbacks in call order, and answer releases the oldest one inside act. Calling
  // it with no return pending throws.
  function holdReturns() {
    const answers: ((code: string | null) => void)[] = [];
    const back = vi.spyOn(TaskDao, 'postStuTaskBack').mockImplementation((_r, cb) => {
      answers.push(cb);
      return Promise.resolve(null);
    });
    return { back, answer: (code: string | null) => act(() => answers.shift()!(code)) };
  }

  it.each([
    ['no reply', null, OTHER_SLOW_TEXT],
    ['"500"', '500', '退回失败，请重新尝试！'],
  ])(
    'a return failing with %s is reported and opens its dialog again as it was left',
    async (_c, code, told) => {
      const { pane, toasts } = await openSubmitted();
      const { back, answer } = holdReturns();
      tap(pane.getAllByRole('button', { name: '退回' })[0]);
      act(() => void fireEvent.change(returnDialog(), { target: { value: '附件缺失' } }));
      tap(screen.getByRole('button', { name: '保存' }));
      // A single return sends the bare id, without the comma that the batch form adds.
      expect(back.mock.calls[0].slice(2)).toEqual(['5', '', 't1', 'one']);
      // the submitted tab has no overlay of its own
      expect(screen.queryByTestId('loading-veil')).toBeNull();
      answer(code);
      await settle();
      expect(toasts()).toEqual([told]);
      expect(pane.getByText('学生5')).toBeTruthy();
      expect(returnDialog().value).toBe('附件缺失');
      // Saving again without typing shows that the kept reason is really sent, not merely
      // displayed.
      tap(screen.getByRole('button', { name: '保存' }));
      expect(back.mock.calls[1][0]).toBe('附件缺失');
      expect(back.mock.calls[1].slice(2)).toEqual(['5', '', 't1', 'one']);
      answer('200');
      expect(toasts().at(-1)).toBe('退回成功！');
    },
  );

  it('a return answered "900" runs the login-expired handling and opens no dialog again', async () => {
    const { pane, toasts } = await openSubmitted();
    const { answer } = holdReturns();
    tap(pane.getAllByRole('button', { name: '退回' })[0]);
    tap(screen.getByRole('button', { name: '保存' }));
    answer('900');
    await settle();
    // No failure toast may appear here: the login dialog takes the place of both the message and
    // the reopened return dialog.
    expect(toasts()).toEqual([]);
    expect(screen.getByRole('dialog').textContent).toContain('登录已失效，请重新登录！');
    expect(screen.queryByLabelText('退回理由')).toBeNull();
  });

  it('the not-submitted tab covers itself while a return is under way', async () => {
    const { lists } = await openSubmitted();
    // Replaced before the tab is switched, since opening the first tab triggers its own load.
    lists.mockResolvedValue({ code: '200', msg: '', data: [row('8', 'reportStatus.notComplete')] });
    tap(screen.getByText('未提交'));
    await advance(2000);
    const pane = within(document.querySelector<HTMLElement>('[data-tab="taskType1"]')!);
    const { answer } = holdReturns();
    tap(pane.getByRole('button', { name: '退回' }));
    tap(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByTestId('loading-veil')).toBeTruthy();
    // A failure is used on purpose, to show that the cover goes away without a success.
    answer('500');
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });
});

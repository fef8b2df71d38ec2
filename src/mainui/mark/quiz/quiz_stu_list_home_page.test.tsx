/*
 * Drives the student list screen from the outside, with the QuizDao calls it needs replaced by
 * spies. Each case sets the list replies by tab kind, opens the screen, moves the clock on by 2000
 * ms so that the first tab loads, and then taps rows or buttons. The recorded calls show which tab
 * asked for data and what a return sent; the toasts and dialogs show what the user was told. No
 * paper is really marked: the marking screen is opened, and the test closes its route itself with
 * a list of user ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { QuizDataBean } from '../../../bean/quiz/quiz_bean';
import { QuizDao } from '../../../dao/quiz_dao';
import { ARefreshWidgetHelper } from '../../../utils/a_refreshwidget_helper';
import { eventBus } from '../../../utils/eventbus_helper';
import { HomeTab } from './quiz_events';
import { advance, giveScrollersHeight, openScreen, settle, tap, withScreens } from '../../../test/screen_kit';
import { QuizStuListHomePage } from './quiz_stu_list_home_page';

withScreens({ fakeClock: true });
// The student rows are a virtual list: its scroller needs a height to draw them.
giveScrollersHeight();

/**
 * The row id and the user id differ on purpose: row r1 belongs to user ur1. Marking hands back
 * user ids, while a return is sent with the row id.
 */
const student = (id: string, name: string, status = 'quizResultStatus.over') => ({
  id,
  user_id: `u${id}`,
  pet_name: name,
  student_no: 'no',
  class_name: 'c',
  total_score: '85.0',
  result_status: status,
});

const paper = Object.assign(new QuizDataBean(), {
  id: 'q1',
  classId: 'k1',
  tCourseId: 'c1',
  quizName: '测验一',
  status: 'activityStatus.ongoing',
});

/**
 * Answers by the kind asked for. A kind without rows still gets a "200" with an empty list, so
 * that tab counts as loaded and empty, not as failed.
 */
function mockLists(rows: Record<string, unknown[]>) {
  return vi
    .spyOn(QuizDao, 'getMarkStuList')
    .mockImplementation((_k, _c, _q, kind) =>
      Promise.resolve({ code: '200', msg: '', data: rows[String(kind)] ?? [] }),
    );
}

/**
 * Looks inside one tab's pane only, because a text such as 未提交 is both a tab title and a row's
 * label.
 */
const tabPane = (tag: string) => within(document.querySelector<HTMLElement>(`[data-tab="${tag}"]`)!);

describe('QuizStuListHomePage', () => {
  it('opens on 已提交 and asks for another tab only when it is first shown', async () => {
    const lists = mockLists({ marking: [student('r1', '甲')], marknotan: [student('r2', '乙', '')] });
    // The reply comes through the callback, as JSON text; the returned promise carries nothing.
    // The activity is still ongoing here, so a row without a submission is refused with a toast
    // instead of opening.
    vi.spyOn(QuizDao, 'QuizIsEnd').mockImplementation((cb) => {
      cb(
        '200',
        JSON.stringify({
          code: '200',
          data: { result_status: 'activityStatus.ongoing', result_end_time: '' },
        }),
      );
      return Promise.resolve(null);
    });
    const { toasts } = await openScreen(<QuizStuListHomePage bean={paper} />);
    await advance(2000);
    // A single call after the full load time proves that the two hidden tabs have not asked for
    // anything yet.
    expect(lists.mock.calls).toEqual([['k1', 'c1', 'q1', 'marking', { page: '1' }]]);
    tap(screen.getByText('未提交'));
    await advance(2000);
    expect(lists.mock.calls[1]).toEqual(['k1', 'c1', 'q1', 'marknotan', { page: undefined }]);
    tap(tabPane('quiqType0').getByText('乙'));
    expect(toasts()).toEqual(['未提交的学生，不能进行批阅！']);
    expect(tabPane('quiqType0').getByText('未提交')).toBeTruthy();
  });

  it('removes the students marking hands back and reloads the tab', async () => {
    const lists = mockLists({ marking: [student('r1', '甲'), student('r2', '乙')] });
    // With no paper to show, the marking screen still opens, which is all this case needs.
    vi.spyOn(QuizDao, 'getQuizInfoWithStu').mockResolvedValue(null);
    await openScreen(<QuizStuListHomePage bean={paper} />);
    await advance(2000);
    tap(tabPane('quiqType1').getByText('乙'));
    await settle();
    expect(document.querySelector('[data-screen="QuizMarking2Page"]')).toBeTruthy();
    // Marking fires HomeTab as it closes with the students it hands back.
    act(() => {
      // The event and the hand-back arrive in one act, so both reasons to reload meet. The id
      // handed back is 甲's, although 乙 was tapped: removal follows the returned ids, not the row
      // that was opened.
      eventBus.fire(new HomeTab(1));
      AppNavigator.close(AppNavigator.routes().at(-1)!.id, ['ur1']);
    });
    await settle();
    // Checked before the clock moves on: the mocked list still holds 甲, so only the removal on the
    // page itself can make the row disappear here.
    expect(tabPane('quiqType1').queryByText('甲')).toBeNull();
    await advance(2000);
    // One reload serves both the hand-back and the event.
    expect(lists).toHaveBeenCalledTimes(2);
  });

  it('the not-submitted tab reloads itself after marking hands its students back, the submitted tab on HomeTab', async () => {
    // The row is listed as not submitted but has the status "over", and the paper is over as well,
    // so the tap opens marking where the first case got a toast.
    const lists = mockLists({ marknotan: [student('r2', '乙', 'quizResultStatus.over')] });
    vi.spyOn(QuizDao, 'getQuizInfoWithStu').mockResolvedValue(null);
    vi.spyOn(QuizDao, 'QuizIsEnd').mockResolvedValue(null);
    await openScreen(
      <QuizStuListHomePage bean={{ ...paper, status: 'activityStatus.over' } as QuizDataBean} />,
    );
    await advance(2000);
    tap(screen.getByText('未提交'));
    await advance(2000);
    tap(tabPane('quiqType0').getByText('乙'));
    await settle();
    act(() => {
      eventBus.fire(new HomeTab(1));
      AppNavigator.close(AppNavigator.routes().at(-1)!.id, ['ur2']);
    });
    await advance(2000);
    // The first two calls are the tabs' first loads. The third is the submitted tab answering
    // HomeTab, the fourth the not-submitted tab reloading after the hand-back.
    expect(lists.mock.calls.map(([, , , kind]) => kind)).toEqual([
      'marking',
      'marknotan',
      'marking',
      'marknotan',
    ]);
  });

  it('sends one paper back without a deadline and reports a missing reply', async () => {
    mockLists({ marking: [student('r1', '甲')] });
    vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差或服务器超时，请稍后重试!');
    const back = vi.spyOn(QuizDao, 'saveBackQuizEvent').mockImplementation((_d, cb) => {
      // Three nulls stand for no reply at all; the toast then shows the text that the connectivity
      // check returned.
      cb(null, null, null);
      return Promise.resolve(null);
    });
    const { toasts } = await openScreen(<QuizStuListHomePage bean={paper} />);
    await advance(2000);
    tap(tabPane('quiqType1').getByRole('button', { name: '退回' }));
    await settle();
    tap(within(screen.getByRole('dialog', { name: '退回' })).getByRole('button', { name: '确定' }));
    await settle();
    // The sheet opens on 不限时, and confirming it untouched sends an empty deadline.
    expect(back.mock.calls[0][0]).toBe('');
    expect(back.mock.calls[0][2]).toBe('r1');
    expect(toasts()).toEqual(['网络差或服务器超时，请稍后重试!']);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it('a failed return is reported and opens the sheet again as it was left; "900" runs the login-expired handling', async () => {
    // Months count from 0, so this is 1 March 2024, 09:05. It is set before the sheet opens
    // because the wheel starts from the current moment; the day before it is 29 February.
    vi.setSystemTime(new Date(2024, 2, 1, 9, 5, 0));
    mockLists({ marking: [student('r1', '甲')] });
    // One reply is used up for each press of 确定, in this order: a failure, a success without a
    // message, an expired login.
    const replies: [unknown, unknown][] = [
      ['500', null],
      ['200', null],
      ['900', null],
    ];
    const back = vi.spyOn(QuizDao, 'saveBackQuizEvent').mockImplementation((_d, cb) => {
      const [code, msg] = replies.shift()!;
      cb(code, '', msg);
      return Promise.resolve(null);
    });
    const { toasts } = await openScreen(<QuizStuListHomePage bean={paper} />);
    await advance(2000);
    const sheet = () => within(screen.getByRole('dialog', { name: '退回' }));
    tap(tabPane('quiqType1').getByRole('button', { name: '退回' }));
    await settle();
    tap(sheet().getByRole('radio', { name: '限时间' }));
    await settle();
    const picker = document.querySelector<HTMLElement>('[data-route-kind="sheet"]:last-of-type')!;
    // The deadline wheels: day, hour and minute, from now on.
    expect(picker.querySelectorAll('.adm-picker-view-column')).toHaveLength(3);
    expect(within(picker).getAllByText('3月1日 周五').length).toBeGreaterThan(0);
    expect(within(picker).queryByText('2月29日 周四')).toBeNull();
    await act(async () => void fireEvent.click(within(picker).getByText('确定')));
    await settle();
    tap(sheet().getByRole('button', { name: '确定' }));
    await settle();
    expect(back.mock.calls[0][0]).toBe('2024-03-01 09:05:00');
    expect(toasts()).toEqual(['退回失败，请重新尝试！']);
    // The choice and the deadline both survived the failure, so the next 确定 sends the same moment
    // without a new pick.
    expect(sheet().getByRole('radio', { name: '限时间' }).getAttribute('aria-checked')).toBe('true');
    expect(sheet().getByText('2024-03-01 09:05:00')).toBeTruthy();
    tap(sheet().getByRole('button', { name: '确定' }));
    await settle();
    // a return that went through is never told as failed
    expect(back.mock.calls[1][0]).toBe('2024-03-01 09:05:00');
    expect(toasts()).toEqual(['退回失败，请重新尝试！']);
    await advance(2000);
    tap(tabPane('quiqType1').getByRole('button', { name: '退回' }));
    await settle();
    tap(sheet().getByRole('button', { name: '确定' }));
    await settle();
    expect(back).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('dialog').textContent).toContain('登录已失效，请重新登录！');
    expect(screen.queryByRole('dialog', { name: '退回' })).toBeNull();
  });
});

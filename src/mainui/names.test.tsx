/*
 * Checks components that are reached by name: some names must be the very same object as another
 * component, others must be a variant that asks for its own list or draws its own band. Data calls
 * are replaced by spies with empty replies, so a case proves itself by the arguments the spy
 * received. The last group renders small rows and a dialog and follows their callbacks.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { QuizDataBean } from '../bean/quiz/quiz_bean';
import { TaskList2Bean } from '../bean/task/task_bean';
import { HostoryBean, SearchHistoryHelper } from '../dao/db/hostory_db_helper';
import { QuizDao } from '../dao/quiz_dao';
import { TaskDao } from '../dao/task_dao';
import { advance, openScreen, tap, withScreens } from '../test/screen_kit';
import { ItemList, SubTaskRow, TaskInput, TestPagesWidget } from './widget/task_form/sub_task_rows';
import { SignScopeUI, SignToGps } from './classroom/newsignin/sign_position';
import { QuestionTypeWidget } from './widget/composer/composer_widgets';
import { QuestionTypeBean } from './widget/composer/quiz_composer';
import {
  SiginRate,
  SiginRate1,
  SiginRate2,
  SiginRate3,
  SiginRate4,
  SiginRate5,
} from './course/teachingstatistice/lesson_statistics_page';
import {
  QuizSearchClassPage,
  QuizSearchCoursePage,
  QuizSearchKeywordPage,
} from './mark/quiz/search/quiz_search_page';
import { TestPaper1, TestPaper2, TestPaper3 } from './mark/quiz/test_paper';
import {
  TaskSearchClassPage,
  TaskSearchCoursePage,
  TaskSearchKeywordPage,
} from './mark/task/search/task_search_page';
import { DialogHelper2 } from './mark/task/task_marking';
import { TaskPager1, TaskPager2, TaskPager3 } from './mark/task/task_pager';
import { paintScanBox, QrScanBoxPainter } from './qr/qr_scan_box_painter';
import { AudioData, AudioDate } from './widget/audio_widget';
import { TextController } from './widget/text_controller';

// Vitest lifts this call above the imports, so the statistics page already gets the empty chart
// when it loads and the cards render without drawing anything.
vi.mock('./course/teachingstatistice/chart/stat_chart', () => ({ StatChart: () => <div /> }));

withScreens({ fakeClock: true });

/**
 * One successful reply without rows serves every list spy; the tabs then have nothing to draw and
 * the request alone matters.
 */
const EMPTY = { code: '200', msg: '', data: [] };

describe('names that stand for another component', () => {
  it.each([
    ['TestPagesWidget', TestPagesWidget, TaskInput],
    ['ItemList', ItemList, SubTaskRow],
    ['AudioData', AudioData, AudioDate],
    ['QrScanBoxPainter.paint', QrScanBoxPainter.paint, paintScanBox],
  ])('%s is that component itself', (_name, named, component) => {
    // toBe compares identity, so a wrapper that merely renders the same thing would fail.
    expect(named).toBe(component);
  });

  it('HostoryBean is the helper-side type of a history entry, which the histories never build', () => {
    // toEqual passes over properties that are undefined, so a bean with declared but unset fields
    // still equals an empty object.
    expect(new HostoryBean()).toEqual({});
    expect(SearchHistoryHelper.initHistoryData('type_course')).toEqual([]);
  });
});

/**
 * Each id has its own value, so two swapped arguments would show up in the comparison of the
 * calls.
 */
const paper = Object.assign(new QuizDataBean(), { id: 'q1', classId: 'k1', tCourseId: 'c1' });
const task = Object.assign(new TaskList2Bean(), { id: 't1', classId: 'k1', tCourseId: 'c1' });

describe('the student tabs by name', () => {
  it.each<[string, ComponentType<{ bean: QuizDataBean }>, string]>([
    ['TestPaper1', TestPaper1, 'marknotan'],
    ['TestPaper2', TestPaper2, 'marking'],
    ['TestPaper3', TestPaper3, 'marked'],
  ])('%s asks for the %s list', async (_name, Tab, kind) => {
    // Rendering the tab must not reach the real call, so this one is answered with null as well.
    vi.spyOn(QuizDao, 'QuizIsEnd').mockResolvedValue(null);
    const lists = vi.spyOn(QuizDao, 'getMarkStuList').mockResolvedValue(EMPTY);
    await openScreen(<Tab bean={paper} />);
    await advance(2000);
    // The first four arguments name the class, the course, the quiz and the kind of list. Later
    // arguments are left out of the check, so they may change without breaking it.
    expect(lists.mock.calls[0].slice(0, 4)).toEqual(['k1', 'c1', 'q1', kind]);
  });

  it.each<[string, ComponentType<{ bean: TaskList2Bean }>, string]>([
    ['TaskPager1', TaskPager1, 'reportStatus.notComplete'],
    ['TaskPager2', TaskPager2, 'reportStatus.submit'],
    ['TaskPager3', TaskPager3, 'reportStatus.review'],
  ])('%s asks for the reports in %s', async (_name, Tab, status) => {
    // The task tabs need one spy less than the quiz tabs. The comparison has the same shape:
    // class, course, task, then the report status that tells the three tabs apart.
    const lists = vi.spyOn(TaskDao, 'getTaskStuListWithType').mockResolvedValue(EMPTY);
    await openScreen(<Tab bean={task} />);
    await advance(2000);
    expect(lists.mock.calls[0].slice(0, 4)).toEqual(['k1', 'c1', 't1', status]);
  });
});

/**
 * One props type covers the quiz and the task pages so that both tables can share it; the ids are
 * optional because a quiz page is given quizId and a task page taskId.
 */
type SearchTabPage = ComponentType<{
  controller: TextController;
  courseId?: string;
  quizId?: string;
  taskId?: string;
}>;

describe('the search tabs by name search the field text in their own form field', () => {
  it.each<[string, SearchTabPage, Record<string, string>]>([
    ['QuizSearchKeywordPage', QuizSearchKeywordPage, { keyword: '网' }],
    ['QuizSearchCoursePage', QuizSearchCoursePage, { courseName: '网' }],
    ['QuizSearchClassPage', QuizSearchClassPage, { className: '网' }],
  ])('%s', async (_name, Tab, fields) => {
    const ask = vi.spyOn(QuizDao, 'getQuizListWithType').mockResolvedValue(EMPTY);
    await openScreen(<Tab controller={new TextController('网')} courseId="c1" quizId="q1" />);
    await advance(100);
    // The whole list of calls is compared, not just the first, so a second search for the same
    // text would fail too. The three pages differ in the last argument alone: the same text sits
    // under keyword, courseName or className.
    expect(ask.mock.calls).toEqual([['c1', '1', 'q1', 'quizType.quiz', fields]]);
  });

  // The class tab is given a taskId like the other two, yet its expected fields have none. As
  // toEqual ignores undefined, a taskId key holding undefined would also pass.
  it.each<[string, SearchTabPage, Record<string, string | undefined>]>([
    ['TaskSearchKeywordPage', TaskSearchKeywordPage, { keyword: '网', taskId: 't1' }],
    ['TaskSearchCoursePage', TaskSearchCoursePage, { courseName: '网', taskId: 't1' }],
    ['TaskSearchClassPage', TaskSearchClassPage, { className: '网' }],
  ])('%s', async (_name, Tab, named) => {
    const ask = vi.spyOn(TaskDao, 'getTaskList').mockResolvedValue(EMPTY);
    await openScreen(<Tab controller={new TextController('网')} courseId="c1" taskId="t1" />);
    await advance(100);
    expect(ask.mock.calls).toEqual([['c1', '1', named]]);
  });
});

describe('the band cards by name', () => {
  // Each row holds the component, the value expected in data-band and the title on the card. The
  // figures are empty, so key and title must come from the card itself and not from the data.
  it.each([
    ['SiginRate', SiginRate, '100', '100分档'],
    ['SiginRate1', SiginRate1, '90', '90-99分档'],
    ['SiginRate2', SiginRate2, '80', '89-80分档'],
    ['SiginRate3', SiginRate3, '70', '79-70分档'],
    ['SiginRate4', SiginRate4, '60', '69-60分档'],
    ['SiginRate5', SiginRate5, '50', '60分以下档'],
  ])('%s is the card of band %s', (_name, Card, key, title) => {
    const { container } = render(<Card figures={[]} />);
    expect(container.querySelector('[data-band]')?.getAttribute('data-band')).toBe(key);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('rows and dialogs by name', () => {
  // The tapped chip is the unselected one, and the callback must receive its bean: the id "b" is
  // read from the first argument of the first call.
  it('QuestionTypeWidget marks the selected chip and hands a tapped one on', () => {
    const onTap = vi.fn();
    render(
      <QuestionTypeWidget
        chips={[new QuestionTypeBean('a', '单选', true), new QuestionTypeBean('b', '多选', false)]}
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('button', { name: '单选' }).getAttribute('aria-pressed')).toBe('true');
    tap(screen.getByRole('button', { name: '多选' }));
    expect(onTap.mock.calls[0][0].id).toBe('b');
  });

  // The radius goes in as the bare text "300" and the unit is added by the component.
  it('SignScopeUI shows the radius in metres; SignToGps hands its tap on', () => {
    const onTap = vi.fn();
    render(
      <>
        <SignScopeUI radius="300" openedAt={1} onPick={() => undefined} />
        <SignToGps onTap={onTap} />
      </>,
    );
    expect(screen.getByText('300米')).toBeTruthy();
    tap(screen.getByRole('button', { name: '若频繁无法定位，点击前往GPS定位发布位置签到' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('DialogHelper2: "取消" closes and then calls back; "确定" leaves closing to its handler', async () => {
    await openScreen(<div />);
    const onOk = vi.fn();
    const onCancel = vi.fn();
    // The value is assigned inside the act callback, where TypeScript can't follow it, hence the
    // "!". The void keeps the callback from returning the dialog handle to act.
    let shown!: ReturnType<typeof DialogHelper2.defaultDialog>;
    act(() => void (shown = DialogHelper2.defaultDialog(onOk, onCancel, '确认吗')));
    tap(screen.getByRole('button', { name: '确定' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The text is still there after "确定", which shows that the dialog stayed open; the "取消" tapped
    // next belongs to that same dialog.
    expect(screen.getByText('确认吗')).toBeTruthy();
    const closed = vi.fn();
    void shown.closed.then(closed);
    tap(screen.getByRole('button', { name: '取消' }));
    // The closed promise runs its handlers in a later microtask, so the test has to yield once
    // before it counts the calls.
    await advance(0);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

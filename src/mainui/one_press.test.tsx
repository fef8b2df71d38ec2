// A submit button ignores a press while its request is under way, by keyboard or by click.
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizClassQuestionBean } from '../bean/classRoom/quiz/quiz_class_question_list';
import { CourseListData } from '../bean/demo/course_list';
import { advance, openScreen, screenServer, tap, type, withScreens } from '../test/screen_kit';
import { ClassQuestionDetailPage } from './classroom/quiz/class_qeustion_detail';
import { QuizScheduleCreatePage } from './classroom/quiz/quiz_schedule_create';
import { RekeasePage } from './classroom/quiz/rekease_page';
import { CreateBbsPage } from './course/create_bbs_page';
import { HelpPage } from './my/help_page';
import { MainSettingPage } from './my/main_setting_page';

// A bare marker takes the place of the next page, so the quiz test can count how many were opened
// without running that page.
vi.mock('./classroom/quiz/create_quiz_page', () => ({
  ClassCreateQuizPage: () => <div data-screen="ClassCreateQuizPage" />,
}));

const COURSE = CourseListData.fromJson2([
  { id: '2001', b_course_info_id: '3001', name: 'Web前端开发', image_url: '', project_id: '1' },
])[0];

const server = screenServer();
withScreens({ fakeClock: true });
// The server is shared by all tests here. Its request list is emptied in place, so that each test
// counts from zero.
beforeEach(() => {
  server.requests.length = 0;
  // Every reply is held a while, so that the second press comes while the request is under way.
  server.answer({ body: { code: '500', msg: '稍后再试', data: {} }, delay: 3000 });
});

/**
 * A function, so that the server's address is read when a test opens its screen and not while the
 * file loads.
 */
const seed = () => ({ apiIp: server.base, uid: 'u1', token: 't1', projectId: 'p1' });
/**
 * Counting by route keeps other requests of a page, such as its loading, out of the result.
 */
const sent = (route: string) => server.requests.filter((r) => r.route === route);

/**
 * Two ways to press twice. The keyboard presses come one after the other with time for a render
 * between them; the clicks leave none.
 */
const PRESSES = [
  {
    how: 'Enter twice on the focused button',
    press: async (button: HTMLElement) => {
      // user-event waits on timers between its steps. With a fake clock those waits would never
      // end unless it is told how to move the clock.
      const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
      // The press may move the focus off the button; the teacher comes back to it and presses again.
      for (let i = 0; i < 2; i += 1) {
        button.focus();
        await user.keyboard('{Enter}');
      }
    },
  },
  {
    how: 'two clicks in one task',
    // Both clicks fall inside one act, so React renders nothing between them. A guard that relies
    // on the button being drawn as disabled would come too late for the second click.
    press: async (button: HTMLElement) =>
      act(() => {
        button.click();
        button.click();
      }),
  },
];

/**
 * What a form needs to join the shared test: how to build it, how to fill it so that its button
 * really sends, the button's label and the route to count.
 */
interface FormCase {
  screen: string;
  element: () => ReactElement;
  fill: () => void;
  button: string;
  route: string;
}

/**
 * Elements are built by functions, so each case opens a new one.
 */
const FORMS: FormCase[] = [
  {
    screen: 'the forum form',
    element: () => <CreateBbsPage course={COURSE} />,
    fill: () => {
      fireEvent.change(screen.getByPlaceholderText('论坛名称'), { target: { value: '论坛' } });
      fireEvent.change(screen.getByPlaceholderText('论坛描述'), {
        target: { value: '一二三四五六七八九十' },
      });
    },
    button: '完成',
    route: 'app-teacher-two/app-new-forum',
  },
  {
    screen: 'the feedback form',
    element: () => <HelpPage />,
    fill: () => type('请输入文字', '字'.repeat(30)),
    button: '保存',
    route: 'app-teacher/add-common-ques',
  },
];

// Every way of pressing runs against every form, so two ways and two forms give four cases, and
// the two tests further down run once per way.
describe.each(PRESSES)('$how', ({ press }) => {
  it.each(FORMS)('on $screen sends one request', async ({ element, fill, button, route }) => {
    await openScreen(element(), seed());
    fill();
    await press(screen.getByRole('button', { name: button }));
    // The first request has to arrive before the clock is moved on. The 3500 ms then outlast the
    // 3000 ms the reply is held, so a second request sent after the reply would be counted as
    // well.
    await server.waitFor(1);
    await advance(3500);
    expect(sent(route)).toHaveLength(1);
  });

  it('on "保存" of a bank question sends one save', async () => {
    const SAVE = 'AppClassroom/classroom-test/quiz-class-create';
    // Only the save is slow and refused. Other routes answer without delay, so that the question
    // is loaded before "保存" is pressed.
    server.answer((r) =>
      r.route === SAVE
        ? { body: { code: '500', msg: '稍后再试', data: {} }, delay: 3000 }
        : { body: { code: '200', msg: '获取成功', data: { id: 'q9', type: 'questionType.shortAnswer' } } },
    );
    await openScreen(
      <ClassQuestionDetailPage
        question={QuizClassQuestionBean.fromJson({ id: 'q9' })}
        bankName="我的题库"
        bCourseId="3001"
        tCourseId="2001"
        classId="801"
        quizName="小测"
        scheduleId="s1"
        timeLimit="不限时"
      />,
      seed(),
    );
    await advance(2000);
    await press(screen.getByRole('button', { name: '保存' }));
    // The total includes the request made while the page loaded, so the save is the second; the
    // check below then counts saves alone.
    await server.waitFor(2);
    await advance(3500);
    expect(sent(SAVE)).toHaveLength(1);
  });

  // No request is counted here. What must not double is the page that opens, so the marker
  // elements in the document are counted.
  it('on "下一步" of a new in-class quiz opens one next step', async () => {
    await openScreen(
      <QuizScheduleCreatePage tCourseId="2001" scheduleId="s1" classId="801" bCourseId="3001" />,
      seed(),
    );
    type('请输入随堂考名称', '小测');
    tap(screen.getByRole('button', { name: /选择习题/ }));
    tap(await screen.findByText('新建习题'));
    await advance(500);
    await press(screen.getByRole('button', { name: '下一步' }));
    await advance(500);
    expect(document.querySelectorAll('[data-screen="ClassCreateQuizPage"]')).toHaveLength(1);
  });
});

it('a release confirmed twice in one task sends one request', async () => {
  await openScreen(
    <RekeasePage quizId="q1" tCourseId="2001" classId="801" quizName="小测" closeWithTrue />,
    seed(),
  );
  type('测验时长', '30');
  // The text "发布" may stand more than once on the page; the last one in document order is tapped.
  tap(screen.getAllByText('发布').at(-1)!);
  await advance(500);
  // The search is limited to the dialog, so that a button of the same name on the page behind
  // can't be taken for it.
  const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });
  // The same double click as in PRESSES, this time on the confirm button of a dialog.
  act(() => {
    ok.click();
    ok.click();
  });
  await server.waitFor(1);
  await advance(3500);
  expect(sent('AppClassroom/classroom-test/change-quiz-test')).toHaveLength(1);
});

it('Enter twice on the focused "退出登录" asks once, and its confirm pressed twice logs out once', async () => {
  await openScreen(<MainSettingPage version="1.0.0" />, seed());
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  // The button is focused once and not again before the second Enter, so that press goes wherever
  // the focus is once the dialog is open.
  screen.getByRole('button', { name: '退出登录' }).focus();
  await user.keyboard('{Enter}');
  await user.keyboard('{Enter}');
  expect(screen.getAllByRole('dialog')).toHaveLength(1);
  // Index 1 is the pair of clicks in one task, so the order of PRESSES matters here.
  await PRESSES[1].press(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  await server.waitFor(1);
  await advance(3500);
  expect(sent('base/app-user-logout')).toHaveLength(1);
});

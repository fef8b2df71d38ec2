/*
 * Checks when saving a bank question is possible: during loading, beside the question shown, and
 * again after a failed save. The question is answered without a scripted delay while the save is
 * held for 3000 ms, which leaves a window for pressing the button again. Both tests share one
 * server, whose request list is emptied before each.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizClassQuestionBean } from '../../../bean/classRoom/quiz/quiz_class_question_list';
import { initHttp } from '../../../test/app_store';
import { startFormServer, type FormServer } from '../../../test/form_server';
import { advance, openScreen, tapButton, withScreens } from '../../../test/screen_kit';
import { ClassQuestionDetailPage } from './class_qeustion_detail';

// Vitest hoists this above the imports, so the page under test gets the stub in place of the real
// login page.
vi.mock('../../login/video_login_page', () => ({ VideoLoginPage: () => <div data-testid="login-page" /> }));

const SAVE = 'AppClassroom/classroom-test/quiz-class-create';

let server: FormServer;
beforeAll(async () => {
  server = await startFormServer();
  initHttp();
});
afterAll(() => server.close());
withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  server.answer((r) =>
    r.route === SAVE
      ? { body: { code: '500', msg: '稍后再试', data: {} }, delay: 3000 }
      : {
          body: {
            code: '200',
            msg: '获取成功',
            data: { id: 'q9', type: 'questionType.singleChoice', difficulty: 'questionDifficulty.easy' },
          },
        },
  );
});

const open = () =>
  openScreen(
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
    { apiIp: server.base, uid: 'u1', token: 't1', projectId: 'p1' },
  );

const saves = () => server.requests.filter((r) => r.route === SAVE);

describe('"保存" of a bank question', () => {
  it('saves while the question is still loading', async () => {
    await open();
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    tapButton('保存');
    // The question and the save: the press was accepted although the first reply had not been
    // shown yet.
    await server.waitFor(2);
    expect(saves()).toHaveLength(1);
    // Goes past the 3000 ms delay so the save's reply lands inside this test.
    await advance(3500);
  });

  it('saves beside the question shown, under no overlay, and may save again after the reply', async () => {
    const { toasts } = await open();
    await advance(2000);
    expect(screen.getByText('单选题')).toBeInTheDocument();
    tapButton('保存');
    await server.waitFor(2);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.getByText('单选题')).toBeInTheDocument();
    // Pressed within the delay, so it must send nothing; one toast follows, not two.
    tapButton('保存');
    await advance(3500);
    expect(toasts()).toEqual(['稍后再试']);
    tapButton('保存');
    await server.waitFor(3);
    // Three presses, two saves: the middle one was dropped.
    expect(saves()).toHaveLength(2);
    await advance(3500);
  });
});

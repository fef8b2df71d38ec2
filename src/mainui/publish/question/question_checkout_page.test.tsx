import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Answer } from '../../../test/form_server';
import { advance, openScreen, screenServer, tapButton, withScreens } from '../../../test/screen_kit';
import { QuestionCheckOutPage } from './question_checkout_page';

const PUBLISH = 'app-teacher/app-publish-quiz-class';

const server = screenServer();
let publish: Answer;
withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  publish = { body: { code: '500', msg: '题型不符' } };
  server.answer((r) => {
    if (r.route === 'app-teacher/app-get-question-info')
      return {
        body: {
          code: '200',
          msg: 'ok',
          data: {
            id: '13002',
            content: '<p>超链接</p><audio src="https://files.example/a.mp3"></audio>',
            type: 'questionType.singleChoice',
            difficulty: 'questionDifficulty.normal',
            answer: [
              { answ_code: 'A', answ_content: '&lt;a&gt;', is_right: 'yesOrNo.yes' },
              { answ_code: 'B', answ_content: '&lt;p&gt;', is_right: 'yesOrNo.no' },
            ],
          },
        },
      };
    if (r.route === 'app-teacher/app-course-class-list')
      return { body: { code: '200', msg: 'ok', data: [{ class_id: '801', class_name: '软件2301班' }] } };
    if (r.route === PUBLISH) return publish;
    return { body: { code: '404', msg: '暂无', data: [] } };
  });
});

const seed = () => ({ apiIp: server.base, uid: '10001', token: 't1', projectId: '1' });

async function openFromCourse() {
  const view = await openScreen(
    <QuestionCheckOutPage questionId="13002" courseId="2001" courseName="Web前端开发" />,
    seed(),
  );
  await server.waitFor(1);
  await advance(2100);
  return view;
}

describe('a bank question before publishing', () => {
  it('opened from a course shows it once loaded, with the options and the right one marked', async () => {
    await openFromCourse();
    expect(screen.getByRole('button', { name: '所属课程' }).textContent).toContain('Web前端开发');
    expect(screen.getByText('中')).toBeTruthy();
    expect(screen.getAllByLabelText('正确答案')).toHaveLength(1);
    tapButton('所属课程');
    await advance(10);
    expect(document.querySelector('[data-screen="CourseSelectPage"]')).toBeNull();
  });

  it('a refused publish says "发布失败" and closes; a second click in the same task sends nothing more', async () => {
    const { toasts, done } = await openFromCourse();
    tapButton('发布');
    expect(toasts()).toEqual(['请选择要发布的班级']);
    tapButton('所属班级');
    await server.waitFor(2);
    await advance(2100);
    tapButton('软件2301班');
    tapButton('确定');
    await advance(10);
    const publish = screen.getByRole('button', { name: '发布' });
    act(() => {
      publish.click();
      publish.click();
    });
    await server.waitFor(3);
    await advance(50);
    expect(await done).toBeNull();
    expect(toasts().at(-1)).toBe('发布失败');
    expect(server.requests.filter((r) => r.route === PUBLISH)).toHaveLength(1);
    expect(Object.fromEntries(server.requests[2].fields)).toMatchObject({
      quesId: '13002',
      courseId: '2001',
      classId: '801',
      quesType: 'questionType.singleChoice',
    });
  });
});

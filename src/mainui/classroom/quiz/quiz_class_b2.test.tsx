/*
 * Drives the bank page against a test server and checks which requests it sends and what its
 * course panel lists. Each reply takes the next course list from a queue that is refilled before
 * every test, together with clearing the recorded requests. The tests wait for a number of
 * requests and then advance the fake clock, so that each tap meets a page that has taken in its
 * reply.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, openScreen, screenServer, tap, withScreens } from '../../../test/screen_kit';
import { QuizClassRepositoryPage } from './quiz_class_b2';

const server = screenServer();
/**
 * One entry is used up per reply. The second names a different course, so a panel wrongly refilled
 * by a later reply would show it; once the queue is empty, replies carry an empty list.
 */
let courseLists: { id: string; name: string }[][];
withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  courseLists = [[{ id: 'c1', name: 'Web前端开发' }], [{ id: 'c2', name: '别的课程' }]];
  server.answer(() => ({
    body: {
      code: '200',
      msg: 'ok',
      data: {
        list: [
          {
            id: 'q1',
            content: '<p>题目</p>',
            type: 'questionType.singleChoice',
            difficulty: 'questionDifficulty.easy',
          },
        ],
        courseList: courseLists.shift() ?? [],
      },
    },
  }));
});

const open = (bankName: string) =>
  openScreen(
    <QuizClassRepositoryPage
      tCourseId="2001"
      scheduleId="5101"
      bankName={bankName}
      classId="801"
      bCourseId="3001"
      quizName="小测"
      timeLimit="不限时"
    />,
    { apiIp: server.base, uid: 'u1', token: 't1', projectId: 'p1' },
  );
const panel = () => within(screen.getByTestId('dropdown-panel'));
/**
 * Pairs each route with the course filter sent; an empty string means that no course was chosen.
 */
const sent = () => server.requests.map((r) => [r.route, Object.fromEntries(r.fields).bcourseId]);

describe('the question bank', () => {
  it('fills the course panel from the first reply only, and a choice starts again at page 1', async () => {
    await open('资源库习题');
    await server.waitFor(1);
    await advance(2000);
    tap(screen.getByRole('button', { name: '课程名称' }));
    expect(
      panel()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部', 'Web前端开发']);
    // Picking the course sends c1 as the filter. The reply names '别的课程', and the panel opened next
    // must still list the first reply's course.
    tap(panel().getByRole('button', { name: 'Web前端开发' }));
    await server.waitFor(2);
    await advance(2000);
    // The header title has taken the course's name, and expanded: false singles it out from the
    // panel row with the same text.
    expect(screen.getByRole('button', { name: 'Web前端开发', expanded: false })).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Web前端开发', expanded: false }));
    expect(
      panel()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部', 'Web前端开发']);
    tap(panel().getByRole('button', { name: '全部' }));
    await server.waitFor(3);
    await advance(2000);
    expect(sent()).toEqual([
      ['AppClassroom/classroom-test/import-repository-ques-list', ''],
      ['AppClassroom/classroom-test/import-repository-ques-list', 'c1'],
      ['AppClassroom/classroom-test/import-repository-ques-list', ''],
    ]);
    // A choice reloads from the start and doesn't fetch a following page, so all three requests
    // ask for page 1.
    expect(server.requests.every((r) => Object.fromEntries(r.fields).page === '1')).toBe(true);
    expect(screen.getByRole('button', { name: '课程名称' })).toBeTruthy();
  });

  it.each([
    ['资源库习题', 'AppClassroom/classroom-test/import-repository-ques-list'],
    ['我的题库', 'AppClassroom/classroom-test/import-my-ques-list'],
  ])('%s asks %s', async (bank, route) => {
    // The bank's name alone decides which route is asked.
    await open(bank);
    await server.waitFor(1);
    await advance(2000);
    expect(server.requests.map((r) => r.route)).toEqual([route]);
  });
});

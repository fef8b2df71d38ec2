/*
 * Drives the import list against a stub server on a fake clock, from opening the screen to the
 * tasks being drawn. The tests open the course picker from the screen and leave it in different
 * ways, by a pick, by its bar arrow or by the system back. What they compare is the list of course
 * ids sent to the bank route, which shows both whether a reload happened and for which course.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { advance, openScreen, screenServer, tap, tapButton, withScreens } from '../../../test/screen_kit';
import { ImportTask2Page } from './import_task2_page';

const BANK = 'app-teacher-two/app-bcourse-task-list';

const server = screenServer();
withScreens({ fakeClock: true });
// Emptied before each test, because the request counts waited for below are absolute and start
// from none.
beforeEach(() => {
  server.requests.length = 0;
  // Any route but the bank's gets the course list; its id 2001 is the one the bank must then be
  // asked for.
  server.answer((r) => ({
    body:
      r.route === BANK
        ? {
            code: '200',
            msg: 'ok',
            data: [{ id: '9301', task_title: '网页布局实践', group_way: 'yesOrNo.no' }],
          }
        : {
            code: '200',
            msg: 'ok',
            data: [{ id: '2001', name: 'Web前端开发', b_course_info_id: '3001', project_id: '1' }],
          },
  }));
});

const seed = (extra = {}) => ({ apiIp: server.base, uid: '10001', token: 't1', projectId: '1', ...extra });
/**
 * One entry for each bank request, in order: ['2001'] means a single load, for course 2001.
 */
const bankAsks = () =>
  server.requests.filter((r) => r.route === BANK).map((r) => Object.fromEntries(r.fields).courseId);

/**
 * Counts on from what was already sent, so it also serves a second opening, when the course list
 * is asked for again.
 */
async function openPicker() {
  const sent = server.requests.length;
  tapButton('课程选择');
  await server.waitFor(sent + 1);
  await advance(2100);
}

describe('the task import list', () => {
  it('a pick loads the course bank and shows the search; the bar back arrow changes nothing', async () => {
    await openScreen(<ImportTask2Page />, seed());
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    await openPicker();
    tapButton('Web前端开发');
    await server.waitFor(2);
    await advance(2100);
    expect(bankAsks()).toEqual(['2001']);
    expect(screen.getByText('网页布局实践')).toBeTruthy();
    expect(screen.getByText('不分组')).toBeTruthy();
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();

    // A second visit left by the arrow: the bank ids stay at the single entry of the first pick.
    await openPicker();
    tap(document.querySelector('[data-screen="CourseSelectPage"] .adm-nav-bar-back')!);
    await advance(2100);
    expect(document.querySelector('[data-screen="CourseSelectPage"]')).toBeNull();
    expect(bankAsks()).toEqual(['2001']);
  });

  it('the system back from the picker reloads with the course the keys hold', async () => {
    // The keys hold a course from before, and nothing is tapped in the picker, so 2002 can only
    // come from them.
    await openScreen(
      <ImportTask2Page />,
      seed({ qusetionCourseId: '2002', qusetionCourseName: 'Python程序设计' }),
    );
    await openPicker();
    await act(async () => void (await AppNavigator.back()));
    await server.waitFor(2);
    await advance(2100);
    expect(bankAsks()).toEqual(['2002']);
    expect(screen.getByRole('button', { name: '课程选择' }).textContent).toContain('Python程序设计');
  });
});

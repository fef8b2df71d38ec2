/*
 * Drives the course picker through its rendered page while a test server answers its requests.
 * Each test opens the page through openPicker, taps as a teacher would, then checks the requests
 * sent, the value the page closes with and the course keys left in SpUtil. That store is how a
 * pick reaches the opener, because the closing value "blak" says nothing about which course was
 * taken. Time is faked, so the page's timed steps pass through advance.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { type Received } from '../../test/form_server';
import { advance, openScreen, screenServer, tap, type, withScreens } from '../../test/screen_kit';
import { SpUtil } from '../../utils/sp_util';
import { CourseSelectPage } from './course_select_page';

const ok = (data: unknown) => ({ body: { code: '200', msg: '获取成功', data } });
const course = (id: string, name: string) => ({ id, name, b_course_info_id: `b${id}`, project_id: `p${id}` });

/**
 * Courses 2001 and 2003 share a name on purpose, so marking by name can be told apart from marking
 * by id. The default branch serves the class list that ClassSelectPage asks for.
 */
function answers(r: Received) {
  switch (r.route) {
    case 'app-teacher/get-my-course-list':
      return ok([
        course('2001', 'Web前端开发'),
        course('2002', 'Python程序设计'),
        course('2003', 'Web前端开发'),
      ]);
    case 'app-teacher/app-search-course-list':
      return ok([course('2002', 'Python程序设计')]);
    default:
      return ok([{ class_id: '801', class_name: '软件2301班' }]);
  }
}

const server = screenServer();
withScreens({ fakeClock: true });
// The server object is shared by the tests, so its log is emptied in place to make requests[0] the
// first request of the current test.
beforeEach(() => {
  server.requests.length = 0;
  server.answer(answers);
});

const seed = { uid: 'u1', token: 't1', projectId: 'p1', type_course: ['旧词'] };
const screenOf = (name: string) => document.querySelector(`[data-screen="${name}"]`) as HTMLElement | null;
/**
 * The order matters to the assertions: class id and name come first, then the course's id, name,
 * project id and b id. slice(0, 3) therefore ends with the course id.
 */
const storedCourse = () =>
  [
    'qusetionClassId',
    'qusetionClassName',
    'qusetionCourseId',
    'qusetionCourseName',
    'qusetionCourseProjectId',
    'qusetionCoursebId',
  ].map((key) => SpUtil.getString(key));

/**
 * Returns once a course row is on screen, so a test can tap straight away. The list request is
 * then requests[0].
 */
async function openPicker(props: { name?: string; mode?: string }) {
  const view = await openScreen<string>(<CourseSelectPage {...props} />, { apiIp: server.base, ...seed });
  await server.waitFor(1);
  await advance(2000);
  await screen.findByText('Python程序设计');
  return view;
}

describe('the course picker', () => {
  it('asks 30 at a time and marks every course named as the opener’s', async () => {
    await openPicker({ name: 'Web前端开发', mode: 'create_schedule' });
    expect(server.requests[0].fields).toContainEqual(['pageSize', '30']);
    expect(server.requests[0].fields).toContainEqual(['page', '1']);
    const marked = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(marked).toEqual(['Web前端开发', 'Web前端开发']);
  });

  // The class keys fall back to an empty id and "请选择", since classes picked for an earlier course
  // would not belong to the new one.
  it('with a mode, a pick stores the course, resets the classes and closes with "blak"', async () => {
    const view = await openPicker({ mode: 'create_schedule' });
    tap(screen.getByText('Python程序设计'));
    expect(await act(() => view.done)).toBe('blak');
    expect(storedCourse()).toEqual(['', '请选择', '2002', 'Python程序设计', 'p2002', 'b2002']);
  });

  it('without a mode the class picker follows, and however it ends the picker closes with "blak"', async () => {
    const view = await openPicker({});
    tap(screen.getByText('Python程序设计'));
    await waitFor(() => expect(screenOf('ClassSelectPage')).not.toBeNull());
    // Leaves the class picker without choosing a class. The course picker is still waiting beneath
    // it and closes only after this.
    await act(() => AppNavigator.back());
    expect(await act(() => view.done)).toBe('blak');
    expect(storedCourse().slice(0, 3)).toEqual(['', '请选择', '2002']);
  });

  it('its search finds by a word, keeps the history and a pick closes both pages', async () => {
    const view = await openPicker({ mode: 'taks' });
    tap(screen.getByRole('button', { name: '搜索课程' }));
    const search = () => screenOf('SelectSearchCoursePage')!;
    expect(search()).not.toBeNull();
    // The search box is still empty here, and the next line proves that such a tap sends no
    // request.
    tap(within(search()).getByText('搜索'));
    expect(server.requests.filter((r) => r.route === 'app-teacher/app-search-course-list')).toHaveLength(0);
    type('请输入关键字', 'Py');
    tap(within(search()).getByText('搜索'));
    await server.waitFor(2);
    // Index 0 holds the course list request, so the search is index 1.
    expect(server.requests[1].fields).toContainEqual(['searchName', 'Py']);
    await advance(2000);
    tap(await within(search()).findByText('Python程序设计'));
    expect(await act(() => view.done)).toBe('blak');
    expect(screenOf('SelectSearchCoursePage')).toBeNull();
    // The new word goes in front of the seeded one, so the history reads newest first.
    expect(SpUtil.getStringList('type_course')).toEqual(['Py', '旧词']);
  });
});

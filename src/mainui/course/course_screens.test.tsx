/*
 * Drives the course tab and its screens against a fake form server and a fake clock, then checks
 * what was requested, drawn and cast. A tap runs the page code up to its request, and answers
 * picks fixed rows by route. Before a test the request log is emptied and the socket's send method
 * is replaced by a spy, which commands reads back. The first group starts on the course tab
 * through openCourseTab and goes deeper with walkTo; the second opens the picture viewer directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { SocketUtils } from '../../socket/socket_utils';
import { type FormServer, type Received } from '../../test/form_server';
import { advance, openScreen, screenServer, tap, withScreens } from '../../test/screen_kit';
import { CoursePage } from '../courses';
import { CourseResImage } from './course_res_image';

/**
 * The ids follow from n: course(3) has id 2003 and b_course_info_id 303, course(10) has 2010 and
 * 3010. The two ids differ, so a mix-up between them would show in a request.
 */
const course = (n: number) => ({
  id: `20${String(n).padStart(2, '0')}`,
  b_course_info_id: `30${n}`,
  name: `课程${n}`,
  image_url: '',
  major_name: '软件技术',
  course_type_name: '必修课',
  create_time: '2024-09-01 08:00:00',
  s_num: '30',
  project_id: '1',
});

/**
 * A visible directory unless extra says otherwise; extra is spread last, so it can replace type or
 * is_hide as well as add f_num, mime or uri.
 */
const entry = (id: string, title: string, extra: Record<string, string> = {}) => ({
  id,
  title,
  type: 'directory',
  is_hide: '0',
  itemId: id,
  ...extra,
});

const ok = (data: unknown) => ({ body: { code: '200', msg: '获取成功', data } });

/**
 * Replies depend on the request alone, so a list that is asked again comes back unchanged. Routes
 * not named here, such as mongo/log-info, get a success with empty data.
 */
function answers(r: Received) {
  switch (r.route) {
    case 'app-teacher/get-my-course-list':
      return ok(Array.from({ length: 10 }, (_, i) => course(i + 1)));
    case 'app-course/app-item-list':
      return ok([
        entry('11001', '第一章 HTML基础', { f_num: '2' }),
        entry('11002', '第二章 CSS', { is_hide: '1' }),
      ]);
    case 'app-course/app-resource-list':
      // Chapter 11001 holds a folder, a picture and a cartoon. Another itemId, such as 11002 or
      // 11011, gets the single handout, which is how a walk into 1.1 ends on a different list.
      return r.fields.some(([k, v]) => k === 'itemId' && v === '11001')
        ? ok([
            entry('11011', '1.1 文档结构', { f_num: '1' }),
            entry('11221', '盒模型', {
              type: 'resources',
              mime: 'resourceType.image',
              uri: 'upload/box.png',
            }),
            entry('11999', '动画', { type: 'resources', mime: 'resourceType.cartoon', uri: 'upload/a.swf' }),
          ])
        : ok([
            entry('11111', '讲义', { type: 'resources', mime: 'resourceType.document', uri: 'upload/a.pdf' }),
          ]);
    default:
      return ok({});
  }
}

const routesOf = (server: FormServer) => server.requests.map((r) => r.route);

const server = screenServer();
let sent: MockInstance<typeof SocketUtils.sendMgs>;
withScreens({ fakeClock: true });
beforeEach(() => {
  // The server is shared by the tests in this file, so requests left from an earlier one would
  // upset the route checks and the requests[0] lookup.
  server.requests.length = 0;
  server.answer(answers);
  // The stub sends nothing but records its calls, so the cast commands can be checked without a
  // socket.
  sent = vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const identity = { uid: 'u1', token: 't1', projectId: 'p1', homeindex: '2' };

/**
 * The seed is spread last and so overrides the identity: projectId set to an empty text gives the
 * incomplete account, isTP the paired phone.
 */
async function openCourseTab(seed: Record<string, string | boolean> = {}) {
  const view = await openScreen(<CoursePage />, { apiIp: server.base, ...identity, ...seed });
  await server.waitFor(1);
  await advance(2000);
  return view;
}

/** Taps each row in turn, letting the level it opens load. */
async function walkTo(...titles: string[]) {
  for (const title of titles) {
    tap(await screen.findByText(title));
    await advance(2000);
  }
}

/**
 * Reads the spy at the time of the call, so it must be called after the action under test.
 */
const commands = () => sent.mock.calls.map(([message]) => message as { cmd: string; content: unknown });

describe('the course tab and a course', () => {
  it('asks the first page of ten and draws one card per course', async () => {
    await openCourseTab();
    // Fields are compared as an ordered list of pairs, so a change in their order fails here as
    // well as a changed value.
    expect(server.requests[0].fields).toEqual([
      ['userId', 'u1'],
      ['token', 't1'],
      ['pageSize', '10'],
      ['page', '1'],
      ['projectId', 'p1'],
      ['type', 'all'],
    ]);
    expect(await screen.findByText('课程1')).toBeInTheDocument();
    expect(screen.getAllByText('软件技术|必修课')).toHaveLength(10);
  });

  it('opens a course on its catalogue, walks a chapter and comes back by the first crumb', async () => {
    await openCourseTab();
    tap(await screen.findByText('课程3'));
    await waitFor(() => expect(routesOf(server)).toContain('app-course/app-item-list'));
    await advance(2000);
    expect(await screen.findByText('第一章 HTML基础(2)')).toBeInTheDocument();
    // Chapter two was answered with is_hide 1, and the mark is looked for beside its title, in the
    // same parent.
    expect(screen.getByText('第二章 CSS').parentElement?.querySelector('img[alt="隐藏"]')).not.toBeNull();

    tap(screen.getByText('第一章 HTML基础(2)'));
    await waitFor(() => expect(routesOf(server)).toContain('app-course/app-resource-list'));
    await advance(2000);
    const crumbs = within(screen.getByRole('navigation', { name: '目录层级' }));
    expect(crumbs.getAllByRole('button').map((b) => b.textContent)).toEqual(['目录', '第一章 HTML基础(2)']);
    tap(await screen.findByText('1.1 文档结构(1)'));
    await advance(2000);
    // The last matching navigation is taken because the levels opened earlier can still be in the
    // document with crumbs of their own. Its text is the crumbs joined without a separator.
    expect(screen.getAllByRole('navigation', { name: '目录层级' }).at(-1)?.textContent).toBe(
      '目录第一章 HTML基础(2)1.1 文档结构(1)',
    );

    const top = screen.getAllByRole('navigation', { name: '目录层级' }).at(-1)!;
    tap(within(top).getByText('目录'));
    // Lets pending promise work finish inside act before the document is inspected.
    await act(() => Promise.resolve());
    // The first crumb must close both opened levels at once: no catalogue screen is left, and the
    // top route is one whose element takes a course.
    expect(document.querySelectorAll('[data-screen="CourseMuluPage"]')).toHaveLength(0);
    expect(AppNavigator.routes().at(-1)?.element.props).toHaveProperty('course');
  });

  // Chapter two has no f_num, so no bracketed count may follow its name, whereas chapter one with
  // f_num 2 reads "第一章 HTML基础(2)".
  it('titles a chapter without a count by its bare name, on the top level and in its crumb', async () => {
    await openCourseTab();
    await walkTo('课程1', '第二章 CSS');
    const crumbs = within(screen.getByRole('navigation', { name: '目录层级' }));
    expect(crumbs.getAllByRole('button').map((b) => b.textContent)).toEqual(['目录', '第二章 CSS']);
  });

  // Runs once with isTP false and once with true, and expects the same single command from both.
  it.each([false, true])(
    'opens a picture in its viewer and casts it, paired by code or not (%s)',
    async (paired) => {
      await openCourseTab({ isTP: paired });
      await walkTo('课程1', '第一章 HTML基础(2)');
      tap(await screen.findByText('盒模型'));
      await waitFor(() => expect(document.querySelector('[data-screen="CourseResImage"]')).not.toBeNull());
      await waitFor(() => expect(routesOf(server)).toContain('mongo/log-info'));
      expect(commands().map((c) => c.cmd)).toEqual(['openResourceScreen']);
      // Only the end of the address is pinned: the picture's path must follow a furl parameter,
      // whatever stands before it.
      expect(commands()[0].content).toEqual({
        url: expect.stringMatching(/\?furl=.*upload\/box\.png$/),
        type: 1,
        status: 1,
      });
    },
  );

  it.each([
    { level: 'the top level', open: [], row: '第二章 CSS', list: 'app-course/app-item-list' },
    {
      level: 'a deeper level',
      open: ['第一章 HTML基础(2)'],
      row: '1.1 文档结构(1)',
      list: 'app-course/app-resource-list',
    },
  ])('a hide or show at $level reloads it under no overlay', async ({ open, row, list }) => {
    await openCourseTab();
    await walkTo('课程1', ...open);
    // Counts the requests for the list of the level under test. Walking there has already asked
    // for it, so the check is for one more than before, not for a total.
    const asked = () => server.requests.filter((r) => r.route === list).length;
    const before = asked();
    fireEvent.contextMenu(await screen.findByText(row));
    tap(within(screen.getByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(asked()).toBe(before + 1));
    // Checked as soon as the reload is asked for, before the clock moves on, since a veil that
    // came and went would be missed later.
    expect(screen.queryAllByTestId('loading-veil')).toHaveLength(0);
    await advance(2000);
    expect(screen.getByText(row)).toBeInTheDocument();
  });

  it('shows the unsupported dialog for a kind the phone cannot show, after logging the opening', async () => {
    await openCourseTab({ isTP: true });
    await walkTo('课程1', '第一章 HTML基础(2)');
    tap(await screen.findByText('动画'));
    expect(await screen.findByText('不支持该格式的资源预览')).toBeInTheDocument();
    await waitFor(() => expect(routesOf(server)).toContain('mongo/log-info'));
    // The phone counts as paired here, so the silence comes from the unsupported kind and not from
    // a missing pairing.
    expect(sent).not.toHaveBeenCalled();
  });

  it('an incomplete account gets the profile prompt from both menu entries', async () => {
    await openCourseTab({ projectId: '' });
    // Both entries are tried on the same mounted page, so the first dialog has to be cancelled
    // before the menu is opened again.
    for (const entryText of ['搜索我的课程', '发现课程']) {
      tap(screen.getByRole('button', { name: '更多' }));
      tap(await screen.findByRole('menuitem', { name: entryText }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('您的账号信息不全，请先补齐基本信息！')).toBeInTheDocument();
      tap(within(dialog).getByText('取消'));
    }
    expect(document.querySelector('[data-screen="SearchCoursePage"]')).toBeNull();
  });
});

describe('the picture viewer', () => {
  it('turns a quarter turn anticlockwise per press, upright after four, and closes once on the PC', async () => {
    await openScreen(<CourseResImage name="盒模型.png" url="http://files.test/box.png" />, {
      ...identity,
      isTP: true,
    });
    const turn = screen.getByRole('button', { name: '旋转' });
    const angle = () => Number(document.querySelector('[data-angle]')?.getAttribute('data-angle'));
    const angles: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      tap(turn);
      angles.push(angle());
    }
    // Angles run down by a quarter turn and wrap: after -π/2 and -π the next would be -3π/2, which
    // is given as the equal angle π/2, and the fourth press lands on 0.
    expect(angles).toEqual([-Math.PI / 2, -Math.PI, Math.PI / 2, 0]);
    tap(screen.getByRole('button', { name: '放大' }));
    tap(screen.getByRole('button', { name: '缩小' }));
    // Popping the route closes the viewer, which is what brings the last command in the list
    // below.
    act(() => void AppNavigator.pop());
    // The full list is compared in order, so a second closing command would fail the test, as
    // would a missing rotation.
    expect(commands().map((c) => [c.cmd, c.content])).toEqual([
      ...Array(4).fill(['imageRotate', { url: 'http://files.test/box.png' }]),
      ['imageZoom', { url: 'http://files.test/box.png', zoomType: 1 }],
      ['imageZoom', { url: 'http://files.test/box.png', zoomType: 0 }],
      ['openResourceScreen', { url: 'http://files.test/box.png', type: 1, status: 0 }],
    ]);
  });
});

/*
 * Drives the course home, another teacher's course and the forum form against a local screen
 * server, with a fake clock. Each test opens a screen with seeded settings, taps through it, and
 * then checks the requests received, the screens shown or the messages sent to the PC. `answers`
 * supplies the replies, and `forumCode` is the one part of them that tests vary. Because the clock
 * is fake, the tests move it with `advance` wherever a load or an opening ring needs time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { CourseListData } from '../../bean/demo/course_list';
import { SocketUtils } from '../../socket/socket_utils';
import { type Received } from '../../test/form_server';
import { advance, openScreen, screenServer, tap, withScreens } from '../../test/screen_kit';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { CourseHomePage3 } from './course_home_page3';
import { CreateBbsPage } from './create_bbs_page';
import { OtherCourseIndexPage } from './other/other_courses_index';

// Stands in for the real list and writes its props into an attribute as JSON, where the tile tests
// read them back. Props that JSON cannot hold, such as functions, do not appear there.
vi.mock('../mark/quiz/test_list_page', () => ({
  TestListPage: (props: object) => <div data-testid="test-list" data-props={JSON.stringify(props)} />,
}));
vi.mock('./teachingstatistice/teaching_home_page', () => ({
  TeachingHomePage: (props: object) => <div data-testid="teaching" data-props={JSON.stringify(props)} />,
}));

/**
 * The two ids differ so that the tests can tell the course (2001) from its template course (3001).
 */
const COURSE = CourseListData.fromJson2([
  { id: '2001', b_course_info_id: '3001', name: 'Web前端开发', image_url: '', project_id: '1' },
])[0];

const server = screenServer();
/**
 * Read when the forum check arrives, so a test may set it up to the moment it taps the forum tile.
 */
let forumCode = '200';
const ok = (data: unknown, code = '200', msg = '获取成功') => ({ body: { code, msg, data } });

/**
 * Routes without a case of their own, such as app-teacher-two/delete-code, are answered "200" with
 * empty data.
 */
function answers(r: Received) {
  switch (r.route) {
    case 'app-course/app-item-list':
      return ok([
        { id: '11001', title: '第一章', type: 'directory', f_num: '2', is_hide: '0', itemId: '11001' },
      ]);
    case 'app-teacher/app-get-course-outline':
      return ok({ content: '课程简介', total_hour: '64', t_num: '2', s_num: '30', study_plan: '每周4学时' });
    case 'app-student/app-forum-status':
      return ok({}, forumCode, forumCode === '200' ? '论坛已开通' : '该课程尚未开通论坛');
    case 'app-teacher-two/app-new-forum':
      return ok({}, '200', '创建成功');
    case 'app-teacher-two/display':
      return ok({}, '200', '隐藏成功');
    default:
      return ok({});
  }
}

withScreens({ fakeClock: true });
beforeEach(() => {
  forumCode = '200';
  // Empties the recorded requests in place, so counts and at(-1) refer to the current test alone.
  server.requests.length = 0;
  server.answer(answers);
  // The socket calls are replaced by recorders: nothing is sent, yet the casting tests can inspect
  // each message and the closing of the connection.
  vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
  vi.spyOn(SocketUtils, 'dispose').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'requestPermiss3').mockResolvedValue(true);
});

/**
 * Entries in `more` are spread last and so override the defaults.
 */
const seed = (more: Record<string, string | boolean> = {}) => ({
  apiIp: server.base,
  uid: '10001',
  token: 't1',
  projectId: '1',
  bbsIp: 'http://forum.test/forum/',
  ...more,
});

async function openHome(
  more: Record<string, string | boolean> = {},
  locale?: { languageCode: string; countryCode: string },
) {
  const view = await openScreen(<CourseHomePage3 course={COURSE} />, seed(more), locale ? { locale } : {});
  // Gives the catalogue time to load before the test goes on.
  await advance(2000);
  return view;
}

/**
 * Relies on the button and the dialog it opens having the same accessible name. The queries it
 * returns are confined to that dialog, so equal texts on the page behind do not interfere.
 */
const openMenu = (label: string) => {
  tap(screen.getByRole('button', { name: label }));
  return within(screen.getByRole('dialog', { name: label }));
};

const shown = (name: string) => document.querySelector(`[data-screen="${name}"]`);

describe('CourseHomePage3', () => {
  it('opens on the catalogue, stores the template course, and keeps the outline once switched to', async () => {
    await openHome();
    expect(SpUtil.getString('bCourseId')).toBe('3001');
    // The chapter's title is followed by its f_num in brackets.
    expect(await screen.findByText('第一章(2)')).toBeInTheDocument();
    tap(screen.getByRole('tab', { name: '课程详情' }));
    await advance(2000);
    expect(await screen.findByText('总学时:')).toBeInTheDocument();
    tap(screen.getByRole('tab', { name: '学习目录' }));
    tap(screen.getByRole('tab', { name: '课程详情' }));
    // Checked straight after the tap with no advance of the clock, so the outline must have been
    // kept rather than loaded again.
    expect(screen.getByText('课程简介')).toBeVisible();
    // Each tab asked once: switching back and forth asks nothing again.
    expect(server.requests.map((r) => r.route).sort()).toEqual([
      'app-course/app-item-list',
      'app-teacher/app-get-course-outline',
    ]);
  });

  it('a long press hides a shown chapter after asking, and reloads the catalogue on "200"', async () => {
    const { toasts } = await openHome();
    // A contextmenu event plays the part of the long press.
    fireEvent.contextMenu(await screen.findByText('第一章(2)'));
    tap(within(screen.getByRole('dialog')).getByText('确定'));
    await waitFor(() =>
      expect(server.requests.some((r) => r.route === 'app-teacher-two/display')).toBe(true),
    );
    // The chapter has is_hide "0", so the status sent is "hide". The fields are compared as an
    // ordered list, which pins their order as well as their values.
    expect(server.requests.find((r) => r.route === 'app-teacher-two/display')?.fields).toEqual([
      ['token', 't1'],
      ['type', 'directory'],
      ['itemId', '11001'],
      ['status', 'hide'],
      ['userId', '10001'],
    ]);
    // The second toast is the message from the server's reply, shown after the one for the running
    // request.
    await waitFor(() => expect(toasts()).toEqual(['正在请求网络...', '隐藏成功']));
    await advance(2000);
    // One request from opening the screen and one from the reload after hiding.
    expect(server.requests.filter((r) => r.route === 'app-course/app-item-list')).toHaveLength(2);
  });

  // Uses the same chapter and the same gesture as the test above; only the page differs, and no
  // dialog may open.
  it("another teacher's catalogue ignores a long press", async () => {
    await openScreen(<OtherCourseIndexPage course={COURSE} />, seed());
    tap(screen.getByRole('tab', { name: '学习目录' }));
    await advance(2000);
    fireEvent.contextMenu(await screen.findByText('第一章(2)'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['作业', { title: '作业', type: 'quizType.task', courseId: '2001' }],
    ['测验', { title: '测验', type: 'quizType.quiz', courseId: '2001' }],
    ['考试', { title: '考试', type: 'quizType.exam', courseId: '2001' }],
  ])('the tile %s opens the marking list %o', async (label, props) => {
    await openHome();
    tap(openMenu('功能菜单').getByText(label));
    // toEqual compares the whole set of props, so an extra serialisable prop fails the test as
    // well.
    expect(JSON.parse(screen.getByTestId('test-list').getAttribute('data-props')!)).toEqual(props);
  });

  it('reads its tiles in English and opens the same screens', async () => {
    await openHome({}, { languageCode: 'en', countryCode: 'US' });
    const menu = openMenu('Fun Menu');
    // The last three labels are expected in Chinese even under the English locale.
    const labels = [
      'Quiz Task',
      'Quiz Text',
      'Quiz Exam',
      'Task',
      'QuizRecord',
      'Import Quiz',
      'New Quiz',
      'BBS',
      'Sign in',
      '班级',
      '教学统计',
      '随机点名',
    ];
    for (const label of labels) expect(menu.getByText(label)).toBeInTheDocument();
    tap(menu.getByText('教学统计'));
    expect(JSON.parse(screen.getByTestId('teaching').getAttribute('data-props')!)).toEqual({
      tcourseId: '2001',
      bcourseId: '3001',
    });
  });

  it.each([
    ['200', 'CourseBBsWeb'],
    ['404', 'CreateBbsPage'],
  ])('a forum check answered %s opens %s', async (code, name) => {
    forumCode = code;
    await openHome();
    tap(openMenu('功能菜单').getByText('论坛'));
    await waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).not.toBeNull());
    // The forum check must be the latest request and must carry the course id alone.
    expect(server.requests.at(-1)?.fields).toEqual([['courseId', '2001']]);
    // The address starts with the seeded bbsIp; the pattern skips the middle parameters but fixes
    // the start and the end.
    if (code === '200')
      expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(
        /^http:\/\/forum\.test\/forum\/\?tcourseId=2001&myUserId=10001&.*&bcourseid=3001&projectid=2001&clientType=Teacher$/,
      );
  });

  // With isTP false each tap on the casting button leads to the pairing page, whether the ring is
  // opening or closing.
  it('unpaired, opening and closing the ring each open the pairing page', async () => {
    await openHome({ isTP: false });
    tap(screen.getByRole('button', { name: '投屏' }));
    await advance(800);
    expect(document.querySelectorAll('[data-screen="ToolPage"]')).toHaveLength(1);
    act(() => void AppNavigator.pop());
    // The function menu's button is absent while the ring is open, so its absence here and its
    // return at the end show the ring's state.
    expect(screen.queryByRole('button', { name: '功能菜单' })).toBeNull();
    tap(screen.getByRole('button', { name: '投屏' }));
    await advance(800);
    // The first pairing page was popped, so a count of one means that closing the ring opened a
    // new one.
    expect(document.querySelectorAll('[data-screen="ToolPage"]')).toHaveLength(1);
    act(() => void AppNavigator.pop());
    expect(screen.getByRole('button', { name: '功能菜单' })).toBeInTheDocument();
  });

  it('paired, "资源" tells the PC to show the course, then opens the casting resource page', async () => {
    await openHome({ isTP: true });
    tap(screen.getByRole('button', { name: '投屏' }));
    await advance(800);
    tap(screen.getByRole('button', { name: '资源' }));
    expect(shown('PcResPage')).not.toBeNull();
    // Comparing the full list of calls also proves that just one message went out. The empty
    // itemid goes with showing the course as a whole.
    expect(vi.mocked(SocketUtils.sendMgs).mock.calls.map(([m]) => m)).toEqual([
      {
        code: '10001',
        to: '10001',
        type: 'PC',
        cmd: 'itemScreen',
        content: { status: 1, courseid: '2001', itemid: '' },
      },
    ]);
  });

  it('paired, "结束" deletes the code, ends the casting and closes the ring without a pairing page', async () => {
    // The pairing code is stored under the user id followed by "code", here "10001code".
    await openHome({ isTP: true, '10001code': '1234' });
    tap(screen.getByRole('button', { name: '投屏' }));
    await advance(800);
    tap(screen.getByRole('button', { name: '结束' }));
    tap(within(screen.getByRole('dialog')).getByText('确定'));
    await waitFor(() =>
      expect(server.requests.some((r) => r.route === 'app-teacher-two/delete-code')).toBe(true),
    );
    expect(server.requests.at(-1)?.fields).toEqual([
      ['course_code', '1234'],
      ['teacher_id', '10001'],
    ]);
    await waitFor(() => expect(SocketUtils.dispose).toHaveBeenCalledTimes(1));
    expect(SpUtil.getBool('isTP')).toBe(false);
    // Waits as long as the unpaired test does before it finds the pairing page, so its absence is
    // not merely a matter of time.
    await advance(800);
    expect(shown('ToolPage')).toBeNull();
    expect(screen.getByRole('button', { name: '功能菜单' })).toBeInTheDocument();
  });
});

describe('CreateBbsPage', () => {
  // Each refused case misses one limit by a single character: a name of one where two are needed,
  // a description of nine where ten are needed. The third case meets both limits exactly.
  it.each([
    ['论', '一二三四五六七八九十', false],
    ['论坛', '一二三四五六七八九', false],
    ['论坛', '一二三四五六七八九十', true],
  ])('name %s and description %s: sent %s', async (name, description, sent) => {
    await openScreen(<CreateBbsPage course={COURSE} />, seed());
    fireEvent.change(screen.getByPlaceholderText('论坛名称'), { target: { value: name } });
    fireEvent.change(screen.getByPlaceholderText('论坛描述'), { target: { value: description } });
    tap(screen.getByRole('button', { name: '完成' }));
    // Leaves time for a request to go out; without it the two "not sent" cases could pass too
    // early.
    await advance(100);
    expect(server.requests.some((r) => r.route === 'app-teacher-two/app-new-forum')).toBe(sent);
    if (sent) {
      await waitFor(() => expect(document.querySelector('[data-screen="CourseBBsWeb"]')).not.toBeNull());
      // The form must be gone once the forum opens, so going back does not return to it.
      expect(document.querySelector('[data-screen="CreateBbsPage"]')).toBeNull();
    }
  });
});

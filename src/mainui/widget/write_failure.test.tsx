/*
 * Checks what the teacher is told after a write to the server, both when it fails and when it goes
 * through. A case pairs the write's route with a function that opens a screen and taps its way to
 * that write. The test puts the answer for the route into `routes`, runs the function, then
 * compares the toasts. The answer must be in place before the screen is driven, since the server
 * looks it up as each request arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { ListModel } from '../../base/list_model';
import { CourseChapterBean } from '../../bean/course/course_chapter_bean';
import { ScheduleResBean } from '../../bean/classRoom/schedule_res_list_bean';
import { SigninData as MySigninData } from '../../bean/signin/signin_bean';
import { SigninData } from '../../bean/signin/signin_tool_bean';
import { SocketUtils } from '../../socket/socket_utils';
import { type Answer, type Received } from '../../test/form_server';
import {
  advance,
  giveScrollersHeight,
  openScreen,
  screenServer,
  tap,
  tapButton,
  tapInDialog,
  withScreens,
} from '../../test/screen_kit';
import { connectivityText } from '../../utils/connectivity';
import { classRoomDeletResource } from '../classroom/resourse_list_page';
import { RoomSignHomePage } from '../classroom/newsignin/room_sign_home_page';
import { SigninNumsEndPage } from '../classroom/newsignin/signin_nums_end_page';
import { MyClassManagePage1 } from '../my/my_class_manage_page1';
import { SignMessagePage } from '../my/sign_message_page';
import { CheckoutPage } from '../publish/task/checkout_page';
import { TaskCheckOutPage } from '../publish/task/task_checkout_page';
import { ImportQuizPage } from '../classroom/quiz/import_quiz_page';
import { ClassRoomSignCreatePage } from '../classroom/newsignin/class_room_sign_create_page';
import { ResourseAddPage } from '../classroom/resourse_add_page';
import { askDisplay } from './catalogue/catalogue_display';
import { tellWriteSuccess } from './write_failure';

const server = screenServer();
let routes: Record<string, Answer> = {};
/**
 * The message defaults to "成功", so a case about a reply without a message has to build its body by
 * hand.
 */
const ok = (data: unknown, msg = '成功'): Answer => ({ body: { code: '200', msg, data } });

withScreens({ fakeClock: true });
beforeAll(giveScrollersHeight);
beforeEach(() => {
  routes = {};
  // Emptied in place, because the tests find a write by its position in this same array.
  server.requests.length = 0;
  // A route with no entry of its own gets "200" and an empty object, so a screen's other requests
  // do not add failures. `routes` is read on each request, which lets a case add replies later.
  server.answer((r: Received) => routes[r.route ?? ''] ?? ok({}));
  // Keeps socket commands from going out while still recording them for `commands`.
  vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
});

const open = (element: React.ReactElement) =>
  openScreen(element, { uid: '10001', token: 't1', projectId: '1', apiIp: server.base });
const commands = () => vi.mocked(SocketUtils.sendMgs).mock.calls.map(([m]) => m.cmd);

const signedStudent = {
  sign_id: '9001',
  user_id: '20001',
  student_no: 'S20001',
  pet_name: '王明',
  class_name: '一班',
  student_status: 'signinStatus.sign',
};
/**
 * The signed count of "1" matches the single row; the four unsigned students have no rows here.
 */
const studentPage = ok({ sign_num: '1', unsign_num: '4', data: [signedStudent] });
const STUDENTS = 'app-teacher-two/app-sign-info';

type View = Awaited<ReturnType<typeof open>>;

/** Removes a lesson's one resource through its confirmation. */
async function removeResource(): Promise<View> {
  // A bare element is enough: the removal takes a list model and an id, so no resource page has to
  // be drawn.
  const view = await open(<div />);
  const model = new ListModel<ScheduleResBean>();
  model.replace([Object.assign(new ScheduleResBean(), { id: 'r1', title: '资源r1' })]);
  act(() => classRoomDeletResource(model, 'r1'));
  await tapInDialog('确定');
  return view;
}

/** Each write, reached as the teacher reaches it, with the route its request goes to. */
const writes: [string, string, () => Promise<View>][] = [
  [
    "a live room student's state",
    'app-teacher-two/app-edit-sign-status',
    async () => {
      routes[STUDENTS] = studentPage;
      // fromJson takes and returns a list, hence the one-element array and the destructuring.
      const [signin] = SigninData.fromJson([
        {
          id: '9001',
          course_id: '2001',
          type: 'signinType.position',
          class_list: [{ id: '801', class_name: '一班' }],
        },
      ]);
      const view = await open(<SigninNumsEndPage signin={signin} />);
      // The student list has to be on screen before its row can be tapped, so the requests are
      // awaited first.
      await server.waitFor(2);
      await advance(2000);
      // A pattern rather than a full text, as the row's button may hold more than the name.
      tap(screen.getByRole('button', { name: /王明/ }));
      tap(screen.getByRole('button', { name: '设为迟到' }));
      return view;
    },
  ],
  [
    'a "我的" student\'s state',
    'app-teacher-two/app-edit-sign-status',
    async () => {
      routes[STUDENTS] = studentPage;
      const [signin] = MySigninData.fromJson([{ id: '9001', course_id: '2001', class_id: '801' }]);
      // "yesOrNo.yes" is the signed group, the one the fixture student belongs to.
      const view = await open(<SignMessagePage signin={signin} status="yesOrNo.yes" />);
      await server.waitFor(3);
      await advance(2000);
      tap(screen.getByRole('button', { name: /王明/ }));
      tap(screen.getByRole('button', { name: '设为迟到' }));
      return view;
    },
  ],
  ['a lesson resource', 'AppClassroom/resource/delete-schedule-resource', removeResource],
  [
    'a task imported into a course',
    'app-teacher-two/app-import-task-list',
    async () => {
      routes['app-teacher-two/app-get-task-info'] = ok({
        id: '9402',
        task_title: '网页布局',
        bcourse_id: '3001',
      });
      const view = await open(<TaskCheckOutPage taskId="9402" courseId="2001" courseName="Web前端开发" />);
      await server.waitFor(1);
      await advance(2000);
      // findByRole keeps looking until the button appears, while getByRole would fail at once.
      tap(await screen.findByRole('button', { name: '保存' }));
      return view;
    },
  ],
  [
    'a live room sign-in',
    'app-teacher-two/delete-sign',
    async () => {
      routes['app-teacher-two/sign-list'] = ok([
        {
          id: '9001',
          type: 'signinType.common',
          status: 'signinType.over',
          start_time: '2026-05-06 08:00:00',
        },
      ]);
      const view = await open(<RoomSignHomePage courseId="2001" />);
      await advance(2000);
      // getByRole accepts exactly one match, so the list above holds a single sign-in.
      tap(screen.getByRole('button', { name: '删除' }));
      return view;
    },
  ],
];

/**
 * The expected toasts come from a function because the connectivity text is itself asynchronous.
 * An expired login expects no toast; its message is looked for on the screen instead.
 */
const failures: [string, Answer, () => Promise<string[]>][] = [
  ['no reply', { status: 500, body: '' }, async () => [await connectivityText()]],
  ['a refusal', { body: { code: '500', msg: '操作失败', data: {} } }, async () => ['操作失败']],
  ['an expired login', { body: { code: '900', msg: '登录已过期', data: {} } }, async () => []],
];

// Every write is crossed with every failure: five writes and three answers make fifteen tests.
describe('a write that fails tells the teacher', () => {
  describe.each(writes)('changing or removing %s', (_write, route, reach) => {
    it.each(failures)('answered with %s', async (failure, answer, told) => {
      routes[route] = answer;
      const view = await reach();
      // The position is zero-based: a write found at index 2 is the third request, so three are
      // waited for.
      await server.waitFor(server.requests.findIndex((r) => r.route === route) + 1);
      await advance(10);
      expect(view.toasts()).toEqual(await told());
      if (failure === 'an expired login') expect(await screen.findByText('登录已过期')).toBeInTheDocument();
      // The classroom screen hears of a state only once the server holds it; the phone keeps the old one.
      expect(commands()).not.toContain('updataStatusScreen');
      // The student started as signed and "迟到" was chosen, so the old label shows that the refused
      // change was not drawn.
      if (route === 'app-teacher-two/app-edit-sign-status')
        expect(screen.getByText('已签到')).toBeInTheDocument();
    });
  });
});

describe('a write that went through tells no failure', () => {
  // Columns are case name, message, the screen's own text and the expected toasts. A number is
  // told as text (7 gives "7"), an object is not told, and the own text is used only when there is
  // no message.
  it.each([
    ['a text', '已保存', undefined, ['已保存']],
    ['a number', 7, undefined, ['7']],
    ['no message', undefined, undefined, []],
    ['an empty message', '', undefined, []],
    ['a message that is not text', { a: 1 }, undefined, []],
    ["no message, with the screen's own text", null, '保存成功', ['保存成功']],
    ["a message, with the screen's own text", '已发布', '保存成功', ['已发布']],
  ])('%s', async (_case, msg, ownText, told) => {
    const view = await open(<div />);
    act(() => tellWriteSuccess(msg, ownText));
    expect(view.toasts()).toEqual(told);
  });

  // The name must match the one inside the two button labels of the last cases, or the taps find
  // nothing.
  const outsider = { user_id: '20002', pet_name: '李华', student_no: 'S20002', class_name: '二班' };
  /** Each write's success branch, reached as the teacher reaches it, and what it says on a bare "200". */
  const successes: [string, string, () => Promise<View>, string[]][] = [
    ['a lesson resource removed', 'AppClassroom/resource/delete-schedule-resource', removeResource, []],
    [
      'a sign-in ended',
      'app-teacher-two/app-end-sign',
      async () => {
        routes[STUDENTS] = studentPage;
        const [signin] = SigninData.fromJson([
          { id: '9001', course_id: '2001', type: 'signinType.common', class_list: [{ id: '801' }] },
        ]);
        const view = await open(<SigninNumsEndPage signin={signin} />);
        await advance(2000);
        tap(screen.getByRole('button', { name: '结束' }));
        await tapInDialog('确定');
        return view;
      },
      [],
    ],
    [
      'a lesson sign-in saved',
      'AppClassroom/sign/save-sign',
      async () => {
        const view = await open(<ClassRoomSignCreatePage classId="801" courseId="2001" scheduleId="5101" />);
        const boxes = screen.getAllByRole('textbox').slice(0, 4);
        // Spreading "1234" gives one digit to each box: "1" to the first, "4" to the fourth.
        [...'1234'].forEach((digit, i) =>
          act(() => void fireEvent.change(boxes[i], { target: { value: digit } })),
        );
        tapButton('保存');
        return view;
      },
      [],
    ],
    [
      'a catalogue entry hidden',
      'app-teacher-two/display',
      async () => {
        // The one toast expected here speaks of the request under way, not of its result.
        const view = await open(<div />);
        const entry = Object.assign(new CourseChapterBean(), { itemId: 'i1', isHide: '0' });
        act(() => askDisplay(entry, 'file', () => undefined));
        await tapInDialog('确定');
        return view;
      },
      ['正在请求网络...'],
    ],
    [
      'a task released',
      'app-teacher-two/app-release-task',
      async () => {
        // The class name has to equal the button tapped below, which picks the class before the
        // release.
        routes['app-teacher/app-course-class-list'] = ok([{ class_id: '801', class_name: '软件2301班' }]);
        const view = await open(<CheckoutPage taskId="9402" courseId="2001" />);
        tapButton('班级选择');
        await advance(2100);
        tapButton('软件2301班');
        tapButton('确定');
        await advance(10);
        tapButton('发布');
        await tapInDialog('确定');
        await advance(1000);
        return view;
      },
      [],
    ],
    [
      'resources imported from the chapter page',
      'AppClassroom/resource/save-courseware',
      async () => {
        // Name and f_num together make the text tapped below, "第一章(1)".
        routes['AppClassroom/resource/chapter-list'] = ok([{ id: '11001', name: '第一章', f_num: '1' }]);
        routes['AppClassroom/resource/section-list'] = ok([
          { id: 'i95', name: '示例', pId: '7', type: 'file', resourceId: '95', fileId: 'f95' },
        ]);
        const view = await open(
          <ResourseAddPage tCourseId="2001" studyType="studyType.preview" scheduleId="5101" lessonRes={[]} />,
        );
        await advance(2000);
        tap(await screen.findByText('第一章(1)'));
        await advance(2000);
        tap(await screen.findByRole('checkbox', { name: '示例' }));
        // Going back to the chapter page comes after the tick, since the import is confirmed
        // there.
        act(() => void AppNavigator.pop());
        await advance(0);
        // The search is limited to the chapter screen, so a "确定" drawn by another screen is not
        // pressed.
        const chapters = document.querySelector('[data-screen="ResourseAddPage"]') as HTMLElement;
        tap(within(chapters).getByRole('button', { name: '确定' }));
        return view;
      },
      [],
    ],
    [
      'a bank quiz imported into the lesson',
      'AppClassroom/classroom-test/import-quiz-test',
      async () => {
        routes['AppClassroom/classroom-test/import-quiz-list'] = ok([{ id: 'q1', quiz_name: '第一次测验' }]);
        const view = await open(
          <ImportQuizPage
            kind="随堂考测验"
            bCourseId="3001"
            tCourseId="2001"
            classId="801"
            scheduleId="5101"
            studyType="studyType.preview"
          />,
        );
        await advance(2000);
        tapButton('导入');
        await tapInDialog('确定');
        await advance(1000);
        return view;
      },
      [],
    ],
    ...(['重置李华的密码', '添加李华到本班'] as const).map(
      (button): [string, string, () => Promise<View>, string[]] => [
        `a student's ${button.startsWith('重置') ? 'password reset' : 'class join'}`,
        button.startsWith('重置') ? 'app-teacher-two/reset-password' : 'app-teacher-two/add-student',
        async () => {
          routes['app-teacher-two/student-list'] = ok([outsider]);
          const view = await open(<MyClassManagePage1 classId="801" courseId="2001" />);
          await advance(2000);
          tapButton(button);
          // Only the reset goes through a confirmation; the join is sent by the tap itself.
          if (button.startsWith('重置')) await tapInDialog('确定');
          return view;
        },
        [],
      ],
    ),
  ];

  it.each(successes)('%s, answered "200" without a message', async (_write, route, reach, told) => {
    // Set after nothing else and before `reach`, with no msg key at all, so any success text would
    // have to come from the app.
    routes[route] = { body: { code: '200', data: {} } };
    const view = await reach();
    await server.waitFor(server.requests.findIndex((r) => r.route === route) + 1);
    await advance(10);
    // Most cases expect no toast, which a write never sent would also satisfy, so the request
    // itself is checked.
    expect(server.requests.map((r) => r.route)).toContain(route);
    expect(view.toasts()).toEqual(told);
  });
});

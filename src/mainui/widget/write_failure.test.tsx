import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListModel } from '../../base/list_model';
import { ScheduleResBean } from '../../bean/classRoom/schedule_res_list_bean';
import { SigninData as MySigninData } from '../../bean/signin/signin_bean';
import { SigninData } from '../../bean/signin/signin_tool_bean';
import { SocketUtils } from '../../socket/socket_utils';
import { type Answer, type Received } from '../../test/form_server';
import { advance, openScreen, screenServer, tap, tapInDialog, withScreens } from '../../test/screen_kit';
import { connectivityText } from '../../utils/connectivity';
import { classRoomDeletResource } from '../classroom/resourse_list_page';
import { RoomSignHomePage } from '../classroom/newsignin/room_sign_home_page';
import { SigninNumsEndPage } from '../classroom/newsignin/signin_nums_end_page';
import { SignMessagePage } from '../my/sign_message_page';

const server = screenServer();
let routes: Record<string, Answer> = {};
const ok = (data: unknown, msg = '成功'): Answer => ({ body: { code: '200', msg, data } });

withScreens({ fakeClock: true });
beforeEach(() => {
  routes = {};
  server.requests.length = 0;
  server.answer((r: Received) => routes[r.route ?? ''] ?? ok({}));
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
const studentPage = ok({ sign_num: '1', unsign_num: '4', data: [signedStudent] });
const STUDENTS = 'app-teacher-two/app-sign-info';

type View = Awaited<ReturnType<typeof open>>;

/** Each write, reached as the teacher reaches it, with the route its request goes to. */
const writes: [string, string, () => Promise<View>][] = [
  [
    "a live room student's state",
    'app-teacher-two/app-edit-sign-status',
    async () => {
      routes[STUDENTS] = studentPage;
      const [signin] = SigninData.fromJson([
        {
          id: '9001',
          course_id: '2001',
          type: 'signinType.position',
          class_list: [{ id: '801', class_name: '一班' }],
        },
      ]);
      const view = await open(<SigninNumsEndPage signin={signin} />);
      await server.waitFor(2);
      await advance(2000);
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
      const view = await open(<SignMessagePage signin={signin} status="yesOrNo.yes" />);
      await server.waitFor(3);
      await advance(2000);
      tap(screen.getByRole('button', { name: /王明/ }));
      tap(screen.getByRole('button', { name: '设为迟到' }));
      return view;
    },
  ],
  [
    'a lesson resource',
    'AppClassroom/resource/delete-schedule-resource',
    async () => {
      const view = await open(<div />);
      const model = new ListModel<ScheduleResBean>();
      model.replace([Object.assign(new ScheduleResBean(), { id: 'r1', title: '资源r1' })]);
      act(() => classRoomDeletResource(model, 'r1'));
      await tapInDialog('确定');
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
      tap(screen.getByRole('button', { name: '删除' }));
      return view;
    },
  ],
];

const failures: [string, Answer, () => Promise<string[]>][] = [
  ['no reply', { status: 500, body: '' }, async () => [await connectivityText()]],
  ['a refusal', { body: { code: '500', msg: '操作失败', data: {} } }, async () => ['操作失败']],
  ['an expired login', { body: { code: '900', msg: '登录已过期', data: {} } }, async () => []],
];

describe('a write that fails tells the teacher', () => {
  describe.each(writes)('changing or removing %s', (_write, route, reach) => {
    it.each(failures)('answered with %s', async (failure, answer, told) => {
      routes[route] = answer;
      const view = await reach();
      await server.waitFor(server.requests.findIndex((r) => r.route === route) + 1);
      await advance(10);
      expect(view.toasts()).toEqual(await told());
      if (failure === 'an expired login') expect(await screen.findByText('登录已过期')).toBeInTheDocument();
      // The classroom screen hears of a state only once the server holds it; the phone keeps the old one.
      expect(commands()).not.toContain('updataStatusScreen');
      if (route === 'app-teacher-two/app-edit-sign-status')
        expect(screen.getByText('已签到')).toBeInTheDocument();
    });
  });
});

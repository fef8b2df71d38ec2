/*
 * Drives the sign-in forms, the running sign-in and the sign-in list through their buttons,
 * against a scripted server and a fake clock. A test fills `routes` or replaces the answering
 * function, opens a screen, presses buttons, then waits for a number of requests and moves the
 * clock on so the replies reach the page. Results are read from three places: the text on screen,
 * the form fields the server received, and the commands recorded by the `SocketUtils.sendMgs` spy.
 * `routes` and the request list are shared by the whole file and emptied before each test, so the
 * request counts in a test begin at its own opening.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { ClassTempData, SigninData } from '../../../bean/signin/signin_tool_bean';
import { DeviceLocation, fakeLocationService } from '../../../platform/location';
import { SocketUtils } from '../../../socket/socket_utils';
import { connectivityText } from '../../../utils/connectivity';
import { type Received } from '../../../test/form_server';
import { advance, openScreen, screenServer, tap, tapInDialog, withScreens } from '../../../test/screen_kit';
import { ClassRoomSignCreatePage } from './class_room_sign_create_page';
import { NewSignCreatePage } from './new_sign_create_page';
import { RoomSignHomePage } from './room_sign_home_page';
import { SigninNumsEndPage } from './signin_nums_end_page';
import { SAVED_UNPUBLISHED } from '../../widget/signin_states';

const server = screenServer();
/**
 * Replies by route name. Queues are consumed while a test runs, so a test must assign its own
 * arrays before it opens the screen.
 */
let routes: Record<string, unknown[]> = {};
const ok = (data: unknown, msg = '成功') => ({ code: '200', msg, data });

withScreens({ fakeClock: true });
beforeEach(() => {
  routes = {};
  // Emptied in place because the server object keeps this same array across tests; leftovers would
  // spoil the request counts.
  server.requests.length = 0;
  // Each route answers its queue in turn, the last answer again once the queue is down to one.
  server.answer((r: Received) => {
    // A route with no queue gets a plain "200" with empty data, so a test scripts just the replies
    // it depends on.
    const queue = routes[r.route ?? ''] ?? [ok({})];
    return { body: queue.length > 1 ? queue.shift() : queue[0] };
  });
  // The commands for the classroom screen are recorded instead of sent; `commands()` reads them
  // back.
  vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
  DeviceLocation.replace(fakeLocationService([new Error('no fix')]));
});
afterEach(() => DeviceLocation.replace(null));

const seed = { uid: '10001', token: 't1', projectId: '1', pcIp: 'http://school.example' };
/**
 * `server.base` is read when a test opens its screen, not when the file loads.
 */
const open = (element: ReactElement) => openScreen(element, { ...seed, apiIp: server.base });
/**
 * The fields of each request to one route, in order of arrival. They are form fields, so
 * expectations compare strings: a `sign_id` of 77 comes back as '77'. A field name sent twice
 * would keep its last value.
 */
const sent = (route: string) =>
  server.requests.filter((r) => r.route === route).map((r) => Object.fromEntries(r.fields));
/**
 * Keeps the command and its content from each message, in sending order; other properties of the
 * message are not compared.
 */
const commands = () => vi.mocked(SocketUtils.sendMgs).mock.calls.map(([m]) => [m.cmd, m.content]);

const lessonForm = () => <ClassRoomSignCreatePage classId="801" courseId="2001" scheduleId="5101" />;

/**
 * Relies on the four code boxes being the first text boxes of the form. They are looked up once,
 * so they must stay the same elements while the form renders again. Each digit gets its own `act`,
 * so the state from one is applied before the next is typed.
 */
function typeCode(code: string) {
  const boxes = screen.getAllByRole('textbox').slice(0, 4);
  [...code].forEach((digit, i) => act(() => void fireEvent.change(boxes[i], { target: { value: digit } })));
}

describe('the lesson sign-in form', () => {
  // Expected traffic: one save returning id 77, a publish answered "500", then on the next press a
  // second publish for 77 with no new save. Saving again there would leave two sign-ins for one
  // lesson.
  it('publishes a saved sign-in by its id when the first publish failed, never saving it twice, its id sent as a number', async () => {
    routes['AppClassroom/sign/save-sign'] = [ok({ sign_id: 77 }, '保存成功')];
    // Two queued replies: the first publish fails, the second succeeds.
    routes['AppClassroom/sign/publish-sign'] = [{ code: '500', msg: '发布失败' }, ok({ id: '77' })];
    const view = await open(lessonForm());
    typeCode('1234');
    tap(screen.getByRole('button', { name: '立即发布' }));
    // A second press while the save is under way sends nothing.
    tap(screen.getByRole('button', { name: '立即发布' }));
    // The save and the failed publish make two requests. The short advance after it lets the page
    // act on the last reply before the toasts are read.
    await act(() => server.waitFor(2));
    await advance(10);
    expect(view.toasts()).toEqual(['发布失败']);
    expect(sent('AppClassroom/sign/save-sign')).toHaveLength(1);
    expect(sent('AppClassroom/sign/save-sign')[0]).toMatchObject({
      code: '1234',
      class_id: '801',
      scheduleId: '5101',
    });

    // The form still holds the id from the first save, so this press goes straight to publishing:
    // the third request is a publish and the save count stays at one.
    tap(screen.getByRole('button', { name: '立即发布' }));
    await act(() => server.waitFor(3));
    expect(await act(() => view.done)).toBe('yes');
    expect(sent('AppClassroom/sign/save-sign')).toHaveLength(1);
    expect(sent('AppClassroom/sign/publish-sign').map((f) => f.signId)).toEqual(['77', '77']);
  });

  // The two buttons differ just in the toast. Saving shows the server's own message; publishing
  // shows `SAVED_UNPUBLISHED`, since without an id there is nothing to publish.
  it.each([
    ['保存', ['保存成功']],
    ['立即发布', [SAVED_UNPUBLISHED]],
  ])(
    'a "200" save that names no id is a save done (%s): the form closes and nothing is sent again',
    async (button, toasts) => {
      routes['AppClassroom/sign/save-sign'] = [ok({}, '保存成功')];
      const view = await open(lessonForm());
      typeCode('1234');
      tap(screen.getByRole('button', { name: button }));
      expect(await act(() => view.done)).toBe('yes');
      await advance(10);
      expect(view.toasts()).toEqual(toasts);
      // Compares every request rather than one route, so a publish without an id or a repeated
      // save would both fail here.
      expect(server.requests.map((r) => r.route)).toEqual(['AppClassroom/sign/save-sign']);
    },
  );

  it('keeps what was typed when the save is refused', async () => {
    routes['AppClassroom/sign/save-sign'] = [{ code: '500', msg: '签到时间冲突', data: {} }];
    const view = await open(lessonForm());
    typeCode('4321');
    // Switches to the timed release, which makes the form show a start time and send `is_fixed` as
    // '1'.
    tap(screen.getByRole('button', { name: /定时发放/ }));
    tap(screen.getByRole('button', { name: '保存' }));
    await act(() => server.waitFor(1));
    await advance(10);
    expect(view.toasts()).toEqual(['签到时间冲突']);
    expect(
      screen
        .getAllByRole('textbox')
        .slice(0, 4)
        .map((b) => (b as HTMLInputElement).value),
    ).toEqual(['4', '3', '2', '1']);
    // The fixed start became now and stays shown.
    expect(screen.getByRole('button', { name: /开始时间/ }).textContent).toMatch(
      /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
    );
    // No duration was picked, so '0,0,30' is what the form sends when left alone.
    expect(sent('AppClassroom/sign/save-sign')[0]).toMatchObject({ is_fixed: '1', duration: '0,0,30' });
  });

  // Opens the form with the values of an existing sign-in and saves without touching them; each
  // must come back unchanged, with `sign_id` naming the record being edited.
  it('edits a saved position sign-in with its place, radius and values', async () => {
    routes['AppClassroom/sign/save-sign'] = [ok({ sign_id: '9103' }, '保存成功')];
    const view = await open(
      <ClassRoomSignCreatePage
        classId="801"
        courseId="2001"
        scheduleId="5101"
        sigId="9103"
        type="signinType.position"
        code="300"
        is_location="1"
        location_address="图书馆"
        latitude="32.06"
        longitude="118.79"
        duration="1,2,0"
      />,
    );
    // For a position sign-in `code` carries the radius, so '300' reads as 300 metres. The duration
    // is a comma list starting with days and hours: '1,2,0' reads as one day two hours, the zero
    // part being left out.
    expect(screen.getByRole('button', { name: /指定范围/ }).textContent).toContain('300米');
    expect(screen.getByRole('button', { name: /活动时长/ }).textContent).toContain('1天2小时');
    tap(screen.getByRole('button', { name: '保存' }));
    await act(() => server.waitFor(1));
    expect(sent('AppClassroom/sign/save-sign')[0]).toMatchObject({
      sign_id: '9103',
      sign_type: 'signinType.position',
      code: '300',
      is_location: '1',
      location_address: '图书馆',
      latitude: '32.06',
      longitude: '118.79',
      duration: '1,2,0',
    });
    expect(await act(() => view.done)).toBe('yes');
    expect(view.toasts()).toEqual(['保存成功']);
  });
});

describe('the live room sign-in form', () => {
  // Classes 801 and 802 share a name, so matching by name would pick the wrong chip or both.
  it("picks a saved sign-in's classes again by their ids, not by their names", async () => {
    routes['app-teacher/app-course-class-list'] = [
      ok([
        { class_id: '801', class_name: '一班' },
        { class_id: '802', class_name: '一班' },
        { class_id: '803', class_name: '三班' },
      ]),
    ];
    routes['app-teacher-two/app-save-sign-info'] = [ok({ sign_id: '9103' }, '保存成功')];
    // The saved class carries its id under `id`, while the class list uses `class_id`; the form
    // has to match the two.
    const saved = ClassTempData.fromJson({ id: '802', class_name: '一班' });
    await open(
      <NewSignCreatePage
        courseId="2001"
        sigId="9103"
        code="1234"
        type="signinType.common"
        classNames={[saved]}
      />,
    );
    await act(() => server.waitFor(1));
    await advance(10);
    // Two chips answer to the first name, in page order 801 then 802, followed by 803. The pressed
    // states false, true, false therefore mean that 802 alone is picked.
    const chips = ['一班', '三班'].flatMap((name) => screen.getAllByRole('button', { name }));
    expect(chips.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    tap(screen.getByRole('button', { name: '保存' }));
    await act(() => server.waitFor(2));
    // The ids are sent as a list with a comma after each one, so a single class still ends in a
    // comma.
    expect(sent('app-teacher-two/app-save-sign-info')[0]).toMatchObject({ class_id: '802,' });
  });
});

/**
 * Builds a running position sign-in with two classes. `fields` is spread last, so a test can
 * replace any default, even the class list. `fromJson` takes a list, hence the wrapping array and
 * the `[0]`.
 */
const record = (fields: Record<string, unknown>) =>
  SigninData.fromJson([
    {
      id: '9001',
      course_id: '2001',
      type: 'signinType.position',
      code: '500',
      is_refresh: '2',
      url: '',
      status: 'signinType.ongoing',
      class_list: [
        { id: '801', class_name: '一班' },
        { id: '803', class_name: '三班' },
      ],
      ...fields,
    },
  ])[0];

/**
 * One page of students. Both counts travel with every page, whichever group was asked for, which
 * is why one request can refresh the list and the chips together.
 */
const students = (signNum: string, unsignNum: string, rows: object[]) =>
  ok({ sign_num: signNum, unsign_num: unsignNum, data: rows });
const student = (userId: string, name: string, status: string) => ({
  sign_id: '9001',
  user_id: userId,
  student_no: `S${userId}`,
  pet_name: name,
  class_name: '一班',
  student_status: status,
});

describe('the live room running sign-in', () => {
  // The scripted reply keeps saying 1 signed and 4 unsigned, so the 0 and 5 seen after the change
  // can come from the page's own bookkeeping alone, not from a reload.
  it('mirrors itself on the classroom screen and moves the last signed student at once', async () => {
    routes['app-teacher-two/app-sign-info'] = [
      students('1', '4', [student('20001', '欧阳小明同学', 'signinStatus.sign')]),
    ];
    routes['app-teacher-two/app-edit-sign-status'] = [ok({})];
    const view = await open(<SigninNumsEndPage signin={record({})} />);
    await advance(2000);
    expect(screen.getByRole('button', { name: '已签到(1)' })).toBeInTheDocument();
    // The six-character name is cut to its first five characters plus dots.
    expect(screen.getByText('欧阳小明同...')).toBeInTheDocument();
    expect(screen.getByText('位置签到', { selector: 'span' })).toBeInTheDocument();

    tap(screen.getByRole('button', { name: /欧阳小明同/ }));
    tap(screen.getByRole('button', { name: '设为迟到' }));
    // Opening asks for the signed list and for the unsigned counts; the status change is the third
    // request.
    await act(() => server.waitFor(3));
    await advance(10);
    // Marking the student late takes one from the signed count and adds one to the other: 1 and 4
    // become 0 and 5.
    expect(screen.getByRole('button', { name: '已签到(0)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '未签到(5)' })).toBeInTheDocument();
    expect(sent('app-teacher-two/app-edit-sign-status')[0]).toMatchObject({
      userId: '20001',
      signId: '9001',
      status: 'signinStatus.late',
    });

    tap(screen.getByRole('button', { name: '未签到(5)' }));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The unsigned list of the new class also brings its counts: one request.
    tap(screen.getByRole('button', { name: '三班' }));
    await act(() => server.waitFor(6));
    // Leaving by a plain pop yields null, unlike ending the sign-in, which closes with 'yes'.
    act(() => void AppNavigator.pop());
    expect(await view.done).toBeNull();
    // The full list is compared, so an extra command or a different order fails. The first
    // `signScreen` has status 1 and the closing one status 0, so leaving the page also clears the
    // mirror. `url` carries the record's code here.
    expect(commands()).toEqual([
      ['signScreen', { status: 1, type: 1, url: '500', signid: '9001' }],
      ['updataStatusScreen', { userid: '20001', status: 'signinStatus.late' }],
      ['switchLabelScreen', { labelPage: 0 }],
      ['signScreen', { status: 0, type: 2, url: '500', signid: '9001' }],
    ]);
    // The last request must be for the newly chosen class and still for the unsigned group.
    expect(sent('app-teacher-two/app-sign-info').at(-1)).toMatchObject({
      class_id: '803',
      status: 'yesOrNo.no',
    });
  });

  it.each([
    ['"404" for the empty unsigned group', { code: '404', msg: '暂无学生', data: {} }],
    ['"500"', { code: '500', msg: '统计失败', data: {} }],
    ['nothing', ''],
  ])(
    'a count refresh answered %s, read last, leaves the signed list and its counts',
    async (_name, reply) => {
      // Replaces the queue-based answers for this test. The unsigned request is told apart by its
      // `status` field and held back 2500 ms, so its reply lands after the signed list is on show.
      server.answer((r: Received) =>
        r.fields.some(([key, value]) => key === 'status' && value === 'yesOrNo.no')
          ? { body: reply, delay: 2500 }
          : { body: students('5', '0', [student('20001', '王明', 'signinStatus.sign')]) },
      );
      await open(<SigninNumsEndPage signin={record({})} />);
      await act(() => server.waitFor(2));
      // At 2000 ms just the signed list has arrived. The further 1000 ms goes past the 2500 ms
      // delay, so the checks below see the page after the bad reply.
      await advance(2000);
      expect(screen.getByText('王明')).toBeInTheDocument();
      await advance(1000);
      expect(screen.getByText('王明')).toBeInTheDocument();
      expect(screen.queryByTestId('error-body')).toBeNull();
      expect(screen.queryByText('暂无学生')).toBeNull();
      expect(screen.getByRole('button', { name: '已签到(5)' })).toBeInTheDocument();
    },
  );

  // Other failures of the count refresh are kept quiet, but an expired login must still surface,
  // even though the signed list itself was answered "200".
  it('a count refresh answered "900" runs the login-expired handling', async () => {
    server.answer((r: Received) =>
      r.fields.some(([key, value]) => key === 'status' && value === 'yesOrNo.no')
        ? { body: { code: '900', msg: '登录已过期', data: {} } }
        : { body: students('1', '4', []) },
    );
    await open(<SigninNumsEndPage signin={record({})} />);
    await act(() => server.waitFor(2));
    await advance(2000);
    expect(await screen.findByText('登录已过期')).toBeInTheDocument();
  });

  it('with the unsigned group chosen, a class chip sends its page once for the list and the counts', async () => {
    routes['app-teacher-two/app-sign-info'] = [students('1', '4', [])];
    await open(<SigninNumsEndPage signin={record({})} />);
    await advance(2000);
    // Requests for one class's unsigned page, whether sent for the list or just for the counts.
    const unsigned = (classId: string) =>
      sent('app-teacher-two/app-sign-info').filter(
        (f) => f.status === 'yesOrNo.no' && f.class_id === classId,
      );
    tap(screen.getByRole('button', { name: '未签到(4)' }));
    await advance(2000);
    // One was sent on opening for the counts and one for choosing the group.
    expect(unsigned('801')).toHaveLength(2);
    tap(screen.getByRole('button', { name: '三班' }));
    await advance(2000);
    expect(unsigned('803')).toHaveLength(1);
    tap(screen.getByRole('button', { name: '一班' }));
    await advance(2000);
    expect(unsigned('801')).toHaveLength(3);
    // One signed page on opening plus four unsigned ones: three for 801 and one for 803. A
    // separate count request per chip would raise this number.
    expect(sent('app-teacher-two/app-sign-info')).toHaveLength(5);
  });

  // With no class to ask about, the page must settle on zero counts and the empty text by itself
  // instead of sending a request with no class id.
  it('asks for no students of a live room without classes', async () => {
    await open(<SigninNumsEndPage signin={record({ class_list: [] })} />);
    await advance(2000);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '已签到(0)' })).toBeInTheDocument();
    expect(sent('app-teacher-two/app-sign-info')).toEqual([]);
  });

  it('shows the casting guide once and ends the sign-in after its confirmation', async () => {
    routes['app-teacher-two/app-sign-info'] = [students('0', '0', [])];
    routes['app-teacher-two/app-end-sign'] = [ok({}, '签到已结束')];
    // Uses `openScreen` directly because `isTP` has to be in the store for the casting guide to
    // appear.
    const view = await openScreen(
      <SigninNumsEndPage
        signin={record({
          type: 'signinType.common',
          code: '1234',
          is_refresh: '1',
          url: '/sign/code?sign_id=9001',
        })}
      />,
      {
        ...seed,
        apiIp: server.base,
        isTP: true,
      },
    );
    await advance(50);
    tap(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('button', { name: '知道了' })).toBeNull();
    expect(screen.getByRole('button', { name: /投屏上滑/ })).toBeInTheDocument();
    // The dialog shows the full address: the `pcIp` from the store followed by the record's own
    // path.
    tap(screen.getByRole('button', { name: '查看' }));
    expect(
      within(screen.getByRole('dialog')).getByText('http://school.example/sign/code?sign_id=9001'),
    ).toBeInTheDocument();
    // Closes the address dialog first; the next confirmation belongs to the dialog for ending the
    // sign-in.
    await tapInDialog('确定');
    tap(screen.getByRole('button', { name: '结束' }));
    await tapInDialog('确定');
    // Two student requests from opening, then the end request.
    await act(() => server.waitFor(3));
    expect(await act(() => view.done)).toBe('yes');
    expect(view.toasts()).toEqual(['签到已结束']);
  });

  // Neither body holds a reply code, so the page cannot know whether the sign-in ended; it has to
  // stay open so the teacher can press again.
  it.each([
    ['a body that is not JSON', 'oops'],
    ['an empty body', ''],
  ])('an end answered by %s tells the teacher and keeps the screen', async (_name, body) => {
    routes['app-teacher-two/app-sign-info'] = [students('0', '0', [])];
    routes['app-teacher-two/app-end-sign'] = [body];
    const view = await open(
      <SigninNumsEndPage signin={record({ type: 'signinType.common', code: '1234' })} />,
    );
    await advance(2000);
    tap(screen.getByRole('button', { name: '结束' }));
    await tapInDialog('确定');
    // Polls for the toast, whose text comes from a promise and so may appear some turns after the
    // reply.
    await waitFor(() => expect(view.toasts()).toHaveLength(1));
    expect(view.toasts()).toEqual([await connectivityText()]);
    expect(screen.getByRole('button', { name: '结束' })).toBeInTheDocument();
  });
});

describe('the live room sign-in list', () => {
  it('counts its sign-ins and sends the chosen day with every later request', async () => {
    const row = {
      id: '9001',
      type: 'signinType.common',
      status: 'signinType.ongoing',
      start_time: '2026-05-06 08:00:00',
    };
    // The first reply has no `totalCount`, so the heading counts 0 although one row is shown; the
    // second gives '1'. The heading thus follows the server's total, not the number of rows.
    routes['app-teacher-two/sign-list'] = [
      { code: '200', msg: '', data: [row] },
      { ...ok([row]), totalCount: '1' },
    ];
    await open(<RoomSignHomePage courseId="2001" />);
    await act(() => server.waitFor(1));
    await advance(2000);
    expect(await screen.findByText('签到0次')).toBeInTheDocument();
    expect(screen.getByText('开始时间：2026-05-06 08:00:00')).toBeInTheDocument();
    expect(screen.getByText('执行中')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '选择日期' }));
    // Confirms the picker without moving it, which chooses today.
    tap(screen.getByRole('button', { name: '确定' }));
    await act(() => server.waitFor(2));
    await advance(2000);
    const day = new Date();
    // Built from local date parts to match the page. `getMonth` counts from 0, so May gives 4,
    // then 5, then '05'.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(await screen.findByText('签到1次')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
    // The first request sends an empty day, meaning no filter; the request after the choice
    // carries the chosen one.
    expect(sent('app-teacher-two/sign-list').map((f) => f.start_time)).toEqual(['', text]);
  });
});

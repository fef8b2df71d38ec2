/*
 * Drives the roll-call pages through their real data calls against a local test server, with a
 * fake clock and the socket sender replaced by a spy. A test first fills the route table, then
 * opens a page, taps as a user would and moves the clock past the delays in the code. It then
 * checks the fields that reached the server, the toasts, and the value the page closed with. The
 * route table and the request log are shared by the tests and emptied before each one, so no test
 * may rely on another.
 */
import type { ReactElement } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { Tool_Dao } from '../../../dao/tool/tool_dao';
import { SocketUtils } from '../../../socket/socket_utils';
import { type Received } from '../../../test/form_server';
import { advance, openScreen, screenServer, tap, tapInDialog, withScreens } from '../../../test/screen_kit';
import { eventBus } from '../../../utils/eventbus_helper';
import { DmZdClassManagePage } from './dm_zd_class_manage_page';
import { InRoomDmPage } from './in_room_dm_page';
import { PushRoomCreatePage } from './push_room_create_page';
import { RoomHomePage } from './room_home_page';

const server = screenServer();
/**
 * Maps a route to the reply body it should get. It is read at the time of each request, so a test
 * can change a reply while a page is open.
 */
let routes: Record<string, unknown> = {};
/**
 * The success envelope, with the code the pages compare as the string "200".
 */
const ok = (data: unknown, msg = '获取成功') => ({ code: '200', msg, data });
const student = (id: string, name: string, score = '') => ({
  pet_name: name,
  user_id: id,
  url_image: '',
  score,
});

withScreens({ fakeClock: true });
beforeEach(() => {
  routes = {};
  // Setting the length to 0 empties the server's own array in place, so the server and the tests
  // go on sharing the same log.
  server.requests.length = 0;
  // A route without an entry gets a plain success, which is why the save, score and end requests
  // need no set-up in most tests.
  server.answer((r: Received) => ({ body: routes[r.route ?? ''] ?? ok({}, '保存成功') }));
  // The spy swallows the commands and records them, so a test can read back what the classroom
  // screen would have been told.
  vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
});

const seed = { apiIp: '', uid: '10001', token: 't1', projectId: '1' };
/**
 * The server's address is filled in at call time, when the page is opened, and not when the module
 * loads.
 */
const open = (element: ReactElement) => openScreen(element, { ...seed, apiIp: server.base });
/**
 * Gives the fields of the requests to one route, one entry per request, so an empty array proves
 * that nothing was sent there.
 */
const sent = (route: string) => server.requests.filter((r) => r.route === route).map((r) => r.fields);
/**
 * The text of a tile is its band followed by its name, so a student 甲 with the score "-3" reads
 * "-3分甲".
 */
const pickedNames = () =>
  within(screen.getByTestId('picked'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('InRoomDmPage', () => {
  it('draws without repeats, shows all picked, and refuses a further tap', async () => {
    routes['app-teacher-two/rollcall-user-list'] = ok([student('1', '甲'), student('2', '乙')]);
    // Another code with an empty array still reads as a list with nobody in it, so the page starts
    // without tiles and without a message.
    routes['app-teacher-two/select-user-list'] = { code: '404', msg: '暂无', data: [] };
    const view = await open(<InRoomDmPage courseId="2001" id="9502" userNum="3" />);
    // Opening the page makes two requests, the candidates and the picks already made.
    await server.waitFor(2);
    await screen.findByAltText('盲盒');
    tap(screen.getByRole('button', { name: '选人' }));
    // An empty score shows only "分" on the band, before the name.
    expect(pickedNames().sort()).toEqual(['分乙', '分甲']);
    // Three are asked for and two exist, so one tap takes both and the candidates are used up at
    // once.
    expect(screen.getByText('成员已全部选完')).toBeInTheDocument();
    // Passes the tap delay; the save is sent only after it.
    await advance(100);
    await server.waitFor(3);
    const [[roll, ids]] = sent('app-teacher-two/save-rollcall-user');
    expect(roll).toEqual(['roll_id', '9502']);
    // The draw is truly random in this test, so ids and names are sorted before they are compared.
    expect(ids[1].split(',').sort()).toEqual(['1', '2']);
    // The refused tap gives a toast and no save, since the candidates are empty on the page
    // already.
    tap(screen.getByRole('button', { name: '选人' }));
    expect(view.toasts()).toEqual(['成员已全部被选中']);
    act(() => void AppNavigator.pop());
    // Leaving by back closes with null and not "yes", so the opener can tell it from an ended roll
    // call.
    expect(await view.done).toBeNull();
    // One command on opening and one on leaving, both with the same roll call id. Leaving only
    // changes the screen; the call itself is not ended, as the next check shows.
    expect(vi.mocked(SocketUtils.sendMgs).mock.calls.map(([m]) => [m.cmd, m.content])).toEqual([
      ['randomCallScreen', { status: 1, id: '9502' }],
      ['randomCallScreen', { status: 0, id: '9502' }],
    ]);
    expect(sent('app-teacher-two/end-rollcall')).toEqual([]);
  });

  it('previews in the random mode every 2 s, removing nobody, and stops in another mode', async () => {
    routes['app-teacher-two/rollcall-user-list'] = ok([
      student('1', '甲'),
      student('2', '乙'),
      student('3', '丙'),
    ]);
    routes['app-teacher-two/select-user-list'] = ok([]);
    // Fixes the drawn index: with three candidates 0 gives index 0 (甲), 0.9 gives floor(2.7) = 2
    // (丙), and 0.5 gives floor(1.5) = 1 (乙).
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const started = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    await open(<InRoomDmPage courseId="2001" id="9502" userNum="2" />);
    await screen.findByAltText('盲盒');
    // Asked for at once: the preview starts when the students arrive, whichever comes first.
    tap(screen.getByRole('tab', { name: '随机选人' }));
    await server.waitFor(2);
    const preview = () => within(screen.getByTestId('preview')).queryAllByRole('button');
    // The same name twice shows that the preview draws with repeats.
    await waitFor(() => expect(preview().map((b) => b.textContent)).toEqual(['甲', '甲']));
    // Other code may start intervals as well, so the preview's is found by its period of 2000 ms.
    // Calls and results share an index, which gives the handle that was returned.
    const previews = started.mock.calls.flatMap((call, i) =>
      call[1] === 2000 ? [started.mock.results[i].value] : [],
    );
    // Exactly one interval, whether the tab was tapped before or after the students arrived.
    expect(previews).toHaveLength(1);
    const preview2s = previews[0] as unknown;
    expect(screen.getByTestId('preview').style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    random.mockReturnValue(0.9);
    // One full period redraws the tiles with the new index.
    await advance(2000);
    expect(preview().map((b) => b.textContent)).toEqual(['丙', '丙']);
    tap(screen.getByRole('tab', { name: '指定选人' }));
    expect(screen.getByText('点击下方选人按钮，进行指定选人的操作')).toBeInTheDocument();
    // Checks for the handle itself, because clearInterval may also be called for other timers.
    expect(cleared).toHaveBeenCalledWith(preview2s);
    random.mockReturnValue(0.5);
    tap(screen.getByRole('tab', { name: '随机选人' }));
    // The new preview is there right after the tap, without moving the clock, since the first draw
    // does not wait for the period.
    expect(preview().map((b) => b.textContent)).toEqual(['乙', '乙']);
  });

  it('left before its students arrive, starts no preview when they come', async () => {
    routes['app-teacher-two/rollcall-user-list'] = ok([student('1', '甲')]);
    routes['app-teacher-two/select-user-list'] = ok([]);
    // Holds back the candidates' reply by 500 ms, so that the page is gone before it arrives.
    server.answer((r: Received) => ({
      body: routes[r.route ?? ''],
      delay: r.route === 'app-teacher-two/rollcall-user-list' ? 500 : 0,
    }));
    const load = vi.spyOn(Tool_Dao, 'getDmUserList');
    const started = vi.spyOn(globalThis, 'setInterval');
    const view = await open(<InRoomDmPage courseId="2001" id="9502" userNum="1" />);
    // Asks for the preview while there are no candidates yet, which leaves the start to the late
    // reply.
    tap(screen.getByRole('tab', { name: '随机选人' }));
    act(() => void AppNavigator.pop());
    expect(await view.done).toBeNull();
    // Waits for the load itself, so the late reply has been handled before the intervals are
    // counted.
    await act(() => load.mock.results[0].value as Promise<null>);
    // Two preview periods, enough for a wrongly started preview to show itself.
    await advance(4000);
    expect(started.mock.calls.filter((call) => call[1] === 2000)).toEqual([]);
  });

  it('scores a picked student after a second and reloads the picks; ending asks first', async () => {
    routes['app-teacher-two/rollcall-user-list'] = ok([student('2', '乙')]);
    routes['app-teacher-two/select-user-list'] = ok([student('1', '甲', '-3')]);
    const view = await open(<InRoomDmPage courseId="2001" id="9502" userNum="1" />);
    await server.waitFor(2);
    // The band's class is matched by pattern, because CSS modules may add to the name.
    expect(await screen.findByText('-3分')).toHaveClass(/bandMinus/);
    tap(screen.getByText('甲'));
    // Confirming without moving the picker returns the tile's own score, so "-3" is what gets
    // sent.
    tap(await screen.findByText('确定'));
    // The score waits for the longer action delay, not for the 100 ms that a pick needs.
    await advance(1000);
    await server.waitFor(3);
    // Compares names, values and order of the fields; the operator is the user id from the seed.
    expect(sent('app-teacher-two/screen-score')).toEqual([
      [
        ['score', '-3'],
        ['user_id', '1'],
        ['rollcall_id', '9502'],
        ['course_id', '2001'],
        ['operator_id', '10001'],
      ],
    ]);
    await waitFor(() => expect(view.toasts()).toEqual(['保存成功']));
    // The fourth request is the reload of the picks: two loads, the score, then this one.
    await server.waitFor(4);
    tap(screen.getByRole('button', { name: '结束' }));
    // Cancelling must send nothing even after the delay has passed, so the clock is moved before
    // the check.
    await tapInDialog('取消');
    await advance(1000);
    expect(sent('app-teacher-two/end-rollcall')).toEqual([]);
    tap(screen.getByRole('button', { name: '结束' }));
    await tapInDialog('确定');
    await advance(1000);
    // The page closes with "yes" only after the server has accepted the end of the roll call.
    expect(await view.done).toBe('yes');
    expect(sent('app-teacher-two/end-rollcall')).toEqual([[['id', '9502']]]);
  });

  it('an expired login on both loads prompts once and leaves the lists alone', async () => {
    // Code "900" is the one the page treats as an expired login. Its data is an object and not a
    // list, so there is nothing to show either.
    const expiredReply = { code: '900', msg: '登录已过期', data: {} };
    routes['app-teacher-two/rollcall-user-list'] = expiredReply;
    routes['app-teacher-two/select-user-list'] = expiredReply;
    await open(<InRoomDmPage courseId="2001" id="9502" userNum="1" />);
    await server.waitFor(2);
    await waitFor(() => expect(screen.getByText('登录已过期')).toBeInTheDocument());
    // Gives a second dialog time to appear before they are counted.
    await advance(100);
    expect(screen.getAllByText('登录已过期')).toHaveLength(1);
    // The candidates are still the empty list the page began with, so the blind-box mode shows its
    // "all picked" text.
    expect(screen.getByText('成员已全部选完')).toBeInTheDocument();
  });

  it('reloads both lists once when appointed students were saved', async () => {
    routes['app-teacher-two/rollcall-user-list'] = ok([student('2', '乙')]);
    routes['app-teacher-two/select-user-list'] = ok([]);
    await open(<InRoomDmPage courseId="2001" id="9502" userNum="1" />);
    await server.waitFor(2);
    // The event is fired inside act, with one turn of the microtask queue, so that the reloads it
    // starts are flushed before the test goes on.
    await act(async () => {
      eventBus.fire('dmsucess');
      await Promise.resolve();
    });
    await server.waitFor(4);
    // Skips the two requests of the opening. The rest is sorted because the order in which the two
    // reloads arrive is not fixed.
    expect(
      server.requests
        .map((r) => r.route)
        .slice(2)
        .sort(),
    ).toEqual(['app-teacher-two/rollcall-user-list', 'app-teacher-two/select-user-list']);
  });
});

describe('PushRoomCreatePage', () => {
  // Runs after the outer set-up, which has just emptied the route table, so the class list is
  // there for the tests of this group.
  beforeEach(() => {
    routes['app-teacher/app-course-class-list'] = ok([
      { class_id: '801', class_name: '一班', student_num: '3', major_name: '' },
      { class_id: '803', class_name: '三班', student_num: '3', major_name: '' },
    ]);
  });

  const chip = (name: string) => screen.getByRole('button', { name });

  it('sends only the classes still chosen, each followed by ",", once for a burst of taps', async () => {
    const view = await open(<PushRoomCreatePage id="" courseId="2001" userNum="1" classNames={[]} />);
    await advance(2000);
    expect(screen.getByText('1人')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '保存' }));
    await advance(100);
    // With no class chosen the tap ends in a toast, and that toast too waits for the tap delay.
    expect(view.toasts()).toEqual(['请选择要保存的班级']);
    // 一班 is tapped twice and 三班 once, so only 三班 stays chosen.
    tap(chip('一班'));
    tap(chip('三班'));
    tap(chip('一班'));
    tap(screen.getByRole('button', { name: '选择人数' }));
    tap(await screen.findByText('设为4人'));
    tap(screen.getByRole('button', { name: '保存' }));
    // The second tap comes 50 ms after the first and restarts the timer, so both taps end in a
    // single save.
    await advance(50);
    tap(screen.getByRole('button', { name: '保存' }));
    await advance(100);
    expect(await view.done).toBe('yes');
    // One request in total. The class text is "803," with its closing comma, the number is the one
    // chosen in the sheet, and "1" marks a save rather than a start.
    expect(sent('app-teacher-two/save-rollcall')).toEqual([
      [
        ['id', ''],
        ['teacher_id', '10001'],
        ['course_id', '2001'],
        ['class_id', '803,'],
        ['user_num', '4'],
        ['is_publish', '1'],
      ],
    ]);
    expect(view.toasts().at(-1)).toBe('保存成功');
  });

  it('starts a saved roll call as it was saved, its classes chosen from their names', async () => {
    // 三班 is in the course and gets marked; 旧班 is not, and is passed over.
    const view = await open(
      <PushRoomCreatePage id="9503" courseId="2001" userNum="3" classNames={['三班', '旧班']} />,
    );
    await advance(2000);
    expect(chip('三班')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('一班')).toHaveAttribute('aria-pressed', 'false');
    // Changes the choice after loading, to show that starting a saved roll call does not send it.
    tap(chip('一班'));
    tap(screen.getByRole('button', { name: '立即开始' }));
    await advance(100);
    expect(await view.done).toBe('yes');
    // The publish request carries the id and nothing else, and no save goes before it.
    expect(sent('app-teacher-two/publish-rollcall')).toEqual([[['id', '9503']]]);
    expect(sent('app-teacher-two/save-rollcall')).toEqual([]);
    expect(view.toasts()).toEqual(['发布成功']);
  });

  it('a refused save keeps the choices and the screen', async () => {
    // A new roll call has no id, so "start" also goes through the save route, and this refusal
    // reaches it.
    routes['app-teacher-two/save-rollcall'] = { code: '500', msg: '每次点名人数错误', data: {} };
    const view = await open(<PushRoomCreatePage id="" courseId="2001" userNum="1" classNames={['一班']} />);
    await advance(2000);
    tap(screen.getByRole('button', { name: '立即开始' }));
    await advance(100);
    await waitFor(() => expect(view.toasts()).toEqual(['每次点名人数错误']));
    // The mark is still there after the refusal, so the teacher can correct the form and tap
    // again.
    expect(chip('一班')).toHaveAttribute('aria-pressed', 'true');
    expect(document.querySelector('[data-screen="PushRoomCreatePage"]')).not.toBeNull();
  });
});

describe('DmZdClassManagePage', () => {
  // 二班 has no students left and is expected to vanish from the page. The ids grow from class to
  // class, which makes the order of the saved ids easy to read.
  const classes = [
    {
      class_name: '一班',
      user_list: [
        { user_id: '1', pet_name: '甲', student_no: 's1', url_image: '' },
        { user_id: '2', pet_name: '乙', student_no: 's2', url_image: '' },
        { user_id: '3', pet_name: '丙', student_no: 's3', url_image: '' },
      ],
    },
    { class_name: '二班', user_list: [] },
    { class_name: '三班', user_list: [{ user_id: '9', pet_name: '壬', student_no: 's9', url_image: '' }] },
  ];

  it('saves the marked students class by class, then reports it and closes', async () => {
    routes['app-teacher-two/class-user-list'] = ok(classes);
    const view = await open(<DmZdClassManagePage id="9502" courseId="2001" />);
    await advance(2000);
    expect(screen.queryByText('二班')).toBeNull();
    tap(screen.getByRole('button', { name: '确定' }));
    // This toast comes without moving the clock, because the check is made before the delayed
    // save.
    expect(view.toasts()).toEqual(['请先选择人员']);
    const heard: string[] = [];
    // Listens on the channel that the roll-call page uses, in place of that page.
    const off = eventBus.on<string>('text', (t) => heard.push(t));
    // Tapped in the order 壬, 丙, 甲, but saved as "1,3,9": the ids follow the list and not the taps.
    for (const name of ['壬', '丙', '甲']) tap(screen.getByText(name));
    tap(screen.getByRole('button', { name: '确定' }));
    await advance(100);
    // Closes without a value; the roll-call page learns of the save through the event instead.
    expect(await view.done).toBeNull();
    expect(sent('app-teacher-two/save-rollcall-user')).toEqual([
      [
        ['roll_id', '9502'],
        ['user_ids', '1,3,9'],
      ],
    ]);
    await waitFor(() => expect(heard).toEqual(['dmsucess']));
    // Removes the listener, so it does not hear events fired by later tests.
    off();
  });

  it('with nobody left says so', async () => {
    // The reply has a class but no student in it, which the page treats like an empty list.
    routes['app-teacher-two/class-user-list'] = ok([{ class_name: '一班', user_list: [] }]);
    const view = await open(<DmZdClassManagePage id="9502" courseId="2001" />);
    await advance(2000);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '确定' }));
    // Says that everyone has been picked, and not that a choice is missing, because no class is
    // listed.
    expect(view.toasts()).toEqual(['您的人员已经全部选完']);
  });
});

describe('RoomHomePage', () => {
  it('asks for this month, shows each state, deletes without asking and reloads', async () => {
    // The month argument counts from 0, so 2 is March, and the page must send "2026-03" and show
    // "3月".
    vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
    // The three rows have one state each, from not started to ended. The total sits beside data in
    // the reply, not inside it.
    routes['app-teacher-two/rollcall-list'] = {
      ...ok([
        { id: '1', class_name: '一班、三班', status: '1', begin_time: '', end_time: '', user_num: '2' },
        {
          id: '2',
          class_name: '一班',
          status: '2',
          begin_time: '2026-03-05 08:00',
          end_time: '',
          user_num: '1',
        },
        {
          id: '3',
          class_name: '一班',
          status: '3',
          begin_time: '',
          end_time: '2026-03-04 09:00',
          user_num: '1',
        },
      ]),
      totalCount: '3',
    };
    const view = await open(<RoomHomePage courseId="2001" />);
    await advance(2000);
    expect(sent('app-teacher-two/rollcall-list')).toEqual([
      [
        ['month', '2026-03'],
        ['course_id', '2001'],
      ],
    ]);
    expect(screen.getByText('3月')).toBeInTheDocument();
    expect(screen.getByText('随机点名3次')).toBeInTheDocument();
    expect(screen.getByText('一班、三班')).toBeInTheDocument();
    expect(screen.getByText('开始时间：2026-03-05 08:00')).toBeInTheDocument();
    expect(screen.getByText('结束时间：2026-03-04 09:00')).toBeInTheDocument();
    // One label per state, which also shows that no row carries two of them.
    expect(['未开始', '执行中', '已结束'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1]);
    routes['app-teacher-two/delete-rollcall'] = ok({}, '删除成功');
    // The third delete button belongs to the third row, so id "3" is the one expected below.
    tap(screen.getAllByRole('button', { name: '删除' })[2]);
    await waitFor(() => expect(view.toasts()).toEqual(['删除成功']));
    expect(sent('app-teacher-two/delete-rollcall')).toEqual([[['id', '3']]]);
    await advance(2000);
    // One load on opening and one after the delete.
    expect(sent('app-teacher-two/rollcall-list')).toHaveLength(2);
  });

  it('opens a roll call by its state and reloads only on "yes"', async () => {
    routes['app-teacher-two/rollcall-list'] = {
      ...ok([{ id: '2', class_name: '一班', status: '2', begin_time: 'x', end_time: '', user_num: '1' }]),
      totalCount: '1',
    };
    // The roll-call page that the tap opens makes its two loads, so both need a reply here.
    routes['app-teacher-two/rollcall-user-list'] = ok([]);
    routes['app-teacher-two/select-user-list'] = ok([]);
    await open(<RoomHomePage courseId="2001" />);
    await advance(2000);
    tap(screen.getByText('执行中'));
    await waitFor(() => expect(document.querySelector('[data-screen="InRoomDmPage"]')).not.toBeNull());
    // Goes back without a result, which must not count as "yes".
    act(() => void AppNavigator.pop());
    await advance(2000);
    // Still the single load of the opening, even after enough time for a reload to have been sent.
    expect(sent('app-teacher-two/rollcall-list')).toHaveLength(1);
  });
});

/*
 * Tests managing a course's classes from the class list down to single students: moving, adding
 * and resetting a password. The server calls are replaced by spies, and the fake clock is moved by
 * hand so that loads and delays finish. The write spies answer through the callback they receive,
 * and several tests hold that answer back to see what the page does meanwhile. Reloads are checked
 * by counting the recorded requests for the joined list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Create_Qusetion } from '../../dao/create_question_dao';
import { ARefreshWidgetHelper } from '../../utils/a_refreshwidget_helper';
import { connectivityText } from '../../utils/connectivity';
import { eventBus } from '../../utils/eventbus_helper';
import {
  advance,
  giveScrollersHeight,
  openScreen,
  tap,
  tapButton,
  tapInDialog,
  withScreens,
} from '../../test/screen_kit';
import { CouresClassPage } from './coures_class_page';

withScreens({ fakeClock: true });
beforeAll(giveScrollersHeight);

/**
 * Two classes are the least that a move needs: the tests open the first and move students to the
 * second.
 */
const CLASSES = [
  { class_id: 'c1', class_name: '一班', student_num: '2', major_name: '软件技术' },
  { class_id: 'c2', class_name: '二班', student_num: '0', major_name: '软件技术' },
];
/**
 * The number runs through the fields: student(1) has the id s1 and the name 学生1, by which the
 * buttons are found.
 */
const student = (n: number) => ({
  user_id: `s${n}`,
  username: `stu${n}`,
  pet_name: `学生${n}`,
  student_no: `00${n}`,
  school_name: '第一学院',
});
const ok = (data: unknown) => ({ code: '200', msg: 'ok', data });

/**
 * Opens the course t9. The student spy looks only at the status: "yes" gives the joined list and
 * any other value gives student 2, so both tabs have different content.
 */
async function openClass(seed = { projectId: 'p1' }, joined = [student(1)]) {
  vi.spyOn(Create_Qusetion, 'getCourseClassList').mockResolvedValue(ok(CLASSES));
  const students = vi
    .spyOn(Create_Qusetion, 'getClassStudent')
    .mockImplementation(async (_c, _t, _p, status) => ok(status === 'yes' ? joined : [student(2)]));
  const opened = await openScreen(<CouresClassPage id="t9" />, seed);
  // Lets the first load finish; without it the class buttons would not be there to press.
  await advance(2000);
  return { ...opened, students };
}

/**
 * Opens the first class and waits for its students, so it must follow openClass.
 */
const enter = async () => {
  tap(screen.getByRole('button', { name: /一班/ }));
  await advance(2000);
};

describe('CouresClassPage', () => {
  it('lists the classes and reloads on any text event of the bus', async () => {
    const { students } = await openClass();
    expect(screen.getByText('二班')).toBeInTheDocument();
    // Students are not loaded with the class list; they are asked for once a class is opened.
    expect(students).not.toHaveBeenCalled();
    expect(Create_Qusetion.getCourseClassList).toHaveBeenCalledTimes(1);
    act(() => eventBus.fire('relaseQuiz'));
    await advance(2000);
    expect(Create_Qusetion.getCourseClassList).toHaveBeenCalledTimes(2);
  });

  it('asks for the missing project instead of opening a class', async () => {
    // The empty project id is the only difference from the normal start, so the message must come
    // from that check.
    await openClass({ projectId: '' });
    tap(screen.getByRole('button', { name: /一班/ }));
    expect(screen.getByText('您的账号信息不全，请先补齐基本信息！')).toBeInTheDocument();
  });
});

describe('moving a student', () => {
  it('offers every class of the course, moves on a choice and announces the move once', async () => {
    const heard = vi.fn();
    const off = eventBus.on('text', heard);
    // The spy answers with success before its promise resolves, so the page sees the code first.
    const move = vi.spyOn(Create_Qusetion, 'EditClass').mockImplementation(async (callback) => {
      callback('200', '已调至二班');
      return true;
    });
    const { students } = await openClass();
    await enter();
    // Class, course, first page, joined status and an empty search: the request made on opening
    // the class.
    expect(students).toHaveBeenCalledWith('c1', 't9', 1, 'yes', { search: '' });
    tapButton('调班');
    // The open class itself is among the choices too, not just the others.
    expect(screen.getByText('设为一班')).toBeInTheDocument();
    act(() => screen.getByText('设为二班').click());
    // The target class comes before the course and the student, so the call must name c2 and not
    // the open class c1.
    expect(move).toHaveBeenCalledWith(expect.any(Function), 'c2', 't9', 's1');
    // No time passes; this only lets the pending promises run, which is enough for the event to be
    // sent.
    await advance(0);
    expect(heard.mock.calls.filter(([e]) => e === 'editClass')).toHaveLength(1);
    await advance(2000);
    // One request from opening the class and one from the reload after the move. A third would
    // mean the page reloads twice for one event.
    expect(students.mock.calls.filter(([, , , status]) => status === 'yes')).toHaveLength(2);
    // Removes the listener, so events from later tests do not reach this one.
    off();
  });

  // null stands for the connectivity text.
  it.each<[string, (callback: (code: unknown, msg: unknown) => void) => boolean, (string | null)[], boolean]>(
    [
      [
        'a refusal',
        (callback) => (callback('500', '该学生已在目标班级'), true),
        ['该学生已在目标班级'],
        false,
      ],
      ['no reply', () => false, [null], false],
      ['an expired login', (callback) => (callback('900', '登录过期'), true), [], true],
    ],
  )('a move that fails by %s is told and changes nothing', async (_case, answer, told, reLogin) => {
    const heard = vi.fn();
    const off = eventBus.on('text', heard);
    // The text is fetched from the function itself, so the expectation holds whatever the wording
    // is; null in the table is replaced by it.
    const offline = await connectivityText();
    const toasted = told.map((t) => t ?? offline);
    const prompt = vi.spyOn(ARefreshWidgetHelper, 'callReLogin').mockResolvedValue(null);
    vi.spyOn(Create_Qusetion, 'EditClass').mockImplementation(async (callback) => answer(callback));
    const { toasts, students } = await openClass();
    await enter();
    tapButton('调班');
    act(() => screen.getByText('设为二班').click());
    await advance(2000);
    expect(toasts()).toEqual(toasted);
    // Only the code 900 leads to the login prompt, and that case expects no toast beside it.
    expect(prompt.mock.calls).toEqual(reLogin ? [['登录过期']] : []);
    expect(heard).not.toHaveBeenCalledWith('editClass');
    // The single request is the one from opening the class: a failed move must not reload the
    // list.
    expect(students.mock.calls.filter(([, , , status]) => status === 'yes')).toHaveLength(1);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    off();
  });
});

describe('the loading overlay of a student list', () => {
  const veil = () => screen.queryByTestId('loading-veil');

  it('shows for the reload after a confirmed move, not while the move is sent', async () => {
    let answer!: (code: unknown, msg: unknown) => void;
    vi.spyOn(Create_Qusetion, 'EditClass').mockImplementation(
      (callback) =>
        new Promise<boolean>(() => {
          answer = callback;
        }),
    );
    await openClass();
    await enter();
    tapButton('调班');
    act(() => screen.getByText('设为二班').click());
    expect(veil()).toBeNull();
    act(() => answer('200', '已调至二班'));
    // Checked before the clock moves on, while the reload is still running.
    expect(veil()).not.toBeNull();
    await advance(2000);
    expect(veil()).toBeNull();
  });

  it.each([
    {
      write: 'a password reset',
      // A function, so the spy is set up inside the running test and not while the table is being
      // built.
      spy: () => vi.spyOn(Create_Qusetion, 'ResetPassord'),
      tab: '已加入',
      press: async () => {
        tapButton('重置学生1的密码');
        await tapInDialog('确定');
      },
    },
    {
      write: 'an addition',
      spy: () => vi.spyOn(Create_Qusetion, 'JoinCoures'),
      tab: '未加入',
      press: async () => tapButton('添加学生2到本班'),
    },
  ])('stays off while $write is under way', async ({ spy, tab, press }) => {
    // With a request that never ends, the check below surely falls within the time the write is
    // under way.
    spy().mockImplementation(() => new Promise<never>(() => undefined));
    await openClass();
    await enter();
    // The add buttons are on the second tab, whose list must load before one can be pressed.
    if (tab === '未加入') {
      act(() => screen.getByText(tab).click());
      await advance(2000);
    }
    await press();
    expect(veil()).toBeNull();
  });

  it('stays off for a search, and each search press sends its request', async () => {
    const { students } = await openClass();
    await enter();
    const box = screen.getAllByLabelText('请输入搜索内容')[0];
    // Both presses fall in one act with no time between them, so the second comes before the first
    // search has been answered.
    act(() => {
      fireEvent.change(box, { target: { value: '学生' } });
      fireEvent.keyDown(box, { key: 'Enter' });
      fireEvent.keyDown(box, { key: 'Enter' });
    });
    expect(veil()).toBeNull();
    const searches = students.mock.calls.filter(
      ([, , , status, options]) => status === 'yes' && options?.search === '学生',
    );
    // Two equal searches must both go out: unlike the writes tested below, a search is not held
    // back by one still waiting.
    expect(searches).toHaveLength(2);
    await advance(2000);
    // The spy ignores the search text and returns the same student, so this shows only that the
    // list is filled again.
    expect(screen.getByText('学生1')).toBeInTheDocument();
  });
});

describe('adding a student', () => {
  // Opens the class on its second tab, where student 2 is offered for adding.
  const openOthers = async () => {
    const opened = await openClass();
    await enter();
    act(() => screen.getByText('未加入').click());
    await advance(2000);
    return opened;
  };
  // Answers through the callback during the press itself and then resolves with null, so the
  // outcome is known without moving the clock.
  const join = (code: unknown, msg: unknown) =>
    vi.spyOn(Create_Qusetion, 'JoinCoures').mockImplementation(async (callback) => {
      callback(code, msg);
      return null;
    });

  it('asks to move a student whom the server refuses, and moves on OK', async () => {
    join('500', '该学生已在二班');
    const move = vi.spyOn(Create_Qusetion, 'EditClass').mockResolvedValue(true);
    await openOthers();
    tapButton('添加学生2到本班');
    // The question is the server's own message with the request for confirmation added to it.
    expect(screen.getByText('该学生已在二班,确定加入本班吗？')).toBeInTheDocument();
    await tapInDialog('确定');
    // The refused student s2 is moved into c1, the class that is open, not into the class the
    // message names.
    expect(move).toHaveBeenCalledWith(expect.any(Function), 'c1', 't9', 's2');
  });

  it.each<[string, unknown, string[]]>([
    ['a success', '200', ['添加成功']],
    ['no reply', null, ['服务器异常']],
  ])('reports %s with a toast only', async (_, code, toasts) => {
    // A null code stands for a missing reply. The page must then use its own text, as there is no
    // message to show.
    join(code, code === null ? null : '添加成功');
    const opened = await openOthers();
    tapButton('添加学生2到本班');
    expect(opened.toasts()).toEqual(toasts);
    // A missing reply must not be taken for a refusal, which would open the question about moving.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the re-login prompt for an expired login and never offers the move', async () => {
    join('900', '登录过期');
    const reLogin = vi.spyOn(ARefreshWidgetHelper, 'callReLogin').mockResolvedValue(null);
    await openOthers();
    tapButton('添加学生2到本班');
    expect(reLogin).toHaveBeenCalledWith('登录过期');
    // The code 900 is also not a success, so the page has to tell it from a refusal before it
    // offers the move.
    expect(screen.queryByText(/确定加入本班吗/)).toBeNull();
  });
});

describe('resetting a password', () => {
  it('asks first, then shows the server message', async () => {
    const reset = vi.spyOn(Create_Qusetion, 'ResetPassord').mockImplementation(async (callback) => {
      callback('200', '密码已重置为123456');
      return null;
    });
    const { toasts } = await openClass();
    await enter();
    tapButton('重置学生1的密码');
    // The first press only opens the question; the request is expected after the confirmation.
    expect(screen.getByText('确定重置密码吗？')).toBeInTheDocument();
    await tapInDialog('确定');
    expect(reset).toHaveBeenCalledWith(expect.any(Function), 's1');
    expect(toasts()).toEqual(['密码已重置为123456']);
  });
});

describe('one write per press', () => {
  // A button with the same name may exist outside the dialog, so the search is limited to those
  // inside one.
  const dialogButton = (name: string) =>
    screen.getAllByRole('button', { name }).find((b) => b.closest('[role="dialog"]'))!;
  it.each([
    {
      write: 'a password reset confirmed twice',
      spy: () => vi.spyOn(Create_Qusetion, 'ResetPassord'),
      tab: '已加入',
      press: () => {
        tapButton('重置学生1的密码');
        // The button is looked up once, and both clicks hit that same element before the dialog
        // can be redrawn away. Only the page's own lock can then stop the second request.
        const ok = dialogButton('确定');
        act(() => {
          ok.click();
          ok.click();
        });
      },
    },
    {
      write: 'a class picked twice for a move',
      spy: () => vi.spyOn(Create_Qusetion, 'EditClass'),
      tab: '已加入',
      press: () => {
        tapButton('调班');
        const pick = screen.getByText('设为二班');
        act(() => {
          pick.click();
          pick.click();
        });
      },
    },
    {
      write: 'two presses of the add icon',
      spy: () => vi.spyOn(Create_Qusetion, 'JoinCoures'),
      tab: '未加入',
      press: () => {
        // No dialog lies in between here, so the two clicks reach the write directly.
        const add = screen.getByRole('button', { name: '添加学生2到本班' });
        act(() => {
          add.click();
          add.click();
        });
      },
    },
  ])('$write sends one request; the next press after the reply goes out', async ({ spy, tab, press }) => {
    let answer: ((code: unknown, msg: unknown) => void) | undefined;
    // The reply is held until the test gives it.
    const write = spy().mockImplementation((callback: (code: unknown, msg: unknown) => void) => {
      answer = callback;
      return new Promise<never>(() => undefined);
    });
    await openClass();
    await enter();
    if (tab === '未加入') {
      act(() => screen.getByText(tab).click());
      await advance(2000);
    }
    press();
    expect(write).toHaveBeenCalledTimes(1);
    // A refusal is used as the answer: even a failed write has to free the student for the next
    // press.
    act(() => answer!('500', '失败'));
    await advance(2000);
    // A refused addition opens the question about moving, which would stay over the list; any open
    // dialog is cancelled before the second press.
    for (const d of screen.queryAllByRole('dialog')) act(() => within(d).getByText('取消').click());
    await advance(100);
    press();
    // One request from each call of press, though each call clicks twice.
    expect(write).toHaveBeenCalledTimes(2);
  });

  it("one student's write waiting holds back only that student's presses", async () => {
    // Kept open until late in the test, so student 1 counts as busy during both attempts to move.
    let answerReset: ((code: unknown, msg: unknown) => void) | undefined;
    const reset = vi.spyOn(Create_Qusetion, 'ResetPassord').mockImplementation((callback) => {
      answerReset = callback;
      return new Promise<never>(() => undefined);
    });
    const move = vi.spyOn(Create_Qusetion, 'EditClass').mockImplementation(async (callback) => {
      callback('200', '已调至二班');
      return true;
    });
    // Two joined students are needed to show that the lock belongs to a student and not to the
    // whole list.
    await openClass({ projectId: 'p1' }, [student(1), student(3)]);
    await enter();
    const confirmReset = (name: string) => {
      tapButton(`重置${name}的密码`);
      act(() => dialogButton('确定').click());
    };
    confirmReset('学生1');
    // The same student's move waits its turn and is dropped; another student's goes out at once.
    const [moveFirst, moveSecond] = screen.getAllByRole('button', { name: '调班' });
    tap(moveFirst);
    act(() => screen.getByText('设为二班').click());
    expect(move).not.toHaveBeenCalled();
    tap(moveSecond);
    act(() => screen.getByText('设为二班').click());
    // The one recorded call names s3, so the press for student 1 was dropped and not stored for
    // later.
    expect(move.mock.calls.map(([, classId, , userId]) => [classId, userId])).toEqual([['c2', 's3']]);
    expect(reset).toHaveBeenCalledTimes(1);
    // Answering the reset frees student 1; the reset confirmed after it must go out as the second
    // request.
    act(() => answerReset!('200', '重置成功'));
    await advance(2000);
    confirmReset('学生1');
    expect(reset).toHaveBeenCalledTimes(2);
  });
});

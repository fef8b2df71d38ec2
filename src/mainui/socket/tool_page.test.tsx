/*
 * Drives the pairing page and the PC catalogue page against a fake server, a fake clock and a
 * spied socket. Each test seeds the stored values, opens a screen, then sends bus events or taps
 * and checks what was requested, stored or sent. The requests, the bind answer and the spies are
 * set up again before each test, so a test may change the answer for itself. The socket functions
 * are replaced by empty ones, which means the commands are read from the recorded calls and no
 * link is opened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { SocketUtils } from '../../socket/socket_utils';
import { type Received } from '../../test/form_server';
import { advance, openScreen, screenServer, tap, withScreens } from '../../test/screen_kit';
import { eventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { PcResPage } from './pc_res_page';
import { ToolPage } from './tool_page';

const server = screenServer();
/**
 * The answer function reads this variable at request time, so a test can reassign it before
 * opening the page to play a refusal.
 */
let bindAnswer: { code: string; msg: string } = { code: '200', msg: '绑定成功' };

/**
 * Routes without their own branch get a bare success, so side requests of a page do not fail a
 * test.
 */
const answers = (r: Received) => {
  if (r.route === 'app-teacher-two/bind-code') return { body: { ...bindAnswer, data: {} } };
  if (r.route === 'app-course/app-item-list')
    return {
      body: {
        code: '200',
        msg: '获取成功',
        data: [
          { id: '11001', title: '第一章', type: 'directory', f_num: '2', is_hide: '0', itemId: '11001' },
          { id: '11002', title: '第二章', type: 'directory', f_num: '1', is_hide: '1', itemId: '11002' },
        ],
      },
    };
  return { body: { code: '200', msg: '', data: {} } };
};

withScreens({ fakeClock: true });
beforeEach(() => {
  bindAnswer = { code: '200', msg: '绑定成功' };
  // Empties the array in place, since the server object is shared by the tests of this file;
  // requests left from an earlier test would break the check for none at all.
  server.requests.length = 0;
  server.answer(answers);
  vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
  vi.spyOn(SocketUtils, 'initToSocet').mockImplementation(() => undefined);
});

/**
 * The extra values are spread last and so win over the defaults. Unless isTP is passed, casting
 * counts as off.
 */
const seed = (more: Record<string, string | boolean> = {}) => ({
  apiIp: server.base,
  uid: '10001',
  token: 't1',
  projectId: '1',
  socketWebUrl: 'http://screen.test/cast',
  ...more,
});

const shownCode = () => screen.getByTestId('cast-code').textContent ?? '';
/**
 * Reduces each recorded send to its command and content, in call order, so one comparison covers
 * what was sent, how often and in which sequence.
 */
const commands = () => vi.mocked(SocketUtils.sendMgs).mock.calls.map(([m]) => [m.cmd, m.content]);

describe('ToolPage', () => {
  it('registers a fresh code for the course and makes sure of the link a second later', async () => {
    await openScreen(<ToolPage courseId="2001" />, seed());
    // The pattern admits the digits 0 to 8, so a code containing a 9 would fail here.
    expect(shownCode()).toMatch(/^[0-8]{4}$/);
    expect(screen.getByText('http://screen.test/cast')).toBeInTheDocument();
    const [bind] = await server.waitFor(1);
    expect(bind.fields).toEqual([
      ['course_id', '2001'],
      ['course_code', shownCode()],
      ['teacher_id', '10001'],
    ]);
    // The stored key is the teacher's uid followed by the word code.
    await waitFor(() => expect(SpUtil.getString('10001code')).toBe(shownCode()));
    // Checked before the clock moves, which proves that the link waits for the delay and is not
    // made on opening.
    expect(SocketUtils.initToSocet).not.toHaveBeenCalled();
    await advance(1000);
    expect(SocketUtils.initToSocet).toHaveBeenCalledTimes(1);
  });

  it('shows the digits without registering them while casting is already on', async () => {
    await openScreen(<ToolPage courseId="2001" />, seed({ isTP: true }));
    expect(shownCode()).toMatch(/^[0-8]{4}$/);
    await advance(1000);
    // The clock has passed the link delay by now, so a late registration would show up as well.
    expect(server.requests).toEqual([]);
  });

  it('a refused code is toasted and the page stays', async () => {
    bindAnswer = { code: '500', msg: '投屏码已被占用，请重新进入' };
    const view = await openScreen(<ToolPage courseId="2001" />, seed());
    await server.waitFor(1);
    await waitFor(() => expect(view.toasts()).toEqual(['投屏码已被占用，请重新进入']));
    expect(document.querySelector('[data-screen="ToolPage"]')).not.toBeNull();
  });

  it('on "0" stores casting on, closes, then asks the course home for its menu; other texts leave it open', async () => {
    const view = await openScreen(<ToolPage courseId="2001" />, seed());
    const heard: unknown[] = [];
    // Records the casting flag at the moment each text arrives. The last entry, 101 with true,
    // therefore proves that the flag was stored before the event was fired, which a check made
    // afterwards could not show.
    const off = eventBus.on('text', (text) => heard.push([text, SpUtil.getBool('isTP')]));
    await act(async () => {
      eventBus.fire('404');
      eventBus.fire('101');
      await Promise.resolve();
    });
    expect(document.querySelector('[data-screen="ToolPage"]')).not.toBeNull();
    await act(async () => {
      eventBus.fire('0');
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(await view.done).toBeNull();
    expect(SpUtil.getBool('isTP')).toBe(true);
    await waitFor(() => expect(heard.at(-1)).toEqual(['101', true]));
    off();
  });

  it('a "0" after the page was left changes nothing', async () => {
    await openScreen(<ToolPage courseId="2001" />, seed());
    // Leaves the page first, so the 0 that follows must find no listener that would store the
    // flag.
    act(() => void AppNavigator.pop());
    await act(async () => {
      eventBus.fire('0');
      await Promise.resolve();
    });
    expect(SpUtil.getBool('isTP')).toBe(false);
  });
});

describe('PcResPage', () => {
  it('casts each tapped chapter, scrolls the PC, and leaves the catalogue on the PC once when closed', async () => {
    const view = await openScreen(
      <PcResPage courseId="2001" courseName="Web前端开发" />,
      seed({ isTP: true }),
    );
    await advance(2000);
    expect(screen.getByText('Web前端开发')).toBeInTheDocument();
    tap(await screen.findByText('第一章(2)'));
    await waitFor(() => expect(document.querySelector('[data-screen="CourseMuluPage"]')).not.toBeNull());
    // Pops the chapter screen to get back to the catalogue. The second tap on the same chapter
    // must send its command again, hence two equal entries in the expected list.
    act(() => void AppNavigator.pop());
    tap(screen.getByText('第一章(2)'));
    act(() => void AppNavigator.pop());
    tap(screen.getByRole('button', { name: /上滑/ }));
    tap(screen.getByRole('button', { name: /下滑/ }));
    // This last pop closes the catalogue itself, and that is what sends the single itemScreen
    // command with status 0 and an empty item id.
    act(() => void AppNavigator.pop());
    await view.done;
    expect(commands()).toEqual([
      ['operateItemScreen', { status: 1, itemid: '11001' }],
      ['operateItemScreen', { status: 1, itemid: '11001' }],
      ['itemRollScroll', { status: 1 }],
      ['itemRollScroll', { status: 0 }],
      ['itemScreen', { status: 0, courseid: '2001', itemid: '' }],
    ]);
  });
});

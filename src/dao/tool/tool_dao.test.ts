/*
 * Checks the forms Tool_Dao posts and what its callers get back for the different replies. The
 * tests share one kit: its server is told how to answer, and its reLogin and dialogs mocks record
 * the prompts. A table of calls covers routes and field order. The other tests feed in success,
 * "900", other codes or no reply, then compare the callback's arguments, the promise results and
 * the prompts that appeared.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../utils/sp_util';
import { NO_NETWORK_TEXT, OTHER_SLOW_TEXT, WIFI_SLOW_TEXT } from '../../utils/connectivity';
import { Tool_Dao } from './tool_dao';
import { envelope, expectForms, noReply, withAccessKit, type FormRow } from '../../test/access_kit';

const noop = () => undefined;

describe('Tool_Dao', () => {
  const kit = withAccessKit();

  it('posts each form to its route with its fields in order', async () => {
    // The order of the rows matters. The first delete runs before any code is stored and so sends
    // "", the bind row then stores "4821" on its "200", and the second delete reads that code
    // back.
    const rows: FormRow[] = [
      [
        'students to pick by hand',
        () => Tool_Dao.getClassSIntudent('c1', 'd1'),
        'app-teacher-two/class-user-list',
        [
          ['course_id', 'c1'],
          ['id', 'd1'],
        ],
      ],
      [
        'delete before any bind sends an empty code',
        () => Tool_Dao.DelectCode(noop),
        'app-teacher-two/delete-code',
        [
          ['course_code', ''],
          ['teacher_id', 'u1'],
        ],
      ],
      [
        'bind a casting code',
        () => Tool_Dao.saveCode(noop, '4821', 'c1'),
        'app-teacher-two/bind-code',
        [
          ['course_id', 'c1'],
          ['course_code', '4821'],
          ['teacher_id', 'u1'],
        ],
      ],
      [
        'delete sends the bound code',
        () => Tool_Dao.DelectCode(noop),
        'app-teacher-two/delete-code',
        [
          ['course_code', '4821'],
          ['teacher_id', 'u1'],
        ],
      ],
      [
        'candidates',
        () => Tool_Dao.getDmUserList(noop, 'd1'),
        'app-teacher-two/rollcall-user-list',
        [['id', 'd1']],
      ],
      [
        'picked so far',
        () => Tool_Dao.getYDmUserList(noop, 'd1'),
        'app-teacher-two/select-user-list',
        [['id', 'd1']],
      ],
      [
        'save picks',
        () => Tool_Dao.saveRoomStu(noop, 'd1', 's1,s2'),
        'app-teacher-two/save-rollcall-user',
        [
          ['roll_id', 'd1'],
          ['user_ids', 's1,s2'],
        ],
      ],
      [
        'score a pick',
        () => Tool_Dao.dmRoomStuScore(noop, 'c1', 'd1', '-3', 's1'),
        'app-teacher-two/screen-score',
        [
          ['score', '-3'],
          ['user_id', 's1'],
          ['rollcall_id', 'd1'],
          ['course_id', 'c1'],
          ['operator_id', 'u1'],
        ],
      ],
      ['end', () => Tool_Dao.overRoomStu(noop, 'd1'), 'app-teacher-two/end-rollcall', [['id', 'd1']]],
    ];
    await expectForms(kit, rows);
  });

  it('saveCode stores the code under the teacher\'s key before calling back "200", and only then', async () => {
    const stored: string[] = [];
    // Reads the storage at the moment of the callback, under the key for teacher u1. saveCode does
    // not wait for putString, so this also shows that the new value can be read at once.
    const callback = vi.fn(() => void stored.push(SpUtil.getString('u1code')));
    await Tool_Dao.saveCode(callback, '1111', 'c1');
    // The first save above gets no set answer and succeeds. These three must each leave "1111" in
    // place although they try to bind "2222".
    for (const answer of [envelope('900'), envelope('500'), noReply]) {
      kit.server.answer(answer);
      await Tool_Dao.saveCode(callback, '2222', 'c1');
    }
    // Four saves give three calls, because "900" opens the re-login prompt instead of calling
    // back.
    expect(callback.mock.calls).toEqual([['200'], ['msg of 500'], ['']]);
    expect(stored).toEqual(['1111', '1111', '1111']);
    expect(kit.reLogin).toHaveBeenCalledExactlyOnceWith('msg of 900');
  });

  it.each([
    ['saveCode', (cb: (v: unknown) => void) => Tool_Dao.saveCode(cb, '4821', 'c1')],
    ['DelectCode', (cb: (v: unknown) => void) => Tool_Dao.DelectCode(cb)],
    ['saveRoomStu', (cb: (v: unknown) => void) => Tool_Dao.saveRoomStu(cb, 'd1', 's1')],
    ['dmRoomStuScore', (cb: (v: unknown) => void) => Tool_Dao.dmRoomStuScore(cb, 'c1', 'd1', '5', 's1')],
    ['overRoomStu', (cb: (v: unknown) => void) => Tool_Dao.overRoomStu(cb, 'd1')],
  ])('%s is guarded and resolves with whether it called back', async (_name, call) => {
    const callback = vi.fn();
    const outcomes: boolean[] = [];
    // Two of these look like success, but only the text "200" is one. The numeric 200 takes the
    // branch that hands on the server's message.
    for (const answer of [envelope('200'), envelope(200), envelope('900'), envelope('404'), noReply]) {
      kit.server.answer(answer);
      outcomes.push(await call(callback));
    }
    // A numeric 200 is not "200": it counts as another code.
    expect(callback.mock.calls).toEqual([['200'], ['msg of 200'], ['msg of 404'], ['']]);
    // The single false belongs to "900". A missing reply still resolves true, since the callback
    // was called with "".
    expect(outcomes).toEqual([true, true, false, true, true]);
    expect(kit.reLogin).toHaveBeenCalledExactlyOnceWith('msg of 900');
    // The connectivity dialog is started without being awaited, so it may open after the method's
    // promise has resolved.
    await vi.waitFor(() => expect(kit.dialogs).toHaveBeenCalledOnce());
    const [, text, options] = kit.dialogs.mock.calls[0];
    // The wording depends on the connection that is detected, so one of the three texts is
    // accepted.
    expect([NO_NETWORK_TEXT, WIFI_SLOW_TEXT, OTHER_SLOW_TEXT]).toContain(text);
    expect(options).toEqual({ cancel: false });
    // Call order numbers are shared by all mocks, so they can be compared: the last callback, the
    // "" for no reply, comes before the dialog opens.
    expect(callback.mock.invocationCallOrder.at(-1)).toBeLessThan(kit.dialogs.mock.invocationCallOrder[0]);
  });

  it.each([
    ['getDmUserList', Tool_Dao.getDmUserList],
    ['getYDmUserList', Tool_Dao.getYDmUserList],
  ])(
    '%s hands on the whole decoded reply whatever its code, "" and the dialog without one',
    async (_n, list) => {
      // The two methods arrive here detached from their class. That works because they refer to
      // Tool_Dao by name and never use "this".
      const callback = vi.fn();
      // A "900" body is the telling case: these lists pass the reply on without looking at its
      // code, so the caller gets the whole object and no re-login prompt opens.
      const body = { code: '900', msg: 'expired', data: [{ user_id: 's1' }] };
      kit.server.answer({ body });
      await list(callback, 'd1');
      kit.server.answer(noReply);
      await list(callback, 'd1');
      expect(callback.mock.calls).toEqual([[body], ['']]);
      expect(kit.reLogin).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(kit.dialogs).toHaveBeenCalledOnce());
    },
  );
});

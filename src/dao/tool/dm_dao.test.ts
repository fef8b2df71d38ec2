/*
 * Checks DmDao in three steps: the forms it posts, how its callback methods treat different reply
 * codes, and the dialog raised when no reply comes. The kit supplies the server along with spies
 * for the login prompt and for dialogs. The last test has dialogs really drawn and inspects the
 * navigator's routes, which are shared state and therefore reset before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { DmDao } from './dm_dao';
import { envelope, expectForms, noReply, withAccessKit, type FormRow } from '../../test/access_kit';

const noop = () => undefined;

describe('DmDao', () => {
  const kit = withAccessKit();

  it('posts each form to its route with its fields in order', async () => {
    // In the save row the publish flag "1" is passed before the user count 2, while the form sends
    // user_num ahead of is_publish; swapping the two arguments would show up here.
    const rows: FormRow[] = [
      [
        "picked students (one route with the candidates' twin)",
        () => DmDao.getHaveDmList('d1'),
        'app-teacher-two/select-user-list',
        [['id', 'd1']],
      ],
      [
        'month list',
        () => DmDao.getDmList('c1', '2024-05'),
        'app-teacher-two/rollcall-list',
        [
          ['month', '2024-05'],
          ['course_id', 'c1'],
        ],
      ],
      [
        'save a new roll call',
        () => DmDao.startOrSaveDm(noop, 'k1,k2', 'c1', '', '1', 2),
        'app-teacher-two/save-rollcall',
        [
          ['id', ''],
          ['teacher_id', 'u1'],
          ['course_id', 'c1'],
          ['class_id', 'k1,k2'],
          ['user_num', '2'],
          ['is_publish', '1'],
        ],
      ],
      ['delete', () => DmDao.deleteDm(noop, 'd1'), 'app-teacher-two/delete-rollcall', [['id', 'd1']]],
      [
        'start a saved one',
        () => DmDao.checkOutDm(noop, 'd1'),
        'app-teacher-two/publish-rollcall',
        [['id', 'd1']],
      ],
    ];
    await expectForms(kit, rows);
  });

  it.each([
    ['startOrSaveDm', (cb: () => void) => DmDao.startOrSaveDm(cb, 'k1', 'c1', 'd1', '2', 1)],
    ['deleteDm', (cb: () => void) => DmDao.deleteDm(cb, 'd1')],
    ['checkOutDm', (cb: () => void) => DmDao.checkOutDm(cb, 'd1')],
  ])('%s relays every code but "900" and resolves with whether it called back', async (_name, call) => {
    const callback = vi.fn();
    const outcomes: boolean[] = [];
    // The outcomes line up with these answers in order: two relayed codes give true, then "900"
    // and the missing reply give false without a callback.
    for (const answer of [envelope(200), envelope('500'), envelope('900'), noReply]) {
      kit.server.answer(answer);
      outcomes.push(await call(callback));
    }
    // The code is compared and handed on as text, so a numeric 200 counts as success.
    expect(callback.mock.calls).toEqual([
      ['200', 'msg of 200'],
      ['500', 'msg of 500'],
    ]);
    expect(outcomes).toEqual([true, true, false, false]);
    // The "900" reply is diverted to the login prompt, which receives its message.
    expect(kit.reLogin).toHaveBeenCalledExactlyOnceWith('msg of 900');
    // The dialog may appear after the call has resolved, hence the wait. One is expected in total,
    // for the missing reply.
    await vi.waitFor(() => expect(kit.dialogs).toHaveBeenCalledOnce());
  });

  it('shows its connectivity dialog over whatever screen is in front', async () => {
    kit.drawDialogs();
    // Starts from an empty route list so that the dialog is the only entry found below.
    AppNavigator.reset();
    kit.server.answer(noReply);
    await DmDao.deleteDm(noop, 'd1');
    await vi.waitFor(() => expect(AppNavigator.routes().map((r) => r.kind)).toEqual(['dialog']));
    AppNavigator.reset();
  });
});

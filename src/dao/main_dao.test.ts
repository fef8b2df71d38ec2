import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from '../base/net/net';
import { withAccessKit } from '../test/access_kit';
import { openTestStore } from '../test/app_store';
import { ARefreshWidgetHelper } from '../utils/a_refreshwidget_helper';
import { Constants } from '../utils/constants';
import { MainDao } from './main_dao';

vi.mock('../settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../settings')>();
  return { settings: { ...original.settings, pcLoginVerification: 'agreed-input' } };
});

const noop = () => undefined;
const EMPTY_MD5 = 'd41d8cd98f00b204e9800998ecf8427e';

describe('MainDao', () => {
  const kit = withAccessKit({ answer: { body: { code: '200', msg: 'ok', data: {} } }, uploads: true });
  beforeEach(() => {
    window.__KXT_PLATFORM__ = 'android';
  });
  afterEach(() => {
    window.__KXT_PLATFORM__ = undefined;
  });

  it.each([
    ['12345678', '25d55ad283aa400af464c76d713c07ad'],
    ['', EMPTY_MD5],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('digests %j as lower-case hex of its UTF-8 bytes', (text, digest) => {
    expect(MainDao.generateMd5(text)).toBe(digest);
  });

  const ios = <T>(call: () => T) => {
    window.__KXT_PLATFORM__ = 'ios';
    return call();
  };

  it.each<[string, () => Promise<unknown>, 'api' | 'upload', string, [string, string][]]>([
    [
      'login2',
      () => MainDao.login2('teacher1', '12345678', 'push1', 'm1'),
      'api',
      'base/teacher-login',
      [
        ['username', 'teacher1'],
        ['password', '25d55ad283aa400af464c76d713c07ad'],
        ['deviceType', 'Android'],
        ['pushToken', 'push1'],
        ['machineId', 'm1'],
      ],
    ],
    [
      'login2 elsewhere than Android',
      () => ios(() => MainDao.login2('teacher1', '', 'push1', 'm1')),
      'api',
      'base/teacher-login',
      [
        ['username', 'teacher1'],
        ['password', EMPTY_MD5],
        ['deviceType', 'IOS'],
        ['pushToken', 'push1'],
        ['machineId', 'm1'],
      ],
    ],
    [
      'loginWithSMS2',
      () => MainDao.loginWithSMS2('13800000000', '4321', 'm1', 'push1'),
      'api',
      'base/app-teacher-mobile-login',
      [
        ['phone', '13800000000'],
        ['code', '4321'],
        ['device_id', 'm1'],
        ['pushToken', 'push1'],
        ['deviceType', 'Android'],
      ],
    ],
    [
      'getSMSWithType',
      () => MainDao.getSMSWithType(noop, '13800000000', Constants.smsDelUser),
      'api',
      'base/app-send-sms',
      [
        ['phone', '13800000000'],
        ['type', 'sendMsgBusinessType.delUser'],
        ['deviceType', 'teacher'],
      ],
    ],
    [
      'register2',
      () => MainDao.register2('4321', 'pw', '13800000000'),
      'api',
      'base/register',
      [
        ['username', '13800000000'],
        ['password', '8fe4c11451281c094a6578e6ddbf5eed'],
        ['code', '4321'],
        ['userType', 'userType.teacher'],
      ],
    ],
    [
      'forgetPassCheckPhone2',
      () => MainDao.forgetPassCheckPhone2('4321', '13800000000'),
      'api',
      'base/return-user-info',
      [
        ['phone', '13800000000'],
        ['code', '4321'],
        ['type', 'sendMsgBusinessType.recoverPassword'],
      ],
    ],
    [
      'forgetPassSettingPass3',
      () => MainDao.forgetPassSettingPass3('new1', 'new2', 'u9'),
      'api',
      'base/recover-password',
      [
        ['user_id', 'u9'],
        ['password', '565d008474834831d44e3e000e6f9690'],
        ['repassword', '82f2ec5f5ed4dfed2b55c68496d7bac4'],
        ['oldPassword', ''],
      ],
    ],
    [
      'forgetPassSettingPass2',
      () => MainDao.forgetPassSettingPass2('new1', 'new2', 'old'),
      'api',
      'base/recover-password',
      [
        ['user_id', 'u1'],
        ['oldPassword', '149603e6c03516362a8da23f624db945'],
        ['password', '565d008474834831d44e3e000e6f9690'],
        ['repassword', '82f2ec5f5ed4dfed2b55c68496d7bac4'],
      ],
    ],
    [
      'forgetPassSettingPass2 without an old password',
      () => MainDao.forgetPassSettingPass2('new1', 'new2'),
      'api',
      'base/recover-password',
      [
        ['user_id', 'u1'],
        ['oldPassword', EMPTY_MD5],
        ['password', '565d008474834831d44e3e000e6f9690'],
        ['repassword', '82f2ec5f5ed4dfed2b55c68496d7bac4'],
      ],
    ],
    [
      'forgetDelUser',
      () => MainDao.forgetDelUser(noop, '4321', '13800000000'),
      'upload',
      'app-teacher-two/app-delete-user',
      [
        ['phone', '13800000000'],
        ['code', '4321'],
        ['userId', 'u1'],
        ['update_by', 'u1'],
        ['token', 't1'],
      ],
    ],
    [
      'logout',
      () => MainDao.logout(noop),
      'api',
      'base/app-user-logout',
      [
        ['userId', 'u1'],
        ['token', 't1'],
        ['projectId', 'p1'],
      ],
    ],
    [
      'getCourseList',
      () => MainDao.getCourseList(1),
      'api',
      'app-teacher/get-my-course-list',
      [
        ['userId', 'u1'],
        ['token', 't1'],
        ['pageSize', '10'],
        ['page', '1'],
        ['projectId', 'p1'],
        ['type', 'all'],
      ],
    ],
    [
      'getCourseList for the course picker',
      () => MainDao.getCourseList(1, { pageSize: '30' }),
      'api',
      'app-teacher/get-my-course-list',
      [
        ['userId', 'u1'],
        ['token', 't1'],
        ['pageSize', '30'],
        ['page', '1'],
        ['projectId', 'p1'],
        ['type', 'all'],
      ],
    ],
    [
      'getTaskQuizMsg',
      () => MainDao.getTaskQuizMsg(),
      'api',
      'app-teacher/app-task-quiz-list',
      [
        ['userId', 'u1'],
        ['token', 't1'],
      ],
    ],
    [
      'qrResRequest',
      () => MainDao.qrResRequest(noop, 'r5'),
      'api',
      'app-course/app-get-qr-info',
      [
        ['id', 'r5'],
        ['type', 'qrType.resource'],
      ],
    ],
    [
      'loginPC',
      () => MainDao.loginPC(noop, 'pc-token'),
      'api',
      'base/mobile-sign',
      [
        ['token', 'pc-token'],
        ['verification', 'b3c470730654f009777dd874a781df5d'],
        ['uid', 'u1'],
      ],
    ],
  ])('%s posts its form', async (_name, call, base, route, fields) => {
    await call();
    const [target, other] = base === 'api' ? [kit.server, kit.uploads] : [kit.uploads, kit.server];
    expect(other.requests).toHaveLength(0);
    expect(target.requests).toHaveLength(1);
    expect(target.requests[0].route).toBe(route);
    expect(target.requests[0].fields).toEqual(fields);
    expect(target.requests[0].files).toHaveLength(0);
  });

  it('sends empty identity fields when nothing is stored', async () => {
    await openTestStore({ apiIp: kit.server.base });
    await MainDao.getTaskQuizMsg();
    expect(kit.server.requests[0].fields).toEqual([
      ['userId', ''],
      ['token', ''],
    ]);
  });

  it('returns the decoded reply, or null for a reply that is not JSON', async () => {
    expect(await MainDao.getCourseList(2)).toEqual({ code: '200', msg: 'ok', data: {} });
    kit.server.answer({ body: 'not json' });
    expect(await MainDao.login2('a', 'b', '', '')).toBeNull();
  });

  describe('getSMSWithType', () => {
    it.each([
      [{ code: '200', msg: '已发送' }, '200'],
      [{ code: '900', msg: '登录过期' }, '登录过期'],
      [{ code: 200, msg: '数字代码' }, '数字代码'],
    ])('calls back %j with %j and never prompts', async (body, expected) => {
      const relogin = kit.reLogin;
      kit.server.answer({ body });
      const callback = vi.fn();
      await MainDao.getSMSWithType(callback, '1', Constants.smsSingin);
      expect(callback.mock.calls).toEqual([[expected]]);
      expect(relogin).not.toHaveBeenCalled();
    });

    it('shows only the connectivity dialog without a reply', async () => {
      vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
      const dialog = kit.dialogs;
      kit.server.answer({ status: 500, body: '' });
      const callback = vi.fn();
      await MainDao.getSMSWithType(callback, '1', Constants.smsSingin);
      await vi.waitFor(() =>
        expect(dialog).toHaveBeenCalledWith(expect.any(Function), '网络差', { cancel: false }),
      );
      expect(callback).not.toHaveBeenCalled();
    });
  });

  it.each<[string, { status?: number; body: unknown }, unknown[]]>([
    [
      '"200"',
      { body: { code: '200', msg: 'ok', data: { name: 'a.pdf' } } },
      ['200', 'ok', { name: 'a.pdf' }],
    ],
    [
      'another code',
      { body: { code: '404', msg: '无此资源', data: { name: 'a.pdf' } } },
      ['404', '无此资源', ''],
    ],
    ['a numeric 200', { body: { code: 200, msg: 'ok', data: {} } }, [200, 'ok', '']],
    ['no reply', { status: 500, body: '' }, [null, null, null]],
    ['a reply that is not JSON', { body: '<html>' }, [null, null, null]],
  ])('qrResRequest hands on three values for %s', async (_case, answer, values) => {
    kit.server.answer(answer);
    const callback = vi.fn();
    await MainDao.qrResRequest(callback, 'r5');
    expect(callback.mock.calls).toEqual([values]);
  });

  it.each<[string, { status?: number; body: unknown }, unknown[]]>([
    ['any code', { body: { code: '500', msg: '二维码已失效' } }, ['500', '二维码已失效']],
    ['no reply', { status: 500, body: '' }, [null, null]],
  ])('loginPC hands on two values for %s', async (_case, answer, values) => {
    kit.server.answer(answer);
    const callback = vi.fn();
    await MainDao.loginPC(callback, 'pc-token');
    expect(callback.mock.calls).toEqual([values]);
  });

  it.each<[string, { status?: number; body: unknown }]>([
    ['a reply', { body: { code: '200', msg: 'ok' } }],
    ['a refusal', { body: { code: '900', msg: '过期' } }],
    ['no reply', { status: 500, body: '' }],
  ])('logout calls back once with null after %s', async (_case, answer) => {
    kit.server.answer(answer);
    const callback = vi.fn();
    await MainDao.logout(callback);
    expect(callback.mock.calls).toEqual([[null]]);
  });

  it('forgetDelUser hands over the raw response, or null, before its future completes', async () => {
    kit.uploads.answer({ body: { code: '200', msg: '注销成功' } });
    const callback = vi.fn();
    await MainDao.forgetDelUser(callback, '4321', '1');
    const [[response]] = callback.mock.calls as [[HttpResponse]];
    expect(response.statusCode).toBe(200);
    expect(JSON.parse(response.toString())).toEqual({ code: '200', msg: '注销成功' });

    kit.uploads.answer({ status: 500, body: '' });
    const failed = vi.fn();
    await MainDao.forgetDelUser(failed, '4321', '1');
    expect(failed.mock.calls).toEqual([[null]]);
  });
});

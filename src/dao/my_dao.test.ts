/*
 * Runs the teacher's profile calls against two loopback servers, one for the normal base and one
 * for uploads. A table compares routes and ordered form fields; the avatar upload is then checked
 * for its single part and for the result it makes of different replies. The last two groups follow
 * the calls that report through a callback, where code "900" leads to the login prompt and a
 * missing reply to the connectivity dialog. Those dialog tests put routes on AppNavigator's shared
 * stack, which is reset before each test, to see exactly what the button closes.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppNavigator } from '../base/base/route_helper';
import { withAccessKit } from '../test/access_kit';
import type { Answer } from '../test/form_server';
import { ARefreshWidgetHelper } from '../utils/a_refreshwidget_helper';
import type { DialogHelper } from '../utils/dialog_helper';
import { MyDao, type AvatarUpload, type ProfileInput } from './my_dao';

const noop = () => undefined;

/**
 * A complete input that table rows spread and override. The values all differ, so two swapped
 * fields would show up in the expected form.
 */
const profile: ProfileInput = {
  petName: '王老师',
  gender: 'gender.female',
  mobilephone: '13800000000',
  email: 'wang@example.com',
  schoolId: 's1',
  majorId: 'm2',
  studentNo: 'T001',
  urlImage: 'upload/face.png',
  province: '江苏省',
  city: '南京市',
  address: '中山路1号',
  birthday: '1990-01-02',
};

describe('MyDao', () => {
  const kit = withAccessKit({ answer: { body: { code: '200', msg: 'ok', data: {} } }, uploads: true });
  // The platform decides the 'Android' that inputQues2 is expected to send as deviceType. The
  // route stack is shared, so pages left by an earlier test would spoil the route lists compared
  // further down.
  beforeEach(() => {
    window.__KXT_PLATFORM__ = 'android';
    AppNavigator.reset();
  });
  afterEach(() => {
    window.__KXT_PLATFORM__ = undefined;
  });

  // No call passes these values; they come from the login the kit has stored. Both profile reads
  // expect this same form.
  const identity: [string, string][] = [
    ['userId', 'u1'],
    ['token', 't1'],
    ['projectId', 'p1'],
  ];

  // The two userInfoInput rows show how absent and empty differ: undefined mobilephone and
  // urlImage drop out, leaving 13 fields instead of 15, while '' is sent as an empty field. A text
  // can therefore be cleared, but an undefined one is simply not mentioned.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['getUserInfo1', () => MyDao.getUserInfo1(), 'app-teacher/app-get-user-profile', identity],
    ['refreshUserInfo1', () => MyDao.refreshUserInfo1(noop), 'app-teacher/app-get-user-profile', identity],
    [
      'userInfoInput',
      () => MyDao.userInfoInput(noop, profile),
      'app-student/app-update-xm-profile',
      [
        ['userId', 'u1'],
        ['token', 't1'],
        ['pet_name', '王老师'],
        ['gender', 'gender.female'],
        ['mobilephone', '13800000000'],
        ['email', 'wang@example.com'],
        ['type', 'userType.teacher'],
        ['school_id', 's1'],
        ['major_id', 'm2'],
        ['student_no', 'T001'],
        ['url_image', 'upload/face.png'],
        ['province', '江苏省'],
        ['city', '南京市'],
        ['address', '中山路1号'],
        ['birthday', '1990-01-02'],
      ],
    ],
    [
      'userInfoInput with empty texts and absent values',
      () =>
        MyDao.userInfoInput(noop, {
          ...profile,
          petName: '',
          email: '',
          mobilephone: undefined,
          urlImage: undefined,
          birthday: '',
        }),
      'app-student/app-update-xm-profile',
      [
        ['userId', 'u1'],
        ['token', 't1'],
        ['pet_name', ''],
        ['gender', 'gender.female'],
        ['email', ''],
        ['type', 'userType.teacher'],
        ['school_id', 's1'],
        ['major_id', 'm2'],
        ['student_no', 'T001'],
        ['province', '江苏省'],
        ['city', '南京市'],
        ['address', '中山路1号'],
        ['birthday', ''],
      ],
    ],
    [
      'searchSchool2',
      () => MyDao.searchSchool2('一中'),
      'app-teacher/app-search-school-list',
      [
        ['token', 't1'],
        ['keyword', '一中'],
      ],
    ],
    [
      'searchMajor2',
      () => MyDao.searchMajor2('数学'),
      'app-teacher/app-search-major-list',
      [
        ['token', 't1'],
        ['keyword', '数学'],
      ],
    ],
    [
      'inputQues2',
      () => MyDao.inputQues2('闪退了', '闪退'),
      'app-teacher/add-common-ques',
      [
        ['userId', 'u1'],
        ['token', 't1'],
        ['content', '闪退了'],
        ['deviceType', 'Android'],
        ['ques_type', '闪退'],
      ],
    ],
  ])('%s posts its form', async (_name, call, route, fields) => {
    await call();
    // These calls belong on the normal base; only the avatar goes to the upload base.
    expect(kit.uploads.requests).toHaveLength(0);
    expect(kit.server.requests).toHaveLength(1);
    expect(kit.server.requests[0].route).toBe(route);
    expect(kit.server.requests[0].fields).toEqual(fields);
  });

  it('uploads the avatar as the only part, to the upload base', async () => {
    kit.uploads.answer({ body: { code: '200', msg: 'ok', data: 'upload/new.png' } });
    // Four bytes are enough to see the content arrive unchanged. 137 lies above the ASCII range
    // and would be damaged if the image were ever handled as text.
    const image = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    // The device path is cut to its last part: '/storage/pics/face.png' is sent as 'face.png'.
    expect(await MyDao.headImagesInput2('/storage/pics/face.png', image)).toEqual({
      kind: 'uploaded',
      address: 'upload/new.png',
    });
    expect(kit.server.requests).toHaveLength(0);
    const [request] = kit.uploads.requests;
    expect(request.route).toBe('app-student/app-head-images-input');
    // The order lists the file part alone, so no user id or token goes along as a form field.
    expect(request.order).toEqual(['files']);
    // The part is sent as application/octet-stream even though the blob says image/png.
    expect(request.files[0]).toMatchObject({ filename: 'face.png', contentType: 'application/octet-stream' });
    expect([...request.files[0].content]).toEqual([137, 80, 78, 71]);
  });

  const failed: AvatarUpload = { kind: 'failed' };
  // An upload counts only when the code is the text "200" and data is a non-empty text. A refusal
  // fails even though it carries an address, and so does a numeric 200. "900" stays apart from the
  // other failures and keeps its message, so that the caller can tell an expired login from a
  // failed upload.
  it.each<[string, Answer, AvatarUpload]>([
    ['an empty address', { body: { code: '200', msg: 'ok', data: '' } }, failed],
    ['no address', { body: { code: '200', msg: 'ok' } }, failed],
    ['a number for an address', { body: { code: '200', msg: 'ok', data: 12 } }, failed],
    ['a record for an address', { body: { code: '200', msg: 'ok', data: { url: 'a.png' } } }, failed],
    ['a refusal', { body: { code: '404', msg: '失败', data: 'upload/new.png' } }, failed],
    ['a numeric code', { body: { code: 200, data: 'upload/new.png' } }, failed],
    ['a failed upload', { status: 500, body: '' }, failed],
    ['a reply that is not JSON', { body: 'oops' }, failed],
    [
      'an expired login without data',
      { body: { code: '900', msg: '登录已过期', data: '' } },
      { kind: 'expired', msg: '登录已过期' },
    ],
  ])('the avatar upload for %s', async (_case, answer, expected) => {
    kit.uploads.answer(answer);
    expect(await MyDao.headImagesInput2('face.png', new Blob(['x']))).toEqual(expected);
  });

  /** Opens a screen stack under the dialogs so what "确定" closes can be seen. */
  function openScreens(n: number): void {
    for (let i = 0; i < n; i++) AppNavigator.open('page', createElement('div'));
  }

  /** Presses "确定" of the dialog the spy saw open. */
  function confirm(dialog: MockInstance<typeof DialogHelper.defaultDialog>): void {
    // Needs a dialog that has already opened: without a recorded call, calls[0] is undefined and
    // this line throws. The button's handler is the dialog's first argument.
    const [onOk] = dialog.mock.calls[0];
    // The handler gets the value that defaultDialog returned for that same call, hence index 0 in
    // both lists.
    onOk(dialog.mock.results[0].value);
  }

  describe('refreshUserInfo1', () => {
    // The callback comes twice, message first and code second: '无数据' and then '404'. For "200"
    // both calls carry '200', so a caller must cope with hearing of success twice.
    it.each<[string, Answer, unknown[][]]>([
      ['"200"', { body: { code: '200', msg: 'ok', data: { pet_name: '王' } } }, [['200'], ['200']]],
      ['"404"', { body: { code: '404', msg: '无数据', data: null } }, [['无数据'], ['404']]],
    ])('calls back twice for %s', async (_case, answer, calls) => {
      kit.server.answer(answer);
      const callback = vi.fn();
      await MyDao.refreshUserInfo1(callback);
      expect(callback.mock.calls).toEqual(calls);
    });

    it('prompts to log in again on "900", then calls back the code', async () => {
      const relogin = kit.reLogin;
      kit.server.answer({ body: { code: '900', msg: '登录已过期' } });
      const callback = vi.fn();
      await MyDao.refreshUserInfo1(callback);
      expect(relogin).toHaveBeenCalledWith('登录已过期');
      // A single call this time: the message goes to the prompt and the callback gets just the
      // code.
      expect(callback.mock.calls).toEqual([['900']]);
    });

    // Four different failures end alike. The data 'x' arrives with a good "200" but is no profile
    // record, so not even the code is called back; the numeric 200 is not taken for the text
    // "200".
    it.each<[string, Answer]>([
      ['no reply', { status: 500, body: '' }],
      ['a reply that is not JSON', { body: 'oops' }],
      ['a profile that cannot be read', { body: { code: '200', msg: 'ok', data: 'x' } }],
      ['a numeric code', { body: { code: 200, msg: 'ok' } }],
    ])('gives the empty text for %s and a dialog that closes only itself', async (_case, answer) => {
      // A fixed connectivity text keeps the expected dialog independent of the machine's real
      // network.
      vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
      const dialog = kit.drawDialogs();
      // The pages are opened before the request so that the dialog lands on top of them. With two
      // of them, a button that closed one route too many would leave a single page.
      openScreens(2);
      kit.server.answer(answer);
      const callback = vi.fn();
      await MyDao.refreshUserInfo1(callback);
      expect(callback.mock.calls).toEqual([['']]);
      // The dialog needs the connectivity text first, which is fetched asynchronously, so it may
      // open after the call itself has completed; the test polls for it.
      await vi.waitFor(() =>
        expect(dialog).toHaveBeenCalledWith(expect.any(Function), '网络差', { cancel: false }),
      );
      // Taken before the press, to prove that the dialog really was on the stack; otherwise the
      // unchanged pages afterwards would say nothing.
      expect(AppNavigator.routes().map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
      confirm(dialog);
      expect(AppNavigator.routes().map((r) => r.kind)).toEqual(['page', 'page']);
    });
  });

  describe('userInfoInput', () => {
    // Unlike refreshUserInfo1, this calls back once: '200' on success, else the message. A numeric
    // 200 is not success, so its message '数字代码' comes through.
    it.each<[string, Answer, unknown[][]]>([
      ['"200"', { body: { code: '200', msg: '保存成功' } }, [['200']]],
      ['another code', { body: { code: '500', msg: '邮箱已被使用' } }, [['邮箱已被使用']]],
      ['a numeric 200', { body: { code: 200, msg: '数字代码' } }, [['数字代码']]],
    ])('calls back once for %s', async (_case, answer, calls) => {
      kit.server.answer(answer);
      const callback = vi.fn();
      await MyDao.userInfoInput(callback, profile);
      expect(callback.mock.calls).toEqual(calls);
    });

    it('prompts to log in again on "900" and calls back nothing', async () => {
      const relogin = kit.reLogin;
      kit.server.answer({ body: { code: '900', msg: '登录已过期' } });
      const callback = vi.fn();
      await MyDao.userInfoInput(callback, profile);
      expect(relogin).toHaveBeenCalledWith('登录已过期');
      // refreshUserInfo1 still reports '900' here; a caller of userInfoInput hears nothing and
      // must not wait for the callback.
      expect(callback).not.toHaveBeenCalled();
    });

    it('without a reply shows the connectivity dialog, whose "确定" closes only itself', async () => {
      vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
      const dialog = kit.drawDialogs();
      openScreens(2);
      kit.server.answer({ status: 500, body: '' });
      const callback = vi.fn();
      await MyDao.userInfoInput(callback, profile);
      await vi.waitFor(() =>
        expect(dialog).toHaveBeenCalledWith(expect.any(Function), '网络差', { cancel: false }),
      );
      // No empty text is given either, so the dialog is the only sign that saving failed.
      expect(callback).not.toHaveBeenCalled();
      expect(AppNavigator.routes().map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
      confirm(dialog);
      // The page that called stays open beneath the dialog, and the one below it as well.
      expect(AppNavigator.routes().map((r) => r.kind)).toEqual(['page', 'page']);
    });
  });
});

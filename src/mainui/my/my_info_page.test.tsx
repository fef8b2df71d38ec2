/*
 * Drives the profile page as a teacher would: it opens the screen, types and taps, then checks
 * toasts, dialogs, stored values and the result the page closes with. Most tests replace the data
 * calls with spies and move a fake clock by hand, first past the load and then past the delay
 * before a save. The last group lets the save travel to a local test server instead, to cover a
 * broken reply and a retry. Picture picking goes through a substitute picker installed per test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyDao, type AvatarUpload, type ProfileInput } from '../../dao/my_dao';
import { OtherDao } from '../../dao/other_dao';
import { ImagePicker } from '../../platform/image_picker';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import {
  advance,
  field,
  openScreen,
  screenServer,
  settle,
  tap,
  tapButton,
  tapInDialog,
  type,
  withScreens,
} from '../../test/screen_kit';
import { ARefreshWidgetHelper } from '../../utils/a_refreshwidget_helper';
import { MyInfoPage } from './my_info_page';

withScreens({ fakeClock: true });
// The picker and the two window properties are global, so a value left behind would change which
// platform or picker the next test sees.
afterEach(() => {
  ImagePicker.use(null);
  window.__KXT_PLATFORM__ = undefined;
  delete window.androidBridge;
});

/**
 * Keyed as the server sends it, so the page's own parsing is exercised. It passes all checks of
 * the form, which lets a test change one field and know what causes the refusal.
 */
const PROFILE = {
  pet_name: '王老师',
  username: 'demo',
  url_image: 'http://files.test/old.png',
  mobilephone: '13800000000',
  gender: 'gender.male',
  address: '中山路1号',
  province: '江苏省',
  city: '南京市',
  school_id: 's1',
  major_id: 'm1',
  student_no: 'T001',
  birthday: '1990-01-02',
  email: 'wang@example.com',
  school_name: '第一学院',
  major_name: '软件技术',
};

/**
 * Opens the page and runs the clock until the profile is in the form. The promise for the page's
 * result stays inside the returned object, so awaiting this helper does not wait for the page to
 * close.
 */
async function openLoaded() {
  vi.spyOn(MyDao, 'getUserInfo1').mockResolvedValue({ code: '200', msg: '', data: PROFILE });
  vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
  const opened = await openScreen<boolean>(<MyInfoPage urlImage="" />, { uid: 'u1', token: 't1' });
  await advance(2000);
  return opened;
}

/**
 * The given function decides whether and with what the page's callback is called; the returned
 * promise resolves either way. Passing a function that does nothing imitates a save that ends
 * without reporting.
 */
const saveWith = (answer: (callback: (result: unknown) => void) => void) =>
  vi.spyOn(MyDao, 'userInfoInput').mockImplementation((callback) => {
    answer(callback);
    return Promise.resolve(null);
  });

describe('MyInfoPage', () => {
  it('shows Save only once the profile has loaded, then fills the form', async () => {
    vi.spyOn(MyDao, 'getUserInfo1').mockResolvedValue({ code: '200', msg: '', data: PROFILE });
    await openScreen(<MyInfoPage urlImage="" />);
    // Checked before the clock moves, while there is no profile yet.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    await advance(2000);
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    expect(field('请输入教工号').value).toBe('T001');
    expect(field('请输入用户名').readOnly).toBe(true);
    expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent('男');
    expect(screen.getByRole('button', { name: '所属院校' })).toHaveTextContent('第一学院');
  });

  it('refuses a failing check with its toast and sends nothing', async () => {
    const save = saveWith(() => undefined);
    const { toasts } = await openLoaded();
    type('请输入电子邮箱', 'a@b');
    tapButton('保存');
    expect(toasts()).toEqual(['邮箱格式不对']);
    // Twice the 500 ms save delay, so a save wrongly scheduled would have shown up by now.
    await advance(1000);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves half a second after the checks, stores the profile values and closes with true', async () => {
    let sent: ProfileInput | undefined;
    const save = saveWith((callback) => callback('200'));
    // Replaces the helper's behaviour to capture the input as well, while still reporting success.
    save.mockImplementation((callback, input) => {
      sent = input;
      callback('200');
      return Promise.resolve(null);
    });
    const { done, toasts } = await openLoaded();
    type('请输入真实姓名', '李老师');
    tapButton('保存');
    // 400 ms is still inside the delay; the next 100 ms reach 500 and let the save go.
    await advance(400);
    expect(save).not.toHaveBeenCalled();
    await advance(100);
    // The phone number has no field on the form: it can only come from the loaded profile. No
    // avatar was uploaded, so its address stays undefined although the profile has one.
    expect(sent).toMatchObject({
      petName: '李老师',
      gender: 'gender.male',
      mobilephone: '13800000000',
      province: '江苏省',
      city: '南京市',
      urlImage: undefined,
    });
    expect(await done).toBe(true);
    expect(toasts()).toEqual(['保存成功']);
    expect(['petName', 'schoolName', 'majorName', 'province'].map((k) => SpUtil.getString(k))).toEqual([
      '李老师',
      '第一学院',
      '软件技术',
      '江苏省',
    ]);
    expect(OtherDao.submitSaveLog).toHaveBeenCalledWith('17010013');
  });

  it('keeps every field as typed and ends the wait when the save is refused', async () => {
    saveWith((callback) => callback('保存失败'));
    const { toasts } = await openLoaded();
    type('请输入详细地址', '新地址');
    tapButton('保存');
    await advance(500);
    expect(toasts()).toEqual(['保存失败']);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(field('请输入详细地址').value).toBe('新地址');
  });

  // With no callback, only the settled promise tells the page that the call is over; without that
  // path the loading veil would stay for good.
  it('ends the wait when the save never calls back', async () => {
    saveWith(() => undefined);
    await openLoaded();
    tapButton('保存');
    await advance(500);
    await settle();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  // The upper-case name shows that the extension is compared without regard to case.
  it.each(['face.gif', 'FACE.GIF'])('refuses %s before any upload', async (name) => {
    ImagePicker.use({ pick: async () => ({ name, content: new Blob(['x'], { type: 'image/gif' }) }) });
    const upload = vi.spyOn(MyDao, 'headImagesInput2');
    const { toasts } = await openLoaded();
    tap(screen.getByText('头像'));
    tapButton('相册');
    await settle();
    expect(toasts()).toEqual(['不支持该格式的图片，请重新上传']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads a picked picture, shows it, and sends its address with the next save', async () => {
    ImagePicker.use({
      pick: async () => ({ name: 'face.png', content: new Blob(['x'], { type: 'image/png' }) }),
    });
    vi.spyOn(MyDao, 'headImagesInput2').mockResolvedValue({ kind: 'uploaded', address: 'upload/face.png' });
    const save = saveWith((callback) => callback('200'));
    await openLoaded();
    tap(screen.getByText('头像'));
    tapButton('拍照');
    await settle();
    const row = screen.getByText('头像').closest('button') as HTMLElement;
    // Only the end is matched, because the bare path is completed with the configured file server
    // before it is shown.
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/upload\/face\.png$/);
    tapButton('保存');
    await advance(500);
    // The two forms differ on purpose: the save sends the path as the upload returned it, while
    // local storage gets the full address.
    expect(save.mock.calls[0][1].urlImage).toBe('upload/face.png');
    expect(SpUtil.getString('urlImage')).toMatch(/^http.*upload\/face\.png$/);
  });

  // Each row gives the upload's answer, the toasts expected and the dialog text expected. An
  // expired login is told by a dialog and no toast, a plain failure by a toast and no dialog.
  it.each<[string, AvatarUpload, string[], string | null]>([
    ['a failed upload', { kind: 'failed' }, ['网络差或服务器超时，请稍后重试!'], null],
    ['an expired login', { kind: 'expired', msg: '登录已过期' }, [], '登录已过期'],
  ])(
    '%s ends the wait, keeps the old avatar and tells the teacher',
    async (_case, answer, toasted, dialog) => {
      ImagePicker.use({ pick: async () => ({ name: 'face.png', content: new Blob(['x']) }) });
      vi.spyOn(MyDao, 'headImagesInput2').mockResolvedValue(answer);
      // The failure toast takes its text from this check, so it is fixed here rather than left to
      // the state of the network.
      vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue(
        '网络差或服务器超时，请稍后重试!',
      );
      const { toasts } = await openLoaded();
      tap(screen.getByText('头像'));
      tapButton('相册');
      await settle();
      expect(screen.queryByTestId('loading-veil')).toBeNull();
      const row = screen.getByText('头像').closest('button') as HTMLElement;
      expect(row.querySelector('img')?.getAttribute('src')).toBe('http://files.test/old.png');
      expect(toasts()).toEqual(toasted);
      if (dialog) expect(screen.getByRole('dialog')).toHaveTextContent(dialog);
      else expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('closes with false from the back arrow after an upload, storing nothing', async () => {
    ImagePicker.use({ pick: async () => ({ name: 'face.png', content: new Blob(['x']) }) });
    vi.spyOn(MyDao, 'headImagesInput2').mockResolvedValue({
      kind: 'uploaded',
      address: 'http://files.test/new.png',
    });
    const { done } = await openLoaded();
    tap(screen.getByText('头像'));
    tapButton('相册');
    await settle();
    tap(document.querySelector('.adm-nav-bar-back') as Element);
    expect(await done).toBe(false);
    // An upload alone stores nothing; the address is written only after a successful save.
    expect(SpUtil.getString('urlImage')).toBe('');
  });

  it("a browser on Android's branch asks for no permission: its file picker needs none", async () => {
    window.__KXT_PLATFORM__ = 'android';
    // Set to refuse, so if the page did ask, the picker would not be reached and both checks below
    // would fail.
    const request = vi.spyOn(Utils, 'requestPermiss2').mockResolvedValue(false);
    const pick = vi.fn(async () => null);
    ImagePicker.use({ pick });
    await openLoaded();
    tap(screen.getByText('头像'));
    tapButton('拍照');
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(pick).toHaveBeenCalledWith('camera');
  });

  it('on Android asks before the permissions and keeps the source dialog open when they are refused', async () => {
    // The bridge object is what makes the page count as running in a shell, in contrast to the
    // test above, which sets only the platform name.
    window.androidBridge = {};
    vi.spyOn(Utils, 'getPermissins').mockResolvedValue(false);
    const request = vi.spyOn(Utils, 'requestPermiss2').mockResolvedValue(false);
    const pick = vi.fn();
    ImagePicker.use({ pick });
    const { toasts } = await openLoaded();
    tap(screen.getByText('头像'));
    tapButton('拍照');
    await settle();
    expect(screen.getByText('为了正常上传头像,需开启相机、相册、存储权限!')).toBeInTheDocument();
    tapButton('去开启');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([
      '无法进行拍照！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！',
    ]);
    expect(pick).not.toHaveBeenCalled();
    // The title still being there means the teacher can choose again without reopening the dialog.
    expect(screen.getByText('头像选择')).toBeInTheDocument();
  });
});

describe('a save over the wire', () => {
  const server = screenServer();

  // Two rounds on one page: a 500 with an empty body must leave the page open, the edit in place
  // and the veil gone; then a proper answer to a second tap must close it with true.
  it('with no usable reply keeps the page and every edit, and a retry saves them', async () => {
    vi.spyOn(MyDao, 'getUserInfo1').mockResolvedValue({ code: '200', msg: '', data: PROFILE });
    vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
    vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差或服务器超时，请稍后重试!');
    // The checks below count requests from the start of this test, so earlier ones are dropped.
    server.requests.length = 0;
    server.answer({ status: 500, body: '' });
    const { done } = await openScreen<boolean>(<MyInfoPage urlImage="" />, {
      apiIp: server.base,
      uid: 'u1',
      token: 't1',
    });
    await advance(2000);
    type('请输入真实姓名', '李老师');
    tapButton('保存');
    await advance(500);
    // The request crosses a real connection, which moving the fake clock does not complete, so its
    // arrival is awaited.
    await act(() => server.waitFor(1));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('网络差或服务器超时'));
    await tapInDialog('确定');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('[data-screen="MyInfoPage"]')).not.toBeNull();
    expect(field('请输入真实姓名').value).toBe('李老师');
    expect(screen.queryByTestId('loading-veil')).toBeNull();

    server.answer({ body: { code: '200', msg: '保存成功' } });
    tapButton('保存');
    await advance(500);
    await act(() => server.waitFor(2));
    expect(await act(() => done)).toBe(true);
    // Index 1 is the retry. It carries the name typed before the first attempt, which proves the
    // edit survived the failure.
    expect(server.requests[1].fields).toContainEqual(['pet_name', '李老师']);
  });
});

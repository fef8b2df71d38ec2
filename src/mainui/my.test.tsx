import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLookContext } from '../base/look_context';
import { AppNavigator } from '../base/base/route_helper';
import { DomainDao } from '../dao/domain/classroom_quiz_dao';
import { MyDao } from '../dao/my_dao';
import { CacheDir, memoryTempStorage } from '../platform/cache_dir';
import { DialogHelper } from '../utils/dialog_helper';
import { SpUtil } from '../utils/sp_util';
import { ToastHelper } from '../utils/toast_helper';
import { MyPage } from './my';
import { OtherDao } from '../dao/other_dao';
import { advance, followClock, openScreen, settle, tapButton, type, withScreens } from '../test/screen_kit';

const env = vi.hoisted(() => ({ milieu: 'Milieu.formal' }));
vi.mock('../base/net/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../base/net/api')>();
  return {
    ...real,
    API: {
      ...real.API,
      get milieu() {
        return env.milieu;
      },
    },
  };
});

const profile = {
  petName: '王老师',
  schoolName: '演示学校',
  majorName: '软件技术',
  urlImage: 'http://files.example/head.png',
  uid: '42',
  token: 'secret',
  username: 'teacher1',
  apiIp: 'http://school.example/index.php?r=',
};

function answerRefresh(...texts: string[]) {
  return vi.spyOn(MyDao, 'refreshUserInfo1').mockImplementation(async (callback) => {
    for (const text of texts) callback(text);
    return null;
  });
}

withScreens();
beforeEach(() => {
  env.milieu = 'Milieu.formal';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  CacheDir.use(memoryTempStorage());
});

describe('MyPage', () => {
  it('shows the stored profile and the installed version, and refreshes once by itself', async () => {
    const refresh = answerRefresh('200', '200');
    await openScreen(<MyPage />, profile, { asRoot: true });
    expect(screen.getByText('王老师')).toBeInTheDocument();
    expect(screen.getByText('所属院校:演示学校')).toBeInTheDocument();
    expect(screen.getByText('所属专业:软件技术')).toBeInTheDocument();
    expect(await screen.findByText('版本1.0.0')).toBeInTheDocument();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a "900" refresh shows the expiry dialog, whose "确定" clears the login and opens the login screen', async () => {
    answerRefresh('900');
    await openScreen(<MyPage />, profile, { asRoot: true });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('登录已失效请重新登录！！')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('确定'));
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    expect(AppNavigator.routes()).toHaveLength(1);
    expect(SpUtil.getString('uid')).toBe('');
    expect(SpUtil.getString('username')).toBe('teacher1');
  });

  it('measures the cache, and clearing it shows 0.00B and the success toast', async () => {
    answerRefresh('200');
    // One entry cannot be deleted: it is logged and the walk goes on.
    const files = new Map([
      ['img/a.png', 1024],
      ['img/b.png', 512],
      ['stuck.tmp', 0],
    ]);
    CacheDir.use(memoryTempStorage(files, { failing: new Set(['stuck.tmp']) }));
    await openScreen(<MyPage />, profile, { asRoot: true });
    expect(await screen.findByText('1.50KB')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清除缓存'));
    expect(await screen.findByText('0.00B')).toBeInTheDocument();
    expect([...files.keys()]).toEqual(['stuck.tmp']);
    expect(ToastHelper.showOKToast).toHaveBeenCalledWith('清除缓存成功');
  });

  it('a temporary storage that cannot be reached gives the failure toast', async () => {
    answerRefresh('200');
    CacheDir.use(memoryTempStorage(new Map(), { unavailable: true }));
    await openScreen(<MyPage />, profile, { asRoot: true });
    fireEvent.click(screen.getByText('清除缓存'));
    await vi.waitFor(() => expect(ToastHelper.showOKToast).toHaveBeenCalledWith('清除缓存失败'));
  });

  it.each([
    ['a different published version offers the update', { status: 'true', client_version: '0.9.0' }, true],
    ['the same version is up to date', { status: 'true', client_version: '1.0.0' }, false],
    ['a status other than "true" is up to date', { status: 'false', client_version: '2.0.0' }, false],
  ])('version check: %s', async (_, data, offered) => {
    answerRefresh('200');
    const update = vi.spyOn(DialogHelper, 'updataToDialog');
    vi.spyOn(DomainDao, 'domainGetVersion').mockImplementation(async (callback) => {
      callback(JSON.stringify({ code: '200', msg: '', data: { ...data, update_desc: '修复问题' } }));
      return null;
    });
    await openScreen(<MyPage />, profile, { asRoot: true });
    fireEvent.click(screen.getByText('检查更新'));
    await settle();
    expect(update.mock.calls.length + vi.mocked(ToastHelper.showOKToast).mock.calls.length).toBe(1);
    if (offered)
      expect(update).toHaveBeenCalledWith(
        expect.any(Function),
        '修复问题',
        '提示:即将前往应用宝,请点击普通下载更新',
      );
    else expect(ToastHelper.showOKToast).toHaveBeenCalledWith('当前已经是最新版本啦！');
  });

  it('leaving the profile page without saving keeps the head', async () => {
    answerRefresh('200');
    await openScreen(<MyPage />, profile, { asRoot: true });
    fireEvent.click(screen.getByText('王老师'));
    await waitFor(() => expect(document.querySelector('[data-screen="MyInfoPage"]')).not.toBeNull());
    act(() => void AppNavigator.pop());
    expect(screen.getByText('王老师')).toBeVisible();
  });

  it('a save answered after the profile page was left by back shows the saved name in the head', async () => {
    vi.useFakeTimers();
    followClock();
    answerRefresh('200');
    vi.spyOn(MyDao, 'getUserInfo1').mockResolvedValue({
      code: '200',
      msg: '',
      data: {
        pet_name: '王老师',
        student_no: 'T001',
        email: 'wang@example.com',
        school_id: 's1',
        school_name: '演示学校',
        major_id: 'm1',
        major_name: '软件技术',
        address: '中山路1号',
      },
    });
    vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
    let answer!: (result: unknown) => void;
    vi.spyOn(MyDao, 'userInfoInput').mockImplementation(
      (callback) =>
        new Promise((resolve) => {
          answer = (result) => {
            callback(result);
            resolve(null);
          };
        }),
    );
    await openScreen(<MyPage />, profile, { asRoot: true });
    fireEvent.click(screen.getByText('王老师'));
    await advance(2000);
    type('请输入真实姓名', '李老师');
    tapButton('保存');
    await advance(500);
    await act(() => AppNavigator.back());
    expect(document.querySelector('[data-screen="MyInfoPage"]')).toBeNull();
    act(() => answer('200'));
    expect(screen.getByText('李老师')).toBeVisible();
  });

  it('the test environment reveals its six shortcuts, in their order', async () => {
    env.milieu = 'Milieu.test';
    answerRefresh('200');
    await openScreen(<MyPage />, profile, { asRoot: true });
    fireEvent.click(screen.getByText('仅测试环境出现该条目'));
    const titles = screen
      .getAllByText('临时')
      .map(
        (extra) => extra.closest('.adm-list-item')?.querySelector('.adm-list-item-content-main')?.textContent,
      );
    expect(titles).toEqual([
      '扫一扫',
      '签到入口',
      '新建签到入口',
      '新建任务',
      '导入任务入口',
      '待发布任务入口',
    ]);
  });

  it('the entry pictures take the theme colour at half strength and follow a change of theme', async () => {
    answerRefresh('200');
    let setTheme!: (color: string) => void;
    function Themed() {
      const [themeColor, set] = useState('#2196F3');
      setTheme = set;
      return (
        <AppLookContext.Provider value={{ locale: { languageCode: 'zh', countryCode: 'CN' }, themeColor }}>
          <MyPage />
        </AppLookContext.Provider>
      );
    }
    await openScreen(<Themed />, profile, { asRoot: true });
    const icon = () =>
      screen
        .getByText('清除缓存')
        .closest('.adm-list-item')!
        .querySelector<HTMLElement>('.adm-list-item-content-prefix span')!;
    expect(icon().style.backgroundColor).toBe('rgb(33, 150, 243)');
    expect(icon().style.opacity).toBe('0.5');
    act(() => setTheme('#E91E63'));
    expect(icon().style.backgroundColor).toBe('rgb(233, 30, 99)');
  });
});

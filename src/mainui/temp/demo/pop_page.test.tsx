import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDao } from '../../../dao/my_dao';
import { CacheDir, memoryTempStorage } from '../../../platform/cache_dir';
import { openScreen, settle, tap, tapButton, withScreens } from '../../../test/screen_kit';
import { MyPage } from '../../my';
import { PopupPage } from './pop_page';

// The test environment's entries of "我的" lead to the demonstration.
vi.mock('../../../base/net/api', async (original) => {
  const real = await original<typeof import('../../../base/net/api')>();
  return { ...real, API: { ...real.API, milieu: real.Milieu.test } };
});

withScreens();
beforeEach(() => CacheDir.use(memoryTempStorage()));

const SHORTCUTS = [
  '批阅作业',
  '批阅测验',
  '批阅考试',
  '批阅任务',
  '随堂考记录',
  '导入随堂考',
  '新建随堂考',
  '论坛',
];
const panelShown = () => screen.queryByText('批阅作业') !== null;
const closeByTapBeside = async () => {
  tap(screen.getAllByRole('presentation').find((e) => e.tagName === 'DIV')!);
  await settle();
};

describe('PopupPage', () => {
  it('is reached from the test environment entries of "我的"', async () => {
    vi.spyOn(MyDao, 'refreshUserInfo1').mockResolvedValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openScreen(<MyPage />, {}, { asRoot: true });
    tap(screen.getByText('仅测试环境出现该条目'));
    tap(screen.getByText('PopupWindow'));
    await settle();
    expect(document.querySelector('[data-screen="PopupPage"]')).not.toBeNull();
  });

  it.each(['left', 'top', 'right', 'bottom'])('"%s" shows its label in a plain window', async (side) => {
    await openScreen(<PopupPage />);
    tapButton(side);
    await settle();
    expect(screen.getAllByText(side)).toHaveLength(2);
    tap(screen.getAllByText(side)[1]);
    await settle();
    expect(screen.getAllByText(side)).toHaveLength(1);
  });

  it.each(['Custom', 'home', 'people'])(
    '"%s" opens the shortcut panel; its items keep it open',
    async (name) => {
      await openScreen(<PopupPage />);
      tapButton(name);
      await settle();
      expect(SHORTCUTS.every((label) => screen.queryByText(label) !== null)).toBe(true);
      tapButton('批阅作业');
      await settle();
      expect(panelShown()).toBe(true);
      await closeByTapBeside();
      expect(panelShown()).toBe(false);
    },
  );
});

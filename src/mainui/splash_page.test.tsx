import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppSplashPage } from '../utils/app_splash_page';
import { advance, holdClock, openScreen, untilReal, withScreens } from '../test/screen_kit';
import { SplashPage } from './splash_page';

// Stand-ins for the screens a start goes to: each notes when its code is asked for.
const { requested, standIn } = vi.hoisted(() => {
  const requested: string[] = [];
  const standIn = (name: string) => () => {
    requested.push(name);
    return { [name]: () => <div data-screen={name}>{name}</div> };
  };
  return { requested, standIn };
});
vi.mock('./home', standIn('HomePage'));
vi.mock('./login/video_login_page', standIn('VideoLoginPage'));
vi.mock('./login/search_domian_page', standIn('SearchDomianPage'));
vi.mock('./login/search_domian_page2', standIn('SearchDomianPage2'));

withScreens({ fakeClock: true });

const SCHOOL = { isFirst: true };
const TEACHER = { ...SCHOOL, uid: '10001', token: 'a3f1' };

// Each screen's code is asked for once in this file: a later start finds it there.
it.each([
  { start: 'a first start on iOS', splash: <SplashPage />, delay: 3000, seed: {}, next: 'SearchDomianPage' },
  {
    start: 'a first start on Android',
    splash: <AppSplashPage />,
    delay: 2000,
    seed: {},
    next: 'SearchDomianPage2',
  },
  {
    start: 'a chosen school without a login',
    splash: <SplashPage />,
    delay: 3000,
    seed: SCHOOL,
    next: 'VideoLoginPage',
  },
  { start: 'a logged-in teacher', splash: <AppSplashPage />, delay: 2000, seed: TEACHER, next: 'HomePage' },
])(
  '$start: the code of the next screen is asked for at once, the screen drawn when the delay ends',
  async ({ splash, delay, seed, next }) => {
    requested.length = 0;
    await openScreen(splash, seed, { asRoot: true });
    holdClock();
    // The launch image's first frame.
    await advance(20);
    await untilReal(() => requested.length > 0);
    expect(requested).toEqual([next]);
    // Drawn ahead, hidden, under the launch image.
    await advance(delay - 220);
    expect(screen.getByText(next)).not.toBeVisible();
    expect(screen.getByTestId('launch-image')).toBeVisible();
    await advance(200);
    expect(screen.getByText(next)).toBeVisible();
    expect(screen.queryByTestId('launch-image')).toBeNull();
    expect(requested).toEqual([next]);
  },
);

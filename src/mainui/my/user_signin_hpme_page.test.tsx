/*
 * Drives the sign-in screen with fake touches on a fake clock and checks the active tab after each
 * move. The list request is replaced by an empty successful reply, so what counts is the status
 * each call carries and how often it is asked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SigninDao } from '../../dao/signin_dao';
import { advance, openScreen, tap, withScreens } from '../../test/screen_kit';
import { UserSigninHpmePage } from './user_signin_hpme_page';

withScreens({ fakeClock: true });
/**
 * A test DOM does no layout, so this width would read 0. The descriptor is kept here so that
 * afterEach can put it back.
 */
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
beforeEach(() => {
  vi.spyOn(SigninDao, 'getSigninList').mockResolvedValue({ code: '200', msg: '', data: [] });
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 375 });
});
afterEach(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width));

const active = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
const tabsAsked = () => vi.mocked(SigninDao.getSigninList).mock.calls.map(([, status]) => status);

/** A finger drags across the pages from one x to another, in even moves 20 ms apart. */
async function swipe(from: number, to: number) {
  const track = document.querySelector('.adm-swiper-track')!;
  const point = (x: number) => [{ identifier: 1, clientX: x, clientY: 300, pageX: x, pageY: 300 }];
  const at = (x: number) => ({ touches: point(x), targetTouches: point(x), changedTouches: point(x) });
  fireEvent.touchStart(track, at(from));
  // From 340 to 40 the moves land on 290, 240, 190, 140, 90 and 40.
  for (let i = 1; i <= 6; i += 1) {
    await advance(20);
    fireEvent.touchMove(track, at(from + ((to - from) * i) / 6));
  }
  fireEvent.touchEnd(track, { touches: [], targetTouches: [], changedTouches: point(to) });
  await advance(500);
}

describe('UserSigninHpmePage', () => {
  it('changes tab by a swipe as by a tap, each tab loading when first shown', async () => {
    await openScreen(<UserSigninHpmePage />);
    expect(active()).toBe('已发布');
    await swipe(340, 40);
    expect(active()).toBe('已结束');
    await swipe(40, 340);
    await swipe(40, 340);
    expect(active()).toBe('待发布');
    act(() => tap(screen.getByRole('tab', { name: '已发布' })));
    expect(active()).toBe('已发布');
    // Five tabs are shown one after another but three requests go out: coming back to the
    // published tab, by swipe or by tap, asks nothing again.
    expect(tabsAsked()).toEqual(['signinType.ongoing', 'signinType.over', 'signinType.unpublish']);
  });
});

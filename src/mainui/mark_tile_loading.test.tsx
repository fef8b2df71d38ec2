/*
 * Checks tile taps on the mark page while the target screen's module is still loading. The mocked
 * module waits on a promise that the test resolves by hand.
 */
import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppNavigator } from '../base/base/route_helper';
import { act } from '@testing-library/react';
import { advance, holdClock, openScreen, tap, untilReal, withScreens } from '../test/screen_kit';
import { MarkPage } from './mark';

// The quiz list's code arrives only when the test lets it.
const code = vi.hoisted(() => {
  // Created through vi.hoisted because vi.mock is moved above ordinary declarations and its
  // factory uses this object.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive, arrived };
});
vi.mock('./mark/quiz/test_list_page', async () => {
  // Keeps the import pending until arrive is called.
  await code.arrived;
  return {
    TestListPage: ({ title }: { title: string }) => <div data-screen="TestListPage">{title}</div>,
  };
});

withScreens({ fakeClock: true });

const shown = () => document.querySelectorAll('[data-screen="TestListPage"]').length;

it('a tile tapped before its screen’s code is there opens the screen once it arrives; later taps wait for it', async () => {
  await openScreen(<MarkPage />, { projectId: '1' });
  holdClock();
  tap(screen.getByText('测验', { exact: true }));
  await advance(600);
  tap(screen.getByText('考试', { exact: true }));
  await advance(600);
  expect(shown()).toBe(0);
  code.arrive();
  await untilReal(() => shown() > 0);
  // One screen, titled by the first tile: the second tap was dropped, not queued.
  expect(shown()).toBe(1);
  expect(screen.getByText('测验', { selector: '[data-screen="TestListPage"]' })).toBeVisible();
  act(() => void AppNavigator.back());
  await advance(10);
  // With the module loaded, a tap opens its screen normally again.
  tap(screen.getByText('作业', { exact: true }));
  await advance(500);
  expect(screen.getByText('作业', { selector: '[data-screen="TestListPage"]' })).toBeVisible();
});

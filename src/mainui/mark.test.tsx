/*
 * Tests MarkPage on a fake clock: a tap starts the tile delay, and the pushed screen is then
 * counted by its `data-screen` attribute. One case follows the guard that lets a single tile
 * screen open at a time, the other the missing project id, where a prompt takes the screen's
 * place.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../base/base/route_helper';
import { QuizDao } from '../dao/quiz_dao';
import { act } from '@testing-library/react';
import { advance, openScreen, tap, withScreens } from '../test/screen_kit';
import { MarkPage } from './mark';
import { tileScreens } from './mark/mark_tiles';

withScreens({ fakeClock: true });

// The screens' code is there before the taps: these tests time the tile delay alone.
beforeAll(async () => {
  await Promise.all([...tileScreens.map((tileScreen) => tileScreen.load()), import('./my/my_info_page')]);
});

const tile = (label: string) => screen.getByText(label, { exact: true });
const shown = (name: string) => document.querySelectorAll(`[data-screen="${name}"]`).length;

describe('MarkPage', () => {
  it('opens a tile 500 ms after the tap, one at a time until that screen closes', async () => {
    // The stub keeps the list request local and records its arguments, which tell which tile
    // opened.
    const list = vi.spyOn(QuizDao, 'getQuizListWithType').mockResolvedValue(null);
    await openScreen(<MarkPage />, { projectId: '1' });
    tap(tile('测验'));
    // Ignored: the first tap has already closed the guard, so the request checked below carries
    // the quiz type.
    tap(tile('考试'));
    await advance(400);
    expect(shown('TestListPage')).toBe(0);
    await advance(100);
    expect(shown('TestListPage')).toBe(1);
    expect(list.mock.calls[0].slice(1, 4)).toEqual(['1', undefined, 'quizType.quiz']);
    expect(list.mock.calls[0][0]).toBe('');
    // The guard stays closed while the pushed screen is open, so no second list appears.
    tap(tile('作业'));
    await advance(600);
    expect(shown('TestListPage')).toBe(1);
    act(() => void AppNavigator.back());
    // The guard opens again in the push's `finally`, which has to run before the next tap.
    await advance(10);
    tap(tile('作业'));
    await advance(500);
    expect(list.mock.calls.at(-1)?.[3]).toBe('quizType.task');
    expect(screen.getByText('作业', { selector: '[data-screen="TestListPage"] *' })).toBeTruthy();
  });

  it('without a project id, tiles and the message icon only prompt; the prompt leads to the profile', async () => {
    await openScreen(<MarkPage />, { projectId: '' });
    tap(tile('测验'));
    // Longer than the 500 ms delay, so a wrongly started timer would show here.
    await advance(600);
    expect(shown('TestListPage')).toBe(0);
    expect(screen.getByRole('dialog').textContent).toContain('您的账号信息不全，请先补齐基本信息！');
    tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await advance(10);
    expect(document.querySelector('[data-screen="MyInfoPage"]')).toBeTruthy();
    act(() => void AppNavigator.back());
    await advance(10);
    tap(screen.getByRole('button', { name: '批阅信息' }));
    await advance(10);
    expect(shown('MarkMessage')).toBe(0);
    expect(screen.getAllByRole('dialog').at(-1)!.textContent).toContain(
      '您的账号信息不全，请先补齐基本信息！',
    );
  });
});

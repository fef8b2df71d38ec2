/*
 * Opens the demonstration page and drives its buttons: the four sides with a plain text window,
 * and three anchors with the shortcut panel. Each case ends by closing its window.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreen, settle, tap, tapButton, withScreens } from '../../../test/screen_kit';
import { PopupPage } from './pop_page';

// No menu leads to the demonstration: it is opened here directly.
withScreens();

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
  // Pictures with an empty alt also have the presentation role, so the tag name picks out the
  // window's surface.
  tap(screen.getAllByRole('presentation').find((e) => e.tagName === 'DIV')!);
  await settle();
};

describe('PopupPage', () => {
  it.each(['left', 'top', 'right', 'bottom'])('"%s" shows its label in a plain window', async (side) => {
    await openScreen(<PopupPage />);
    tapButton(side);
    await settle();
    // One match is the button's own label, the other the window's text, which comes later in the
    // document and is tapped next.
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

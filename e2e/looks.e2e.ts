// antd-mobile's looks as the app restyles them, read in the page once the library's stylesheets
// have come with the lazily loaded screens (the "我的" tab and the profile form), which load after
// the app's own.
import type { Locator, Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { boxAtRest, tapInView, touchTap } from './touch';
import { openApp, openProfile } from './ways_in';

type Box = { x: number; y: number; width: number; height: number };

/** Where the element's own text is drawn, its box at rest. */
const textBox = (target: Locator): Promise<Box> =>
  target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

const centreOf = (box: Box) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** The profile form of the demo teacher, loaded. */
async function profile(open: Parameters<typeof openApp>[0], server: Parameters<typeof openApp>[1]) {
  const { page, errors } = await openApp(open, server);
  const form = await openProfile(page);
  return { page, errors, form };
}

async function computed(target: Locator, names: string[]): Promise<Record<string, string>> {
  return target.evaluate((element, wanted) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(wanted.map((name) => [name, style.getPropertyValue(name)]));
  }, names);
}

test('a top bar keeps the app’s back: a 44×44 target at its left edge, the arrow in its middle', async ({
  openApp: open,
  server,
}) => {
  const { form } = await profile(open, server);
  const bar = form.locator('.adm-nav-bar');
  const back = bar.locator('.adm-nav-bar-back');
  const barBox = await boxAtRest(bar);
  const backBox = await boxAtRest(back);
  expect(await computed(back, ['margin-left', 'margin-right', 'padding-left', 'padding-right'])).toEqual({
    'margin-left': '-12px',
    'margin-right': '4px',
    'padding-left': '11px',
    'padding-right': '11px',
  });
  expect(backBox.x).toBeCloseTo(barBox.x, 1);
  expect(backBox.width).toBeGreaterThanOrEqual(44);
  expect(backBox.height).toBeGreaterThanOrEqual(44);
  const arrow = centreOf(await boxAtRest(back.locator('.adm-nav-bar-back-arrow')));
  expect(arrow.x).toBeCloseTo(centreOf(backBox).x, 0);
  expect(arrow.y).toBeCloseTo(centreOf(backBox).y, 0);
});

test('a wheel sheet’s 取消 and 确定 are targets the header’s whole height, drawn where the library draws them', async ({
  openApp: open,
  server,
}) => {
  const { page, form } = await profile(open, server);
  await tapInView(page, form.getByRole('button', { name: '出生日期' }));
  const header = page.locator('.adm-picker-header');
  const headerBox = await boxAtRest(header);
  // The library's header: 37-high buttons in 4 of padding, over a line of 1; each word 12 in from
  // the header's edge (its 4 of padding and the button's own 8), centred above the line.
  expect(headerBox.height).toBeCloseTo(46, 0);
  const insets: Record<string, (text: Box) => number> = {
    取消: (text) => text.x - headerBox.x,
    确定: (text) => headerBox.x + headerBox.width - (text.x + text.width),
  };
  for (const [word, inset] of Object.entries(insets)) {
    const button = header.locator('.adm-picker-header-button', { hasText: word });
    const box = await boxAtRest(button);
    expect(box.y).toBeCloseTo(headerBox.y, 0);
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeCloseTo(headerBox.height - 1, 0);
    const text = await textBox(button);
    expect(centreOf(text).y).toBeCloseTo(headerBox.y + (headerBox.height - 1) / 2, 0);
    expect(inset(text)).toBeCloseTo(12, 0);
  }
  // A finger at the header's top edge, in what was its padding, meets 取消.
  const cancel = await boxAtRest(header.locator('.adm-picker-header-button', { hasText: '取消' }));
  await touchTap(page, { ...cancel, y: headerBox.y, height: 4 });
  await expect(header).toHaveCount(0);
});

/**
 * Makes the screen as tall as twice the target's middle: toasts stand in the middle of the screen,
 * and the form, which fits on the screen, stays where it is drawn from the top.
 */
async function bringToMiddle(page: Page, target: Locator): Promise<void> {
  const { width } = page.viewportSize()!;
  const middle = centreOf(await boxAtRest(target)).y;
  await page.setViewportSize({ width, height: Math.round(middle * 2) });
  expect(centreOf(await boxAtRest(target)).y).toBeCloseTo(middle, 0);
}

test('a toast is black at 87 % in radius 10, 50 clear of the screen’s edges, and a tap at its middle reaches what is under it', async ({
  openApp: open,
  server,
}) => {
  const { page, errors, form } = await profile(open, server);
  await form.getByLabel('请输入电子邮箱').fill('');
  const school = form.getByRole('button', { name: '所属院校' });
  await bringToMiddle(page, school);

  await touchTap(page, await boxAtRest(form.getByRole('button', { name: '保存' })));
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('邮箱不能为空！');
  const look = await computed(toast, [
    'background-color',
    'border-top-left-radius',
    'border-bottom-right-radius',
    'max-width',
    'max-height',
    'pointer-events',
  ]);
  expect(look).toEqual({
    'background-color': 'rgba(0, 0, 0, 0.87)',
    'border-top-left-radius': '10px',
    'border-bottom-right-radius': '10px',
    'max-width': 'calc(100% - 100px)',
    'max-height': 'calc(100% - 100px)',
    'pointer-events': 'none',
  });
  // The percentages are of the whole screen, which the toast's frame fills.
  const frame = await boxAtRest(page.locator('.adm-toast-wrap'));
  expect(frame).toEqual({ x: 0, y: 0, ...page.viewportSize()! });

  // The toast is drawn over the middle of 所属院校, and the finger lands there.
  const toastBox = await boxAtRest(toast);
  const under = centreOf(await boxAtRest(school));
  expect(Math.abs(centreOf(toastBox).y - under.y)).toBeLessThan(1);
  expect(Math.abs(centreOf(toastBox).x - under.x)).toBeLessThan(toastBox.width / 2);
  await touchTap(page, toastBox);
  await expect(screen(page, 'SearchSchoolPage')).toBeVisible();
  expect(errors).toEqual([]);
});

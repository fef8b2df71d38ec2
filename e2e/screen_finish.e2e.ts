// The finish every screen shares: one back arrow with a 44×44 target, form controls in the app's
// font, and fields that stay within a small phone's screen.
import type { Locator, Page } from '@playwright/test';
import { expect, loggedIn, pastSplash, schoolChosen, screen, test, type Server } from './fixtures';
import { openCourseHome, openMarkTile, openTab } from './ways_in';

/**
 * Milliseconds run on the page's clock after a step that loads a list or a form.
 */
const LIST_DELAY = 2000;

type Open = (o: object) => Promise<{ page: Page; errors: string[] }>;

/**
 * Opens the app already logged in and waits for the settings entry, so a caller can tap on the tab
 * at once. The whole opened object is handed back, not just the page.
 */
async function openMyTab(openApp: Open, server: Server) {
  const opened = await openApp({ store: loggedIn(server), clock: true });
  await opened.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
  await screen(opened.page, 'MyPage').getByText('设置').waitFor();
  return opened;
}

/**
 * The fields of a screen that reach past the screen's right edge, and how far the screen scrolls
 * across, once the screen has slid in.
 */
async function overflow(view: Locator) {
  // During the slide the screen is offset sideways and its fields would seem to lie past the edge.
  // A screen without a box yields undefined, which keeps the poll going.
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  return view.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    // Half a pixel is allowed for rounding: at 360 wide, a right edge at 360.4 passes and one at
    // 360.6 is listed. Elements cannot be returned from the page, so the first 100 characters of
    // their markup name them in a failure.
    const fields = [...root.querySelectorAll('input, textarea, select')]
      .filter((field) => field.getBoundingClientRect().right > width + 0.5)
      .map((field) => field.outerHTML.slice(0, 100));
    // Zero when the content fits. It also catches something other than a field that makes the
    // screen scroll sideways.
    return { fields, across: root.scrollWidth - root.clientWidth };
  });
}

/** The back target of a top bar, once its screen has slid in: its box and whether it draws the app's arrow. */
async function backOf(view: Locator) {
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  const back = view.locator('.adm-nav-bar-back').first();
  const box = (await back.boundingBox())!;
  // Matches the path's exact drawing, so an arrow of another shape counts as 0.
  const arrow = await back.locator('path[d="M15 5l-7 7 7 7"]').count();
  // Sizes become yes or no because 44 is a lower limit: 44 and 50 both give true, 43.9 gives
  // false. The arrow stays a number, so a missing one and a doubled one both fail against 1.
  return { width: box.width >= 44, height: box.height >= 44, atEdge: box.x <= 1, arrow };
}

test('every top bar on the way to a setting has the one arrow and a 44×44 back target', async ({
  openApp,
  server,
}) => {
  const { page } = await openMyTab(openApp, server);
  await screen(page, 'MyPage').getByText('设置').click();
  const settings = screen(page, 'MainSettingPage');
  await settings.waitFor();
  const look = { width: true, height: true, atEdge: true, arrow: 1 };
  expect(await backOf(settings)).toEqual(look);
  await settings.getByText('帮助与反馈').click();
  const help = screen(page, 'HelpPage');
  await help.waitFor();
  expect(await backOf(help)).toEqual(look);
  // buttons and fields are drawn in the app's font
  const fonts = await help.evaluate((root) => {
    // Takes the first match on the screen; a screen without such an element makes the call throw
    // instead of passing.
    const font = (selector: string) => getComputedStyle(root.querySelector(selector)!).fontFamily;
    return {
      body: getComputedStyle(document.body).fontFamily,
      button: font('button'),
      field: font('textarea'),
    };
  });
  // Browsers give buttons and text areas a font of their own rather than the inherited one, so
  // these are equal only if the app's styles set it.
  expect(fonts.button).toBe(fonts.body);
  expect(fonts.field).toBe(fonts.body);
  await help.locator('.adm-nav-bar-back').click();
  await expect(help).toHaveCount(0);
});

for (const width of [360, 390]) {
  test(`at ${width} wide no field of the forms runs past the screen's edge`, async ({ openApp, server }) => {
    const clean = { fields: [], across: 0 };
    // Opened with no store, so the app starts at the school choice; the forms behind the login
    // need the second, logged-in opening below.
    const first = (await openApp({})).page;
    await first.setViewportSize({ width, height: 780 });
    await pastSplash(first);
    const schools = screen(first, 'SearchDomianPage');
    await schools.waitFor();
    expect(await overflow(schools)).toEqual(clean);

    const { page } = await openMyTab(openApp, server);
    await page.setViewportSize({ width, height: 780 });

    await screen(page, 'MyPage').getByText('所属院校:').click();
    const profile = screen(page, 'MyInfoPage');
    await profile.waitFor();
    // The form is measured with its data in place: the clock runs on first, then the staff number
    // shows that the values have arrived.
    await page.clock.runFor(LIST_DELAY);
    await expect(profile.getByLabel('请输入教工号')).toHaveValue('T2020001');
    expect(await overflow(profile)).toEqual(clean);
    await profile.locator('.adm-nav-bar-back').click();

    await screen(page, 'MyPage').getByText('设置').click();
    await screen(page, 'MainSettingPage').getByText('帮助与反馈').click();
    const help = screen(page, 'HelpPage');
    await help.waitFor();
    expect(await overflow(help)).toEqual(clean);
  });
}

/**
 * How far short of the screen's right edge the actions of a top bar end, once its screen has slid
 * in: the right end of the last icon, picture or text drawn in the bar's right-hand slot.
 */
async function actionsEnd(view: Locator) {
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  return view.evaluate((root) => {
    const slot = root.querySelector('.adm-nav-bar-right')!;
    // An empty slot leaves this at 0, so the result is the full screen width and cannot pass for a
    // small margin.
    let end = 0;
    const walk = (node: Node) => {
      // A picture is measured whole and not searched further; other elements are walked down to
      // their pictures and text. A button's own padding therefore does not count as its end.
      if (node instanceof SVGSVGElement || node instanceof HTMLImageElement)
        end = Math.max(end, node.getBoundingClientRect().right);
      else if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
        // A text node has no box of its own, so a range around it supplies one.
        const range = document.createRange();
        range.selectNodeContents(node);
        end = Math.max(end, range.getBoundingClientRect().right);
      } else node.childNodes.forEach(walk);
    };
    walk(slot);
    // On a screen 390 wide, a last icon ending at 377.8 leaves 12.2, which rounds to 12.
    return Math.round(document.documentElement.clientWidth - end);
  });
}

test('the actions of every top bar end the same distance from the right edge', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp({ store: loggedIn(server), clock: true });
  // Collected under each bar's label and compared once at the end, so a failure shows all the
  // distances side by side.
  const ends: Record<string, number> = {};
  await openTab(page, '课程');
  ends['更多'] = await actionsEnd(screen(page, 'CoursePage'));
  await openTab(page, '我的');
  await screen(page, 'MyPage').getByText('设置').click();
  ends['设置'] = await actionsEnd(screen(page, 'MainSettingPage'));
  await screen(page, 'MainSettingPage').getByText('帮助与反馈').click();
  ends['常见问题'] = await actionsEnd(screen(page, 'HelpPage'));
  await screen(page, 'HelpPage').locator('.adm-nav-bar-back').click();
  await screen(page, 'MainSettingPage').locator('.adm-nav-bar-back').click();

  await openCourseHome(page);
  // The order matters: the chapter is opened first, then the section inside it, and the clock runs
  // after each so that its rows can load before the next tap.
  for (const row of ['第一章 HTML基础(5)', '1.1 HTML文档结构(3)']) {
    await page.getByRole('button', { name: row }).last().click();
    await page.clock.runFor(LIST_DELAY);
  }
  await page.getByRole('button', { name: 'HTML入门视频' }).click();
  ends['资源全称'] = await actionsEnd(screen(page, 'CourseResVideo'));
  expect(ends).toEqual({ 更多: 12, 设置: 12, 常见问题: 12, 资源全称: 12 });
});

test("the login screen's school link lies on the screen with the school's name centred in it", async ({
  openApp,
  server,
}) => {
  const { page } = await openApp({ store: schoolChosen(server), clock: true });
  await pastSplash(page);
  const login = screen(page, 'VideoLoginPage');
  await login.waitFor();
  // The link's position is compared with the screen's edges, so the slide has to be over first.
  await expect.poll(async () => (await login.boundingBox())?.x).toBe(0);
  const link = login.getByRole('button', { name: '课星通演示学校' });
  // Both boxes at one moment, once the name's font has loaded.
  const [text, box] = await link.evaluate(async (button) => {
    // A font that arrives late changes the width of the name, and boxes taken before and after
    // that would not belong together.
    await document.fonts.ready;
    return [button.firstElementChild!, button].map((el) => {
      const { left, right } = el.getBoundingClientRect();
      return { left, right };
    });
  });
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(390);
  // Compares the two midpoints: a name from 100 to 200 in a box from 90 to 211 has centres 150 and
  // 150.5, which is within the limit; a full pixel apart fails.
  expect(Math.abs((text.left + text.right) / 2 - (box.left + box.right) / 2)).toBeLessThan(1);
});

test('a required mark sits the same way before every label of a form', async ({ openApp, server }) => {
  // The spread comes first, so this homeindex wins over one that loggedIn may set.
  const { page } = await openApp({ store: { ...loggedIn(server), homeindex: '0' }, clock: true });
  const form = await openMarkTile(page, '新即时答', 'CreateQuestion');
  await expect.poll(async () => (await form.boundingBox())?.x).toBe(0);
  const marks = await form.evaluate((root) =>
    [...root.querySelectorAll('span')]
      .filter((el) => el.children.length === 0 && el.textContent === '*')
      .map((mark) => {
        // The label is the node right after the mark. Measuring its contents through a range gives
        // the gap to the text itself, even where the label is a bare text node.
        const label = mark.nextSibling!;
        const range = document.createRange();
        range.selectNodeContents(label);
        const [m, l] = [mark.getBoundingClientRect(), range.getBoundingClientRect()];
        return {
          label: label.textContent,
          gap: Math.round(l.left - m.right),
          color: getComputedStyle(mark).color,
        };
      }),
  );
  const look = { gap: 4, color: 'rgb(244, 67, 54)' };
  // The marks come in document order and the whole list is compared, so a missing, extra or moved
  // mark fails as surely as a wrong gap or colour.
  expect(marks).toEqual(['题型', '所属课程', '所属班级', '难易度'].map((label) => ({ label, ...look })));
});

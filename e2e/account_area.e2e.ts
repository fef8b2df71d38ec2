/*
 * Takes a logged-in teacher through the profile, password, class, feedback and about screens, and
 * compares what was entered with the request the server received and with what the app shows
 * afterwards. Most tests enter through openMyTab and go on with openProfile or openSettingsEntry;
 * the class test starts from the course tab instead. The app is opened with a controlled clock,
 * and tests move it on with runFor where a screen waits for a delay. The last block repeats its
 * tests for each phone size in PHONES and measures whether the controls are large enough for a
 * finger.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { dialog, dialogButton, expect, loggedIn, readStore, screen, test, type Server } from './fixtures';
import { expectFingerSized, expectHistoryFingerSized, PHONES } from './hit_boxes';
import { measureSettled } from './measure_on_settle';
import { LIST_DELAY, openProfile, openSettingsEntry } from './ways_in';
/**
 * Works out in Node what the password form has to send, independently of the app's own code.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Turns [name, value] pairs into an object. Order is lost and a repeated name keeps its last
 * value, so a test that cares about either compares the raw pairs.
 */
const fieldsOf = (fields: [string, string][]) => Object.fromEntries(fields);

// A one-pixel PNG: the avatar the teacher picks.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part of the openApp fixture that openMyTab relies on.
 */
type Open = (o: object) => Promise<{ page: Page; errors: string[] }>;

/** The app on the "我的" tab of the logged-in demo teacher. */
async function openMyTab(openApp: Open, server: Server) {
  // The stored name 王老师 is the starting point for the rename test, which later expects a different
  // one. Spreading loggedIn first lets petName win over any value it brings.
  const opened = await openApp({
    store: { ...loggedIn(server), petName: '王老师' },
    clock: true,
  });
  await opened.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
  await screen(opened.page, 'MyPage').getByText('设置').waitFor();
  // The whole result is passed on, so a caller can still check the collected errors at its end.
  return opened;
}

test('the teacher picks a new avatar, renames himself and saves; the 我的 tab shows the new name', async ({
  openApp,
  server,
  control,
}) => {
  const { page, errors } = await openMyTab(openApp, server);
  const form = await openProfile(page);

  await form.getByRole('button', { name: '头像' }).click();
  // The wait for the file chooser is set up before the click that opens it and awaited only
  // afterwards; awaiting it here would block the test before the click.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  const upload = await control.waitForRequest('app-student/app-head-images-input');
  // The file goes to the upload base and not to the one for school calls.
  expect(upload.base).toBe('upload');
  // The file goes as the only part, under its own name, with the HTTP client's default type.
  expect(upload.files).toEqual([
    { field: 'files', filename: 'face.png', contentType: 'application/octet-stream', size: PNG.length },
  ]);
  // The upload carries no text fields, so nothing in its form names the teacher; the new picture
  // is tied to the account by the save below.
  expect(upload.fields).toEqual([]);
  // The form shows the uploaded picture before anything is saved.
  await expect(form.getByRole('button', { name: '头像' }).locator('img')).toHaveAttribute(
    'src',
    /face\.png$/,
  );

  await form.getByLabel('请输入真实姓名').fill('李老师');
  await form.getByRole('button', { name: '保存' }).click();
  await page.clock.runFor(500);
  const save = fieldsOf((await control.waitForRequest('app-student/app-update-xm-profile')).fields);
  // Only the name was typed, yet gender, phone, school, place and birthday are sent too: a save
  // submits the whole profile, not just the changes.
  expect(save).toMatchObject({
    userId: '10001',
    pet_name: '李老师',
    gender: 'gender.female',
    mobilephone: '13800138000',
    school_id: '1001',
    province: '江苏省',
    city: '南京市',
    birthday: '1985-06-15',
  });
  // The address saved has the upload's form, a numbered folder under "/files/" and then the file's
  // own name, so the save refers to the uploaded file and does not contain it.
  expect(save.url_image).toMatch(/\/files\/\d+\/face\.png$/);

  await expect(screen(page, 'MyInfoPage')).toHaveCount(0);
  await expect(screen(page, 'MyPage').getByText('李老师')).toBeVisible();
  // The store has to hold the same picture address that was sent, so the expected value is taken
  // from the request itself.
  expect(await readStore(page)).toMatchObject({ petName: '李老师', urlImage: save.url_image });
  expect(errors).toEqual([]);
});

test('the teacher searches a school in the profile, picks it, and the save sends it', async ({
  openApp,
  server,
  control,
}) => {
  const { page } = await openMyTab(openApp, server);
  const form = await openProfile(page);
  await form.getByRole('button', { name: '所属院校' }).click();
  const search = screen(page, 'SearchSchoolPage');
  await search.getByLabel('请输入关键字').fill('师范');
  await search.getByLabel('请输入关键字').press('Enter');
  await page.clock.runFor(LIST_DELAY);
  expect(fieldsOf((await control.waitForRequest('app-teacher/app-search-school-list')).fields)).toMatchObject(
    {
      keyword: '师范',
    },
  );
  await search.getByRole('button', { name: '北方师范大学' }).click();
  await expect(form.getByRole('button', { name: '所属院校' })).toHaveText('北方师范大学');
  // The history keeps the keyword that was searched for, not the school that was picked.
  expect((await readStore(page)).type_school).toEqual(['师范']);

  await form.getByRole('button', { name: '保存' }).click();
  await page.clock.runFor(500);
  const save = fieldsOf((await control.waitForRequest('app-student/app-update-xm-profile')).fields);
  // The form shows the school's name but sends its id: 北方师范大学 goes out as 1003.
  expect(save.school_id).toBe('1003');
  await expect(screen(page, 'MyPage').getByText('所属院校:北方师范大学')).toBeVisible();
});

test('the teacher changes the password and is sent to the login screen', async ({
  openApp,
  server,
  control,
}) => {
  const { page } = await openMyTab(openApp, server);
  await openSettingsEntry(page, '账号与安全');
  await screen(page, 'SafetySettingPage').getByText('修改密码').click();
  const change = screen(page, 'PasswordResetPage');
  await change.getByLabel('请输入原始密码').fill('12345678');
  await change.getByLabel('请输入新密码').fill('new-pass-99');
  await change.getByLabel('再次输入新密码').fill('new-pass-99');
  await change.getByRole('button', { name: '完成' }).click();
  await page.clock.runFor(1000 + LIST_DELAY);
  const sent = await control.waitForRequest('base/recover-password');
  // Comparing the raw pairs pins the order and allows no extra field. The old password and both
  // copies of the new one travel as digests, so a field with the typed text would fail here.
  expect(sent.fields).toEqual([
    ['user_id', '10001'],
    ['oldPassword', md5('12345678')],
    ['password', md5('new-pass-99')],
    ['repassword', md5('new-pass-99')],
  ]);
  await expect(dialog(page)).toContainText('修改密码成功！请使用新密码登录');
  await dialogButton(page, '确定').click();
  await screen(page, 'VideoLoginPage').waitFor();
  // Confirming the dialog ends the session: the uid key is gone from the store, not merely
  // emptied.
  expect((await readStore(page)).uid).toBeUndefined();
});

test('the teacher opens a class of a course and moves a student to the other class', async ({
  openApp,
  server,
  control,
}) => {
  const { page } = await openApp({ store: loggedIn(server), clock: true });
  await page.locator('.adm-tab-bar').getByText('课程', { exact: true }).click();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'CoursePage').getByText('Web前端开发').click();
  await screen(page, 'CourseHomePage3').waitFor();
  await page.getByRole('button', { name: '功能菜单' }).click();
  await page.getByRole('dialog', { name: '功能菜单' }).getByText('班级', { exact: true }).click();
  const classes = screen(page, 'CouresClassPage');
  await page.clock.runFor(LIST_DELAY);
  const first = classes.getByRole('button', { name: /软件2301班/ });
  // The button's text ends with the number of students, and the "$" picks that number instead of
  // the digits in the class name: a text ending in "班40" gives 40. Without a number the result is
  // NaN, and the last check of the test cannot match.
  const before = Number((await first.textContent())?.match(/(\d+)$/)?.[1]);

  await first.click();
  const joined = screen(page, 'MyClassManagePage');
  await page.clock.runFor(LIST_DELAY);
  // The row is found by the student's id, so another student with the same name could not be moved
  // by mistake.
  const student = joined.locator('[data-student="20001"]');
  await expect(student).toContainText('李明');
  await student.getByRole('button', { name: '调班' }).click();
  await page.getByText('设为软件2303班').click();
  // The request has to hold exactly these three fields; the class chosen by its name, 软件2303班, is
  // sent as the id 803.
  expect(fieldsOf((await control.waitForRequest('AppApi/api/edit-class')).fields)).toEqual({
    course_id: '2001',
    user_id: '20001',
    class_id: '803',
  });
  await page.clock.runFor(LIST_DELAY);
  await expect(joined.locator('[data-student="20001"]')).toHaveCount(0);

  await screen(page, 'ClassHomePage').locator('.adm-nav-bar-back').click();
  await page.clock.runFor(LIST_DELAY);
  // The class list must show the new count after the return: if the class had 40 students before
  // the move, the text now has to end in 39. The number read at the start is used, so the test
  // does not depend on the size of the demo class.
  await expect(classes.getByRole('button', { name: /软件2301班/ })).toHaveText(new RegExp(`${before - 1}$`));
});

test('the teacher sends feedback and is told it arrived', async ({ openApp, server, control }) => {
  const { page } = await openMyTab(openApp, server);
  await openSettingsEntry(page, '帮助与反馈');
  const help = screen(page, 'HelpPage');
  const text = '批阅页面在切换学生时偶尔会停顿一下，希望能够优化加载速度，谢谢开发团队的辛苦付出。';
  await help.getByLabel('请输入文字').fill(text);
  await help.getByRole('button', { name: 'app闪退' }).click();
  await help.getByRole('button', { name: '保存' }).click();
  await page.clock.runFor(LIST_DELAY);
  await expect(dialog(page)).toContainText('您的问题已接收！');
  // The chip reads "app闪退" while the value sent is "闪退", so the label must not be used as the
  // expected type.
  expect(fieldsOf((await control.waitForRequest('app-teacher/add-common-ques')).fields)).toEqual({
    userId: '10001',
    token: 'a3f1c2e4b5d69788123456789abcdef0',
    content: text,
    deviceType: 'IOS',
    ques_type: '闪退',
  });
  // One click leaves both the dialog and the feedback screen, and the settings beneath come back.
  await dialogButton(page, '退出').click();
  await screen(page, 'MainSettingPage').waitFor();
  await expect(help).toHaveCount(0);
});

test('the about page draws its night sky and moves the falling stars', async ({ openApp, server }) => {
  const { page } = await openMyTab(openApp, server);
  await openSettingsEntry(page, '关于课星通');
  const about = screen(page, 'BackgroundWidget');
  const sky = about.getByTestId('night-sky');
  // Gives the canvas time to draw before its pixels are read.
  await page.clock.runFor(100);
  const pixel = (x: number, y: number) =>
    sky.evaluate(
      (canvas: HTMLCanvasElement, [px, py]) => {
        // A canvas may hold more pixels than it takes up on the page. At 750 pixels shown 375 wide
        // the ratio is 2, so the point (110, 80) is read at (220, 160).
        const ratio = canvas.width / canvas.clientWidth;
        return [...canvas.getContext('2d')!.getImageData(px * ratio, py * ratio, 1, 1).data];
      },
      [x, y],
    );
  // The moon is bright, the hill at the bottom black.
  expect((await pixel(110, 80))[0]).toBeGreaterThan(200);
  // The slice drops the fourth value, the opacity, and compares red, green and blue.
  expect((await pixel(300, 318)).slice(0, 3)).toEqual([0, 0, 0]);
  // The picture as a text serves as a fingerprint: when the stars have moved after 2.5 seconds,
  // the second text differs from this one.
  const first = await sky.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
  await page.clock.runFor(2500);
  expect(await sky.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL())).not.toBe(first);
  // The screenshot is kept with the test's output for people to look at; nothing is compared with
  // it.
  await about.screenshot({ path: test.info().outputPath('about.png') });
  await about.getByRole('button', { name: '关闭' }).click();
  await expect(about).toHaveCount(0);
});

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // The size applies to the tests of this block and is in force before their page opens, so the
    // app is laid out for it from the start.
    test.use({ viewport });

    test('the teacher opens 账号与安全 and from it the password change; every control takes a finger', async ({
      openApp,
      server,
    }) => {
      const { page } = await openMyTab(openApp, server);
      await openSettingsEntry(page, '账号与安全');
      const safety = screen(page, 'SafetySettingPage');
      await expect(safety).toContainText('已设置');
      await measureSettled(page);
      await safety.getByText('修改密码').click();
      await screen(page, 'PasswordResetPage').waitFor();
      // The password screen is closed with the browser's back and the one beneath it with the
      // arrow in the bar, so both ways out are used, topmost screen first.
      await page.goBack();
      await safety.locator('.adm-nav-bar-back').click();
      await expect(safety).toHaveCount(0);
    });

    test("the theme swatches, the feedback chips, the about page's close and the school search's history take a finger", async ({
      openApp,
      server,
    }) => {
      // The two stored keywords become the search history measured at the end, which spares the
      // test from searching first.
      const { page } = await openApp({
        store: { ...loggedIn(server), petName: '王老师', type_school: ['师范', '理工'] },
        clock: true,
      });
      await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
      await screen(page, 'MyPage').getByText('设置').click();
      const settings = screen(page, 'MainSettingPage');
      await settings.getByText('主题').click();
      // The anchors limit the match to buttons with exactly these names, four in all.
      await expectFingerSized(settings.getByRole('button', { name: /^(gray|blue|red|white)$/ }), 4);

      await settings.getByText('帮助与反馈').click();
      const help = screen(page, 'HelpPage');
      const chips = help.getByRole('button', { name: /^(提意见|app闪退)$/ });
      await expectFingerSized(chips, 2);
      // The two kinds are drawn alike: pills of one height on one line.
      const pills = await chips.locator('span').evaluateAll((all) =>
        all.map((pill) => {
          // Width is left out because it follows the length of the label; top and height are
          // enough to show one line and one height.
          const { top, height } = pill.getBoundingClientRect();
          return { top, height };
        }),
      );
      expect(pills[1]).toEqual(pills[0]);
      await help.locator('.adm-nav-bar-back').click();
      await expect(help).toHaveCount(0);

      await settings.getByText('关于课星通').click();
      const about = screen(page, 'BackgroundWidget');
      await expectFingerSized(about.getByRole('button', { name: '关闭' }));
      await about.getByRole('button', { name: '关闭' }).click();
      await expect(about).toHaveCount(0);
      // The settings are closed first, because openProfile is used from the 我的 tab, as in the
      // tests above.
      await settings.locator('.adm-nav-bar-back').click();

      const form = await openProfile(page);
      await form.getByRole('button', { name: '所属院校' }).click();
      await expectHistoryFingerSized(screen(page, 'SearchSchoolPage'), ['师范', '理工']);
    });
  });
}

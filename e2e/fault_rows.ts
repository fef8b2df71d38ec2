// The rows of the fault matrix: the account area's writes and the bank question publish.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { PASSWORD_CHANGE_DELAY, PROFILE_SAVE_DELAY } from '../src/timing';
import { dialog, expect, screen, type Control } from './fixtures';
import { MESSAGE_ON_LOOSE_CODE, school, teacherOf, type Ctx, type Row } from './fault_kit';
import {
  LIST_DELAY,
  openClassStudents,
  openMarkTile,
  openProfile,
  openSettingsEntry,
  pickCourseAndClasses,
  pickFile,
} from './ways_in';

/**
 * Passwords travel and are held as lowercase hex digests, so both the sent form and the server's
 * state are compared in this shape.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const FEEDBACK = '批阅页面在切换学生时偶尔会停顿一下，希望能够优化加载速度，谢谢开发团队的辛苦付出。';
const NEW_PASSWORD = 'new-pass-99';

/**
 * Just the fields the rows read. The state is cast to this type, not checked at run time.
 */
interface User {
  uid: string;
  password: string;
  pet_name: string;
}
/**
 * Reads the server's state afresh on each call, so a poll around it sees a write land. Without a
 * user "10001" the `!` hides an undefined, and reading a field of it throws.
 */
const demoTeacher = async (control: Control) =>
  ((await school(control)).users as User[]).find((user) => user.uid === '10001')!;

/**
 * Sets no told, dismiss, retry or looseCode, so the matrix's defaults apply: a connectivity text,
 * 确定 on any open dialog, the same press as the retry, and a loosely typed answer that must count
 * as unreadable.
 */
const feedback: Row = {
  name: 'feedback',
  route: 'app-teacher/add-common-ques',
  success: /您的问题已接收！/,
  async open({ page }) {
    await openSettingsEntry(page, '帮助与反馈');
    await screen(page, 'HelpPage').getByLabel('请输入文字').fill(FEEDBACK);
  },
  async send({ page }) {
    await screen(page, 'HelpPage').getByRole('button', { name: '保存' }).click();
  },
  async kept({ page }) {
    await expect(screen(page, 'HelpPage').getByLabel('请输入文字')).toHaveValue(FEEDBACK);
  },
  form: (ctx) => ({
    userId: teacherOf(ctx).uid,
    token: teacherOf(ctx).token,
    content: FEEDBACK,
    deviceType: 'IOS',
    ques_type: '意见',
  }),
  async landed({ page, control }) {
    await expect(dialog(page)).toContainText('您的问题已接收！');
    const held = (await school(control)).feedback as { content: string }[];
    // Looks for the text among the entries instead of comparing the whole list: after a late reply
    // the first write is held too, so the retry can leave the same text twice.
    expect(held.map((item) => item.content)).toContain(FEEDBACK);
  },
};

/**
 * The order matters: index 0 takes the current password and the other two take the new one, both
 * when filling and when checking what was kept.
 */
const passwordFields = ['请输入原始密码', '请输入新密码', '再次输入新密码'];
const passwordChange: Row = {
  name: 'password change',
  route: 'base/recover-password',
  success: /修改密码成功/,
  async open({ page }) {
    await openSettingsEntry(page, '账号与安全');
    await screen(page, 'SafetySettingPage').getByText('修改密码').click();
    const form = screen(page, 'PasswordResetPage');
    for (const [i, label] of passwordFields.entries())
      await form.getByLabel(label).fill(i === 0 ? '12345678' : NEW_PASSWORD);
  },
  async send({ page }) {
    await screen(page, 'PasswordResetPage').getByRole('button', { name: '完成' }).click();
    // The request leaves only after this delay, so the press alone would not send it.
    await page.clock.runFor(PASSWORD_CHANGE_DELAY);
  },
  async kept({ page }) {
    const form = screen(page, 'PasswordResetPage');
    for (const [i, label] of passwordFields.entries())
      await expect(form.getByLabel(label)).toHaveValue(i === 0 ? '12345678' : NEW_PASSWORD);
  },
  // This form carries no token and names the user `user_id`. Forms are compared whole, so one
  // field more or fewer fails the row.
  form: (ctx) => ({
    user_id: teacherOf(ctx).uid,
    oldPassword: md5('12345678'),
    password: md5(NEW_PASSWORD),
    repassword: md5(NEW_PASSWORD),
  }),
  // A late reply may have changed the password already; the retry is then refused as it should be.
  async landed({ control }) {
    await expect.poll(async () => (await demoTeacher(control)).password).toBe(md5(NEW_PASSWORD));
  },
};

/**
 * Checks the server alone. It serves as `held` where the screen need not show success: after a
 * late reply, or when a loosely typed answer leaves the form open with a message.
 */
const profileHeld = async ({ control }: Ctx) =>
  expect.poll(async () => (await demoTeacher(control)).pet_name).toBe('李老师');
const profileSave: Row = {
  name: 'profile save',
  route: 'app-student/app-update-xm-profile',
  success: /保存成功/,
  looseCode: MESSAGE_ON_LOOSE_CODE,
  async open({ page }) {
    const form = await openProfile(page);
    await form.getByLabel('请输入真实姓名').fill('李老师');
  },
  async send({ page }) {
    await screen(page, 'MyInfoPage').getByRole('button', { name: '保存' }).click();
    await page.clock.runFor(PROFILE_SAVE_DELAY);
  },
  async kept({ page }) {
    await expect(screen(page, 'MyInfoPage').getByLabel('请输入真实姓名')).toHaveValue('李老师');
  },
  // The typed name, and every other field as the profile arrived.
  form: (ctx) => ({
    userId: teacherOf(ctx).uid,
    token: teacherOf(ctx).token,
    pet_name: '李老师',
    gender: 'gender.female',
    mobilephone: '13800138000',
    email: 'demo@example.com',
    type: 'userType.teacher',
    school_id: '1001',
    major_id: 'm01',
    student_no: 'T2020001',
    province: '江苏省',
    city: '南京市',
    address: '学府路1号',
    birthday: '1985-06-15',
  }),
  async landed(ctx) {
    await profileHeld(ctx);
    await expect(screen(ctx.page, 'MyPage').getByText('李老师')).toBeVisible();
  },
  held: profileHeld,
};

const avatar = (page: Page) =>
  screen(page, 'MyInfoPage').getByRole('button', { name: '头像' }).locator('img');
/**
 * `readsData` adds the bare "200" to this row's faults: a reply without the image's address must
 * count as a failure.
 */
const avatarUpload: Row = {
  name: 'avatar upload',
  route: 'app-student/app-head-images-input',
  readsData: true,
  async open({ page }) {
    const form = await openProfile(page);
    // The upload does not carry the name. It is typed so that `kept` can show that a failed upload
    // leaves unsaved input alone.
    await form.getByLabel('请输入真实姓名').fill('李老师');
  },
  async send({ page }) {
    await screen(page, 'MyInfoPage').getByRole('button', { name: '头像' }).click();
    await pickFile(page, () => dialog(page).getByRole('button', { name: '相册' }).click(), 'face.png');
  },
  async kept({ page }) {
    await expect(screen(page, 'MyInfoPage').getByLabel('请输入真实姓名')).toHaveValue('李老师');
    // Not taken as uploaded: the avatar is still the placeholder of a teacher without one.
    await expect(avatar(page)).toHaveAttribute('src', /\/def_head[^/]*\.png$/);
  },
  // The request carries the file and no fields; the file's name is compared through `files`.
  form: () => ({}),
  files: ['face.png'],
  async landed({ page }) {
    await expect(avatar(page)).toHaveAttribute('src', /face\.png$/);
  },
};

const moved = async ({ control }: Ctx) => {
  const enrolled = (await school(control)).enrollments as {
    course_id: string;
    user_id: string;
    class_id: string;
  }[];
  // The enrollment is found by course and student together. If there is none, `?.` yields
  // undefined, which fails the comparison with "803".
  expect(enrolled.find((e) => e.course_id === '2001' && e.user_id === '20001')?.class_id).toBe('803');
};
/**
 * Has no `success` text, so the matrix looks for none; the move is judged by the enrollment and by
 * the student leaving the list.
 */
const classMove: Row = {
  name: 'class move',
  route: 'AppApi/api/edit-class',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  async open({ page }) {
    await openClassStudents(page);
  },
  async send({ page }) {
    const student = screen(page, 'MyClassManagePage').locator('[data-student="20001"]');
    await student.getByRole('button', { name: '调班' }).click();
    await page.getByText('设为软件2303班').click();
  },
  async kept({ page }) {
    // Nothing is typed here, so what must survive a failure is the student's row in the old class.
    await expect(screen(page, 'MyClassManagePage').locator('[data-student="20001"]')).toContainText('李明');
  },
  form: () => ({ course_id: '2001', user_id: '20001', class_id: '803' }),
  async landed(ctx) {
    await moved(ctx);
    await ctx.page.clock.runFor(LIST_DELAY);
    await expect(screen(ctx.page, 'MyClassManagePage').locator('[data-student="20001"]')).toHaveCount(0);
  },
  held: moved,
};

interface Published {
  ques_id: string;
  class_id: string;
}
/**
 * Order, repeats and further classes do not matter: 801, 803, 801, 803 after two publishes passes,
 * while 801 alone keeps the poll waiting until it times out.
 */
const bankQuestionHeld = async ({ control }: Ctx) =>
  expect
    .poll(async () =>
      ((await school(control)).publishedQuestions as Published[])
        .filter((p) => p.ques_id === '13002')
        .map((p) => p.class_id),
    )
    .toEqual(expect.arrayContaining(['801', '803']));
const preview = (page: Page) => screen(page, 'QuestionCheckOutPage');
const bankPublish: Row = {
  name: 'bank question publish',
  route: 'app-teacher/app-publish-quiz-class',
  homeindex: '0',
  success: /发布成功！/,
  looseCode: { takes: 'success', why: 'the publish turns the code into text before comparing it' },
  async open({ page }) {
    const bank = await openMarkTile(page, '导即时答', 'ImportQuestionsPage');
    await bank.getByLabel('请输入题干关键字').fill('超链接');
    await bank.getByRole('button', { name: '搜索', exact: true }).click();
    await page.clock.runFor(LIST_DELAY);
    await bank.getByText('下列哪个标签用于定义超链接？').click();
    await page.clock.runFor(LIST_DELAY);
    await preview(page).getByRole('button', { name: '所属课程' }).click();
    await pickCourseAndClasses(page);
  },
  async send({ page }) {
    await preview(page).getByRole('button', { name: '发布' }).click();
  },
  async kept({ page }) {
    await expect(preview(page).getByRole('button', { name: '所属班级' })).toContainText(
      '软件2301班,软件2303班',
    );
  },
  // Both classes go out in one request, joined by a comma, and the server holds them as separate
  // entries, which `bankQuestionHeld` gathers by question.
  form: (ctx) => ({
    token: teacherOf(ctx).token,
    projectId: '1',
    quesId: '13002',
    userId: teacherOf(ctx).uid,
    courseId: '2001',
    classId: '801,803',
    quesType: 'questionType.singleChoice',
  }),
  async landed(ctx) {
    await bankQuestionHeld(ctx);
    // A publish that landed closes the preview; a failed one must leave it open, since `kept`
    // reads the chosen classes from it.
    await expect(preview(ctx.page)).toHaveCount(0);
  },
  held: bankQuestionHeld,
};

/**
 * The matrix makes one test per row and fault: seven for each row and an eighth for the avatar
 * upload, 43 in all. No row here sets `tries` or `retype`, so a failed write is one request and
 * its retry carries the same form.
 */
export const ROWS: Row[] = [feedback, passwordChange, profileSave, avatarUpload, classMove, bankPublish];

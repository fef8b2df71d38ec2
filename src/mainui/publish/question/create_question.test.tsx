/*
 * Exercises the instant question form from opening to a published question, with a test server for
 * the requests and a fake clock for the send delay. The tests cover the refusals shown as toasts,
 * the class pick, a refused and then a successful save, the switch to yes/no, and the picture flow
 * in a browser, on iOS and on Android. Native parts are replaced through ImagePicker.use and
 * spies, so no device is needed. Most checks compare the whole list of toasts or routes, which
 * also catches an extra message or request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker } from '../../../platform/image_picker';
import { Permissions } from '../../../platform/permissions';
import { type Answer } from '../../../test/form_server';
import {
  advance,
  field,
  openScreen,
  screenServer,
  tap,
  tapButton,
  tapInDialog,
  type,
  withScreens,
} from '../../../test/screen_kit';
import { Utils } from '../../../utils/utils';
import { CreateQuestion } from './create_question';

const SAVE = 'app-teacher/app-new-ques-publish-quiz';
const UPLOAD = 'base/ajax-upload-question';

const server = screenServer();
/**
 * Holds the answer to the save request. The handler reads it when a request arrives, so a test can
 * reassign it halfway and the next save gets the new answer.
 */
let save: Answer;
withScreens({ fakeClock: true });
// The fake picker is set globally, so it is removed again to keep it from serving the next test.
afterEach(() => ImagePicker.use(null));
beforeEach(() => {
  server.requests.length = 0;
  // Saving is refused by default. A test that wants a success has to say so.
  save = { body: { code: '500', msg: '请选择该课程的班级' } };
  server.answer((r) => {
    if (r.route === 'app-teacher/app-course-class-list')
      return {
        body: {
          code: '200',
          msg: 'ok',
          data: [
            { class_id: '801', class_name: '软件2301班' },
            { class_id: '803', class_name: '软件2303班' },
          ],
        },
      };
    if (r.route === SAVE) return save;
    // Whatever is neither the class list nor the save is answered as a picture upload with the
    // stored picture's url.
    return { body: { code: '200', msg: '上传成功', data: { url: 'http://files.example/p.png' } } };
  });
});

/**
 * A function rather than a constant, so server.base is read when a test opens the screen.
 */
const seed = () => ({
  apiIp: server.base,
  updataapiIp: server.base,
  uid: '10001',
  token: 't1',
  projectId: '9',
});
const routes = () => server.requests.map((r) => r.route);
const fromCourse = () => (
  <CreateQuestion courseId="2001" bCourseId="3001" courseName="Web前端开发" projectId="1" />
);

/**
 * Counts the requests already sent and waits for one more, so it works at any point of a test. It
 * selects 801 and 803 and confirms, and the last short advance lets the form read the picked
 * classes back.
 */
async function pickTwoClasses() {
  const sent = server.requests.length;
  tapButton('所属班级');
  await server.waitFor(sent + 1);
  await advance(2100);
  tapButton('软件2301班');
  tapButton('软件2303班');
  tapButton('确定');
  await advance(10);
}

/**
 * Fills just enough to pass the form's own checks. The spaces around the knowledge point are
 * deliberate, as the save test expects them to be sent untouched.
 */
function fillQuestion() {
  type('请输入知识点', ' 盒模型 ');
  type('请输入题干', '内边距的属性是？');
  type('选项A', 'padding');
  type('选项B', 'margin');
  tapButton('正确答案A');
}

describe('the instant question form', () => {
  // The three taps give three toasts in the same order: the class row, the picture button and then
  // publishing, which has its own wording. None of them opens a picker.
  it('opened without a course asks for one first', async () => {
    const { toasts } = await openScreen(<CreateQuestion />, seed());
    expect(screen.getByRole('button', { name: '所属课程' }).textContent).toContain('请选择');
    tapButton('所属班级');
    tapButton('添加图片');
    tapButton('发布');
    expect(toasts()).toEqual(['请先选择所属课程', '请先选择所属课程', '请先选择课程']);
  });

  it('its back is named "返回" and asks before leaving', async () => {
    await openScreen(fromCourse(), seed());
    const back = screen.getByRole('button', { name: '返回' });
    // The tap goes to the inner arrow element and bubbles up, while the accessible name sits on
    // the surrounding button.
    tap(back.querySelector('.adm-nav-bar-back')!);
    expect(within(screen.getByRole('dialog')).getByText('退出此次编辑?')).toBeInTheDocument();
  });

  it('sends a second after "发布", ignores a second tap, and a refused save keeps everything', async () => {
    const { toasts } = await openScreen(fromCourse(), seed());
    await pickTwoClasses();
    expect(screen.getByRole('button', { name: '所属班级' }).textContent).toContain('软件2301班,软件2303班');
    fillQuestion();
    tapButton('发布');
    // The first tap has already raised the loading overlay, so this one must be dropped. Two saves
    // would otherwise go out after the delay.
    tapButton('发布');
    // At 900 ms nothing may have been sent. The 100 ms that follow complete the one-second delay,
    // and the save leaves then.
    await advance(900);
    expect(routes()).not.toContain(SAVE);
    await advance(100);
    await server.waitFor(2);
    await advance(50);
    // Request 0 was the class list, so the save is request 1. Its fields are name and value pairs,
    // turned into an object here. The two class ids travel as one comma-separated string, and
    // files is empty because no picture was added.
    const sent = Object.fromEntries(server.requests[1].fields);
    expect(sent).toMatchObject({
      courseId: '2001',
      projectId: '1',
      classId: '801,803',
      points: ' 盒模型 ',
      bCourseId: '3001',
      files: '',
    });
    // The options travel as a JSON string inside a form field, so they are parsed before
    // comparing. Only A was marked as correct.
    expect(JSON.parse(sent.answerInfo)).toEqual([
      { answCode: 'A', answContent: 'padding', is_right: 'yesOrNo.yes' },
      { answCode: 'B', answContent: 'margin', is_right: 'yesOrNo.no' },
    ]);
    // A single toast proves that the double tap led to one answer, and that its text is the
    // server's msg.
    expect(toasts()).toEqual(['请选择该课程的班级']);
    expect(field('请输入题干').value).toBe('内边距的属性是？');
    expect(field('选项B').value).toBe('margin');
    expect(screen.getByRole('button', { name: '正确答案A' }).getAttribute('aria-pressed')).toBe('true');

    // The same filled form is published again without retyping, which works only if the refusal
    // kept the classes, the texts and the marked answer. The save is the third request, and the
    // success closes the screen.
    save = { body: { code: '200', msg: '发布成功' } };
    tapButton('发布');
    await advance(1000);
    await server.waitFor(3);
    await advance(50);
    expect(routes().filter((r) => r === SAVE)).toHaveLength(2);
    expect(toasts().at(-1)).toBe('保存成功');
    expect(document.querySelector('[data-screen="CreateQuestion"]')).toBeNull();
  });

  // The typed option A has to disappear along with its text box, because the yes/no options are
  // fixed texts. Adding is then refused as there may be just two, and removing is refused as two
  // is also the minimum.
  it('a confirmed switch to yes/no gives the two fixed options, which cannot grow', async () => {
    const { toasts } = await openScreen(fromCourse(), seed());
    type('选项A', 'padding');
    tapButton('真假');
    await tapInDialog('确定');
    expect(screen.getByText('正确')).toBeTruthy();
    expect(screen.getByText('错误')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: '选项A' })).toBeNull();
    tapButton('添加选项');
    tapButton('删除选项A');
    expect(toasts()).toEqual(['真假题只能有两个选项', '最少保留两个选项']);
  });

  it('refuses a gif without uploading, and uploads another picture at once', async () => {
    // The picker hands out these names in turn, one per round of the loop. The capital GIF checks
    // that the extension is compared without regard to case.
    const picks = ['a.GIF', 'b.png'];
    ImagePicker.use({ pick: async () => ({ name: picks.shift() ?? '', content: new Blob(['x']) }) });
    const { toasts } = await openScreen(fromCourse(), seed());
    for (let i = 0; i < 2; i += 1) {
      tapButton('添加图片');
      await tapInDialog('相册');
      await advance(10);
    }
    await server.waitFor(1);
    await advance(50);
    expect(toasts()).toEqual(['不支持该格式的图片，请重新上传', '上传成功']);
    // One upload in the whole log shows that the gif was stopped before any request was made.
    expect(routes()).toEqual([UPLOAD]);
    expect(Object.fromEntries(server.requests[0].fields)).toEqual({ course_id: '2001', uid: '10001' });
    expect(screen.getByRole('button', { name: '图片预览' })).toBeTruthy();
    tap(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.queryByRole('button', { name: '图片预览' })).toBeNull();
  });

  it('"图片选择" is left by a tap outside, picking nothing', async () => {
    const pick = vi.fn(async () => ({ name: 'c.jpg', content: new Blob(['x']) }));
    ImagePicker.use({ pick });
    const { toasts } = await openScreen(fromCourse(), seed());
    tapButton('添加图片');
    expect(within(screen.getByRole('dialog')).getByText('图片选择')).toBeTruthy();
    // The mask is the area around the dialog, so tapping it closes the choice without taking a
    // source.
    tap(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await advance(10);
    expect(pick).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(routes()).toEqual([]);
  });

  // Each entry of asked is one expected call of Permissions.request with its list of kinds. On iOS
  // the album asks for camera and photos in one call, while taking a picture there asks for
  // nothing through this path, and neither does a browser.
  it.each([
    { shell: 'none (a browser)', source: '相册', asked: [] },
    { shell: 'none (a browser)', source: '拍照', asked: [] },
    { shell: 'iOS', source: '相册', asked: [['camera', 'photos']] },
    { shell: 'iOS', source: '拍照', asked: [] },
  ])('shell $shell: $source asks for $asked, then picks and uploads', async ({ shell, source, asked }) => {
    // The presence of this bridge object is what makes the page behave as in the iOS shell. It is
    // deleted in the finally block, so a failed check cannot leave it behind for later tests.
    if (shell === 'iOS') window.webkit = { messageHandlers: { bridge: {} } };
    try {
      // Every requested kind is reported as granted: ['camera', 'photos'] gives { camera:
      // 'granted', photos: 'granted' }.
      const request = vi
        .spyOn(Permissions, 'request')
        .mockImplementation(async (kinds) => Object.fromEntries(kinds.map((kind) => [kind, 'granted'])));
      ImagePicker.use({ pick: async () => ({ name: 'c.jpg', content: new Blob(['x']) }) });
      const { toasts } = await openScreen(fromCourse(), seed());
      tapButton('添加图片');
      await tapInDialog(source);
      await advance(10);
      await server.waitFor(1);
      await advance(50);
      // mock.calls holds one argument list per call, so each expected list of kinds is wrapped
      // once more.
      expect(request.mock.calls).toEqual(asked.map((kinds) => [kinds]));
      expect(toasts()).toEqual(['上传成功']);
    } finally {
      delete window.webkit;
    }
  });

  it('on Android asks first: "以后再说" stops quietly, "去开启" with the permissions picks', async () => {
    window.androidBridge = {};
    try {
      // Permissions count as missing at first, which brings up the question with "以后再说" and "去开启".
      // The request mocked on the next line then grants them.
      vi.spyOn(Utils, 'getPermissins').mockResolvedValue(false);
      const asked = vi.spyOn(Utils, 'requestPermiss2').mockResolvedValue(true);
      ImagePicker.use({ pick: async () => ({ name: 'c.jpg', content: new Blob(['x']) }) });
      const { toasts } = await openScreen(fromCourse(), seed());
      tapButton('添加图片');
      await tapInDialog('相册');
      tapButton('以后再说');
      await advance(10);
      expect(asked).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
      // The source dialog is still open after "以后再说", so the album can be chosen again without
      // tapping "添加图片" first.
      await tapInDialog('相册');
      tapButton('去开启');
      await advance(10);
      await server.waitFor(1);
      await advance(50);
      expect(asked).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(['上传成功']);
    } finally {
      delete window.androidBridge;
    }
  });

  // Used in two ways: the Chinese run expects all of these texts, and the English run expects none
  // of them, which reveals a label that bypasses the string table.
  const ZH_TEXTS = [
    '题型',
    '所属课程',
    '所属班级',
    '难易度',
    '答案:(点击对勾选中正确答案)',
    '上传图片(1张)',
    '添加',
  ];
  it.each([
    {
      languageCode: 'zh',
      countryCode: 'CN',
      texts: ZH_TEXTS,
      hints: ['请输入知识点', '请输入题干', '请输入内容,最多输入100个字符'],
    },
    {
      languageCode: 'en',
      countryCode: 'US',
      texts: [
        'question types ',
        'Its course',
        'Belongs to the class',
        'difficulty level',
        'Answer :(click on the correct answer)',
        'Upload (1 picture)',
        'add',
      ],
      hints: [
        'Please enter knowledge points',
        'Please enter the question stem',
        'Please enter a maximum of 100 characters',
      ],
    },
  ])(
    'labels and hints come from the string table ($languageCode), with no counters',
    async ({ texts, hints, ...locale }) => {
      // locale is what remains of the table row once texts and hints are taken out, namely
      // languageCode and countryCode.
      await openScreen(fromCourse(), seed(), { locale });
      const form = document.querySelector('[data-screen="CreateQuestion"]')!.textContent ?? '';
      for (const text of texts) expect(form).toContain(text);
      if (locale.languageCode === 'en') for (const text of ZH_TEXTS) expect(form).not.toContain(text);
      for (const hint of hints) expect(screen.getAllByPlaceholderText(hint).length).toBeGreaterThan(0);
      // The inputs are limited to 30 and 300 characters, and a counter would show up as text like
      // 0/30 or 12/300.
      expect(form).not.toMatch(/\d+\/(30|300)/);
    },
  );

  it('a cancelled pick says nothing and uploads nothing', async () => {
    // A picker that resolves to null stands for a user who backed out of it, which is neither an
    // error nor a picture.
    ImagePicker.use({ pick: async () => null });
    const { toasts } = await openScreen(fromCourse(), seed());
    tapButton('添加图片');
    await tapInDialog('相册');
    await advance(10);
    expect(toasts()).toEqual([]);
    expect(routes()).toEqual([]);
    expect(screen.queryByRole('button', { name: '图片预览' })).toBeNull();
  });
});

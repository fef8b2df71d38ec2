/*
 * Tests the question composer from typed fields to the request it sends, with a fake image picker
 * and a scripted server. Most of the interest is in what must not happen: no lost input after a
 * failed save, no upload of a refused picture, no request when a check fails. Each test may swap
 * `answers` and the picker; the picker is put back by the test itself.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker } from '../../../platform/image_picker';
import { Utils } from '../../../utils/utils';
import { type Answer, type Received } from '../../../test/form_server';
import {
  advance,
  openScreen,
  screenServer,
  tapButton,
  tapInDialog,
  type,
  withScreens,
} from '../../../test/screen_kit';
import { ClassCreateQuizPage } from './create_quiz_page';

const ok = (data: unknown, msg = '成功'): Answer => ({ body: { code: '200', msg, data } });
const server = screenServer();
/**
 * The server calls this through a wrapper, so a test can assign a new function at any time without
 * registering it again.
 */
let answers: (r: Received) => Answer;
withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  answers = () => ok({});
  server.answer((r) => answers(r));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Both server addresses point at the same test server, so uploads and saves land in one request
 * list, in order.
 */
const store = (more: Record<string, string> = {}) => ({
  apiIp: server.base,
  updataapiIp: server.base,
  uid: 'u1',
  token: 't1',
  projectId: 'p1',
  ...more,
});
const fieldsOf = (r: Received) => Object.fromEntries(r.fields);

describe('the question composer', () => {
  const open = () =>
    openScreen(
      <ClassCreateQuizPage
        tCourseId="2001"
        bCourseId="3001"
        classId="801"
        scheduleId="5101"
        quizName="小测"
      />,
      store(),
    );
  // Fills a complete question with B as the right answer. The score is left alone, so the '5'
  // expected later is the form's own value.
  const fill = () => {
    type('请输入知识点', '盒子模型');
    type('请输入题干', '外边距属性？');
    type('选项A', 'margin');
    type('选项B', 'padding');
    tapButton('正确答案B');
  };
  // Saving asks for confirmation first; the advance gives the page time to send the request or
  // refuse it.
  const save = async () => {
    tapButton('保存');
    await tapInDialog('确定');
    await advance(1000);
  };

  it('keeps everything typed and picked when the save gets no reply, and says so', async () => {
    // The upload succeeds while every other route fails with an empty body, so the save breaks
    // after the picture already has its address.
    answers = (r) =>
      r.route === 'base/ajax-upload-question'
        ? ok({ url: 'http://files.example/p.png' })
        : { status: 500, body: '' };
    ImagePicker.use({
      pick: async () => ({ name: 'photo.JPG', content: new Blob(['x'], { type: 'image/jpeg' }) }),
    });
    const { toasts, done } = await open();
    fill();
    tapButton('添加图片');
    await tapInDialog('相册');
    await server.waitFor(1);
    await advance(50);
    // The picked name must reach the server with its capital extension unchanged.
    expect(server.requests[0].files.map((f) => f.filename)).toEqual(['photo.JPG']);
    await save();
    await server.waitFor(2);
    await advance(50);
    expect(fieldsOf(server.requests[1])).toMatchObject({
      points: '盒子模型',
      files: 'http://files.example/p.png',
      score: '5',
    });
    expect(toasts().at(-1)).toMatch(/网络/);
    expect((screen.getByLabelText('请输入知识点') as HTMLInputElement).value).toBe('盒子模型');
    expect((screen.getByLabelText('选项B') as HTMLInputElement).value).toBe('padding');
    expect(screen.getByRole('button', { name: '正确答案B' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '图片预览' })).toBeTruthy();
    // `done` should stay pending, so awaiting it would hang; a flag set by it is checked after a
    // short advance instead.
    let closed = false;
    void done.then(() => (closed = true));
    await advance(10);
    expect(closed).toBe(false);
    ImagePicker.use(null);
  });

  // The bridge object, not the platform name, decides whether permissions are asked for: once with
  // it, not at all without. The picker is called with 'album' in both cases.
  it.each([
    ['an Android shell asks for the permissions, then picks', { androidBridge: {} }, 1],
    ["a browser on Android's branch picks without asking", { __KXT_PLATFORM__: 'android' as const }, 0],
  ])('%s', async (_, platform, asks) => {
    Object.assign(window, platform);
    try {
      const request = vi.spyOn(Utils, 'requestPermiss2').mockResolvedValue(true);
      const pick = vi.fn(async () => null);
      ImagePicker.use({ pick });
      await open();
      tapButton('添加图片');
      await tapInDialog('相册');
      await advance(10);
      expect(request).toHaveBeenCalledTimes(asks);
      expect(pick).toHaveBeenCalledWith('album');
    } finally {
      // In `finally`, so a failed expectation does not leave these globals set for later tests.
      delete window.androidBridge;
      window.__KXT_PLATFORM__ = undefined;
      ImagePicker.use(null);
    }
  });

  it('refuses a gif whatever its case, uploading nothing', async () => {
    ImagePicker.use({ pick: async () => ({ name: 'anim.GIF', content: new Blob(['g']) }) });
    const { toasts } = await open();
    tapButton('添加图片');
    await tapInDialog('拍照');
    await advance(50);
    expect(toasts()).toEqual(['不支持该格式的图片，请重新上传']);
    // The format is judged from the file name before uploading, so not even the picture is sent.
    expect(server.requests).toHaveLength(0);
    ImagePicker.use(null);
  });

  it('stops a save at the first failing check, sending nothing', async () => {
    const { toasts } = await open();
    type('请输入知识点', '点');
    type('请输入题干', '干');
    type('选项A', 'A1');
    // Same text as option A, which triggers the duplicate check. No right answer is marked either,
    // yet a single toast appears.
    type('选项B', 'A1');
    await save();
    expect(toasts()).toEqual(['答案不能重复']);
    expect(server.requests).toHaveLength(0);
  });
});

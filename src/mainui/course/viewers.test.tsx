/*
 * Opens the resource viewers on the test screens, works and leaves them, and compares what they
 * hand to the link with the messages expected. Before each test the link's send is replaced by a
 * recorder, which closings reads back, and the media element's load by an empty function. The
 * first group runs the viewers with an unpaired login; the second looks at titles, sandboxing,
 * refused addresses and the release of the video.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { SocketUtils } from '../../socket/socket_utils';
import { openScreen, tap, withScreens } from '../../test/screen_kit';
import { CourseResFile } from './course_res_file';
import { CourseResImage } from './course_res_image';
import { CourseResVideo } from './course_res_video';
import { CourseResWeb } from './course_res_web';
import { ShowAudioPage2 } from './show_audio_page2';

const paired = { uid: '10001', isTP: true };
/**
 * Gives the content of every recorded message in sending order, not just the closing one, so the
 * picture case sees its zoom messages here too.
 */
const closings = () =>
  vi.mocked(SocketUtils.sendMgs).mock.calls.map(([m]) => (m as { content: unknown }).content);

withScreens();
beforeEach(() => {
  vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

const URL = 'http://files.test/r';
const unpaired = { uid: '10001', isTP: false };

// A PC logged in by the scanned login has no pairing code: the viewers talk to it all the same.
describe.each([
  {
    viewer: 'picture',
    element: <CourseResImage name="图" url={URL} />,
    // The three taps account for the first three messages below, in this order: zoomType 1,
    // zoomType 0, then the bare address. The fourth message, with status 0, comes when the viewer
    // is left.
    use: () => ['放大', '缩小', '旋转'].forEach((name) => tap(screen.getByRole('button', { name }))),
    heard: [
      { url: URL, zoomType: 1 },
      { url: URL, zoomType: 0 },
      { url: URL },
      { url: URL, type: 1, status: 0 },
    ],
  },
  {
    viewer: 'audio',
    element: <ShowAudioPage2 url={URL} />,
    use: () => undefined,
    heard: [{ url: URL, type: 3, status: 0 }],
  },
  {
    viewer: 'video',
    element: <CourseResVideo name="v" url={URL} />,
    use: () => undefined,
    heard: [{ url: URL, type: 2, status: 0 }],
  },
  {
    viewer: 'web',
    element: <CourseResWeb name="w" url={URL} />,
    use: () => undefined,
    heard: [{ url: URL, type: 3, status: 0 }],
  },
])('the $viewer viewer with no pairing code', ({ element, use, heard }) => {
  it('sends its messages to the link', async () => {
    // play answers with a promise, as the browser's own does, so code that waits for it or catches
    // its failure keeps working.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    await openScreen(element, unpaired);
    use();
    // Leaving inside act lets the clean-up of the viewer run before the messages are read.
    act(() => void AppNavigator.pop());
    // The whole list is compared, so a missing, extra or reordered message fails the case.
    expect(closings()).toEqual(heard);
  });
});

describe('the video and web viewers', () => {
  it('the video shows the short title, the full name in its help, and pauses before it is released', async () => {
    const order: string[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void order.push('pause'));
    await openScreen(
      <CourseResVideo name="一二三四五六七八九十一二三.mp4" url="http://files.test/v.mp4" />,
      paired,
    );
    // The title keeps the first twelve characters and adds three dots; the dialog further down has
    // to give the name in full, with its ending.
    expect(screen.getByText('一二三四五六七八九十一二...')).toBeInTheDocument();
    const video = document.querySelector('video')!;
    expect([video.loop, video.autoplay, video.controls]).toEqual([true, true, true]);
    // An element that never played reports itself as paused, and the property is read-only. An own
    // property on this element covers the inherited one, so the video looks as if it were playing
    // when the viewer goes.
    Object.defineProperty(video, 'paused', { configurable: true, value: false });
    fireEvent.click(screen.getByRole('button', { name: '资源全称' }));
    expect(
      within(screen.getByRole('dialog')).getByText('资源全称：一二三四五六七八九十一二三.mp4'),
    ).toBeInTheDocument();
    act(() => AppNavigator.reset());
    expect(order).toEqual(['pause']);
    // The address has to be taken off the element as well, so that the released video holds no
    // source.
    expect(video.getAttribute('src')).toBeNull();
    expect(closings()).toEqual([{ url: 'http://files.test/v.mp4', type: 2, status: 0 }]);
  });

  it.each([
    ['', '浏览网页'],
    ['讲义.pdf', '讲义.pdf'],
  ])(
    'the web page titled %s reads %s, frames the page sandboxed and closes with type 3',
    async (name, title) => {
      await openScreen(<CourseResWeb name={name} url="http://files.test/a.html" />, paired);
      expect(screen.getByText(title)).toBeInTheDocument();
      const frame = document.querySelector('iframe')!;
      // The page lies on another origin than the app, so it gets the longer list; frameSandbox
      // would give a page of the app's own origin only scripts and forms.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
      act(() => void AppNavigator.pop());
      expect(closings()).toEqual([{ url: 'http://files.test/a.html', type: 3, status: 0 }]);
    },
  );

  // A script address, a relative path and an empty text all fail as web addresses, so the
  // placeholder text has to stand in for the frame.
  it.each(['javascript:alert(1)', 'upload/course/a.pptx', ''])(
    '%s is neither framed nor played',
    async (url) => {
      await openScreen(<CourseResWeb name="课件" url={url} />, paired);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('该资源无法打开')).toBeInTheDocument();
    },
  );

  it('the file page shows the kind icon and the note, and sends nothing', async () => {
    await openScreen(<CourseResFile name="报表.xlsx" fileType="xlsx" />, paired);
    // The name stands twice on the page, and getByText throws on more than one match, so all
    // matches are counted.
    expect(screen.getAllByText('报表.xlsx')).toHaveLength(2);
    expect(screen.getByText(/暂不支持查看这种类型的文件/)).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toContain('doc');
    act(() => void AppNavigator.pop());
    expect(SocketUtils.sendMgs).not.toHaveBeenCalled();
  });
});

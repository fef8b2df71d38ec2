/*
 * Drives the scanner and the login confirmation through their real screens, with a fake camera
 * reader, a fake picture picker, a fake clock and a local server in place of the outside world. A
 * test sets its server answers, opens a screen with stored settings, feeds in a text or taps a
 * button, and then checks the reader's calls, the requests, the toasts and the screens shown. The
 * order of the reader's calls matters in these checks, since it tells whether a pass was stopped
 * or started again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker } from '../../platform/image_picker';
import { fakeQrReader, QrReader } from '../../platform/qr_reader';
import { SocketUtils } from '../../socket/socket_utils';
import { type Received } from '../../test/form_server';
import { advance, openScreen, screenServer, tap, withScreens } from '../../test/screen_kit';
import { connectivityText } from '../../utils/connectivity';
import { Utils } from '../../utils/utils';
import { QRCodeing } from './qr_codeing';
import { QRCodeing1 } from './qr_codeing1';

const PC = 'http://web.school.test';
const server = screenServer();
/**
 * Answers by route. A route without an entry gets an empty "200" reply.
 */
let routes: Record<string, { body: unknown; status?: number }> = {};

withScreens({ fakeClock: true });
beforeEach(() => {
  routes = {};
  // The server is shared by all tests here, so its list is emptied in place; otherwise the request
  // counts would include those of earlier tests.
  server.requests.length = 0;
  // `routes` is read when a request arrives, so a test can fill it after this set-up has run.
  server.answer((r: Received) => routes[r.route ?? ''] ?? { body: { code: '200', msg: '', data: {} } });
  vi.spyOn(Utils, 'requestPermiss').mockResolvedValue(undefined);
  vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
});
// The replacements live outside the screens, so they are taken back here and do not carry over
// into the next test.
afterEach(() => {
  QrReader.replaceWith(null);
  ImagePicker.use(null);
});

/**
 * pcIp has a path on purpose: only its origin is compared, so a code under /res or /pc still
 * counts as the school's.
 */
const seed = () => ({
  apiIp: server.base,
  uid: '10001',
  token: 't1',
  projectId: '1',
  pcIp: `${PC}/index.php`,
});
const shown = (name: string) => document.querySelector(`[data-screen="${name}"]`);

/**
 * The fake reader goes in before the screen opens, because the view asks for the permission on
 * opening. The 300 ms then pass the delay, after which a granted camera has started.
 */
async function openScanner(reader = fakeQrReader()) {
  QrReader.replaceWith(reader);
  const view = await openScreen(<QRCodeing />, seed());
  await advance(300);
  return { view, reader };
}

/**
 * Awaiting a resolved promise inside act lets the promise steps and state changes that follow a
 * text run before the test goes on.
 */
async function scan(reader: ReturnType<typeof fakeQrReader>, text: string) {
  await act(async () => {
    reader.scan(text);
    await Promise.resolve();
  });
}

describe('QrcodeReaderView', () => {
  // The calls are empty before the delay, so the camera is not started early. Of the two texts the
  // second would open a web view; the single "stop" and the single toast show that it was dropped.
  it('shows the camera 300 ms after a granted check and hands on only the first text of a pass', async () => {
    const reader = fakeQrReader();
    QrReader.replaceWith(reader);
    const view = await openScreen(<QRCodeing />, seed());
    expect(reader.calls).toEqual([]);
    await advance(300);
    expect(reader.calls).toEqual(['start']);
    expect(screen.getByText('请将二维码置于方框中')).toBeInTheDocument();
    await scan(reader, 'not a link');
    await scan(reader, 'http://news.test/');
    expect(reader.calls).toEqual(['start', 'stop']);
    expect(view.toasts()).toEqual(['不支持此二维码']);
    expect(await act(() => view.done)).toBeNull();
  });

  // A denied permission can still be requested, while a blocked one has to be changed in the
  // settings. Both ways end in a new check with its own delay, hence the second advance before
  // "start" is expected.
  it.each([
    ['denied', ['request']],
    ['blocked', ['settings']],
  ] as const)('without the camera (%s) the permission screen obtains it by %j', async (permission, steps) => {
    const reader = fakeQrReader({ permission, grants: true });
    await openScanner(reader);
    expect(screen.getByText('权限提醒')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '授权运行必须权限' }));
    await advance(300);
    await waitFor(() => expect(reader.calls).toEqual([...steps, 'start']));
  });

  it('a refused permission keeps the permission screen', async () => {
    const reader = fakeQrReader({ permission: 'denied', grants: false });
    await openScanner(reader);
    tap(screen.getByRole('button', { name: '授权运行必须权限' }));
    await advance(300);
    // No "start" follows the request, since a refusal does not lead to a new check.
    expect(reader.calls).toEqual(['request']);
    expect(screen.getByText('权限提醒')).toBeInTheDocument();
  });

  // The torch is off at first, so the same button is tapped in both rows. The label afterwards
  // follows the reported value, not the requested one: a report of false keeps the "打开手电筒" label.
  it.each([
    [true, '关闭手电筒'],
    [false, '打开手电筒'],
  ])('the torch shows what the camera reports (reports: %s)', async (reports, label) => {
    await openScanner(fakeQrReader({ torch: reports }));
    tap(screen.getByRole('button', { name: '打开手电筒' }));
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
  });
});

describe('the gallery button', () => {
  const picture = { name: 'a.png', content: new Blob(['x'], { type: 'image/png' }) };

  it('hands on the code read from a picked picture', async () => {
    ImagePicker.use({ pick: () => Promise.resolve(picture) });
    const reader = fakeQrReader({ picture: 'https://news.test/x' });
    await openScanner(reader);
    tap(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(shown('CourseResWeb')).not.toBeNull());
    // The camera stops before the picker opens, and a code found in the picture starts no further
    // pass.
    expect(reader.calls).toEqual(['start', 'stop']);
  });

  // With null there is no picture to decode; with a picture the default fake reader finds no code.
  // Both ways reach the same restart, seen as the second "start".
  it.each([
    ['nothing picked', null],
    ['a picture without a code', picture],
  ])('starts a new pass after %s', async (_, picked) => {
    ImagePicker.use({ pick: () => Promise.resolve(picked) });
    const reader = fakeQrReader();
    await openScanner(reader);
    tap(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(reader.calls).toEqual(['start', 'stop', 'start']));
  });
});

describe('QRCodeing', () => {
  it('a resource code of this school closes the scanner, looks the resource up and opens its viewer', async () => {
    routes['app-course/app-get-qr-info'] = {
      body: {
        code: '200',
        msg: '',
        data: {
          url: '',
          mime_type: 'resourceType.image',
          title: '海报',
          resource_url: 'https://img.test/a.png',
        },
      },
    };
    const { view, reader } = await openScanner();
    // The id is the value after the last "=", so `fid=5001` gives 5001 although the parameter is
    // not called id.
    await scan(reader, `${PC}/res?type=resourceType.image&fid=5001`);
    expect(await act(() => view.done)).toBeNull();
    await waitFor(() => expect(shown('CourseResImage')).not.toBeNull());
    expect(server.requests.map((r) => r.fields)).toEqual([
      [
        ['id', '5001'],
        ['type', 'qrType.resource'],
      ],
    ]);
  });

  // The scanned text says video, but the reply's mime_type is what has no viewer here.
  it('a resource of a kind without a viewer gets the dialog', async () => {
    routes['app-course/app-get-qr-info'] = {
      body: {
        code: '200',
        msg: '',
        data: { mime_type: 'resourceType.mutual', title: 't', resource_url: '' },
      },
    };
    const { reader } = await openScanner();
    await scan(reader, `${PC}/res?type=resourceType.video&fid=1`);
    expect(await screen.findByText('不支持该格式的资源预览')).toBeInTheDocument();
  });

  it('a resource code whose look-up gets no reply says so', async () => {
    routes['app-course/app-get-qr-info'] = { status: 500, body: 'down' };
    const { view, reader } = await openScanner();
    await scan(reader, `${PC}/res?type=resourceType.image&fid=5001`);
    expect(await act(() => view.done)).toBeNull();
    // The request has to arrive before the toast is awaited, as the scanner closes ahead of the
    // look-up's result.
    await server.waitFor(1);
    const offline = await connectivityText();
    await waitFor(() => expect(view.toasts()).toEqual([offline]));
  });

  it('another link opens in the web view, and the scanner closes with it', async () => {
    const { view, reader } = await openScanner();
    await scan(reader, 'https://news.test/a');
    await waitFor(() => expect(shown('CourseResWeb')).not.toBeNull());
    // The scanner is still mounted beneath the web view; going back from the web view ends both.
    expect(shown('QRCodeing')).not.toBeNull();
    act(
      () =>
        void document.querySelector<HTMLElement>('[data-screen="CourseResWeb"] .adm-nav-bar-back')?.click(),
    );
    expect(await act(() => view.done)).toBeNull();
  });

  it('a login code of this school opens the confirmation; its "200" closes both', async () => {
    routes['base/mobile-sign'] = { body: { code: '200', msg: '登录成功', data: {} } };
    const { view, reader } = await openScanner();
    // The token goes as scanned: a "+" and a "%2F" in it stay as they are.
    await scan(reader, `${PC}/pc?type=qrType.login&id=tok+1%2F&id=x`);
    tap(await screen.findByRole('button', { name: '登录' }));
    expect(await act(() => view.done)).toBeNull();
    expect(shown('QRCodeing1')).toBeNull();
    // The verification value is compared by its length alone; the other fields must match exactly.
    expect(
      server.requests[0].fields.map(([k, v]) => (k === 'verification' ? [k, v.length] : [k, v])),
    ).toEqual([
      ['token', 'tok+1%2F'],
      ['verification', 32],
      ['uid', '10001'],
    ]);
    expect(view.toasts()).toEqual(['登录成功']);
  });
});

describe('QRCodeing1', () => {
  // The first reply has a code and its own message. The second cannot be read as JSON and leads to
  // the general message instead.
  it.each([
    [{ body: { code: '500', msg: '二维码已失效', data: {} } }, ['二维码已失效']],
    [{ body: 'not json' }, ['服务器异常']],
  ])('a failed login (%j) is told and the page stays', async (answer, toasts) => {
    routes['base/mobile-sign'] = answer;
    const view = await openScreen(<QRCodeing1 data={`${PC}/pc?type=qrType.login&id=t`} />, seed());
    tap(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(view.toasts()).toEqual(toasts));
    expect(shown('QRCodeing1')).not.toBeNull();
    tap(screen.getByRole('button', { name: '取消登录' }));
    expect(await act(() => view.done)).toBeNull();
    // Cancelling sends nothing: the one request is that of the failed login.
    expect(server.requests).toHaveLength(1);
  });
});

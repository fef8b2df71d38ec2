/*
 * Renders the sign-in forms against a fake location service, a stubbed geocoder and a test server,
 * then checks both what is shown and what is posted. A fix goes from the location service to the
 * geocoder, whose reply supplies the address, and from there into the form and the saved fields.
 * The server, the fake location service and the queue of geocoder answers are shared by the tests,
 * so the hooks reset them around each one. Timers run on a fake clock: a fix arrives only when a
 * test advances it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { DeviceLocation, fakeLocationService } from '../../../platform/location';
import { type Received } from '../../../test/form_server';
import { advance, openScreen, screenServer, tap, tapInDialog, withScreens } from '../../../test/screen_kit';
import { eventBus } from '../../../utils/eventbus_helper';
import { ClassRoomSignCreatePage } from './class_room_sign_create_page';
import { ClassRoomSignCreateGpsPage } from './sign_create_gps_page';
import { applyLocation } from './sign_position';

// The vendor's and the keyless geocoder's answers, in turn.
const geocoded = vi.hoisted(() => ({ answers: [] as unknown[] }));
// Vitest moves this call above the imports, so the factory may only use a variable that
// `vi.hoisted` has created just as early.
vi.mock('../../../dao/map/map_dao', () => ({
  MapDao: {
    getMapAddress: (callback: (reply: unknown) => void) => {
      // Answers synchronously and never uses up the last entry: with two answers the first call
      // gets the first, and each later call the second. A single entry therefore serves any number
      // of fixes.
      callback(geocoded.answers.length > 1 ? geocoded.answers.shift() : geocoded.answers[0]);
      return Promise.resolve(null);
    },
  },
}));

const server = screenServer();
const ok = (data: unknown, msg = '保存成功') => ({ code: '200', msg, data });
const fix = { latitude: 32.06, longitude: 118.79 };

withScreens({ fakeClock: true });
beforeEach(() => {
  server.requests.length = 0;
  // One body answers the save and the publish alike. It carries an id because the submit flow
  // publishes only when the save's reply has one.
  server.answer((_r: Received) => ({ body: ok({ sign_id: '88' }) }));
});
afterEach(() => {
  DeviceLocation.replace(null);
  geocoded.answers = [];
});

const seed = { uid: '10001', token: 't1', projectId: '1' };
/**
 * Takes the first save request, and throws when none has arrived, so wait for the server before
 * calling it.
 */
const saved = () =>
  Object.fromEntries(server.requests.find((r) => r.route === 'AppClassroom/sign/save-sign')!.fields);

describe('a location result', () => {
  it.each([
    [{ latitude: 32.06, longitude: 118.79, address: '图书馆' }, ['32.06', '118.79', '图书馆']],
    [{}, ['40', '116', '']],
  ])('%j sets the place to %j', (result, [latitude, longitude, address]) => {
    // The old address shows that a result without one clears it instead of keeping it, while
    // `appointed` and `radius` pass through untouched.
    const p = applyLocation({ appointed: true, address: '旧', radius: '500' }, result);
    expect(p).toEqual({ appointed: true, radius: '500', latitude, longitude, address });
  });
});

describe('the position rows of the lesson form', () => {
  it('asks for the permission, offers GPS while fixes have no address, and stops at one that has', async () => {
    DeviceLocation.replace(fakeLocationService([fix], 'prompt'));
    // The empty array counts as no address, so the first fix turns the GPS link on and leaves the
    // client running. The second has text, which stops the client and takes the link away.
    geocoded.answers = [
      { regeocode: { formatted_address: [] } },
      { regeocode: { formatted_address: '江苏省南京市图书馆' } },
    ];
    await openScreen(<ClassRoomSignCreatePage classId="801" courseId="2001" scheduleId="5101" />, {
      ...seed,
      apiIp: server.base,
    });
    expect(screen.getByText('为了正常发布位置签到,需开启定位权限!')).toBeInTheDocument();
    await tapInDialog('以后再说');
    tap(screen.getByRole('button', { name: '位置签到' }));
    await advance(10);
    // Choosing the position kind raises the permission dialog again, since the first refusal left
    // the permission ungranted.
    await tapInDialog('以后再说');
    tap(screen.getByRole('button', { name: /指定签到地点/ }));
    await advance(10);
    expect(screen.getByText('若频繁无法定位，点击前往GPS定位发布位置签到')).toBeInTheDocument();
    await advance(2000);
    expect(screen.queryByText('若频繁无法定位，点击前往GPS定位发布位置签到')).toBeNull();
    expect(screen.getByText('江苏省南京市图书馆')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '立即发布' }));
    await act(() => server.waitFor(1));
    expect(saved()).toMatchObject({
      sign_type: 'signinType.position',
      code: '500',
      is_location: '1',
      latitude: '32.06',
      longitude: '118.79',
      location_address: '江苏省南京市图书馆',
    });
    // The publish is sent from the save's reply, so it can only be the second request.
    await act(() => server.waitFor(2));
    expect(server.requests.map((r) => r.route)).toEqual([
      'AppClassroom/sign/save-sign',
      'AppClassroom/sign/publish-sign',
    ]);
  });
});

describe('the row "定位" of the lesson form', () => {
  it.each([
    ['its icon locates again and opens no map', () => screen.getByRole('button', { name: '重新定位' }), 0],
    ['its label opens the map picker', () => screen.getByText('定位', { exact: true }), 1],
  ])('%s', async (_, target, opened) => {
    const service = fakeLocationService([fix]);
    DeviceLocation.replace(service);
    geocoded.answers = [{ regeocode: { formatted_address: '江苏省南京市图书馆' } }];
    await openScreen(<ClassRoomSignCreatePage classId="801" courseId="2001" scheduleId="5101" />, {
      ...seed,
      apiIp: server.base,
    });
    tap(screen.getByRole('button', { name: '位置签到' }));
    tap(screen.getByRole('button', { name: /指定签到地点/ }));
    await advance(10);
    expect(screen.getByText('江苏省南京市图书馆')).toBeInTheDocument();
    // Read after the first fix has found an address and stopped the client, so that a later rise
    // can come only from the tap.
    const asked = service.asked;
    const routes = AppNavigator.routes().length;
    geocoded.answers = [{ regeocode: { formatted_address: '江苏省南京市体育馆' } }];

    // The table holds functions because its rows are built before anything is rendered; the
    // element is looked up only here.
    tap(target());
    await advance(10);
    expect(AppNavigator.routes()).toHaveLength(routes + opened);
    // The map picker locates on its own; only the icon restarts the form's fix.
    if (!opened) expect(service.asked).toBe(asked + 1);
  });
});

describe('the lesson GPS page', () => {
  it('refuses a position without a fix, then sends the fix, fires "11" and closes', async () => {
    // The first locating fails and the second succeeds, which leaves the form without a position
    // until "重新定位" is tapped.
    DeviceLocation.replace(fakeLocationService([new Error('off'), fix]));
    geocoded.answers = [{ prov: '江苏省', city: '南京市', staddress: '学府路1号' }];
    const heard: unknown[] = [];
    // Subscribed before the page opens, so that no event fired up to its closing is missed.
    const off = eventBus.on('text', (e) => heard.push(e));
    const view = await openScreen(
      <ClassRoomSignCreateGpsPage courseId="2001" classId="801" scheduleId="5101" />,
      {
        ...seed,
        apiIp: server.base,
      },
    );
    tap(screen.getByRole('button', { name: '位置签到' }));
    tap(screen.getByRole('button', { name: /指定签到地点/ }));
    expect(screen.getByText('GPS定位')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '保存' }));
    expect(view.toasts()).toEqual(['位置信息为空，请先获取位置信息!']);

    tap(screen.getByRole('button', { name: '重新定位' }));
    await advance(10);
    expect(screen.getByText('定位成功')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '保存' }));
    await act(() => server.waitFor(1));
    expect(saved()).toMatchObject({
      sign_id: '',
      class_id: '801',
      scheduleId: '5101',
      is_location: '1',
      latitude: '32.06',
      longitude: '118.79',
      location_address: '江苏省南京市学府路1号',
    });
    expect(await act(() => view.done)).toBe('yes');
    await advance(10);
    expect(heard).toContain('11');
    off();
  });
});

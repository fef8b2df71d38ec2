/*
 * Runs the central directory's calls against two loopback servers: the kit's own, and a second one
 * that takes the place of the central host. Before a test runs, HttpManager's two post methods are
 * wrapped, so an address is recorded as the class asked for it and then rewritten to the second
 * server, while the real sending code still does the work. The cases first compare route and form
 * fields, then which reply texts reach the callback unchanged and which end without a callback,
 * dialog or toast.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../base/net/net';
import { settings } from '../../settings';
import { withAccessKit } from '../../test/access_kit';
import { startFormServer, type FormServer } from '../../test/form_server';
import { ToastHelper } from '../../utils/toast_helper';
import { DomainDao } from './classroom_quiz_dao';

const noop = () => undefined;
/**
 * Trailing slashes are cut so that `${centralHost}/index.php` has a single slash and the swap
 * below leaves the path's own slash in place.
 */
const centralHost = settings.centralHost.replace(/\/+$/, '');

describe('DomainDao', () => {
  const kit = withAccessKit({
    seed: { domianschoolid: 's7', apiIp1: 'https://school.example/', schoolName: '示范学院' },
  });
  let central: FormServer;
  /** The addresses the class asked for, before they are pointed at the loopback directory. */
  let addresses: string[];

  // Started before the first beforeEach, which already needs the server's request list and
  // address.
  beforeAll(async () => {
    central = await startFormServer();
  });
  afterAll(() => central.close());

  beforeEach(() => {
    // The server outlives a single test, so its list is emptied in place; otherwise earlier posts
    // would break the counts of one request.
    central.requests.length = 0;
    central.answer({ body: { code: '200', msg: 'ok', data: [] } });
    addresses = [];
    // Records first, then swaps the host: centralHost + '/index.php?r=x' becomes the loopback
    // address + '/index.php?r=x'. An address without the central host is returned unchanged.
    const toLoopback = (address: string) => {
      addresses.push(address);
      return address.replace(centralHost, central.url.replace(/\/$/, ''));
    };
    // The originals are taken before the spies replace them; read inside the mock, they would be
    // the mock itself and recurse.
    const { postM, postMlist } = HttpManager.prototype;
    // A plain function rather than an arrow, so `this` is the manager that made the call and can
    // be passed on to the original.
    vi.spyOn(HttpManager.prototype, 'postM').mockImplementation(function (
      this: HttpManager,
      h,
      f,
      address,
      l,
    ) {
      return postM.call(this, h, f, toLoopback(address), l);
    });
    vi.spyOn(HttpManager.prototype, 'postMlist').mockImplementation(function (this: HttpManager, f, address) {
      return postMlist.call(this, f, toLoopback(address));
    });
  });

  // An absent id leaves no field in the form, while an empty keyword is still sent as ''.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'domainSchoolList',
      () => DomainDao.domainSchoolList('北京'),
      'app-teacher-two/app-collaborate-school-list',
      [['keywords', '北京']],
    ],
    [
      'domainSchool without an id',
      () => DomainDao.domainSchool(noop, '北京'),
      'app-teacher-two/app-collaborate-school-list',
      [['keywords', '北京']],
    ],
    [
      'domainSchool with an id (the home shell)',
      () => DomainDao.domainSchool(noop, '', { id: 'd3' }),
      'app-teacher-two/app-collaborate-school-list',
      [
        ['keywords', ''],
        ['id', 'd3'],
      ],
    ],
    [
      'getNcctonData',
      () => DomainDao.getNcctonData(noop),
      'app-teacher-two/app-operation-notice',
      [
        ['school_id', 's7'],
        ['url', 'https://school.example/'],
        ['school_name', '示范学院'],
        ['user_type', 'teacher'],
        ['type', 'get'],
      ],
    ],
    [
      'domainGetVersion',
      () => DomainDao.domainGetVersion(noop, '4.0.1'),
      'app-teacher/app-teacher-get-version',
      [
        ['versions', '4.0.1'],
        ['type', 'get'],
        ['status', 'true'],
      ],
    ],
  ])('%s posts its form to the central directory', async (_name, call, route, fields) => {
    await call();
    expect(addresses).toEqual([`${centralHost}/index.php?r=${route}`]);
    // The directory calls must not touch the school's own base address, although the kit has one.
    expect(kit.server.requests).toHaveLength(0);
    expect(central.requests).toHaveLength(1);
    expect(central.requests[0].route).toBe(route);
    // Compares a list of pairs, so the order of the fields and any repeated name count too.
    expect(central.requests[0].fields).toEqual(fields);
  });

  it('domainSchoolList gives the decoded reply, or null for a reply that is not JSON', async () => {
    central.answer({ body: { code: '200', msg: 'ok', data: [{ id: '1' }] } });
    expect(await DomainDao.domainSchoolList('')).toEqual({ code: '200', msg: 'ok', data: [{ id: '1' }] });
    central.answer({ body: 'oops' });
    expect(await DomainDao.domainSchoolList('')).toBeNull();
  });

  // domainSchoolList is left out because it returns its reply instead of calling back.
  const calls = {
    domainSchool: (cb: (t: string) => void) => DomainDao.domainSchool(cb, ''),
    getNcctonData: (cb: (t: string) => void) => DomainDao.getNcctonData(cb),
    domainGetVersion: (cb: (t: string) => void) => DomainDao.domainGetVersion(cb, '4.0.1'),
  };

  // The codes "404" and "500" pass because the code's meaning is not judged here. A missing or
  // null msg counts as text, and the numeric 200 passes since domainSchool checks msg alone.
  it.each<[keyof typeof calls, string]>([
    ['domainSchool', '{"code":"404","msg":"无此学校","data":[]}'],
    ['getNcctonData', '{"code":"200","msg":"ok","data":{"content":"停机维护","code":"n2"}}'],
    ['domainGetVersion', '{"code":"500","data":{"status":"true"}}'],
    ['domainSchool', '{"code":200,"msg":null}'],
  ])('%s hands over the reply text %s as it came', async (method, text) => {
    central.answer({ body: text });
    const callback = vi.fn();
    await calls[method](callback);
    expect(callback.mock.calls).toEqual([[text]]);
  });

  // [1,2] is JSON but no object, and msg 7 is no text. The numeric code 200 stops
  // domainGetVersion, which checks code as well as msg.
  it.each<[keyof typeof calls, { status?: number; body: unknown }]>([
    ['domainSchool', { status: 500, body: '' }],
    ['getNcctonData', { status: 204, body: '' }],
    ['domainGetVersion', { body: 'not json' }],
    ['domainSchool', { body: '[1,2]' }],
    ['getNcctonData', { body: { code: '200', msg: 7 } }],
    ['domainGetVersion', { body: { code: 200, msg: 'ok' } }],
  ])('%s ends silently for %j', async (method, answer) => {
    const dialog = kit.dialogs;
    const toast = vi.spyOn(ToastHelper, 'showOKToast');
    central.answer(answer);
    const callback = vi.fn();
    await calls[method](callback);
    // Shows that the silence comes from handling the reply, not from a request that was never
    // sent.
    expect(central.requests).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

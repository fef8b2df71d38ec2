// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startDevServer } from './index.mjs';
import { COURSE_CARD_KEYS, USER_BEAN_KEYS } from './models.mjs';
import { DEFAULT_RELAY_WORD, relayToken } from './relay.mjs';
import { md5 } from './users.mjs';
import { LOGIN_EXPIRED } from './wire.mjs';

const DEMO = { uid: '10001', phone: '13800138000', password: md5('12345678') };

let server;

// One server serves the whole file apart from the app directory tests, so its state is shared and
// the tests rely on the reset below.
beforeAll(async () => {
  server = await startDevServer();
});

afterAll(() => server.close());

// Tests here change passwords, delete the account and leave faults behind; the reset undoes this
// and empties the request log. The promise is returned so that the runner waits for it before the
// test starts.
beforeEach(() => control('POST', 'reset'));

/**
 * Sends a multipart form as the app does. `base` is the first part of the path: central, school or
 * upload. Fields are pairs rather than an object, so their order and repeated names survive. No
 * content type is set by hand, because fetch must write the form's boundary into it.
 */
function post(base, route, fields = [], files = []) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const { field, name, type, bytes } of files) form.append(field, new Blob([bytes], { type }), name);
  return fetch(`${server.url}/${base}/index.php?r=${route}`, { method: 'POST', body: form });
}

/**
 * Gives only the parsed body. A test that needs the HTTP status or a body that is not JSON uses
 * `post` instead.
 */
const call = async (base, route, fields, files) => (await post(base, route, fields, files)).json();

/**
 * Sends a JSON body only when one is given; otherwise the content type is left out too. The status
 * comes back with the body because refusals are told by it, such as 400 for a bad fault.
 */
async function control(method, name, body) {
  const response = await fetch(`${server.url}/__control/${name}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Reads the token from the server's state at each call, since a logout or a password change makes
 * an earlier one useless. It throws when the demo teacher has been deleted.
 */
const demoToken = () => server.state.school.users.find((user) => user.uid === DEMO.uid).token;

/**
 * Takes the plain password and hashes it here; a value that is already hashed would be hashed
 * twice and refused.
 */
const login = (account, password) =>
  call('school', 'base/teacher-login', [
    ['username', account],
    ['password', md5(password)],
    ['deviceType', 'IOS'],
    ['pushToken', ''],
    ['machineId', ''],
  ]);

/**
 * Plays the phone's owner: asks for a code as the app does, then reads it from the control API.
 * The check in between makes a refused request fail here and not later as a missing code.
 */
async function smsCode(phone, type) {
  const sent = await call('school', 'base/app-send-sms', [
    ['phone', phone],
    ['type', type],
    ['deviceType', 'teacher'],
  ]);
  expect(sent.code).toBe('200');
  return (await control('GET', `sms?phone=${phone}&type=${type}`)).body.code;
}

const courseList = (token, page, pageSize = '10') =>
  call('school', 'app-teacher/get-my-course-list', [
    ['userId', DEMO.uid],
    ['token', token],
    ['pageSize', pageSize],
    ['page', page],
    ['projectId', '1'],
    ['type', 'all'],
  ]);

describe('request recording', () => {
  it('keeps fields and files in the order received, and serves an uploaded file', async () => {
    const bytes = new Uint8Array([137, 80, 78]);
    // The name `b` is sent twice with `a` between, so a server that gathered fields into an object
    // would lose a value or the order and fail the check below.
    const reply = await call(
      'upload',
      'app-student/app-head-images-input',
      [
        ['b', '2'],
        ['a', ''],
        ['b', '3'],
      ],
      [{ field: 'files', name: 'c.png', type: 'image/png', bytes }],
    );
    await call('school', 'mongo/log-info', [['ip', '1.2.3.4']]);

    const { body } = await control('GET', 'requests?route=app-student/app-head-images-input');
    expect(body).toEqual([
      {
        base: 'upload',
        route: 'app-student/app-head-images-input',
        fields: [
          ['b', '2'],
          ['a', ''],
          ['b', '3'],
        ],
        files: [{ field: 'files', filename: 'c.png', contentType: 'image/png', size: 3 }],
        at: expect.any(Number),
      },
    ]);
    // Without a filter the log holds both calls in order of arrival, and nothing from earlier
    // tests, as the reset emptied it.
    expect((await control('GET', 'requests')).body.map((record) => record.route)).toEqual([
      'app-student/app-head-images-input',
      'mongo/log-info',
    ]);
    expect(reply.code).toBe('200');
    // The upload's reply carries the address of the stored file, which must give back the same
    // three bytes.
    const served = await fetch(reply.data);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('answers an unknown route with "404" and a payload', async () => {
    expect(await call('school', 'app-teacher/no-such-route')).toEqual({
      code: '404',
      msg: '接口不存在',
      data: {},
    });
  });
});

describe('central directory', () => {
  // An undefined id leaves the field out altogether. Empty keywords match all four schools, and an
  // id then narrows them to one.
  it.each([
    ['理工', undefined, ['江南理工职业学院']],
    ['', undefined, ['课星通演示学校', '江南理工职业学院', '北方师范大学', 'Lakeside Open College']],
    ['', '3', ['北方师范大学']],
  ])('lists schools for keywords %j and id %j', async (keywords, id, names) => {
    const fields = [['keywords', keywords], ...(id ? [['id', id]] : [])];
    const reply = await call('central', 'app-teacher-two/app-collaborate-school-list', fields);
    expect(reply.code).toBe('200');
    expect(reply.data.map((school) => school.school_name)).toEqual(names);
  });

  it('answers "404" with a payload when no school matches', async () => {
    const reply = await call('central', 'app-teacher-two/app-collaborate-school-list', [
      ['keywords', '不存在'],
    ]);
    expect(reply).toMatchObject({ code: '404', data: [] });
  });

  it("fills the demo school's addresses from the server's own", async () => {
    const [demo] = (await call('central', 'app-teacher-two/app-collaborate-school-list', [['keywords', '']]))
      .data;
    expect(demo).toMatchObject({
      domain_system: `${server.url}/school/index.php`,
      url_address: `${server.url}/upload/index.php`,
      web_address: `${server.url}/web`,
      socket_address: 'ws://127.0.0.1',
      socket_port: `${server.port}/relay`,
    });
  });

  it('gives the notice and the version, and follows a state patch', async () => {
    // The patch names one key of each record. The notice keeps its content and the version its
    // other keys, which shows that the patch is merged in depth and does not replace the records.
    await control('POST', 'set', {
      central: { notice: { code: '7' }, version: { client_version: '2.0.0' } },
    });
    const notice = await call('central', 'app-teacher-two/app-operation-notice', [['type', 'get']]);
    const version = await call('central', 'app-teacher/app-teacher-get-version', [['versions', '1.0.0']]);
    expect(notice.data).toEqual({ content: '欢迎使用课星通教师版演示环境。', code: '7' });
    expect(version.data).toEqual({
      status: 'true',
      client_version: '2.0.0',
      update_desc: expect.any(String),
    });
  });
});

describe('login and token', () => {
  // The user name and the phone both serve as the account. A wrong password and an unknown account
  // give the same message.
  it.each([
    ['demo', '12345678', '200', '登录成功'],
    [DEMO.phone, '12345678', '200', '登录成功'],
    ['demo', '1234567', '500', '账号或密码错误'],
    ['nobody', '12345678', '500', '账号或密码错误'],
  ])('logs in %s with password %s: code %s', async (account, password, code, msg) => {
    const reply = await login(account, password);
    expect(reply).toMatchObject({ code, msg });
    if (code === '200') {
      // Comparing the key lists also checks their order, which toMatchObject would not do.
      expect(Object.keys(reply.data)).toEqual(USER_BEAN_KEYS);
      expect(reply.data.token).toBe(demoToken());
    } else {
      expect(reply.data).toEqual({});
    }
  });

  it.each(['wrong-token', ''])('answers "900" to the token %j', async (token) => {
    expect(await courseList(token, '1')).toEqual({ code: '900', msg: LOGIN_EXPIRED, data: {} });
  });

  it("reads the profile with the teacher's token and does not check the PC's token of a web login", async () => {
    const profile = await call('school', 'app-teacher/app-get-user-profile', [
      ['userId', DEMO.uid],
      ['token', demoToken()],
      ['projectId', '1'],
    ]);
    expect(profile.data).toMatchObject({ id: DEMO.uid, username: 'demo', birthday: '1985-06-15 00:00:00' });
    // 'pc-token' is not the teacher's token, and still the call succeeds: here the field belongs
    // to the PC that waits for the login, so the usual token check must not apply to this route.
    const pc = await call('school', 'base/mobile-sign', [
      ['token', 'pc-token'],
      ['verification', md5('x')],
      ['uid', DEMO.uid],
    ]);
    expect(pc.code).toBe('200');
  });

  it('ends the session on logout', async () => {
    // The token is kept before the logout so that the ended session itself can be tried again
    // afterwards; demoToken() would read whatever the state holds by then.
    const token = demoToken();
    expect(
      (
        await call('school', 'base/app-user-logout', [
          ['userId', DEMO.uid],
          ['token', token],
        ])
      ).code,
    ).toBe('200');
    expect((await courseList(token, '1')).code).toBe('900');
    expect((await login('demo', '12345678')).data.token).not.toBe(token);
  });

  it('saves the profile and takes the school name from the chosen school', async () => {
    // Only the school's id is sent, and the name is looked up from it: 1002 gives 江南理工职业学院. The
    // empty email is stored as it is, so an empty field clears a value and does not mean
    // "unchanged".
    const saved = await call('school', 'app-student/app-update-xm-profile', [
      ['userId', DEMO.uid],
      ['token', demoToken()],
      ['pet_name', '新名字'],
      ['email', ''],
      ['school_id', '1002'],
    ]);
    expect(saved.code).toBe('200');
    expect(server.state.school.users[0]).toMatchObject({
      pet_name: '新名字',
      email: '',
      school_name: '江南理工职业学院',
    });
  });
});

describe('course list', () => {
  // The demo teacher has 12 courses: with pages of 10 that makes 10, then 2, then none. A page
  // past the end answers "404" with an empty list, so `data` stays a list in every case.
  it.each([
    ['1', '10', '200', 10],
    ['2', '10', '200', 2],
    ['3', '10', '404', 0],
    ['1', '30', '200', 12],
  ])('page %s of size %s gives code %s with %i courses', async (page, pageSize, code, count) => {
    const reply = await courseList(demoToken(), page, pageSize);
    expect(reply.code).toBe(code);
    expect(reply.data).toHaveLength(count);
  });

  it('sends the course card keys in order', async () => {
    const [first] = (await courseList(demoToken(), '1')).data;
    expect(Object.keys(first)).toEqual(COURSE_CARD_KEYS);
  });
});

describe('SMS flows', () => {
  it('registers a new teacher who can then log in, once', async () => {
    const phone = '13900000001';
    const code = await smsCode(phone, 'sendMsgBusinessType.register');
    const register = (smsValue) =>
      call('school', 'base/register', [
        ['username', phone],
        ['password', md5('abcdefgh')],
        ['code', smsValue],
        ['userType', 'userType.teacher'],
      ]);
    // The code is not known beforehand, so the wrong one is chosen to differ from it: 4321 if the
    // code happens to be 1234, else 1234. The failed try must not use the code up, as the next
    // line registers with it.
    expect((await register(code === '1234' ? '4321' : '1234')).code).toBe('500');
    expect((await register(code)).code).toBe('200');
    expect((await login(phone, 'abcdefgh')).data).toMatchObject({
      username: phone,
      school_name: '课星通演示学校',
    });
    // The code is spent by now too, but the reply names the phone: the check for a registered
    // phone comes before the one for the code.
    expect((await register(code)).msg).toBe('该手机号已注册');
  });

  it('logs in by SMS code, and the code serves once', async () => {
    const code = await smsCode(DEMO.phone, 'sendMsgBusinessType.singin');
    const smsLogin = () =>
      call('school', 'base/app-teacher-mobile-login', [
        ['phone', DEMO.phone],
        ['code', code],
        ['device_id', ''],
        ['pushToken', ''],
        ['deviceType', 'IOS'],
      ]);
    expect((await smsLogin()).data.uid).toBe(DEMO.uid);
    // The same call with the same code fails the second time, because the first login used the
    // code up.
    expect((await smsLogin()).code).toBe('500');
  });

  it('refuses SMS codes for unknown phones and malformed numbers', async () => {
    const send = (phone) =>
      call('school', 'base/app-send-sms', [
        ['phone', phone],
        ['type', 'sendMsgBusinessType.singin'],
      ]);
    // The first number is well formed but has no account, and a login code is only for known
    // phones. The second has ten digits and starts with 2, so it is refused for its form.
    expect((await send('13911112222')).msg).toBe('该手机号未注册');
    expect((await send('2380013800')).msg).toBe('请输入正确的手机号码');
  });

  it('recovers a password only after the phone check', async () => {
    // An empty old password marks this as a recovery. The route then relies on an earlier phone
    // check for the same user, and without one it refuses.
    const reset = () =>
      call('school', 'base/recover-password', [
        ['user_id', DEMO.uid],
        ['password', md5('newpass88')],
        ['repassword', md5('newpass88')],
        ['oldPassword', ''],
      ]);
    expect((await reset()).msg).toBe('请先验证手机号');
    // The code must be asked for and checked with the same type; the check hands back the user id
    // and opens the way for the reset after it.
    const code = await smsCode(DEMO.phone, 'sendMsgBusinessType.recoverPassword');
    const check = await call('school', 'base/return-user-info', [
      ['phone', DEMO.phone],
      ['code', code],
      ['type', 'sendMsgBusinessType.recoverPassword'],
    ]);
    expect(check.data).toEqual({ user_id: DEMO.uid });
    expect((await reset()).code).toBe('200');
    expect((await login('demo', '12345678')).code).toBe('500');
    expect((await login('demo', 'newpass88')).code).toBe('200');
  });

  it('changes a password only with the right old one, and ends the session', async () => {
    const token = demoToken();
    // The same route as the recovery, but with the old password filled in: that password takes the
    // place of the phone check, so no SMS code is needed.
    const change = (old) =>
      call('school', 'base/recover-password', [
        ['user_id', DEMO.uid],
        ['oldPassword', md5(old)],
        ['password', md5('changed88')],
        ['repassword', md5('changed88')],
      ]);
    expect((await change('wrong')).msg).toBe('原密码错误');
    expect((await change('12345678')).code).toBe('200');
    // The token from before the change is refused, so the app must log in again after changing a
    // password.
    expect((await courseList(token, '1')).code).toBe('900');
  });

  it('cancels the account on the upload base only', async () => {
    const code = await smsCode(DEMO.phone, 'sendMsgBusinessType.delUser');
    const fields = [
      ['phone', DEMO.phone],
      ['code', code],
      ['userId', DEMO.uid],
      ['update_by', DEMO.uid],
      ['token', demoToken()],
    ];
    // The school base does not know this route at all, so the refusal leaves the code unused and
    // the same fields succeed on the upload base.
    expect((await call('school', 'app-teacher-two/app-delete-user', fields)).msg).toBe('接口不存在');
    expect((await call('upload', 'app-teacher-two/app-delete-user', fields)).code).toBe('200');
    expect(server.state.school.users).toEqual([]);
    expect((await login('demo', '12345678')).code).toBe('500');
    // Resets within the test to show that a reset brings back even a deleted account, which the
    // tests after this one depend on.
    await control('POST', 'reset');
    expect((await login('demo', '12345678')).code).toBe('200');
  });
});

describe('faults', () => {
  // This route needs no user or token, so the same request can be repeated and its answers
  // compared.
  const route = 'app-teacher-two/app-operation-notice';
  const ask = () => post('central', route, [['type', 'get']]);

  // Each check gets the raw response, because some faults answer with an empty body or one that is
  // not JSON.
  it.each([
    ['http500', async (response) => expect(response.status).toBe(500)],
    ['http204', async (response) => expect([response.status, await response.text()]).toEqual([204, ''])],
    [
      'nonjson',
      async (response) => {
        expect(response.status).toBe(200);
        const text = await response.text();
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    ['code404', async (response) => expect(await response.json()).toMatchObject({ code: '404', data: {} })],
    [
      'bare200',
      async (response) => expect(await response.json()).toEqual({ code: '200', msg: '操作成功', data: {} }),
    ],
    [
      'code900',
      async (response) =>
        expect(await response.json()).toEqual({ code: '900', msg: LOGIN_EXPIRED, data: {} }),
    ],
  ])('%s answers once, then the route is normal again', async (kind, check) => {
    await control('POST', 'fault', { route, kind, times: 1 });
    await check(await ask());
    expect((await (await ask()).json()).code).toBe('200');
    // A request met by a fault is logged like any other: one faulted and one normal make two.
    expect((await control('GET', `requests?route=${route}`)).body).toHaveLength(2);
  });

  // Without `hold` the connection is cut and fetch fails with a TypeError. With it the server
  // stays silent, and the request ends only by its own limit of 300 ms.
  it.each([
    [{}, 'TypeError'],
    [{ hold: true }, 'TimeoutError'],
  ])('noreply %j fails the request with %s', async (extra, errorName) => {
    await control('POST', 'fault', { route, kind: 'noreply', ...extra });
    const form = new FormData();
    form.append('type', 'get');
    // Built by hand because `post` takes no abort signal.
    const request = fetch(`${server.url}/central/index.php?r=${route}`, {
      method: 'POST',
      body: form,
      signal: AbortSignal.timeout(300),
    });
    await expect(request).rejects.toMatchObject({ name: errorName });
  });

  it('wrongtype answers with the code as a number and the data as a text', async () => {
    // The normal answer is taken before the fault is set, as the pattern to compare with: the code
    // "200" becomes the number 200, and the data becomes its own JSON text.
    const normal = await (await ask()).json();
    await control('POST', 'fault', { route, kind: 'wrongtype', times: 1 });
    expect(await (await ask()).json()).toEqual({ ...normal, code: 200, data: JSON.stringify(normal.data) });
  });

  it('delay answers normally after the given time', async () => {
    await control('POST', 'fault', { route, kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await (await ask()).json();
    // The bound is 10 ms under the delay asked for, since a timer and the clock may differ by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.code).toBe('200');
  });

  it('otherstudent answers as normal, with the data naming the given student', async () => {
    const normal = await (await ask()).json();
    await control('POST', 'fault', { route, kind: 'otherstudent', student: '20102', times: 1 });
    // The student's name and number are laid over the normal data and the notice's own keys stay.
    // With `times: 1` the next answer is the normal one again.
    expect(await (await ask()).json()).toEqual({
      ...normal,
      data: { ...normal.data, pet_name: '李一诺', student_no: '2023010402' },
    });
    expect(await (await ask()).json()).toEqual(normal);
  });

  describe('late', () => {
    const scoreRoute = 'app-teacher/app-submit-review-quiz';
    const score = (value, signal) => {
      const form = new FormData();
      for (const [name, text] of [
        ['userId', DEMO.uid],
        ['token', demoToken()],
        ['resultId', '7401'],
        ['quesId', '13401'],
        ['score', value],
      ])
        form.append(name, text);
      return fetch(`${server.url}/school/index.php?r=${scoreRoute}`, { method: 'POST', body: form, signal });
    };
    // Looks straight into the server's state, so it shows whether a save was done and not just
    // answered. It gives undefined while the question has no score.
    const held = () => server.state.school.quizResults.find((r) => r.id === '7401').scores?.['13401'];

    // The phone gives up on the 3 after 300 ms, and the score stays as it was. The fault is then
    // used up, so the 9 is saved at once as 9.0. The release does the old request last and puts
    // 3.0 over it, the late overwrite that this fault exists to produce. A second release finds
    // nothing left.
    it('holds a request the phone gave up on and does it only when released, after a newer one', async () => {
      await control('POST', 'fault', { route: scoreRoute, kind: 'late', times: 1 });
      const before = held();
      await expect(score('3', AbortSignal.timeout(300))).rejects.toMatchObject({ name: 'TimeoutError' });
      expect(held()).toBe(before);
      expect((await (await score('9')).json()).code).toBe('200');
      expect(held()).toBe('9.0');
      expect((await control('POST', 'release')).body).toEqual({ released: 1 });
      expect(held()).toBe('3.0');
      expect((await control('POST', 'release')).body).toEqual({ released: 0 });
    });

    /** A save of the value held by a "late" fault, once the server has it in hand. */
    const heldSave = async (value) => {
      // The log is counted first and then polled for one more entry. Releasing or resetting before
      // the request has arrived would find nothing to act on.
      const seen = (await control('GET', `requests?route=${scoreRoute}`)).body.length;
      await control('POST', 'fault', { route: scoreRoute, kind: 'late', times: 1 });
      const request = score(value);
      await expect
        .poll(async () => (await control('GET', `requests?route=${scoreRoute}`)).body)
        .toHaveLength(seen + 1);
      // Wrapped in an object on purpose: a promise returned bare from an async function is awaited
      // by the caller's `await`, and this one settles only after the release, so the test would
      // hang.
      return { request };
    };

    it('answers a request still waiting when released; a reset drops what it holds, undone', async () => {
      const { request: waiting } = await heldSave('4');
      // clearing the faults leaves what was held in hand
      await control('DELETE', 'fault');
      expect((await control('POST', 'release')).body).toEqual({ released: 1 });
      expect((await (await waiting).json()).code).toBe('200');
      expect(held()).toBe('4.0');

      const { request: dropped } = await heldSave('6');
      await control('POST', 'reset');
      // The reset cuts the connection, so the waiting fetch fails with a TypeError instead of
      // getting an answer. The release after it finds nothing, and the 6 is never saved.
      await expect(dropped).rejects.toMatchObject({ name: 'TypeError' });
      expect((await control('POST', 'release')).body).toEqual({ released: 0 });
      expect(held()).not.toBe('6.0');
    });
  });

  // With `every: 2` the count starts at the faulted request, so the first, third and fifth of five
  // fail.
  it('every meets the first of each so many requests of the route', async () => {
    await control('POST', 'fault', { route, kind: 'http500', every: 2 });
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await ask()).status);
    expect(statuses).toEqual([500, 200, 500, 200, 500]);
  });

  // Refused are an unknown kind, an `otherstudent` that names no student, and an `every` of 0,
  // which gives no usable interval.
  it.each([[{ kind: 'boom' }], [{ kind: 'otherstudent' }], [{ kind: 'http500', every: 0 }]])(
    'refuses %j',
    async (fault) => {
      expect((await control('POST', 'fault', { route, ...fault })).status).toBe(400);
    },
  );
});

describe('relay', () => {
  // Settles with the open socket or with the first error. A refused handshake counts as an error
  // whose message holds the HTTP status, which the test of the wrong token looks for.
  const open = (address) =>
    new Promise((resolve, reject) => {
      const ws = new WebSocket(address);
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
    });

  async function relayAddress(token) {
    const [demo] = (
      await call('central', 'app-teacher-two/app-collaborate-school-list', [
        ['keywords', ''],
        ['id', '1'],
      ])
    ).data;
    // The first ten digits of the time in milliseconds are the time in whole seconds. The token is
    // computed from this same text, so the `t_` in the address must be the identical value.
    const t = String(Date.now()).slice(0, 10);
    return `${demo.socket_address}:${demo.socket_port}?id=${DEMO.uid}&token=${token ?? relayToken(DEMO.uid, DEFAULT_RELAY_WORD, t)}&t_=${t}`;
  }

  it('is reached at the address composed from the school record, logs what the phone sends and pushes texts', async () => {
    const ws = await open(await relayAddress());
    // Listens before anything is sent, so the pushed text cannot arrive unheard.
    const heard = new Promise((resolve) => ws.once('message', (data) => resolve(data.toString())));
    ws.send(JSON.stringify({ code: DEMO.uid, type: 'MOBILE', cmd: 'XT' }));
    // Polls because `ws.send` returns before the server has read the message.
    await expect
      .poll(async () => (await control('GET', 'relay')).body.messages)
      .toEqual([
        { id: DEMO.uid, text: '{"code":"10001","type":"MOBILE","cmd":"XT"}', at: expect.any(Number) },
      ]);
    expect((await control('POST', 'relay/send', { text: '{"linkStatus":1}' })).body).toEqual({ sent: 1 });
    expect(await heard).toBe('{"linkStatus":1}');
    // The listener is set before the drop is asked for; set afterwards, it could miss the close
    // and wait for ever.
    const closed = new Promise((resolve) => ws.once('close', resolve));
    expect((await control('POST', 'relay/drop')).body).toEqual({ dropped: 1 });
    await closed;
  });

  it('plays the PC: a typed casting code pairs its teacher, and each screen command is acknowledged', async () => {
    const ws = await open(await relayAddress());
    const texts = [];
    ws.on('message', (data) => texts.push(data.toString()));
    await call('school', 'app-teacher-two/bind-code', [
      ['course_id', '2001'],
      ['course_code', '0357'],
      ['teacher_id', DEMO.uid],
    ]);
    // 0358 is bound to nobody and reaches no one; 0357 was bound just above and reaches the
    // teacher's one connection.
    expect((await control('POST', 'relay/pair', { code: '0358' })).body).toEqual({ paired: 0 });
    expect((await control('POST', 'relay/pair', { code: '0357' })).body).toEqual({ paired: 1 });
    ws.send(JSON.stringify({ code: DEMO.uid, type: 'MOBILE', cmd: 'XT' }));
    ws.send(JSON.stringify({ code: DEMO.uid, to: DEMO.uid, type: 'PC', cmd: 'itemScreen', content: {} }));
    // Two texts are due: the pairing and one acknowledgement. The 'XT' message was sent first, so
    // a reply to it would stand at texts[1] and fail the check below.
    await expect.poll(() => texts).toHaveLength(2);
    expect(texts[0]).toContain('linkStatus');
    expect(JSON.parse(texts[1])).toEqual({ cmd: 'ack', for: 'itemScreen' });
    ws.close();
  });

  it('refuses a wrong token', async () => {
    await expect(open(await relayAddress('0'.repeat(32)))).rejects.toThrow(/401/);
    // The relay lists a refused attempt as well, marked as not valid, so a test can tell a wrong
    // token from a phone that never called.
    expect((await control('GET', 'relay')).body.connections).toMatchObject([{ id: DEMO.uid, valid: false }]);
  });
});

describe('app directory', () => {
  let dir;
  let withApp;

  // A second server with its own small app in a temporary folder. The reset before each test goes
  // to the shared server and does not touch this one.
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'devserver-app-'));
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dir, 'assets', 'main.js'), 'console.log(1)');
    withApp = await startDevServer({ appDir: dir });
  });

  // The server is closed before the folder it serves from is removed.
  afterAll(async () => {
    await withApp.close();
    await rm(dir, { recursive: true });
  });

  // A path that names no file, such as /course/12, gets the index page so that the app can route
  // it itself, while a missing file under /assets/ stays a 404. The last path is written with %2f
  // because plain ../ parts would be resolved away before the request is sent.
  it.each([
    ['/', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/course/12', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/assets/main.js', 200, 'text/javascript', 'console.log(1)'],
    ['/assets/missing.js', 404, 'text/plain', 'not found'],
    ['/..%2f..%2f..%2fetc%2fpasswd', 404, 'text/plain', 'not found'],
  ])('GET %s gives %i', async (urlPath, status, type, text) => {
    const response = await fetch(`${withApp.appUrl}${urlPath}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(text);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer } from './index.mjs';
import { mergePatch } from './state.mjs';

// The statistics course of the demo: Java面向对象编程, two classes (30 and 8 students).
const COURSE = { tcourseId: '2005', bcourseId: '3005' };
let server;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

// Every test starts from freshly loaded data, so none depends on the order in which they run.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * Sends just the given fields, with no token or user id added.
 */
async function call(route, fields) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${server.url}/school/index.php?r=${route}`, { method: 'POST', body: form });
  return response.json();
}

/**
 * The empty texts stand for filters that are not set. The caller's fields are spread last, so each
 * test names only the filters it narrows by.
 */
const progress = (fields) =>
  call('app-teacher-two/tcourse-items', {
    tcourseId: '2005',
    item_id: '',
    items_id: '',
    item_child_id: '',
    resource_id: '',
    class_id: '',
    search: '',
    ...fields,
  });

describe('the statistics course', () => {
  it('has progress for every student on every chapter of a class of 30', async () => {
    for (const chapter of ['13001_0', '13002_0', '13003_0']) {
      const { code, data } = await progress({ item_id: chapter, class_id: '804' });
      expect(code).toBe('200');
      expect(data.usersInfo).toHaveLength(30);
      expect(data.itemsCount.length).toBeGreaterThan(3);
      expect(data.itemsCount.some((item) => item.count > 0)).toBe(true);
      // The Set counts different progress values: 30 students who all had the same one would give
      // size 1 and fail.
      expect(new Set(data.usersInfo.map((user) => user.progress)).size).toBeGreaterThan(3);
    }
  });

  it('narrows to a resource that is not a directory', async () => {
    const { data } = await progress({ item_id: '13001_0', items_id: '13013_1', class_id: '805' });
    expect(data.usersInfo).toHaveLength(8);
    // toEqual compares the whole list, so exactly one item may remain after narrowing; its count
    // may be any number.
    expect(data.itemsCount).toEqual([{ info: '本章导学音频', count: expect.any(Number) }]);
  });

  it('fills the six score bands, the activity shares and every resource kind', async () => {
    const lesson = await call('app-teacher-two/tcourse-info-list', COURSE);
    // The names are compared as an ordered list, so a band that is missing, extra or out of place
    // fails the test.
    expect(lesson.data.quiz.map((band) => band.name)).toEqual([
      '100分档',
      '99-90分档',
      '89-80分档',
      '79-70分档',
      '69-60分档',
      '60分以下档',
    ]);
    expect(lesson.data.liveness).toHaveLength(6);
    const resources = await call('app-teacher-two/resource-count', { tcourseId: '2005' });
    expect(resources.data.map((row) => row.type)).toEqual([
      '文档',
      '视频',
      '音频',
      '图片',
      '演示文稿',
      '网页',
      '外部链接',
      '测验',
      '任务',
    ]);
    // Number() lets the count arrive as text. The list above has already fixed the nine kinds, so
    // every() cannot pass on an empty list here.
    expect(resources.data.every((row) => Number(row.countNum) > 0)).toBe(true);
  });

  it('pages the records of the class of 30, totals on both sides of the pass line', async () => {
    const page = (n) =>
      call('app-teacher-two/study-standard-check', {
        ...COURSE,
        classId: '804',
        projectId: '1',
        search: '',
        page: String(n),
        pageSize: '10',
      });
    // The four requests run at once, but Promise.all returns the replies in page order, which the
    // comparison below needs.
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    // Thirty records at ten a page fill pages 1 to 3. Page 4 must answer '404' with an empty list,
    // since reading length would throw if data were absent.
    expect(pages.map((reply) => [reply.code, reply.data.length])).toEqual([
      ['200', 10],
      ['200', 10],
      ['200', 10],
      ['404', 0],
    ]);
    // Leaves out the empty fourth page and turns each total into a number before it is compared
    // with the pass line of 60.
    const totals = pages.slice(0, 3).flatMap((reply) => reply.data.map((record) => Number(record.all)));
    expect(totals.some((total) => total >= 60)).toBe(true);
    expect(totals.some((total) => total < 60)).toBe(true);
  });

  it('keeps the paths of two schools', async () => {
    const paths = (school_name) =>
      call('app-teacher-two/learning-path', {
        tcourseId: '2005',
        start_time: '',
        end_time: '',
        school_name,
        username: '',
        class_id: '804',
        page: '1',
        pageSize: '10',
        projectId: '1',
      });
    const all = await paths('');
    const other = await paths('课星通联合学校');
    expect(all.data).toHaveLength(10);
    // Needed before the next check, because every() is true for an empty list and a filter that
    // dropped all rows would pass.
    expect(other.data.length).toBeGreaterThan(0);
    expect(other.data.every((row) => row.school_name === '课星通联合学校')).toBe(true);
    expect(all.data.some((row) => row.visited_count > 0)).toBe(true);
  });
});

describe('appending fixture lists', () => {
  it('appends a list under "name+" and replaces one under "name"', () => {
    const state = { a: [1], b: [1], c: { d: [1] } };
    // Three cases in one patch: 'a+' appends to a, b is replaced, and c is merged key by key, so
    // 'd+' is also recognised one level down and turns [1] into [1, 2].
    mergePatch(state, { 'a+': [2, 3], b: [9], c: { 'd+': [2] } });
    // The exact comparison also shows that no key named 'a+' or 'd+' is left behind in the state.
    expect(state).toEqual({ a: [1, 2, 3], b: [9], c: { d: [1, 2] } });
  });
});

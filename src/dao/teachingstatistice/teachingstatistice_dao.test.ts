import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openTestStore, initHttp } from '../../test/app_store';
import { startFormServer, type FormServer } from '../../test/form_server';
import { TeachingStatisticeDao } from './teachingstatistice_dao';

let server: FormServer;

beforeAll(async () => {
  server = await startFormServer();
  await openTestStore({ apiIp: server.base, uid: 'u1', token: 't1', projectId: 'p1' });
  initHttp();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

describe('TeachingStatisticeDao forms', () => {
  // prettier-ignore
  const rows: [string, () => Promise<unknown>, string, [string, string][]][] = [
    ['getCourseCatalogF', () => TeachingStatisticeDao.getCourseCatalogF('tc1'), 'app-course/app-item-list', [['token', 't1'], ['courseId', 'tc1'], ['projectId', 'p1']]],
    ['getChapterStatistice, filters', () => TeachingStatisticeDao.getChapterStatistice('tc1', 'i1_0', 'i2_1', 'i3_1', 'k1', ''), 'app-teacher-two/tcourse-items', [['tcourseId', 'tc1'], ['item_id', 'i1_0'], ['items_id', 'i2_1'], ['item_child_id', 'i3_1'], ['resource_id', ''], ['class_id', 'k1'], ['search', '']]],
    ['getChapterStatistice, search', () => TeachingStatisticeDao.getChapterStatistice('tc1', '', '', '', '', '张'), 'app-teacher-two/tcourse-items', [['tcourseId', 'tc1'], ['item_id', ''], ['items_id', ''], ['item_child_id', ''], ['resource_id', ''], ['class_id', ''], ['search', '张']]],
    ['getTcourse', () => TeachingStatisticeDao.getTcourse('b1', 'tc1'), 'app-teacher-two/tcourse-info-list', [['tcourseId', 'tc1'], ['bcourseId', 'b1']]],
  ];

  it.each(rows)('%s', async (_name, call, route, fields) => {
    await call();
    const [r] = server.requests;
    expect(r.route).toBe(route);
    expect(r.fields).toEqual(fields);
  });

  it('hands the decoded reply back, and null for a reply that is not JSON', async () => {
    server.answer({ body: { code: '200', data: { quiz: [], liveness: [] } } });
    await expect(TeachingStatisticeDao.getTcourse('b1', 'tc1')).resolves.toEqual({
      code: '200',
      data: { quiz: [], liveness: [] },
    });
    server.answer({ body: '<html>' });
    await expect(TeachingStatisticeDao.getTcourse('b1', 'tc1')).resolves.toBeNull();
  });
});

/*
 * Checks the requests of TeachingStatisticeDao row by row, then the value its promise resolves
 * with. There are no callbacks here: the caller gets the decoded reply directly, or null.
 */
import { describe, expect, it } from 'vitest';
import { withAccessKit, type FormRow } from '../../test/access_kit';
import { TeachingStatisticeDao } from './teachingstatistice_dao';

/**
 * Created at module level because both the table and the reply test use it.
 */
const kit = withAccessKit();

describe('TeachingStatisticeDao forms', () => {
  // prettier-ignore
  const rows: FormRow[] = [
    ['getCourseCatalogF', () => TeachingStatisticeDao.getCourseCatalogF('tc1'), 'app-course/app-item-list', [['token', 't1'], ['courseId', 'tc1'], ['projectId', 'p1']]],
    ['getChapterStatistice, filters', () => TeachingStatisticeDao.getChapterStatistice('tc1', 'i1_0', 'i2_1', 'i3_1', 'k1', ''), 'app-teacher-two/tcourse-items', [['tcourseId', 'tc1'], ['item_id', 'i1_0'], ['items_id', 'i2_1'], ['item_child_id', 'i3_1'], ['resource_id', ''], ['class_id', 'k1'], ['search', '']]],
    ['getChapterStatistice, search', () => TeachingStatisticeDao.getChapterStatistice('tc1', '', '', '', '', '张'), 'app-teacher-two/tcourse-items', [['tcourseId', 'tc1'], ['item_id', ''], ['items_id', ''], ['item_child_id', ''], ['resource_id', ''], ['class_id', ''], ['search', '张']]],
    ['getTcourse', () => TeachingStatisticeDao.getTcourse('b1', 'tc1'), 'app-teacher-two/tcourse-info-list', [['tcourseId', 'tc1'], ['bcourseId', 'b1']]],
  ];

  // Vitest spreads each row into arguments, so postsForm receives label, call, route and fields,
  // and the label fills the title.
  it.each(rows)('%s', kit.postsForm);

  // The envelope comes back whole, code included, so unwrapping data is left to the caller.
  it('hands the decoded reply back, and null for a reply that is not JSON', async () => {
    kit.server.answer({ body: { code: '200', data: { quiz: [], liveness: [] } } });
    await expect(TeachingStatisticeDao.getTcourse('b1', 'tc1')).resolves.toEqual({
      code: '200',
      data: { quiz: [], liveness: [] },
    });
    // An HTML page stands for a body that cannot be parsed; the promise resolves null and does not
    // reject.
    kit.server.answer({ body: '<html>' });
    await expect(TeachingStatisticeDao.getTcourse('b1', 'tc1')).resolves.toBeNull();
  });
});

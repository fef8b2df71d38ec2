// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  classIdJson,
  createScheduleRefusal,
  emptyScheduleFields,
  type ScheduleFields,
} from './schedule_form';

/**
 * Passes every check although no section is picked. Each case below changes only the fields it is
 * about.
 */
const filled: ScheduleFields = {
  ...emptyScheduleFields('2026-01-05 08:00:00'),
  name: '第一章',
  courseName: 'Web前端开发',
  courseId: '2001',
  chapterName: '第一章 HTML基础',
  chapterId: '11001',
  classNames: '软件2301班',
  classIds: '801',
};

describe('the schedule checks, in order', () => {
  // The refusal rows empty one field fewer each time, so the text that comes back shows which
  // check runs first: name, course, chapter, then class. Three blanks still count as a name,
  // because the check looks at the length alone.
  it.each<[Partial<ScheduleFields>, string | null]>([
    [{}, null],
    [{ name: '', courseId: '', chapterId: '', classIds: '' }, '课表名称不能为空'],
    [{ courseId: '', chapterId: '', classIds: '' }, '所属课程不能为空'],
    [{ chapterId: '', classIds: '' }, '导入章不能为空'],
    [{ classIds: '' }, '班级不能为空'],
    [{ name: '   ' }, null],
    [{ sectionId: '' }, null],
    [{ name: 'x'.repeat(30) }, null],
  ])('%j gives %s', (change, refusal) => {
    expect(createScheduleRefusal({ ...filled, ...change })).toBe(refusal);
  });

  it('starts with nothing picked and the time it was given', () => {
    expect(createScheduleRefusal(emptyScheduleFields('2026-01-05 08:00:00'))).toBe('课表名称不能为空');
    expect(emptyScheduleFields('2026-01-05 08:00:00')).toMatchObject({
      courseName: '请选择',
      classNames: '请选择',
      time: '2026-01-05 08:00:00',
    });
  });
});

describe('the class ids as sent', () => {
  // The ids stay texts in the JSON. A single id has no comma to split on and still has to become a
  // list of one.
  it.each([
    ['12,15', '["12","15"]'],
    ['12', '["12"]'],
  ])('%s becomes %s', (ids, json) => {
    expect(classIdJson(ids)).toBe(json);
  });
});

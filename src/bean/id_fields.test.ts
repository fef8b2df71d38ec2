// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScheduleResAddChapterBean } from './classRoom/schedule_res_addChapter_bean';
import { ScheduleSectionBean } from './classRoom/schedule_section_bean';
import { CourseChapterBean } from './course/course_chapter_bean';
import { TeachRecordBean } from './course/teach_record_bean';
import { JsonTypeError } from './json_reader';

// Every id field takes a text or a whole number alike, the parent ids the readers drop included.
const readers: [string, string, (value: unknown) => unknown][] = [
  ['TeachRecordBean', 'userid', (userid) => TeachRecordBean.fromJson({ userid }).userid],
  ['CourseChapterBean', 'pid', (pid) => CourseChapterBean.fromJson({ id: '1', pid })],
  ['ScheduleSectionBean', 'pid', (pid) => ScheduleSectionBean.fromJson3([{ id: '1', pid }])],
  ['ScheduleResAddChapterBean', 'pld', (pld) => ScheduleResAddChapterBean.fromJson3([{ id: '1', pld }])],
];

// The readers differ in name and input shape, so each row wraps its own in a function that takes
// just the id value.
describe.each(readers)('%s "%s"', (_, _key, read) => {
  // Only the absence of an error is checked, because some rows return a whole reader result and
  // not the id itself.
  it.each(['1001', 1001])('reads %j', (value) => {
    expect(() => read(value)).not.toThrow();
  });

  // 1.5 is not whole, and 2 ** 60 is whole but beyond the safe integer range, where neighbouring
  // ids can no longer be told apart.
  it.each([1.5, true, [1], 2 ** 60])('fails on %j', (value) => {
    expect(() => read(value)).toThrow(JsonTypeError);
  });
});

// Acceptance alone would not show the conversion: toBe fails if the number 1001 is kept as a
// number.
it("keeps a teacher record's numeric userid as its text", () => {
  expect(TeachRecordBean.fromJson({ userid: 1001 }).userid).toBe('1001');
});

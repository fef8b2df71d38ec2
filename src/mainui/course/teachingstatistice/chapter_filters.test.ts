// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CourseChapterBean } from '../../../bean/course/course_chapter_bean';
import { ClassDataBean } from '../../../bean/quiz/class_bean';
import { INITIAL_FILTERS, pickChapter, pickClass, pickResource, pickSection } from './chapter_filters';

const entry = (id: string, title: string, type: string) => CourseChapterBean.fromJson({ id, title, type });

describe('the cascading filters', () => {
  // The `resources` type would give "_1" under the rule for sections, so "7_0" shows that the
  // chapter's type is ignored.
  it('sends a chapter with "_0" whatever its type', () => {
    expect(pickChapter(INITIAL_FILTERS, entry('7', '第一章', 'resources')).itemId).toBe('7_0');
  });

  it.each([
    ['directory', '_0'],
    ['resources', '_1'],
    ['quiz', '_1'],
  ])('suffixes a section or resource of type %s with %s', (type, suffix) => {
    // Both picks share one suffix rule. `quiz` stands for any type other than `directory`: id 8
    // becomes "8_1".
    expect(pickSection(INITIAL_FILTERS, entry('8', '节', type)).itemsId).toBe(`8${suffix}`);
    expect(pickResource(INITIAL_FILTERS, entry('9', '资源', type)).itemChildId).toBe(`9${suffix}`);
  });

  it('starts the section and resource over when a chapter is chosen after them', () => {
    // Sets all four filters first, so that whatever a new chapter fails to reset would show up.
    let f = pickChapter(INITIAL_FILTERS, entry('1', '第一章', 'directory'));
    f = pickSection(f, entry('2', '1.1', 'directory'));
    f = pickResource(f, entry('3', '讲义', 'resources'));
    f = pickClass(f, ClassDataBean.fromJson2([{ class_id: '801', class_name: '一班' }])[0]);
    // Compares the whole object: a leftover "2_0" or "3_1" from the old chapter would fail, and so
    // would a lost class.
    expect(pickChapter(f, entry('4', '第二章', 'directory'))).toEqual({
      ...INITIAL_FILTERS,
      chapterLabel: '第二章',
      itemId: '4_0',
      classLabel: '一班',
      classId: '801',
    });
  });

  it('starts the resource over when a section is chosen after it, keeping the chapter', () => {
    let f = pickChapter(INITIAL_FILTERS, entry('1', '第一章', 'directory'));
    f = pickResource(pickSection(f, entry('2', '1.1', 'directory')), entry('3', '讲义', 'resources'));
    // The chapter's "1_0" survives, the section turns from "2_0" into "5_1", and the resource
    // returns to its empty value and prompt.
    const next = pickSection(f, entry('5', '1.2', 'resources'));
    expect([next.itemId, next.itemsId, next.itemChildId, next.resourceLabel]).toEqual([
      '1_0',
      '5_1',
      '',
      '请选择资源',
    ]);
  });
});

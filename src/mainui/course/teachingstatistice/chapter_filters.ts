import type { CourseChapterBean } from '../../../bean/course/course_chapter_bean';
import type { ClassDataBean } from '../../../bean/quiz/class_bean';

/** The four drop-downs' faces and what the statistics request sends for them. */
export interface ChapterFilters {
  chapterLabel: string;
  sectionLabel: string;
  resourceLabel: string;
  classLabel: string;
  /** `item_id`: the chapter's id + "_0". */
  itemId: string;
  /** `items_id`: the section's id + "_0" for a directory, else "_1". */
  itemsId: string;
  /** `item_child_id`: the resource's id, suffixed as the section's. */
  itemChildId: string;
  classId: string;
}

export const INITIAL_FILTERS: ChapterFilters = {
  chapterLabel: '请选择章',
  sectionLabel: '请选择节',
  resourceLabel: '请选择资源',
  classLabel: '请选择班级',
  itemId: '',
  itemsId: '',
  itemChildId: '',
  classId: '',
};

export const isDirectory = (entry: CourseChapterBean) => entry.type === 'directory';

const suffixed = (entry: CourseChapterBean) => `${entry.id ?? ''}${isDirectory(entry) ? '_0' : '_1'}`;

/** A chapter is always sent as a directory; the section and resource below it start over. */
export const pickChapter = (f: ChapterFilters, entry: CourseChapterBean): ChapterFilters => ({
  ...f,
  chapterLabel: entry.title ?? '',
  sectionLabel: INITIAL_FILTERS.sectionLabel,
  resourceLabel: INITIAL_FILTERS.resourceLabel,
  itemId: `${entry.id ?? ''}_0`,
  itemsId: '',
  itemChildId: '',
});

/** A section; the resource below it starts over. */
export const pickSection = (f: ChapterFilters, entry: CourseChapterBean): ChapterFilters => ({
  ...f,
  sectionLabel: entry.title ?? '',
  resourceLabel: INITIAL_FILTERS.resourceLabel,
  itemsId: suffixed(entry),
  itemChildId: '',
});

export const pickResource = (f: ChapterFilters, entry: CourseChapterBean): ChapterFilters => ({
  ...f,
  resourceLabel: entry.title ?? '',
  itemChildId: suffixed(entry),
});

export const pickClass = (f: ChapterFilters, entry: ClassDataBean): ChapterFilters => ({
  ...f,
  classLabel: entry.className ?? '',
  classId: entry.classId ?? '',
});

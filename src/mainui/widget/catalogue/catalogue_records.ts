import type { Json } from '../../../bean/json_reader';
import { CourseChapterBean } from '../../../bean/course/course_chapter_bean';
import { readRows } from '../read_rows';

/** The entries of a catalogue reply; an unreadable entry is skipped, never the whole level. */
export const readCatalogue = (data: Json | undefined): CourseChapterBean[] =>
  readRows(data, CourseChapterBean.fromJson, 'catalogue entry');

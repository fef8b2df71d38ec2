import type { Json } from '../../bean/json_reader';
import { CourseChapterBean } from '../../bean/course/course_chapter_bean';

/** The entries of a catalogue reply; an unreadable entry is skipped, never the whole level. */
export function readCatalogue(data: Json | undefined): CourseChapterBean[] {
  if (!Array.isArray(data)) return [];
  const out: CourseChapterBean[] = [];
  for (const item of data) {
    try {
      out.push(CourseChapterBean.fromJson(item));
    } catch (e) {
      console.warn('catalogue entry unreadable', e);
    }
  }
  return out;
}

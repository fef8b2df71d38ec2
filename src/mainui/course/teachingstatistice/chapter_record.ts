import { ItemsCount, UserInfo } from '../../../bean/course/chapter_statistice';
import { CourseChapterBean } from '../../../bean/course/course_chapter_bean';
import { isJsonObject, type Json } from '../../../bean/json_reader';

/** Each element read by `read`; an unreadable one is left out and logged, so one bad row loses nothing else. */
export function readEach<T>(list: Json | undefined, read: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(list)) return [];
  const rows: T[] = [];
  for (const item of list) {
    try {
      rows.push(read(item));
    } catch (e) {
      console.warn(`${what} unreadable`, e);
    }
  }
  return rows;
}

/** The students and the counts of a statistics reply. */
export function readChapterStatistics(data: Json): { users: UserInfo[]; counts: ItemsCount[] } {
  const o = isJsonObject(data) ? data : {};
  return {
    users: readEach(o.usersInfo, UserInfo.fromJson, 'student progress'),
    counts: readEach(o.itemsCount, ItemsCount.fromJson, 'item count'),
  };
}

export const readCatalogue = (data: Json): CourseChapterBean[] =>
  readEach(data, CourseChapterBean.fromJson, 'catalogue entry');

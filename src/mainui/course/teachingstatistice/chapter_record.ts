/*
 * Turns the JSON of statistics and catalogue replies into typed lists, passing `readRows` a row
 * reader and a label for the kind of row.
 */
import { ItemsCount, UserInfo } from '../../../bean/course/chapter_statistice';
import { CourseChapterBean } from '../../../bean/course/course_chapter_bean';
import { isJsonObject, type Json } from '../../../bean/json_reader';
import { readRows } from '../../widget/read_rows';

/** The students and the counts of a statistics reply. */
export function readChapterStatistics(data: Json): { users: UserInfo[]; counts: ItemsCount[] } {
  // Data that is not an object is read as `{}`, so the property reads below cannot throw.
  const o = isJsonObject(data) ? data : {};
  return {
    users: readRows(o.usersInfo, UserInfo.fromJson, 'student progress'),
    counts: readRows(o.itemsCount, ItemsCount.fromJson, 'item count'),
  };
}

export const readCatalogue = (data: Json): CourseChapterBean[] =>
  readRows(data, CourseChapterBean.fromJson, 'catalogue entry');

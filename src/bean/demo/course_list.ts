/*
 * Turns a whole JSON array of course cards into records, one per element and in array order. Each
 * element must be a JSON object; a missing key or a null leaves its property undefined, while a
 * value of the wrong type throws and so fails the entire list.
 */
import { asObject, readText, readId, requiredListOf } from '../json_reader';

/** One course card of the course lists and searches. */
export class CourseListData {
  imageUrl?: string;
  id?: string;
  bCourseInfoId?: string;
  name?: string;
  majorName?: string;
  createTime?: string;
  courseTypeName?: string;
  sNum?: string;
  froumId?: string;
  projectId?: string;

  /**
   * An empty array gives an empty list, but undefined, null and the empty text throw, because the
   * required reader accepts nothing but an array.
   */
  static fromJson2(json: unknown): CourseListData[] {
    return requiredListOf(json, (item) => CourseListData.fromItem(item));
  }

  private static fromItem(json: unknown): CourseListData {
    const o = asObject(json);
    const m = new CourseListData();
    m.imageUrl = readText(o, 'image_url');
    m.id = readId(o, 'id');
    m.bCourseInfoId = readId(o, 'b_course_info_id');
    m.name = readText(o, 'name');
    m.majorName = readText(o, 'major_name');
    // The results of these two reads are dropped, yet the calls still check types: a number under
    // course_status or pet_name throws.
    readText(o, 'course_status');
    readText(o, 'pet_name');
    m.createTime = readText(o, 'create_time');
    m.courseTypeName = readText(o, 'course_type_name');
    m.sNum = readText(o, 's_num');
    m.froumId = readId(o, 'froum_id');
    m.projectId = readId(o, 'project_id');
    return m;
  }
}

import { HttpManager } from '../../base/net/net';
import { API } from '../../base/net/api';
import type { FieldValue } from '../../base/net/form';
import { CourseDao } from '../course_dao';

/** Chapter and lesson statistics of one teaching course. */
export class TeachingStatisticeDao {
  static getCourseCatalogF(courseId: FieldValue): Promise<unknown> {
    return CourseDao.getCourseCatalogF(courseId);
  }

  /**
   * The filters come suffixed by the screen ("_0" for a directory, "_1" for a resource), each "" while
   * nothing is chosen. No identity field is sent.
   */
  static getChapterStatistice(
    tcourseId: FieldValue,
    itemId: FieldValue,
    itemsId: FieldValue,
    itemChildId: FieldValue,
    classId: FieldValue,
    search: FieldValue,
  ): Promise<unknown> {
    return new HttpManager().post11(
      {
        tcourseId,
        item_id: itemId,
        items_id: itemsId,
        item_child_id: itemChildId,
        resource_id: '',
        class_id: classId,
        search,
      },
      API.chapterStatistice,
      'getChapterStatistice',
    );
  }

  static getTcourse(bcourseId: FieldValue, tcourseId: FieldValue): Promise<unknown> {
    return new HttpManager().post11({ tcourseId, bcourseId }, API.getTcourse, 'getTcourse');
  }
}

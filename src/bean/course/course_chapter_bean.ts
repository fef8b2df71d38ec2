/*
 * Reads one catalogue entry, directory or resource, from a JSON object. Nine keys are kept; the
 * other ten are read only so that a wrong type in them fails the entry.
 */
import { asObject, readText, readId } from '../json_reader';

/** One entry of a course catalogue: a directory or a resource. */
export class CourseChapterBean {
  id?: string;
  title?: string;
  type?: string;
  resourseId?: string;
  uri?: string;
  mime?: string;
  fNum?: string;
  isHide?: string;
  itemId?: string;

  static fromJson(json: unknown): CourseChapterBean {
    const o = asObject(json);
    const m = new CourseChapterBean();
    m.id = readId(o, 'id');
    readId(o, 'pid');
    readId(o, 'course_id');
    m.title = readText(o, 'title');
    m.type = readText(o, 'type');
    readText(o, 'state');
    readText(o, 'level');
    readText(o, 'sequence');
    readText(o, 'create_by');
    readText(o, 'create_time');
    readText(o, 'update_by');
    readText(o, 'update_time');
    // The JSON key is spelled resourse_id and must match letter for letter.
    m.resourseId = readId(o, 'resourse_id');
    m.uri = readText(o, 'uri');
    m.mime = readText(o, 'mime');
    m.fNum = readText(o, 'f_num');
    m.isHide = readText(o, 'is_hide');
    // Unlike its neighbours, this key is camelCase in the JSON.
    m.itemId = readId(o, 'itemId');
    readText(o, 'template_course_item');
    return m;
  }
}

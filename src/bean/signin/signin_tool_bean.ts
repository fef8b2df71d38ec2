/*
 * Reads a JSON list of sign-ins into objects, each with its own list of classes. A class entry
 * goes through a field table that serves reading and writing alike, while a sign-in is read key by
 * key and has no writer here. The outer list reader runs once per sign-in, and within it
 * class_list is handed on to the class reader.
 */
import {
  asObject,
  optionalListOf,
  readFields,
  readList,
  readText,
  readId,
  ID,
  TEXT,
  writeFields,
  type FieldTable,
  type JsonObject,
} from '../json_reader';

/** One class of a sign-in. */
export class ClassTempData {
  id?: string;
  className?: string;

  /**
   * Each row gives the property, its JSON key and its kind; fromJson and toJson share the table,
   * so a new field needs one row here.
   */
  static readonly fields: FieldTable<ClassTempData> = [
    ['id', 'id', ID],
    ['className', 'class_name', TEXT],
  ];

  static fromJson(json: unknown): ClassTempData {
    return readFields(new ClassTempData(), ClassTempData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, ClassTempData.fields);
  }
}

/** One sign-in of a lesson or of the live room, with the settings it is edited with again. */
export class SigninData {
  id?: string;
  courseId?: string;
  startTime?: string;
  endTime?: string;
  type?: string;
  code?: string;
  classId?: string;
  className?: string;
  duration?: string;
  isFixed?: string;
  isLocation?: string;
  locationAddress?: string;
  latitude?: string;
  longitude?: string;
  classList: ClassTempData[] = [];
  isRefresh?: string;
  refreshDuration?: string;
  url?: string;
  status?: string;

  static fromJson(json: unknown): SigninData[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new SigninData();
      // The class reader is passed without its class, which works because it names ClassTempData
      // instead of using this. A missing result becomes an empty list, so classList can be looped
      // over unchecked.
      r.classList = readList(o, 'class_list', ClassTempData.fromJson) ?? [];
      r.id = readId(o, 'id');
      r.courseId = readId(o, 'course_id');
      r.startTime = readText(o, 'start_time');
      r.endTime = readText(o, 'end_time');
      r.type = readText(o, 'type');
      r.code = readText(o, 'code');
      // Checked and dropped, like publishStatus below.
      readId(o, 'old_id');
      r.classId = readId(o, 'class_id');
      r.className = readText(o, 'class_name');
      readText(o, 'publishStatus');
      r.duration = readText(o, 'duration');
      r.isFixed = readText(o, 'is_fixed');
      r.isLocation = readText(o, 'is_location');
      r.locationAddress = readText(o, 'location_address');
      r.latitude = readText(o, 'latitude');
      r.longitude = readText(o, 'longitude');
      r.isRefresh = readText(o, 'is_refresh');
      r.refreshDuration = readText(o, 'refresh_duration');
      r.url = readText(o, 'url');
      r.status = readText(o, 'status');
      return r;
    });
  }
}

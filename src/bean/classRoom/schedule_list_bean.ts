/*
 * Reads the timetable's data for a day from decoded JSON. ScheduleTotalBean.fromJson2 takes the
 * object apart and gives its two arrays to the list readers, which build their items through a
 * private fromItem. Both arrays are required, and one bad item fails the whole day, so a caller
 * gets two complete lists or an exception.
 */
import { asObject, readText, readId, requiredListOf } from '../json_reader';

/** One day mark of the timetable's month. */
export class ScheduleTimeBean {
  time?: string;
  status?: string;

  static fromJson4(json: unknown): ScheduleTimeBean[] {
    return requiredListOf(json, (item) => ScheduleTimeBean.fromItem(item), 'time');
  }

  private static fromItem(json: unknown): ScheduleTimeBean {
    const o = asObject(json);
    const m = new ScheduleTimeBean();
    m.time = readText(o, 'time');
    m.status = readText(o, 'status');
    return m;
  }
}

/** One lesson of the day. */
export class ScheduleListBean {
  id?: string;
  tCourseId?: string;
  scheduleName?: string;
  beginTime?: string;
  classId?: string;
  bCourseId?: string;
  imageUrl?: string;
  className?: string;
  courseName?: string;
  froumId?: string;

  static fromJson3(json: unknown): ScheduleListBean[] {
    return requiredListOf(json, (item) => ScheduleListBean.fromItem(item), 'corseList');
  }

  private static fromItem(json: unknown): ScheduleListBean {
    const o = asObject(json);
    const m = new ScheduleListBean();
    m.id = readId(o, 'id');
    m.tCourseId = readId(o, 't_course_id');
    m.scheduleName = readText(o, 'schedule_name');
    // Not kept, but still tested: the number 2 here fails the lesson and with it the day.
    readText(o, 'week');
    m.beginTime = readText(o, 'begin_time');
    m.classId = readId(o, 'class_id');
    m.bCourseId = readId(o, 'b_course_id');
    m.imageUrl = readText(o, 'image_url');
    m.className = readText(o, 'class_name');
    m.courseName = readText(o, 'course_name');
    // The key is spelled "froum_id" in the data as well; correcting it on this side alone would
    // leave the id undefined.
    m.froumId = readId(o, 'froum_id');
    return m;
  }
}

/** One day of the timetable: the month's day marks and the day's lessons. */
export class ScheduleTotalBean {
  time: ScheduleTimeBean[];
  corseList: ScheduleListBean[];

  constructor(time: ScheduleTimeBean[], corseList: ScheduleListBean[]) {
    this.time = time;
    this.corseList = corseList;
  }

  /** Both lists must be there: a day without "time" or "corseList" fails. */
  static fromJson2(json: unknown): ScheduleTotalBean {
    const o = asObject(json);
    // An absent key hands undefined to the list reader, which rejects it. "time" is read first, so
    // its error is the one seen when both lists are bad.
    const time = ScheduleTimeBean.fromJson4(o['time']);
    const corseList = ScheduleListBean.fromJson3(o['corseList']);
    return new ScheduleTotalBean(time, corseList);
  }
}

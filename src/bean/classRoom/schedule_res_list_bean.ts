/*
 * Turns a JSON array of attached resources into beans, one per item; an item of the wrong shape
 * fails the whole list.
 */
import { asObject, readText, readId, requiredListOf } from '../json_reader';

/** One resource already attached to a lesson. */
export class ScheduleResBean {
  id?: string;
  url?: string;
  resourceId?: string;
  resourceType?: string;
  time?: string;
  title?: string;

  static fromJson3(json: unknown): ScheduleResBean[] {
    return requiredListOf(json, (item) => ScheduleResBean.fromItem(item));
  }

  private static fromItem(json: unknown): ScheduleResBean {
    const o = asObject(json);
    const m = new ScheduleResBean();
    m.id = readId(o, 'id');
    m.url = readText(o, 'url');
    m.resourceId = readId(o, 'resourceId');
    m.resourceType = readText(o, 'resourceType');
    m.time = readText(o, 'time');
    m.title = readText(o, 'title');
    // These last two keys are read for their type check only; neither value reaches the bean.
    readText(o, 'size');
    readId(o, 'schedule_resource_id');
    return m;
  }
}

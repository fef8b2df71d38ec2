import { asObject, readText, readId, requiredListOf } from '../json_reader';

/** One entry of a chapter: a sub-directory, a resource file or an activity. */
export class ScheduleResAddSectionBean {
  id?: string;
  name?: string;
  pId?: string;
  type?: string;
  resourceId?: string;
  createTime?: string;
  mime?: string;
  url?: string;
  fileId?: string;
  /** "yes" while the entry is ticked, "no" when not; the entry screen sets it. */
  selected?: string;
  fNum?: string;

  static fromJson3(json: unknown): ScheduleResAddSectionBean[] {
    return requiredListOf(json, (item) => ScheduleResAddSectionBean.fromItem(item));
  }

  private static fromItem(json: unknown): ScheduleResAddSectionBean {
    const o = asObject(json);
    const m = new ScheduleResAddSectionBean();
    m.id = readId(o, 'id');
    m.name = readText(o, 'name');
    m.pId = readId(o, 'pId');
    m.type = readText(o, 'type');
    readText(o, 'level');
    readText(o, 'sequence');
    readText(o, 'create_by');
    m.resourceId = readId(o, 'resourceId');
    m.createTime = readText(o, 'create_time');
    m.mime = readText(o, 'mime');
    readText(o, 'size');
    m.url = readText(o, 'url');
    m.fileId = readId(o, 'fileId');
    m.selected = readText(o, 'selected');
    m.fNum = readText(o, 'f_num');
    return m;
  }
}

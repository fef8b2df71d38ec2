import { asObject, readText, readId, requiredListOf } from '../json_reader';

/** One directory of a catalogue level, offered by the schedule builder. */
export class ScheduleSectionBean {
  id?: string;
  title?: string;
  fNum?: string;
  type?: string;

  /** Every item is read and type-tested; only the directories are kept. */
  static fromJson3(json: unknown): ScheduleSectionBean[] {
    return requiredListOf(json, (item) => ScheduleSectionBean.fromItem(item)).filter(
      (m) => m.type === 'directory',
    );
  }

  private static fromItem(json: unknown): ScheduleSectionBean {
    const o = asObject(json);
    const m = new ScheduleSectionBean();
    m.id = readId(o, 'id');
    readText(o, 'template_course_item');
    readId(o, 'pid');
    m.title = readText(o, 'title');
    readId(o, 'old_id');
    readText(o, 'sequence');
    m.fNum = readText(o, 'f_num');
    m.type = readText(o, 'type');
    return m;
  }
}

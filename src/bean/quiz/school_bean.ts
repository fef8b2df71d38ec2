import { asObject, optionalListOf, readText, readId } from '../json_reader';

/** One school of a course's school list in the publishing school picker. */
export class SchoolDataBean {
  schoolId?: string;
  schoolName?: string;
  isSelect = false;

  static fromJson2(json: unknown): SchoolDataBean[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new SchoolDataBean();
      r.schoolId = readId(o, 'school_id');
      r.schoolName = readText(o, 'school_name');
      return r;
    });
  }
}

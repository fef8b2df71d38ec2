import { asObject, optionalListOf, readList, readText, readId } from '../json_reader';

/** One student the teacher can pick by hand for a roll call. */
export class StudentBean {
  userId?: string;
  petName?: string;
  isSelect = false;
  studentNo?: string;
  urlImage?: string;

  static fromJson(json: unknown): StudentBean {
    const o = asObject(json);
    const r = new StudentBean();
    r.userId = readId(o, 'user_id');
    readId(o, 'class_id');
    r.petName = readText(o, 'pet_name');
    r.studentNo = readText(o, 'student_no');
    r.urlImage = readText(o, 'url_image');
    return r;
  }
}

/** One class with its students, for picking students by hand. */
export class ClassDateBean {
  className?: string;
  userList: StudentBean[] = [];

  static fromJson(json: unknown): ClassDateBean[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new ClassDateBean();
      r.userList = readList(o, 'user_list', StudentBean.fromJson) ?? [];
      readId(o, 'class_id');
      r.className = readText(o, 'class_name');
      return r;
    });
  }
}

import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

/** The logged-in teacher as the login reply gives it. */
export class UserBean {
  uid?: string;
  username?: string;
  oldId?: string;
  urlImage?: string;
  petName?: string;
  mobilephone?: string;
  type?: string;
  gender?: string;
  schoolId?: string;
  majorId?: string;
  studentNo?: string;
  year?: string;
  qianming?: string;
  roleName?: string;
  schoolName?: string;
  majorName?: string;
  classId?: string;
  projectId?: string;
  projectName?: string;
  email?: string;
  token?: string;

  static fromJson(json: unknown): UserBean {
    const o = asObject(json);
    const m = new UserBean();
    m.uid = readText(o, 'uid');
    m.username = readText(o, 'username');
    m.oldId = readText(o, 'old_id');
    m.urlImage = readText(o, 'url_image');
    m.petName = readText(o, 'pet_name');
    m.mobilephone = readText(o, 'mobilephone');
    m.type = readText(o, 'type');
    m.gender = readText(o, 'gender');
    m.schoolId = readText(o, 'school_id');
    m.majorId = readText(o, 'major_id');
    m.studentNo = readText(o, 'student_no');
    m.year = readText(o, 'year');
    m.qianming = readText(o, 'qianming');
    m.roleName = readText(o, 'role_name');
    m.schoolName = readText(o, 'school_name');
    m.majorName = readText(o, 'major_name');
    m.classId = readText(o, 'class_id');
    m.projectId = readText(o, 'project_id');
    m.projectName = readText(o, 'project_name');
    m.email = readText(o, 'email');
    m.token = readText(o, 'token');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['uid', this.uid],
      ['username', this.username],
      ['old_id', this.oldId],
      ['url_image', this.urlImage],
      ['pet_name', this.petName],
      ['mobilephone', this.mobilephone],
      ['type', this.type],
      ['gender', this.gender],
      ['school_id', this.schoolId],
      ['major_id', this.majorId],
      ['student_no', this.studentNo],
      ['year', this.year],
      ['qianming', this.qianming],
      ['role_name', this.roleName],
      ['school_name', this.schoolName],
      ['major_name', this.majorName],
      ['class_id', this.classId],
      ['project_id', this.projectId],
      ['project_name', this.projectName],
      ['email', this.email],
      ['token', this.token],
    ]);
  }
}

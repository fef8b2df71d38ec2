/*
 * Converts the login reply's user object to a typed record and back through a single field table.
 * Reading throws on the first value of the wrong type, so a caller gets either a complete record
 * or an error. Missing keys and nulls are no error and leave their properties undefined.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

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

  /**
   * Row order is the key order of the written JSON. An ID row takes 1001 and stores '1001', but
   * student_no and year are TEXT rows, so a bare number there fails the whole read.
   */
  static readonly fields: FieldTable<UserBean> = [
    ['uid', 'uid', ID],
    ['username', 'username', TEXT],
    ['oldId', 'old_id', ID],
    ['urlImage', 'url_image', TEXT],
    ['petName', 'pet_name', TEXT],
    ['mobilephone', 'mobilephone', TEXT],
    ['type', 'type', TEXT],
    ['gender', 'gender', TEXT],
    ['schoolId', 'school_id', ID],
    ['majorId', 'major_id', ID],
    ['studentNo', 'student_no', TEXT],
    ['year', 'year', TEXT],
    ['qianming', 'qianming', TEXT],
    ['roleName', 'role_name', TEXT],
    ['schoolName', 'school_name', TEXT],
    ['majorName', 'major_name', TEXT],
    ['classId', 'class_id', ID],
    ['projectId', 'project_id', ID],
    ['projectName', 'project_name', TEXT],
    ['email', 'email', TEXT],
    ['token', 'token', TEXT],
  ];

  static fromJson(json: unknown): UserBean {
    return readFields(new UserBean(), UserBean.fields, json);
  }

  /**
   * Absent properties become null, and the token is written like the other fields. An id that
   * arrived as a number goes out as text.
   */
  toJson(): JsonObject {
    return writeFields(this, UserBean.fields);
  }
}

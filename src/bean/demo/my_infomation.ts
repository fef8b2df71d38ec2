/*
 * Maps a profile reply and the profile nested in it between JSON and typed records. Each class
 * keeps one field table that drives both directions: fromJson fills a new instance from it and
 * toJson writes the keys back in the same order. The outer table hands its data key to the inner
 * class, so reading or writing the reply also runs the profile's own reader or writer.
 */
import {
  readFields,
  recordOf,
  ID,
  TEXT,
  writeFields,
  type FieldTable,
  type JsonObject,
} from '../json_reader';

/** The teacher's profile. */
export class MyInfomationData {
  id?: string;
  petName?: string;
  username?: string;
  urlImage?: string;
  mobilephone?: string;
  gender?: string;
  address?: string;
  province?: string;
  city?: string;
  schoolId?: string;
  majorId?: string;
  studentNo?: string;
  birthday?: string;
  email?: string;
  company?: string;
  projectId?: string;
  projectName?: string;
  roleName?: string;
  schoolName?: string;
  majorName?: string;

  /**
   * A property takes part in reading and writing only through its row here; one declared above
   * without a row still compiles but stays undefined. ID rows also take whole numbers, so a
   * school_id of 12 becomes '12', while a number in a TEXT row throws.
   */
  static readonly fields: FieldTable<MyInfomationData> = [
    ['id', 'id', ID],
    ['petName', 'pet_name', TEXT],
    ['username', 'username', TEXT],
    ['urlImage', 'url_image', TEXT],
    ['mobilephone', 'mobilephone', TEXT],
    ['gender', 'gender', TEXT],
    ['address', 'address', TEXT],
    ['province', 'province', TEXT],
    ['city', 'city', TEXT],
    ['schoolId', 'school_id', ID],
    ['majorId', 'major_id', ID],
    ['studentNo', 'student_no', TEXT],
    ['birthday', 'birthday', TEXT],
    ['email', 'email', TEXT],
    ['company', 'company', TEXT],
    ['projectId', 'project_id', ID],
    ['projectName', 'project_name', TEXT],
    ['roleName', 'role_name', TEXT],
    ['schoolName', 'school_name', TEXT],
    ['majorName', 'major_name', TEXT],
  ];

  static fromJson(json: unknown): MyInfomationData {
    return readFields(new MyInfomationData(), MyInfomationData.fields, json);
  }

  /**
   * An undefined property is written as null, which reads back as undefined, so a record survives
   * the round trip.
   */
  toJson(): JsonObject {
    return writeFields(this, MyInfomationData.fields);
  }
}

/** The whole reply of the profile query. */
export class MyInfomation {
  msg?: string;
  ver?: string;
  data?: MyInfomationData;
  code?: string;

  /**
   * This table is built while the class is being defined and uses MyInfomationData at that moment,
   * so that class has to stay above this one.
   */
  static readonly fields: FieldTable<MyInfomation> = [
    ['msg', 'msg', TEXT],
    ['ver', 'ver', TEXT],
    ['data', 'data', recordOf(MyInfomationData.fromJson)],
    ['code', 'code', TEXT],
  ];

  static fromJson(json: unknown): MyInfomation {
    return readFields(new MyInfomation(), MyInfomation.fields, json);
  }

  /**
   * Without a profile the data key is left out altogether, whereas an absent msg, ver or code is
   * written as null.
   */
  toJson(): JsonObject {
    return writeFields(this, MyInfomation.fields);
  }
}

import { asObject, readObject, readText, whenPresent, writeJson, type JsonObject } from '../json_reader';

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

  static fromJson(json: unknown): MyInfomationData {
    const o = asObject(json);
    const m = new MyInfomationData();
    m.id = readText(o, 'id');
    m.petName = readText(o, 'pet_name');
    m.username = readText(o, 'username');
    m.urlImage = readText(o, 'url_image');
    m.mobilephone = readText(o, 'mobilephone');
    m.gender = readText(o, 'gender');
    m.address = readText(o, 'address');
    m.province = readText(o, 'province');
    m.city = readText(o, 'city');
    m.schoolId = readText(o, 'school_id');
    m.majorId = readText(o, 'major_id');
    m.studentNo = readText(o, 'student_no');
    m.birthday = readText(o, 'birthday');
    m.email = readText(o, 'email');
    m.company = readText(o, 'company');
    m.projectId = readText(o, 'project_id');
    m.projectName = readText(o, 'project_name');
    m.roleName = readText(o, 'role_name');
    m.schoolName = readText(o, 'school_name');
    m.majorName = readText(o, 'major_name');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['pet_name', this.petName],
      ['username', this.username],
      ['url_image', this.urlImage],
      ['mobilephone', this.mobilephone],
      ['gender', this.gender],
      ['address', this.address],
      ['province', this.province],
      ['city', this.city],
      ['school_id', this.schoolId],
      ['major_id', this.majorId],
      ['student_no', this.studentNo],
      ['birthday', this.birthday],
      ['email', this.email],
      ['company', this.company],
      ['project_id', this.projectId],
      ['project_name', this.projectName],
      ['role_name', this.roleName],
      ['school_name', this.schoolName],
      ['major_name', this.majorName],
    ]);
  }
}

/** The whole reply of the profile query. */
export class MyInfomation {
  msg?: string;
  ver?: string;
  data?: MyInfomationData;
  code?: string;

  static fromJson(json: unknown): MyInfomation {
    const o = asObject(json);
    const m = new MyInfomation();
    m.msg = readText(o, 'msg');
    m.ver = readText(o, 'ver');
    m.data = readObject(o, 'data', MyInfomationData.fromJson);
    m.code = readText(o, 'code');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['msg', this.msg],
      ['ver', this.ver],
      ['data', whenPresent(this.data, (d) => d.toJson())],
      ['code', this.code],
    ]);
  }
}

import {
  asObject,
  readFields,
  readList,
  readText,
  TEXT,
  whenPresent,
  writeFields,
  writeJson,
  type FieldTable,
  type JsonObject,
} from '../json_reader';

export class ModleData {
  type?: string;
  score?: string;

  static readonly fields: FieldTable<ModleData> = [
    ['type', 'type', TEXT],
    ['score', 'score', TEXT],
  ];

  static fromJson(json: unknown): ModleData {
    return readFields(new ModleData(), ModleData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, ModleData.fields);
  }
}

/** One student's paper found by the student search of a quiz paper. */
export class SearchData {
  id?: string;
  userId?: string;
  petName?: string;
  studentNo?: string;
  className?: string;
  totalScore?: string;
  status?: string;
  urlImage?: string;
  resultStatus?: string;
  data?: ModleData[];

  static fromJson(json: unknown): SearchData {
    const o = asObject(json);
    const r = new SearchData();
    r.id = readText(o, 'id');
    r.userId = readText(o, 'user_id');
    r.petName = readText(o, 'pet_name');
    r.studentNo = readText(o, 'student_no');
    r.className = readText(o, 'class_name');
    r.totalScore = readText(o, 'total_score');
    r.status = readText(o, 'status');
    r.urlImage = readText(o, 'url_image');
    r.resultStatus = readText(o, 'result_status');
    r.data = readList(o, 'data', ModleData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['user_id', this.userId],
      ['pet_name', this.petName],
      ['student_no', this.studentNo],
      ['class_name', this.className],
      ['total_score', this.totalScore],
      ['status', this.status],
      ['url_image', this.urlImage],
      ['result_status', this.resultStatus],
      ['data', whenPresent(this.data, (list) => list.map((item) => item.toJson()))],
    ]);
  }
}

import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

/** One student's submission found by the submission search of a task. */
export class SearchTaskData {
  reportId?: string;
  userId?: string;
  petName?: string;
  studentNo?: string;
  className?: string;
  reportTitle?: string;
  reportStatus?: string;
  score?: string;
  urlImage?: string;

  static fromJson(json: unknown): SearchTaskData {
    const o = asObject(json);
    const r = new SearchTaskData();
    r.reportId = readText(o, 'report_id');
    r.userId = readText(o, 'user_id');
    r.petName = readText(o, 'pet_name');
    r.studentNo = readText(o, 'student_no');
    r.className = readText(o, 'class_name');
    r.reportTitle = readText(o, 'report_title');
    r.reportStatus = readText(o, 'report_status');
    r.score = readText(o, 'score');
    r.urlImage = readText(o, 'url_image');
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['report_id', this.reportId],
      ['user_id', this.userId],
      ['pet_name', this.petName],
      ['student_no', this.studentNo],
      ['class_name', this.className],
      ['report_title', this.reportTitle],
      ['report_status', this.reportStatus],
      ['score', this.score],
      ['url_image', this.urlImage],
    ]);
  }
}

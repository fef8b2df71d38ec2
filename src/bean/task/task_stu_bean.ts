/*
 * Reads a JSON list of submissions into objects in list order. Each element must be an object
 * whose keys pass their type checks; the constructor is then called by position, without the
 * selection flag, which the JSON does not supply.
 */
import { asObject, optionalListOf, readText, readId } from '../json_reader';

/** One student's submission (report) of a task in the per-student tabs. */
export class TaskStuBean {
  reportId?: string;
  userId?: string;
  className?: string;
  petName?: string;
  studentNo?: string;
  score?: string;
  urlImage?: string;
  resultStatus?: string;
  /**
   * Not read from the JSON, so a freshly read list starts with nothing selected.
   */
  isSelect: boolean;

  constructor(
    reportId?: string,
    userId?: string,
    className?: string,
    petName?: string,
    studentNo?: string,
    score?: string,
    urlImage?: string,
    resultStatus?: string,
    isSelect = false,
  ) {
    this.reportId = reportId;
    this.userId = userId;
    this.className = className;
    this.petName = petName;
    this.studentNo = studentNo;
    this.score = score;
    this.urlImage = urlImage;
    this.resultStatus = resultStatus;
    this.isSelect = isSelect;
  }

  static fromJson2(json: unknown): TaskStuBean[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const reportId = readId(o, 'report_id');
      const userId = readId(o, 'user_id');
      const className = readText(o, 'class_name');
      const petName = readText(o, 'pet_name');
      // Checked and dropped, like report_title below.
      readId(o, 'tCourse_id');
      const studentNo = readText(o, 'student_no');
      readText(o, 'report_title');
      // Arguments go by position and are all optional texts, so swapping two would still compile.
      return new TaskStuBean(
        reportId,
        userId,
        className,
        petName,
        studentNo,
        readText(o, 'score'),
        readText(o, 'url_image'),
        readText(o, 'result_status'),
      );
    });
  }
}

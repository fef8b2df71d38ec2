import { asObject, optionalListOf, readText } from '../json_reader';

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
      const reportId = readText(o, 'report_id');
      const userId = readText(o, 'user_id');
      const className = readText(o, 'class_name');
      const petName = readText(o, 'pet_name');
      readText(o, 'tCourse_id');
      const studentNo = readText(o, 'student_no');
      readText(o, 'report_title');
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

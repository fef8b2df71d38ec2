/*
 * Reads the papers shown per student and defines two small parameter objects.
 * MarkDataBean.fromJson passes its texts through the constructor, then attaches the list of type
 * entries. The entries carry no values, so only their number is of use.
 */
import { asObject, readList, readText, readId } from '../json_reader';

/** One question-type entry of a student's paper; its values are not kept. */
export class MarkDataTypesBean {
  static fromJson(json: unknown): MarkDataTypesBean {
    const o = asObject(json);
    // Both values are checked and thrown away. An entry with neither key is still valid and still
    // counts.
    readText(o, 'type');
    readText(o, 'score');
    return new MarkDataTypesBean();
  }
}

/** One student's paper in the per-student tabs of a quiz paper. */
export class MarkDataBean {
  id?: string;
  urlImage?: string;
  userId?: string;
  className?: string;
  petName?: string;
  studentNo?: string;
  totalScore?: string;
  resultStatus?: string;
  data?: MarkDataTypesBean[];
  isSelect = false;

  /**
   * Eight optional strings in a row, so the compiler cannot notice two swapped arguments. The list
   * is not a parameter and stays undefined on a paper built by hand.
   */
  constructor(
    id?: string,
    urlImage?: string,
    userId?: string,
    className?: string,
    petName?: string,
    studentNo?: string,
    totalScore?: string,
    resultStatus?: string,
  ) {
    this.id = id;
    this.urlImage = urlImage;
    this.userId = userId;
    this.className = className;
    this.petName = petName;
    this.studentNo = studentNo;
    this.totalScore = totalScore;
    this.resultStatus = resultStatus;
  }

  static fromJson(json: unknown): MarkDataBean {
    const o = asObject(json);
    const r = new MarkDataBean(
      readId(o, 'id'),
      readText(o, 'url_image'),
      readId(o, 'user_id'),
      readText(o, 'class_name'),
      readText(o, 'pet_name'),
      readText(o, 'student_no'),
      readText(o, 'total_score'),
      readText(o, 'result_status'),
    );
    // Undefined when the key is missing or null, an empty array for []. One bad entry fails the
    // whole paper.
    r.data = readList(o, 'data', MarkDataTypesBean.fromJson);
    return r;
  }
}

/**
 * Carries just a student's user id, which may be undefined.
 */
export class SimpleMarkDataBean {
  userId?: string;

  constructor(userId?: string) {
    this.userId = userId;
  }
}

/** What the task-marking screen is opened with. */
export class SimpleTaskDataBean {
  userId?: string;
  tCourseId?: string;
  id?: string;

  constructor(userId?: string, tCourseId?: string, id?: string) {
    this.userId = userId;
    this.tCourseId = tCourseId;
    this.id = id;
  }
}

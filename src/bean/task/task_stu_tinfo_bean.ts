/*
 * Reads one student's submission together with the task, report text, appraisal and files nested
 * in it. The student record hands its raw task value to the content reader, which returns
 * undefined for a value too small to be a task and otherwise passes the file values on to the file
 * readers. Keys that are checked but not kept still fail the whole read with JsonTypeError when
 * their type is wrong. Absent file lists come out as empty arrays.
 */
import { asObject, isJsonObject, JsonTypeError, optionalListOf, readText, readId } from '../json_reader';

/** One material file of a task. */
export class TaskStuTInfoContentFileItemBean {
  filename?: string;
  original?: string;
  type?: string;

  constructor(filename?: string, original?: string, type?: string) {
    this.filename = filename;
    this.original = original;
    this.type = type;
  }

  static fromJson2(json: unknown): TaskStuTInfoContentFileItemBean[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const filename = readText(o, 'filename');
      const original = readText(o, 'original');
      // Checked and dropped, so a boolean fid fails the read. The type is kept here, unlike in the
      // attachment class below.
      readId(o, 'fid');
      return new TaskStuTInfoContentFileItemBean(filename, original, readText(o, 'type'));
    });
  }
}

/** One attachment of a task or of a report. */
export class TaskStuTInfoEnlosureFile {
  filename?: string;
  original?: string;

  constructor(filename?: string, original?: string) {
    this.filename = filename;
    this.original = original;
  }

  static fromJson2(json: unknown): TaskStuTInfoEnlosureFile[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new TaskStuTInfoEnlosureFile(readText(o, 'filename'), readText(o, 'original'));
      // This read and the next are checks only; neither value reaches the object.
      readId(o, 'fid');
      readText(o, 'type');
      return r;
    });
  }
}

/** The task's material files by kind. */
export class TaskStuTInfoContentFileBean {
  image: TaskStuTInfoContentFileItemBean[];
  video: TaskStuTInfoContentFileItemBean[];
  audio: TaskStuTInfoContentFileItemBean[];
  material: TaskStuTInfoContentFileItemBean[];

  constructor(
    image: TaskStuTInfoContentFileItemBean[] = [],
    video: TaskStuTInfoContentFileItemBean[] = [],
    audio: TaskStuTInfoContentFileItemBean[] = [],
    material: TaskStuTInfoContentFileItemBean[] = [],
  ) {
    this.image = image;
    this.video = video;
    this.audio = audio;
    this.material = material;
  }

  static fromJson1(json: unknown): TaskStuTInfoContentFileBean {
    const o = asObject(json, 'task_files');
    // Each kind is optional: input with only an image key yields one filled list and three empty
    // ones.
    return new TaskStuTInfoContentFileBean(
      TaskStuTInfoContentFileItemBean.fromJson2(o['image']),
      TaskStuTInfoContentFileItemBean.fromJson2(o['video']),
      TaskStuTInfoContentFileItemBean.fromJson2(o['audio']),
      TaskStuTInfoContentFileItemBean.fromJson2(o['material']),
    );
  }
}

/** How many entries a "task" value holds: keys of an object, elements of an array, characters of a text. */
function entryCount(value: unknown): number {
  // Texts and arrays are measured by length: an empty array counts 0, a one-character text 1 and
  // 'ab' 2.
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (isJsonObject(value)) return Object.keys(value).length;
  // Numbers and booleans have no entries to count, so they fail here instead of passing as "no
  // task".
  throw new JsonTypeError('task', 'object', value);
}

/** The task, the student's report and the teacher's appraisal. */
export class TaskStuTInfoContentBean {
  taskTitle?: string;
  taskContent?: string;
  reportContent?: string;
  appraiseScore?: string;
  appraiseContent?: string;
  taskFiles: TaskStuTInfoContentFileBean;
  /**
   * Filled from the JSON key taskFile, not from task_files, which feeds the field above.
   */
  taskFile: TaskStuTInfoEnlosureFile[];
  reportFiles: TaskStuTInfoEnlosureFile[];

  constructor(
    taskTitle?: string,
    taskContent?: string,
    reportContent?: string,
    appraiseScore?: string,
    appraiseContent?: string,
    taskFiles: TaskStuTInfoContentFileBean = new TaskStuTInfoContentFileBean(),
    taskFile: TaskStuTInfoEnlosureFile[] = [],
    reportFiles: TaskStuTInfoEnlosureFile[] = [],
  ) {
    this.taskTitle = taskTitle;
    this.taskContent = taskContent;
    this.reportContent = reportContent;
    this.appraiseScore = appraiseScore;
    this.appraiseContent = appraiseContent;
    this.taskFiles = taskFiles;
    this.taskFile = taskFile;
    this.reportFiles = reportFiles;
  }

  /** No record when the value is null or holds one entry or none (the server sends [] for "no task"). */
  static fromJson1(json: unknown): TaskStuTInfoContentBean | undefined {
    // Null and undefined are tested first because entryCount has no case for them. Keys count
    // whether or not they are used below: task_title alone gives 1 and no record, while task_title
    // with report_id gives 2 and is read.
    if (json === null || json === undefined || entryCount(json) <= 1) return undefined;
    // Texts and arrays with two or more entries get past the count and are refused here.
    const o = asObject(json, 'task');
    readId(o, 'report_id');
    const taskTitle = readText(o, 'task_title');
    const taskContent = readText(o, 'task_content');
    const reportContent = readText(o, 'report_content');
    const appraiseScore = readText(o, 'appraise_score');
    const appraiseContent = readText(o, 'appraise_content');
    readText(o, 'appraise_time');
    // Any value but an object, such as an empty array, becomes four empty lists without an error.
    // The keys taskFile and report_files are stricter: their list reader fails on an object.
    const files = o['task_files'];
    return new TaskStuTInfoContentBean(
      taskTitle,
      taskContent,
      reportContent,
      appraiseScore,
      appraiseContent,
      isJsonObject(files) ? TaskStuTInfoContentFileBean.fromJson1(files) : new TaskStuTInfoContentFileBean(),
      TaskStuTInfoEnlosureFile.fromJson2(o['taskFile']),
      TaskStuTInfoEnlosureFile.fromJson2(o['report_files']),
    );
  }
}

/** One student's submission loaded for marking or for viewing after marking. */
export class TaskStuTInfoBean {
  petName?: string;
  studentNo?: string;
  urlImage?: string;
  className?: string;
  /**
   * Undefined when the record holds no task, so test it before use; the student fields are filled
   * regardless.
   */
  task?: TaskStuTInfoContentBean;

  constructor(
    petName?: string,
    studentNo?: string,
    urlImage?: string,
    className?: string,
    task?: TaskStuTInfoContentBean,
  ) {
    this.petName = petName;
    this.studentNo = studentNo;
    this.urlImage = urlImage;
    this.className = className;
    this.task = task;
  }

  static fromJson1(json: unknown): TaskStuTInfoBean {
    const o = asObject(json);
    return new TaskStuTInfoBean(
      readText(o, 'pet_name'),
      readText(o, 'student_no'),
      readText(o, 'url_image'),
      readText(o, 'class_name'),
      TaskStuTInfoContentBean.fromJson1(o['task']),
    );
  }
}

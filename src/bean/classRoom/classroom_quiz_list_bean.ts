/*
 * Reads one quiz entry with its nested question counts from decoded JSON and writes part of it
 * back. The table `fields` drives both directions: fromJson passes it to readFields with a new
 * object, toJson passes it to writeFields. A row thus ties property, JSON key and type together
 * once, and the row order is the order of the written keys. Rows that are read-only or marked
 * unwritten are still type-tested on reading. DataBean is read key by key and has no writer.
 */
import {
  asObject,
  INT,
  readFields,
  readObject,
  readOnly,
  readText,
  ID,
  TEXT,
  writeFields,
  type FieldTable,
  type JsonObject,
} from '../json_reader';

/** How many questions of each type a paper holds, each a decimal count as a text. */
export class DataBean {
  shortAnswer?: string;
  yesOrNo?: string;
  discuss?: string;
  fillIn?: string;
  singleChoice?: string;
  moreChoice?: string;
  calculation?: string;

  static fromJson(json: unknown): DataBean {
    const o = asObject(json);
    const m = new DataBean();
    // A count must arrive as text: '2' is kept as '2', while the number 1 fails the read of the
    // whole quiz.
    m.shortAnswer = readText(o, 'shortAnswer');
    m.yesOrNo = readText(o, 'yesOrNo');
    m.discuss = readText(o, 'discuss');
    m.fillIn = readText(o, 'fillIn');
    m.singleChoice = readText(o, 'singleChoice');
    m.moreChoice = readText(o, 'moreChoice');
    m.calculation = readText(o, 'calculation');
    return m;
  }
}

/** One quiz or exam of a lesson or of the import list. */
export class ClassRoomQuizListData {
  id?: string;
  quizName?: string;
  totalScore?: string;
  timekeeping?: string;
  passLine?: string;
  beginTime?: string;
  resultEndTime?: string;
  quizStatus?: string;
  createBy?: string;
  createTime?: string;
  paperId?: string;
  petName?: string;
  marking?: string;
  /**
   * Unlike the question counts of the paper, this is a whole number: 30 is read, the text '30'
   * fails.
   */
  resultAll?: number;
  resultSubmit?: number;
  quizType?: string;
  /**
   * Undefined when the entry has no such record; an empty record gives a DataBean with all its
   * counts undefined.
   */
  paperquestype?: DataBean;

  /** Only the twelve descriptive keys go back; the marking state, counts, kind and question counts do not. */
  static readonly fields: FieldTable<ClassRoomQuizListData> = [
    ['id', 'id', ID],
    ['quizName', 'quiz_name', TEXT],
    ['totalScore', 'total_score', TEXT],
    ['timekeeping', 'timekeeping', TEXT],
    ['passLine', 'pass_line', TEXT],
    ['beginTime', 'begin_time', TEXT],
    ['resultEndTime', 'result_end_time', TEXT],
    ['quizStatus', 'quiz_status', TEXT],
    ['createBy', 'create_by', TEXT],
    ['createTime', 'create_time', TEXT],
    ['paperId', 'paper_id', ID],
    ['petName', 'pet_name', TEXT],
    ['marking', 'marking', readOnly(TEXT)],
    ['resultAll', 'resultAll', readOnly(INT)],
    ['resultSubmit', 'resultSubmit', readOnly(INT)],
    ['quizType', 'quiz_type', readOnly(TEXT)],
    [
      'paperquestype',
      'paperquestype',
      { name: 'record', read: (o, key) => readObject(o, key, DataBean.fromJson), unwritten: true },
    ],
  ];

  static fromJson(json: unknown): ClassRoomQuizListData {
    return readFields(new ClassRoomQuizListData(), ClassRoomQuizListData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, ClassRoomQuizListData.fields);
  }
}

import { asObject, readInt, readObject, readText, writeJson, type JsonObject } from '../json_reader';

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
  resultAll?: number;
  resultSubmit?: number;
  quizType?: string;
  paperquestype?: DataBean;

  static fromJson(json: unknown): ClassRoomQuizListData {
    const o = asObject(json);
    const m = new ClassRoomQuizListData();
    m.id = readText(o, 'id');
    m.quizName = readText(o, 'quiz_name');
    m.totalScore = readText(o, 'total_score');
    m.timekeeping = readText(o, 'timekeeping');
    m.passLine = readText(o, 'pass_line');
    m.beginTime = readText(o, 'begin_time');
    m.resultEndTime = readText(o, 'result_end_time');
    m.quizStatus = readText(o, 'quiz_status');
    m.createBy = readText(o, 'create_by');
    m.createTime = readText(o, 'create_time');
    m.paperId = readText(o, 'paper_id');
    m.petName = readText(o, 'pet_name');
    m.marking = readText(o, 'marking');
    m.resultAll = readInt(o, 'resultAll');
    m.resultSubmit = readInt(o, 'resultSubmit');
    m.quizType = readText(o, 'quiz_type');
    m.paperquestype = readObject(o, 'paperquestype', DataBean.fromJson);
    return m;
  }

  /** Only the twelve descriptive keys go back; the marking state, counts, kind and question counts do not. */
  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['quiz_name', this.quizName],
      ['total_score', this.totalScore],
      ['timekeeping', this.timekeeping],
      ['pass_line', this.passLine],
      ['begin_time', this.beginTime],
      ['result_end_time', this.resultEndTime],
      ['quiz_status', this.quizStatus],
      ['create_by', this.createBy],
      ['create_time', this.createTime],
      ['paper_id', this.paperId],
      ['pet_name', this.petName],
    ]);
  }
}

/*
 * Turns the decoded JSON of a quiz paper into nested objects: the paper holds groups by question
 * type, a group holds questions, a question holds options. QuizDeatilInfoBean.fromJson starts the
 * descent, and each level passes its child records to the next reader. A wrong type at the bottom
 * therefore throws out of the whole read, and no half-filled paper is returned. Read calls whose
 * result is not assigned test a key's type and drop its value. QuizInfoSimpleBean stands apart,
 * being filled through its constructor and not from JSON.
 */
import { asObject, readInt, readList, readObject, readText, readId } from '../../json_reader';

/** One option of a classroom quiz question. */
export class AnswersBean {
  answCode?: string;
  answContent?: string;
  isRight?: string;
  id?: string;

  static fromJson(json: unknown): AnswersBean {
    const o = asObject(json);
    const m = new AnswersBean();
    m.answCode = readText(o, 'answ_code');
    m.answContent = readText(o, 'answ_content');
    m.isRight = readText(o, 'is_right');
    m.id = readId(o, 'id');
    readText(o, 'answ_note');
    return m;
  }
}

/** One question of a classroom quiz paper. */
export class TopicBean {
  id?: string;
  content?: string;
  type?: string;
  code?: string;
  answNote?: string;
  sequence?: string;
  score?: string;
  rightAnswer?: string;
  answers?: AnswersBean[];

  static fromJson(json: unknown): TopicBean {
    const o = asObject(json);
    const m = new TopicBean();
    m.id = readId(o, 'id');
    m.content = readText(o, 'content');
    m.type = readText(o, 'type');
    readText(o, 'difficulty');
    m.code = readText(o, 'code');
    m.answNote = readText(o, 'answ_note');
    readText(o, 'create_by');
    readText(o, 'create_time');
    m.sequence = readText(o, 'sequence');
    m.score = readText(o, 'score');
    m.rightAnswer = readText(o, 'right_answer');
    m.answers = readList(o, 'answers', AnswersBean.fromJson);
    return m;
  }
}

/** The shape shared by the seven per-type question groups of a paper. */
abstract class TopicGroupBean {
  list?: TopicBean[];

  /**
   * The `this` parameter lets one reader serve all the groups: called as FillInBean.fromJson, T is
   * FillInBean and `new this()` builds one. The class must therefore stand before the dot at the
   * call; as a bare function the reader would have no `this` to construct. The abstract base
   * itself does not fit `new () => T`, so calling it there does not compile.
   */
  static fromJson<T extends TopicGroupBean>(this: new () => T, json: unknown): T {
    const o = asObject(json);
    const m = new this();
    // Counted and scored per group by the server; read for their type only.
    readText(o, 'question_num');
    readText(o, 'question_score');
    // A missing "list" leaves this undefined, an empty array stays an empty array.
    m.list = readList(o, 'list', TopicBean.fromJson);
    return m;
  }
}

/**
 * These classes have the same structure, so TypeScript accepts one in place of another; only
 * instanceof tells them apart at run time.
 */
export class SingleChoiceBean extends TopicGroupBean {}
export class MoreChoiceBean extends TopicGroupBean {}
export class YesOrNoBean extends TopicGroupBean {}
export class FillInBean extends TopicGroupBean {}
export class DiscussBean extends TopicGroupBean {}
export class ShortAnswerBean extends TopicGroupBean {}
export class CalculationBean extends TopicGroupBean {}

/** A classroom quiz paper's questions by type; a type the paper lacks stays absent. */
export class QuizResultQuestionBean {
  singleChoice?: SingleChoiceBean;
  moreChoice?: MoreChoiceBean;
  yesOrNo?: YesOrNoBean;
  fillIn?: FillInBean;
  discuss?: DiscussBean;
  shortAnswer?: ShortAnswerBean;
  calculation?: CalculationBean;

  static fromJson(json: unknown): QuizResultQuestionBean {
    const o = asObject(json);
    const m = new QuizResultQuestionBean();
    // The arrow function keeps the class as `this` for the shared reader, which a bare
    // SingleChoiceBean.fromJson would lose. The dot belongs to the key: it is one name in the
    // object, not a path into a nested record.
    m.singleChoice = readObject(o, 'questionType.singleChoice', (v) => SingleChoiceBean.fromJson(v));
    m.moreChoice = readObject(o, 'questionType.moreChoice', (v) => MoreChoiceBean.fromJson(v));
    m.yesOrNo = readObject(o, 'questionType.yesOrNo', (v) => YesOrNoBean.fromJson(v));
    m.fillIn = readObject(o, 'questionType.fillIn', (v) => FillInBean.fromJson(v));
    m.discuss = readObject(o, 'questionType.discuss', (v) => DiscussBean.fromJson(v));
    m.shortAnswer = readObject(o, 'questionType.shortAnswer', (v) => ShortAnswerBean.fromJson(v));
    m.calculation = readObject(o, 'questionType.calculation', (v) => CalculationBean.fromJson(v));
    return m;
  }
}

/** One classroom quiz paper. */
export class QuizDeatilInfoBean {
  timekeeping?: number;
  data?: QuizResultQuestionBean;

  static fromJson(json: unknown): QuizDeatilInfoBean {
    const o = asObject(json);
    const m = new QuizDeatilInfoBean();
    // A number is required: 45 is read, the text '10' fails the paper.
    m.timekeeping = readInt(o, 'timekeeping');
    // This reader can be passed bare because it names its class and does not use `this`. Missing
    // and null both give undefined.
    m.data = readObject(o, 'data', QuizResultQuestionBean.fromJson);
    return m;
  }
}

/** One question of a classroom quiz paper, flattened for paging. */
export class QuizInfoSimpleBean {
  typeName?: string;
  type?: string;
  answNote?: string;
  id?: string;
  content?: string;
  selected?: string;
  rightAnswer?: string;
  answers?: AnswersBean[];

  constructor(
    typeName: string | undefined,
    type: string | undefined,
    answNote: string | undefined,
    id: string | undefined,
    content: string | undefined,
    selected: string | undefined,
    rightAnswer: string | undefined,
    answers: AnswersBean[] | undefined,
  ) {
    this.typeName = typeName;
    this.type = type;
    this.answNote = answNote;
    this.id = id;
    this.content = content;
    this.selected = selected;
    this.rightAnswer = rightAnswer;
    // Stores the caller's array itself, so a later change to that array shows here too.
    this.answers = answers;
  }
}

/*
 * Loads a handed-in paper as a tree of groups, questions, answers and images, each level passing
 * the next level's reader to readList. A type error at any depth ends the whole load, so a caller
 * never gets a half-read paper. Lists that were not sent are undefined and need a check before
 * use. The page class at the end takes its values through its constructor.
 */
import { asObject, readList, readText, readId } from '../json_reader';

/** One option or reference answer of a question. */
export class QuizStuQInfoQuestionItemAnswerBean {
  id?: string;
  answCode?: string;
  answContent?: string;

  static fromJson(json: unknown): QuizStuQInfoQuestionItemAnswerBean {
    const o = asObject(json);
    const r = new QuizStuQInfoQuestionItemAnswerBean();
    r.id = readId(o, 'id');
    r.answCode = readText(o, 'answ_code');
    r.answContent = readText(o, 'answ_content');
    // The value is dropped, but a boolean here throws, and with it the reading of the paper that
    // holds this option.
    readText(o, 'is_right');
    return r;
  }
}

/** One image that the student attached to the paper being marked. */
export class QuizStuQInfoQuestionItemFileBean {
  id?: string;
  imageUri?: string;
  name?: string;

  static fromJson(json: unknown): QuizStuQInfoQuestionItemFileBean {
    const o = asObject(json);
    const r = new QuizStuQInfoQuestionItemFileBean();
    r.id = readId(o, 'id');
    r.imageUri = readText(o, 'image_uri');
    r.name = readText(o, 'name');
    return r;
  }
}

/** One question of the paper being marked: "score" is the student's, "ques_score" the full marks. */
export class QuizStuQInfoQuestionItemBean {
  id?: string;
  content?: string;
  type?: string;
  selected?: string;
  /**
   * In the marked paper's item class the same name holds the full marks and myScore the student's.
   * Moving values between the two by field name would mix them up.
   */
  score?: string;
  quesScore?: string;
  sequence?: string;
  answNote?: string;
  answers?: QuizStuQInfoQuestionItemAnswerBean[];
  file?: QuizStuQInfoQuestionItemFileBean[];

  static fromJson(json: unknown): QuizStuQInfoQuestionItemBean {
    const o = asObject(json);
    const r = new QuizStuQInfoQuestionItemBean();
    r.id = readId(o, 'id');
    r.content = readText(o, 'content');
    r.type = readText(o, 'type');
    r.selected = readText(o, 'selected');
    r.score = readText(o, 'score');
    r.quesScore = readText(o, 'ques_score');
    r.sequence = readText(o, 'sequence');
    r.answNote = readText(o, 'answ_note');
    // Undefined when no answers were sent, so it is not the same as a question with an empty
    // answer list.
    r.answers = readList(o, 'answers', QuizStuQInfoQuestionItemAnswerBean.fromJson);
    r.file = readList(o, 'file', QuizStuQInfoQuestionItemFileBean.fromJson);
    return r;
  }
}

/** One question-type group of the paper being marked. */
export class QuizStuQInfoQuestionBean {
  type?: string;
  questionScore?: string;
  myScore?: string;
  data?: QuizStuQInfoQuestionItemBean[];

  static fromJson(json: unknown): QuizStuQInfoQuestionBean {
    const o = asObject(json);
    const r = new QuizStuQInfoQuestionBean();
    r.type = readText(o, 'type');
    r.questionScore = readText(o, 'question_score');
    // Kept here, whereas the group reader for marked papers only checks this key and drops it.
    r.myScore = readText(o, 'my_score');
    r.data = readList(o, 'data', QuizStuQInfoQuestionItemBean.fromJson);
    return r;
  }
}

/** One student's handed-in paper loaded for marking. */
export class QuizStuQInfoBean {
  petName?: string;
  studentNo?: string;
  urlImage?: string;
  className?: string;
  totalScore?: string;
  question?: QuizStuQInfoQuestionBean[];

  static fromJson(json: unknown): QuizStuQInfoBean {
    const o = asObject(json);
    const r = new QuizStuQInfoBean();
    r.petName = readText(o, 'pet_name');
    r.studentNo = readText(o, 'student_no');
    r.urlImage = readText(o, 'url_image');
    r.className = readText(o, 'class_name');
    r.totalScore = readText(o, 'total_score');
    // The error of a nested reader is not caught on any level; reading either gives the full tree
    // or throws.
    r.question = readList(o, 'question', QuizStuQInfoQuestionBean.fromJson);
    return r;
  }
}

/** One question as the quiz screens page through it (built from question items, never from JSON). */
export class QuizStuQInfoSimpleBean {
  /**
   * Each parameter also declares a public field, so their order is the only link between argument
   * and meaning. The first eight are optional strings: with a score of '12' out of '20', '12' goes
   * third and '20' seventh, and a swap would still compile. The two arrays are kept by reference
   * and stay shared with the question.
   */
  constructor(
    public typeName?: string,
    public type?: string,
    public score?: string,
    public id?: string,
    public content?: string,
    public selected?: string,
    public quesScore?: string,
    public answNote?: string,
    public answers?: QuizStuQInfoQuestionItemAnswerBean[],
    public file?: QuizStuQInfoQuestionItemFileBean[],
  ) {}
}

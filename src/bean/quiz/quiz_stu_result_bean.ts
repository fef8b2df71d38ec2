/*
 * Rebuilds a marked paper as a tree: paper, question-type groups, questions, then answers and
 * images. Each level reads its own texts and hands the reader of the next level to readList, so
 * one wrong value at the bottom fails the whole paper. A list that was not sent stays undefined,
 * while an empty one stays empty. The flat page class at the end has no JSON reader and is filled
 * by its constructor.
 */
import { asObject, readList, readText, readId } from '../json_reader';

/** One option or reference answer of a marked paper's question. */
export class QuizResultQuestionItemAnswerBean {
  id?: string;
  answCode?: string;
  answContent?: string;

  static fromJson(json: unknown): QuizResultQuestionItemAnswerBean {
    const o = asObject(json);
    const r = new QuizResultQuestionItemAnswerBean();
    r.id = readId(o, 'id');
    r.answCode = readText(o, 'answ_code');
    r.answContent = readText(o, 'answ_content');
    // Checked but not kept, so the resulting object cannot tell whether this option is the right
    // one.
    readText(o, 'is_right');
    return r;
  }
}

/** One image that the student attached to a marked paper. */
export class QuizStuQInfoQuestionItemFilesBean {
  id?: string;
  imageUri?: string;
  name?: string;

  static fromJson(json: unknown): QuizStuQInfoQuestionItemFilesBean {
    const o = asObject(json);
    const r = new QuizStuQInfoQuestionItemFilesBean();
    r.id = readId(o, 'id');
    r.imageUri = readText(o, 'image_uri');
    r.name = readText(o, 'name');
    return r;
  }
}

/** One question of a marked paper: "score" is the full marks, "my_score" the student's. */
export class QuizResultQuestionItemBean {
  id?: string;
  content?: string;
  type?: string;
  selected?: string;
  /**
   * The item class of a paper being marked uses this name for the student's points. All fields of
   * both classes are optional, so the compiler would accept one for the other and the meaning
   * would silently change.
   */
  score?: string;
  myScore?: string;
  sequence?: string;
  answers?: QuizResultQuestionItemAnswerBean[];
  file?: QuizStuQInfoQuestionItemFilesBean[];

  static fromJson(json: unknown): QuizResultQuestionItemBean {
    const o = asObject(json);
    const r = new QuizResultQuestionItemBean();
    r.id = readId(o, 'id');
    r.content = readText(o, 'content');
    r.type = readText(o, 'type');
    r.selected = readText(o, 'selected');
    r.score = readText(o, 'score');
    r.myScore = readText(o, 'my_score');
    r.sequence = readText(o, 'sequence');
    // The readers are passed without their class, which works because they name the class to build
    // and never use "this".
    r.answers = readList(o, 'answers', QuizResultQuestionItemAnswerBean.fromJson);
    r.file = readList(o, 'file', QuizStuQInfoQuestionItemFilesBean.fromJson);
    return r;
  }
}

/** One question-type group of a marked paper. */
export class QuizResultQuestionBean {
  type?: string;
  questionScore?: string;
  data?: QuizResultQuestionItemBean[];

  static fromJson(json: unknown): QuizResultQuestionBean {
    const o = asObject(json);
    const r = new QuizResultQuestionBean();
    r.type = readText(o, 'type');
    r.questionScore = readText(o, 'question_score');
    r.data = readList(o, 'data', QuizResultQuestionItemBean.fromJson);
    // The group's points are only type-checked here. A caller that needs them has to add up the
    // questions' myScore, which are texts and may be undefined.
    readText(o, 'my_score');
    return r;
  }
}

/** One student's marked paper read back for viewing. */
export class QuizResultBean {
  petName?: string;
  studentNo?: string;
  urlImage?: string;
  className?: string;
  totalScore?: string;
  question?: QuizResultQuestionBean[];

  static fromJson(json: unknown): QuizResultBean {
    const o = asObject(json);
    const r = new QuizResultBean();
    r.petName = readText(o, 'pet_name');
    r.studentNo = readText(o, 'student_no');
    r.urlImage = readText(o, 'url_image');
    r.className = readText(o, 'class_name');
    r.totalScore = readText(o, 'total_score');
    // The groups keep the order of the reply.
    r.question = readList(o, 'question', QuizResultQuestionBean.fromJson);
    return r;
  }
}

/** One flat question page of the marked-paper screen; the lists are the question's own, not copies. */
export class QuizResultSimpleBean {
  typeName?: string;
  type?: string;
  score?: string;
  id?: string;
  content?: string;
  selected?: string;
  myScore?: string;
  answers?: QuizResultQuestionItemAnswerBean[];
  file?: QuizStuQInfoQuestionItemFilesBean[];

  /**
   * Seven optional strings come first, so swapped arguments still compile. The seventh is the
   * student's points, where the page class of the marking side takes the full marks.
   */
  constructor(
    typeName?: string,
    type?: string,
    score?: string,
    id?: string,
    content?: string,
    selected?: string,
    myScore?: string,
    answers?: QuizResultQuestionItemAnswerBean[],
    file?: QuizStuQInfoQuestionItemFilesBean[],
  ) {
    this.typeName = typeName;
    this.type = type;
    this.score = score;
    this.id = id;
    this.content = content;
    this.selected = selected;
    this.myScore = myScore;
    // The arrays are stored by reference, so a change made to them through this page also shows in
    // the question they came from.
    this.answers = answers;
    this.file = file;
  }
}

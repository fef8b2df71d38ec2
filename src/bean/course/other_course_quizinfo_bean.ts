/*
 * Reads and writes a quiz as question groups, each holding questions, which in turn hold answer
 * options. The group works from a field table, while the question reads and writes its keys by
 * hand because its options come from a bean of another module.
 */
import {
  asObject,
  listOf,
  readFields,
  readList,
  readText,
  readId,
  TEXT,
  writeFields,
  writeJson,
  type FieldTable,
  type JsonObject,
} from '../json_reader';
import { QuizStuQInfoQuestionItemAnswerBean } from '../quiz/quiz_stu_tinfo_bean';

/** One question of another teacher's course quiz. */
export class OtherCourseQuizQuestionItem {
  id?: string;
  content?: string;
  type?: string;
  quesScore?: string;
  sequence?: string;
  answers?: QuizStuQInfoQuestionItemAnswerBean[];

  static fromJson(json: unknown): OtherCourseQuizQuestionItem {
    const o = asObject(json);
    const m = new OtherCourseQuizQuestionItem();
    m.id = readId(o, 'id');
    m.content = readText(o, 'content');
    m.type = readText(o, 'type');
    m.quesScore = readText(o, 'ques_score');
    m.sequence = readText(o, 'sequence');
    // An option of the wrong shape throws here and fails the question and the group around it.
    m.answers = readList(o, 'answers', (a) => QuizStuQInfoQuestionItemAnswerBean.fromJson(a));
    return m;
  }

  toJson(): JsonObject {
    // Without answers the optional call yields undefined, and writeJson still writes the key, as
    // null.
    return writeJson([
      ['id', this.id],
      ['content', this.content],
      ['type', this.type],
      ['ques_score', this.quesScore],
      ['sequence', this.sequence],
      // The option record has no writer of its own; its three kept keys are written back.
      [
        'answers',
        this.answers?.map((a) =>
          writeJson([
            ['id', a.id],
            ['answ_code', a.answCode],
            ['answ_content', a.answContent],
          ]),
        ),
      ],
    ]);
  }
}

/** One question group of another teacher's course quiz. */
export class OtherCourseQuizQuestion {
  type?: string;
  questionScore?: string;
  data?: OtherCourseQuizQuestionItem[];

  /**
   * Unlike answers in a question, an absent data leaves its key out of the output. The question
   * class must be declared before this one, because the table takes its reader while the class is
   * being set up.
   */
  static readonly fields: FieldTable<OtherCourseQuizQuestion> = [
    ['type', 'type', TEXT],
    ['questionScore', 'question_score', TEXT],
    ['data', 'data', listOf(OtherCourseQuizQuestionItem.fromJson)],
  ];

  static fromJson(json: unknown): OtherCourseQuizQuestion {
    return readFields(new OtherCourseQuizQuestion(), OtherCourseQuizQuestion.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, OtherCourseQuizQuestion.fields);
  }
}

/*
 * Reads questions of the repository and the courses of its filter from decoded JSON. A question is
 * read as a single record, the courses as one array in which a bad item fails the whole read.
 */
import { asObject, readText, readId, requiredListOf } from '../../json_reader';

/** One question of the question repository. */
export class QuizClassQuestionBean {
  id?: string;
  content?: string;
  type?: string;
  difficulty?: string;

  static fromJson(json: unknown): QuizClassQuestionBean {
    const o = asObject(json);
    const m = new QuizClassQuestionBean();
    m.id = readId(o, 'id');
    m.content = readText(o, 'content');
    m.type = readText(o, 'type');
    m.difficulty = readText(o, 'difficulty');
    // Tested but not kept: the number 1 here fails the question.
    readText(o, 'create_by');
    return m;
  }
}

/** One course of the repository's course filter. */
export class ScheduleCourseBean {
  id?: string;
  name?: string;

  static fromJson3(json: unknown): ScheduleCourseBean[] {
    // An empty array gives an empty list, but undefined and null fail.
    return requiredListOf(json, (item) => ScheduleCourseBean.fromItem(item), 'courseList');
  }

  private static fromItem(json: unknown): ScheduleCourseBean {
    const o = asObject(json);
    const m = new ScheduleCourseBean();
    m.id = readId(o, 'id');
    m.name = readText(o, 'name');
    return m;
  }
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommBean } from './temp/comm_bean';
import { ClassQuesDetailBean } from './classRoom/quiz/class_ques_detail_bean';
import { Quiz } from './course/lesson_bean';
import { OtherCourseQuizQuestion } from './course/other_course_quizinfo_bean';
import { OtherCourseTask } from './course/other_course_taskinfo_bean';
import { MyInfomation } from './demo/my_infomation';
import { QuestionDetailData } from './question/question_checkout_bean';
import { QuestionHisDetailData } from './question/question_detail_bean';
import { SearchData } from './quiz/quiz_mark_search_modle';
import { ClassRoomQuizListData } from './classRoom/classroom_quiz_list_bean';
import { ClassRoomTaskData } from './classRoom/classroom_task_list_bean';
import { Answers } from './classRoom/quiz/class_ques_detail_bean';
import { Liveness, QuizData } from './course/lesson_bean';
import { OtherCourseActBean } from './course/other_course_quiz_bean';
import { OtherCourseTaskChild, OtherCourseTaskFiles } from './course/other_course_taskinfo_bean';
import { MyInfomationData } from './demo/my_infomation';
import { JsonTypeError, type FieldKind, type FieldTable, type Json, type JsonObject } from './json_reader';
import { UserBean } from './login/user_bean';
import { DomData } from './my/domian_bean';
import { MajorData } from './my/major_bean';
import { SchoolData } from './my/school_bean';
import { Answer as CheckoutAnswer } from './question/question_checkout_bean';
import { Answer as DetailAnswer } from './question/question_detail_bean';
import { QuestionData } from './question/question_list_bean';
import { MainTaskQuizData } from './quiz/main_task_quiz_bean2';
import { ModleData } from './quiz/quiz_mark_search_modle';
import { ClassTempData } from './signin/signin_tool_bean';
import { TaskList2Bean } from './task/task_bean';
import { SearchTaskData } from './task/task_mark_search_bean2';
import { UnPushData } from './task/unpush_bean';

/**
 * The static side of a record class, reduced to the two members the tests use.
 */
interface TabledRecord {
  fields: FieldTable<object>;
  fromJson(json: unknown): object;
}

/**
 * Shorthand entries make each class's local name its test title. The cast goes through unknown, so
 * the compiler does not check that an added class really has a field table and a fromJson; a class
 * without them fails only when the tests run.
 */
const RECORDS: [string, TabledRecord][] = Object.entries({
  ClassRoomTaskData,
  Answers,
  Liveness,
  QuizData,
  OtherCourseActBean,
  OtherCourseTaskChild,
  OtherCourseTaskFiles,
  MyInfomationData,
  UserBean,
  DomData,
  MajorData,
  SchoolData,
  CheckoutAnswer,
  DetailAnswer,
  QuestionData,
  MainTaskQuizData,
  ModleData,
  ClassTempData,
  TaskList2Bean,
  SearchTaskData,
  UnPushData,
  ClassRoomQuizListData,
  CommBean,
  ClassQuesDetailBean,
  Quiz,
  OtherCourseQuizQuestion,
  OtherCourseTask,
  MyInfomation,
  QuestionDetailData,
  QuestionHisDetailData,
  SearchData,
} as unknown as Record<string, TabledRecord>);

/** A value of the field's kind that no other field of the record shares. */
function sampleOf(kind: FieldKind<unknown>, key: string, i: number): Json {
  // Key and position both go into a text, so MajorData gets 'uuid#0', 'name#1' and 'pinyin#2', and
  // two swapped keys show up as a mismatch.
  switch (kind.name) {
    case 'text':
    case 'id':
      return `${key}#${i}`;
    case 'num':
      // The fraction matters: a field that should hold any number but was tabled as an integer is
      // not given a value that suits both.
      return i + 0.5;
    case 'int':
      // Starts at 1, so the sample is whole as the integer reader demands and is not zero.
      return i + 1;
    case 'bool':
      // Only two values exist, so even positions get true and odd ones false, which keeps
      // neighbouring booleans apart.
      return i % 2 === 0;
    case 'array':
      return [key];
    default:
      // Reached for the 'any' kind, as nested records are filtered out before sampling; an object
      // shows that such a value comes through whole.
      return { key };
  }
}

/** A value of another type than the field's (an id takes a text or a whole number). */
const wrongFor = (kind: FieldKind<unknown>): Json =>
  kind.name === 'text' ? 7 : kind.name === 'id' ? 7.5 : 'seven';

// Every [name, class] pair runs the same three tests, so covering another tabled record takes only
// an entry in RECORDS.
describe.each(RECORDS)('%s', (_name, Record) => {
  const table = Record.fields as readonly (readonly [string, string, FieldKind<unknown>])[];
  // Nested records have tables of their own: here they stay absent, and so unwritten.
  const flat = table.filter(([, , kind]) => kind.name !== 'record');
  // Positions are counted after the nested records are removed, so they can differ from the row
  // numbers of the full table.
  const sample: JsonObject = Object.fromEntries(
    flat.map(([, key, kind], i) => [key, sampleOf(kind, key, i)]),
  );

  // A Set drops duplicates, so a repeated entry makes it smaller than the table. A doubled key
  // would collapse into one on writing, and a doubled property would keep only the value read
  // last.
  it('names each key and each property once', () => {
    expect(new Set(table.map(([, key]) => key)).size).toBe(table.length);
    expect(new Set(table.map(([prop]) => prop)).size).toBe(table.length);
  });

  it('reads each property from its own key and writes the keys back in table order', () => {
    const record = Record.fromJson(sample) as Record<string, unknown> & { toJson(): JsonObject };
    // Runs over the full table on purpose: a nested record has no sample, so both sides must be
    // undefined.
    for (const [prop, key] of table) expect(record[prop]).toEqual(sample[key]);
    const written = record.toJson();
    // Kinds marked as unwritten are read but must be missing from the output, so they leave the
    // expected keys here.
    const kept = flat.filter(([, , kind]) => !kind.unwritten).map(([, key]) => key);
    // Key order needs its own check because toEqual on the two objects below ignores it.
    expect(Object.keys(written)).toEqual(kept);
    expect(written).toEqual(Object.fromEntries(kept.map((key) => [key, sample[key]])));
  });

  it('refuses a value of the wrong type at any typed key, and leaves a missing one absent', () => {
    // The 'any' kind accepts every JSON type, so no wrong value exists for it. Nested records are
    // included, since a text is neither the object nor the array they need. An id gets 7.5 because
    // a plain 7 would be accepted and read as '7'.
    for (const [, key, kind] of table.filter(([, , kind]) => kind.name !== 'any'))
      expect(() => Record.fromJson({ ...sample, [key]: wrongFor(kind) })).toThrow(JsonTypeError);
    // Falls back to the first row for a record made up of nested fields alone, where the sample is
    // empty and the key is already missing.
    const [prop, key] = flat[0] ?? table[0];
    // Copies everything but the one key into a new object, leaving the sample shared by these
    // tests unchanged.
    const { [key]: _dropped, ...rest } = sample;
    expect((Record.fromJson(rest) as Record<string, unknown>)[prop]).toBeUndefined();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json_reader';
import { ClassDataBean, TeacherClass } from './class_bean';
import { ClassStudentDataBean } from './class_student_bean';
import { MainTaskQuizData } from './main_task_quiz_bean2';
import { QuizDataBean } from './quiz_bean';
import { MarkDataBean, MarkDataTypesBean } from './quiz_mark_bean';
import { ModleData, SearchData } from './quiz_mark_search_modle';
import { QuizResultBean, QuizResultQuestionBean, QuizResultQuestionItemBean } from './quiz_stu_result_bean';
import {
  QuizStuQInfoBean,
  QuizStuQInfoQuestionItemAnswerBean,
  QuizStuQInfoQuestionItemBean,
} from './quiz_stu_tinfo_bean';
import { SchoolDataBean } from './school_bean';

describe('QuizDataBean', () => {
  const paper = {
    id: '7',
    quiz_name: '期中',
    t_course_id: '3',
    time: '0000-00-00',
    status: 'activityStatus.over',
  };

  // Each inner array is one argument list, so the reader sees a paper without the key, with null
  // and with a text. All three must give the same object.
  it.each([[{}], [{ not_answer: null }], [{ not_answer: '2' }]])(
    'reads alike with %j and keeps no field for it',
    (extra) => {
      const r = QuizDataBean.fromJson({ ...paper, ...extra });
      expect(r).toEqual(QuizDataBean.fromJson(paper));
      // toEqual skips fields that hold undefined, so the absence of the field needs its own check.
      expect(r).not.toHaveProperty('notAnswer');
      expect(r.quizName).toBe('期中');
      expect(r.marked).toBeUndefined();
    },
  );

  it('fails on a dropped key of another type', () => {
    // A key whose value is not kept is still checked: the text '2' passes in the test above, the
    // number 2 throws.
    expect(() => QuizDataBean.fromJson({ ...paper, not_answer: 2 })).toThrow(JsonTypeError);
  });

  it('fails on anything but an object', () => {
    // An array is an object to JavaScript's typeof, so this pins that the reader turns it down
    // even when it wraps a valid paper.
    expect(() => QuizDataBean.fromJson([paper])).toThrow(JsonTypeError);
  });
});

describe('MarkDataBean', () => {
  it('holds "total_score" as text and fails on a number', () => {
    expect(MarkDataBean.fromJson({ total_score: '85' }).totalScore).toBe('85');
    // No conversion takes place: 85 is not turned into '85'.
    expect(() => MarkDataBean.fromJson({ total_score: 85 })).toThrow(JsonTypeError);
  });

  it('reads one valueless entry per "data" object', () => {
    const r = MarkDataBean.fromJson({
      id: '1',
      data: [{ type: 'questionType.fillIn', score: '3' }, { type: 'questionType.discuss' }, {}],
    });
    // The third entry is an empty object and still counts, so the length follows the array and not
    // the keys inside it.
    expect(r.data).toHaveLength(3);
    for (const entry of r.data ?? []) {
      expect(entry).toBeInstanceOf(MarkDataTypesBean);
      // The class declares no fields, so neither the type nor the score may show up on an entry.
      expect(Object.keys(entry)).toEqual([]);
    }
    expect(r.isSelect).toBe(false);
  });

  // The three rows fail at different depths: on the list itself, on an element, and on a value
  // that the entry reader checks but does not keep.
  it.each([
    ['a non-array', { data: {} }],
    ['a non-object element', { data: ['x'] }],
    ['a wrong-typed value inside an element', { data: [{ score: 3 }] }],
  ])('fails on %s under "data"', (_what, json) => {
    expect(() => MarkDataBean.fromJson(json)).toThrow(JsonTypeError);
  });

  it('leaves "data" absent when missing and builds with the eight texts', () => {
    expect(MarkDataBean.fromJson({ data: null }).data).toBeUndefined();
    // The user id is the third argument, after the image address. The empty texts stay as they
    // are, and the list and the flag have no argument.
    const built = new MarkDataBean('9', '', '42', '', '', '', '', '');
    expect([built.id, built.userId, built.data, built.isSelect]).toEqual(['9', '42', undefined, false]);
  });
});

describe('papers with question groups', () => {
  // Both paper readers are run through the same cases. They are called without their class here,
  // so they must not use "this".
  const readers = [
    ['QuizStuQInfoBean', QuizStuQInfoBean.fromJson],
    ['QuizResultBean', QuizResultBean.fromJson],
  ] as const;

  it.each(readers)('%s: no "question" leaves the list absent, [] gives an empty one', (_name, read) => {
    expect(read({ pet_name: '张三' }).question).toBeUndefined();
    expect(read({ question: null }).question).toBeUndefined();
    expect(read({ question: [] }).question).toEqual([]);
  });

  it.each([
    ['QuizStuQInfoQuestionItemBean', QuizStuQInfoQuestionItemBean.fromJson],
    ['QuizResultQuestionItemBean', QuizResultQuestionItemBean.fromJson],
  ] as const)('%s keeps its answers and leaves a missing file list absent', (_name, read) => {
    // The item has answers but no "file" key, so one object covers a present list and an absent
    // one.
    const item = read({
      id: '1',
      answers: [{ id: 'a', answ_code: 'A', answ_content: '对', is_right: 'yesOrNo.yes' }],
    });
    // The optional chaining is needed because the list may be undefined; in that case the
    // comparison fails and the test does not crash.
    expect(item.answers?.map((a) => [a.answCode, a.answContent])).toEqual([['A', '对']]);
    // The input does send "is_right", so this shows that the value is checked and then dropped.
    expect(item.answers?.[0]).not.toHaveProperty('isRight');
    expect(item.file).toBeUndefined();
  });

  it('reads a whole paper for marking down to its files', () => {
    // Goes through all four levels in one call: paper, group, question and file.
    const paper = QuizStuQInfoBean.fromJson({
      total_score: '12',
      question: [
        {
          type: 'questionType.shortAnswer',
          question_score: '20',
          my_score: '12',
          data: [
            {
              id: 'q1',
              score: '12',
              ques_score: '20',
              answ_note: '要点',
              file: [{ id: 'f', image_uri: 'http://h/a.png', name: 'a.png' }],
            },
          ],
        },
      ],
    });
    // Takes the first question of the first group; a lost level gives undefined here and fails the
    // comparison.
    const item = paper.question?.[0].data?.[0];
    // While a paper is being marked, "score" is what the student got, 12, and "ques_score" the
    // maximum, 20. Expecting both in order catches a swap of the two.
    expect([item?.score, item?.quesScore, item?.answNote, item?.file?.[0].imageUri]).toEqual([
      '12',
      '20',
      '要点',
      'http://h/a.png',
    ]);
  });

  // The first two rows hit keys that are checked but not kept. The third puts the number two lists
  // deep, so the error must pass up through the group and the paper.
  it.each([
    ['a marked group\'s "my_score"', () => QuizResultQuestionBean.fromJson({ my_score: 3 })],
    ['an option\'s "is_right"', () => QuizStuQInfoQuestionItemAnswerBean.fromJson({ is_right: true })],
    ["a nested item's text", () => QuizResultBean.fromJson({ question: [{ data: [{ my_score: 5 }] }] })],
  ])('fails on %s of another type', (_what, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('SearchData', () => {
  // The nine text and id keys in table order, which are written even when they have no value.
  const keys = [
    'id',
    'user_id',
    'pet_name',
    'student_no',
    'class_name',
    'total_score',
    'status',
    'url_image',
    'result_status',
  ];

  it('writes "data" only when the list is present', () => {
    const without = SearchData.fromJson({ id: '1' }).toJson();
    // Only the id was sent, yet all nine keys appear; the list is the one key that is left out
    // when absent.
    expect(Object.keys(without)).toEqual(keys);
    expect(without.user_id).toBeNull();
    const empty = SearchData.fromJson({ id: '1', data: [] }).toJson();
    // Reading [] must not collapse into "absent", so the key returns, in last place as in the
    // table.
    expect(Object.keys(empty)).toEqual([...keys, 'data']);
    expect(empty.data).toEqual([]);
  });

  it('writes its entries with their own writer', () => {
    // The score comes before the type in the input, so the key check below proves that the entry's
    // own table sets the order.
    const r = SearchData.fromJson({ data: [{ score: '5', type: 'questionType.fillIn' }] });
    expect(r.data?.[0]).toBeInstanceOf(ModleData);
    const entry = (r.toJson().data as object[])[0];
    expect(Object.keys(entry)).toEqual(['type', 'score']);
  });
});

describe('MainTaskQuizData', () => {
  it('writes the keys in reading order, absent ones as null', () => {
    // Three keys are given out of order and eight are missing. The output must still have all
    // eleven, in table order.
    const json = MainTaskQuizData.fromJson({ student_no: '2023', id: '5', type: 'taskType.task' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'result_id',
      'title',
      't_course_id',
      'class_id',
      'type',
      'class_name',
      'time',
      'user_id',
      'pet_name',
      'student_no',
    ]);
    // A title that was never sent is written as null, not left out and not as an empty text.
    expect([json.id, json.type, json.student_no, json.title]).toEqual(['5', 'taskType.task', '2023', null]);
  });
});

describe('TeacherClass', () => {
  it('holds "isSelect" as given and writes a missing one as null', () => {
    expect(TeacherClass.fromJson({ isSelect: true }).isSelect).toBe(true);
    const r = TeacherClass.fromJson({ class_id: '3', class_name: '一班' });
    // Undefined and not false: the reader keeps "not sent" apart from "not selected".
    expect(r.isSelect).toBeUndefined();
    expect(r.toJson()).toEqual({ class_id: '3', class_name: '一班', isSelect: null });
    expect(Object.keys(r.toJson())).toEqual(['class_id', 'class_name', 'isSelect']);
  });

  it('fails on a non-boolean "isSelect"', () => {
    // The text 'true' is not taken for a boolean.
    expect(() => TeacherClass.fromJson({ isSelect: 'true' })).toThrow(JsonTypeError);
  });

  it("builds the filter's first entry from id and name", () => {
    // Only id and name are passed, so the flag is never set and comes out as null.
    expect(new TeacherClass('-2', '全部班级').toJson()).toEqual({
      class_id: '-2',
      class_name: '全部班级',
      isSelect: null,
    });
  });
});

describe('static list readers', () => {
  // Three list readers from three modules share one contract, checked by the two tests below.
  const readers = [
    ['ClassStudentDataBean', ClassStudentDataBean.fromJson2],
    ['SchoolDataBean', SchoolDataBean.fromJson2],
    ['ClassDataBean', ClassDataBean.fromJson2],
  ] as const;

  it.each(readers)('%s gives an empty list for [], null, a missing value and ""', (_name, read) => {
    for (const value of [[], null, undefined, '']) expect(read(value)).toEqual([]);
  });

  it.each(readers)('%s fails on a non-array and on a non-object element', (_name, read) => {
    expect(() => read({})).toThrow(JsonTypeError);
    // A null list counts as empty, but a null element does not count as a missing student, school
    // or class: it throws.
    expect(() => read([null])).toThrow(JsonTypeError);
  });

  it('marks every student unselected, whatever the reply holds', () => {
    // The first student is sent as selected, so an isSelect taken from the reply would show up as
    // true.
    const list = ClassStudentDataBean.fromJson2([
      { user_id: '1', isSelect: true, email: 'a@b.cn' },
      { user_id: '2', join_status: '1' },
    ]);
    expect(list.map((s) => [s.userId, s.isSelect])).toEqual([
      ['1', false],
      ['2', false],
    ]);
    expect(list[0]).not.toHaveProperty('email');
  });

  // The computed key builds { email: 1 } and then { join_status: 1 }, so each dropped key is
  // tested alone.
  it.each([['email'], ['join_status']])('fails on a dropped "%s" of another type', (key) => {
    expect(() => ClassStudentDataBean.fromJson2([{ [key]: 1 }])).toThrow(JsonTypeError);
  });

  it('reads a school list in order, unselected', () => {
    // The second school has no name and must still take its place in the list.
    const list = SchoolDataBean.fromJson2([{ school_id: '1', school_name: '甲' }, { school_id: '2' }]);
    expect(list.map((s) => [s.schoolId, s.schoolName, s.isSelect])).toEqual([
      ['1', '甲', false],
      ['2', undefined, false],
    ]);
  });
});

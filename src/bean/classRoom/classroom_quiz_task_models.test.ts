// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json_reader';
import { ClassRoomQuizListData, DataBean } from './classroom_quiz_list_bean';
import { ClassRoomTaskData } from './classroom_task_list_bean';
import { ClassRoomTaskImportBean } from './task/class_room_task_import_bean';
import { QuizClassQuestionBean, ScheduleCourseBean } from './quiz/quiz_class_question_list';
import { Answers, ClassQuesDetailBean } from './quiz/class_ques_detail_bean';
import {
  AnswersBean,
  CalculationBean,
  FillInBean,
  QuizDeatilInfoBean,
  QuizInfoSimpleBean,
  SingleChoiceBean,
  TopicBean,
} from './quiz/quiz_detail_bean';

describe('ClassRoomQuizListData', () => {
  it('reads the counts as whole numbers and the question counts as a nested record', () => {
    // The zero in resultSubmit matters: a reader that took a falsy value for a missing one would
    // lose it.
    const quiz = ClassRoomQuizListData.fromJson({
      id: 'q',
      marking: 'stay.marking',
      resultAll: 30,
      resultSubmit: 0,
      quiz_type: 'quizType.exam',
      paperquestype: { singleChoice: '2', fillIn: '0' },
    });
    expect(quiz).toMatchObject({
      resultAll: 30,
      resultSubmit: 0,
      marking: 'stay.marking',
      quizType: 'quizType.exam',
    });
    expect(quiz.paperquestype).toBeInstanceOf(DataBean);
    // A count that was not sent is undefined and not '0', whereas a '0' that was sent is kept as
    // such.
    expect(quiz.paperquestype).toMatchObject({ singleChoice: '2', fillIn: '0', discuss: undefined });
  });

  // The rows pin down what the types refuse: digits in a text are not converted to a number, a
  // fraction is not rounded, and an array does not pass for a record. The last row shows that an
  // error inside the nested counts fails the whole quiz.
  it.each([
    ['"resultAll" as a text of digits', { resultAll: '30' }],
    ['"resultSubmit" as a fraction', { resultSubmit: 1.5 }],
    ['"marking" as a number', { marking: 1 }],
    ['"paperquestype" as an array', { paperquestype: [] }],
    ['a question count as a number', { paperquestype: { discuss: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => ClassRoomQuizListData.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes only the twelve descriptive keys, in order', () => {
    // marking, resultAll and paperquestype are filled on purpose: their absence from the output
    // then comes from the field table and not from missing values, which would be written as null
    // like quiz_name.
    const json = ClassRoomQuizListData.fromJson({
      id: 'q',
      marking: 'marking',
      resultAll: 3,
      paperquestype: {},
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'quiz_name',
      'total_score',
      'timekeeping',
      'pass_line',
      'begin_time',
      'result_end_time',
      'quiz_status',
      'create_by',
      'create_time',
      'paper_id',
      'pet_name',
    ]);
    expect(json.id).toBe('q');
    expect(json.quiz_name).toBeNull();
  });
});

describe('QuizDeatilInfoBean', () => {
  // Holds every key the question reader looks at, including difficulty, create_by and create_time,
  // which it drops, and an answ_note in the option, which is dropped there but kept in the
  // question.
  const topic = {
    id: 't1',
    content: '<p>x</p>',
    type: 'questionType.fillIn',
    difficulty: 'questionDifficulty.easy',
    code: 'c',
    answ_note: 'n',
    create_by: 'u',
    create_time: 'ct',
    sequence: '1',
    score: '5',
    right_answer: 'A',
    answers: [{ answ_code: 'A', answ_content: 'a', is_right: '1', id: 'o1', answ_note: 'x' }],
  };

  it('reads only the groups the paper has', () => {
    const paper = QuizDeatilInfoBean.fromJson({
      timekeeping: 45,
      data: { 'questionType.fillIn': { question_num: '1', question_score: '5', list: [topic] } },
    });
    expect(paper.timekeeping).toBe(45);
    const groups = paper.data!;
    expect(groups.fillIn).toBeInstanceOf(FillInBean);
    // A group the paper lacks is undefined and not an empty group, so code that walks the groups
    // has to test each one before using its list.
    expect([
      groups.singleChoice,
      groups.moreChoice,
      groups.yesOrNo,
      groups.discuss,
      groups.shortAnswer,
      groups.calculation,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    const [question] = groups.fillIn!.list!;
    expect(question).toBeInstanceOf(TopicBean);
    // Object.keys shows whatever was stored on the object, so this also proves that the three
    // dropped values left no property behind.
    expect(Object.keys(question)).toEqual([
      'id',
      'content',
      'type',
      'code',
      'answNote',
      'sequence',
      'score',
      'rightAnswer',
      'answers',
    ]);
    // The option's answ_note 'x' must not appear in this copy, although the question keeps its own
    // answ_note.
    expect({ ...question.answers![0] }).toEqual({ answCode: 'A', answContent: 'a', isRight: '1', id: 'o1' });
  });

  it('gives each group its own class and an absent list when "list" is missing', () => {
    // The two groups differ in one point: without "list" the property stays undefined, with an
    // empty array it is an empty array.
    const groups = QuizDeatilInfoBean.fromJson({
      data: { 'questionType.singleChoice': {}, 'questionType.calculation': { list: [] } },
    }).data!;
    // The groups share one static reader, so the class check proves that it builds the class it
    // was called on.
    expect(groups.singleChoice).toBeInstanceOf(SingleChoiceBean);
    expect(groups.singleChoice!.list).toBeUndefined();
    expect(groups.calculation).toBeInstanceOf(CalculationBean);
    expect(groups.calculation!.list).toEqual([]);
  });

  it.each([{}, { data: null }])('has no data for %o', (json) => {
    expect(QuizDeatilInfoBean.fromJson(json).data).toBeUndefined();
  });

  // Several rows put the wrong type in a value that no bean keeps, which shows that dropped keys
  // are still tested. Spreading `topic` and replacing only its answers leaves answ_note as the
  // sole possible cause of that failure.
  it.each([
    ['a numeric "question_num"', { 'questionType.discuss': { question_num: 5 } }],
    ['a numeric "question_score"', { 'questionType.yesOrNo': { question_score: 5 } }],
    [
      'an option whose dropped "answ_note" is an array',
      { 'questionType.fillIn': { list: [{ ...topic, answers: [{ answ_note: [] }] }] } },
    ],
    [
      'a question whose dropped "difficulty" is a number',
      { 'questionType.shortAnswer': { list: [{ difficulty: 1 }] } },
    ],
    ['a group that is a list', { 'questionType.moreChoice': [] }],
  ])('fails the whole paper on %s', (_, data) => {
    // The time of 10 is valid, so the error can only come from `data`.
    expect(() => QuizDeatilInfoBean.fromJson({ timekeeping: 10, data })).toThrow(JsonTypeError);
  });

  it('fails on a time allowed that is a text', () => {
    // The paper's time is a number, while the key of the same name in ClassRoomQuizListData is a
    // text; the two cannot be exchanged without a conversion.
    expect(() => QuizDeatilInfoBean.fromJson({ timekeeping: '10' })).toThrow(JsonTypeError);
  });

  it('builds a flat question from its eight values', () => {
    const options = [AnswersBean.fromJson({ answ_code: 'A' })];
    // The first seven arguments have the same type, so the compiler would not notice two of them
    // swapped. The values 'n', 't1', 'c' and 'A' all differ so that this comparison does.
    const page = new QuizInfoSimpleBean(
      '填空题',
      'questionType.fillIn',
      'n',
      't1',
      'c',
      undefined,
      'A',
      options,
    );
    expect({ ...page }).toEqual({
      typeName: '填空题',
      type: 'questionType.fillIn',
      answNote: 'n',
      id: 't1',
      content: 'c',
      selected: undefined,
      rightAnswer: 'A',
      answers: options,
    });
  });
});

describe('question repository', () => {
  it('reads a question and drops create_by', () => {
    const q = QuizClassQuestionBean.fromJson({
      id: '1',
      difficulty: 'questionDifficulty.normal',
      create_by: 'u',
    });
    // toEqual treats an undefined property like a missing one, so content and type may be either;
    // a stored create_by with its value 'u' would fail.
    expect({ ...q }).toEqual({
      id: '1',
      content: undefined,
      type: undefined,
      difficulty: 'questionDifficulty.normal',
    });
    // Dropping the value does not excuse its type: a number in create_by still fails the question.
    expect(() => QuizClassQuestionBean.fromJson({ create_by: 1 })).toThrow(JsonTypeError);
  });

  it('reads the course filter in order; an empty array gives an empty list', () => {
    expect(ScheduleCourseBean.fromJson3([{ id: 'c1', name: 'A' }, { id: 'c2' }]).map((c) => c.id)).toEqual([
      'c1',
      'c2',
    ]);
    expect(ScheduleCourseBean.fromJson3([])).toEqual([]);
  });

  // Here the list is the whole input and therefore required: undefined and null fail, while an
  // empty array is fine. In the last row a single bad name is enough to fail the list.
  it.each([undefined, null, { id: 'c' }, [{ name: 3 }]])('the course filter fails on %o', (json) => {
    expect(() => ScheduleCourseBean.fromJson3(json)).toThrow(JsonTypeError);
  });
});

describe('ClassQuesDetailBean and Answers', () => {
  // The keys written for a question without options; with options, "answers" follows as the tenth.
  const detailKeys = [
    'id',
    'content',
    'type',
    'difficulty',
    'code',
    'answ_note',
    'create_by',
    'create_time',
    'right_answer',
  ];

  it('leaves a missing percentage absent', () => {
    const [option] = ClassQuesDetailBean.fromJson({
      answers: [{ id: 'a', answ_code: 'A', peo_num: '3' }],
    }).answers!;
    expect(option).toBeInstanceOf(Answers);
    // The missing share is not replaced by a text such as '0%', so whoever displays it must handle
    // undefined.
    expect(option.percentage).toBeUndefined();
    expect(option.peoNum).toBe('3');
  });

  it('writes the options after the nine texts, only when present', () => {
    // A missing list and a missing text are written differently: the list's key is left out, the
    // text's key appears with null.
    expect(Object.keys(ClassQuesDetailBean.fromJson({ id: 'q' }).toJson())).toEqual(detailKeys);
    const json = ClassQuesDetailBean.fromJson({
      id: 'q',
      answers: [{ id: 'a', percentage: '50%' }],
    }).toJson();
    expect(Object.keys(json)).toEqual([...detailKeys, 'answers']);
    // Each option goes through its own writer, so it too shows its absent texts as null.
    expect(json.answers).toEqual([
      { id: 'a', answ_code: null, is_right: null, answ_content: null, percentage: '50%', peo_num: null },
    ]);
  });

  // The share is a text: '50%' is read in the test above, the number 50 fails.
  it.each([
    ['options as an object', { answers: {} }],
    ['an option with a numeric share', { answers: [{ percentage: 50 }] }],
    ['a numeric right answer', { right_answer: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => ClassQuesDetailBean.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('lesson tasks', () => {
  it("writes a task's nine keys in reading order", () => {
    // The status is plain text as far as the reader is concerned; it is neither translated nor
    // checked against a list of values.
    const task = ClassRoomTaskData.fromJson({ id: 't', group: 'yesOrNo.no', status: '进行中' });
    const json = task.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'task_title',
      'task_goal',
      't_course_id',
      'course_name',
      'b_course_id',
      'pet_name',
      'group',
      'status',
    ]);
    expect(json).toMatchObject({ id: 't', group: 'yesOrNo.no', status: '进行中', task_title: null });
    expect(() => ClassRoomTaskData.fromJson({ status: 1 })).toThrow(JsonTypeError);
  });

  it('reads the import list in order, keeping five keys', () => {
    // The first item carries eight keys, of which task_content, create_time and course_name are
    // dropped. The second has only an id and still yields an entry.
    const list = ClassRoomTaskImportBean.fromJson([
      {
        id: '1',
        task_title: 'T',
        task_content: 'c',
        task_goal: 'g',
        create_time: 't',
        pet_name: 'p',
        group: 'yesOrNo.no',
        course_name: 'C',
      },
      { id: '2' },
    ]);
    expect(list.map((t) => t.id)).toEqual(['1', '2']);
    expect({ ...list[0] }).toEqual({
      id: '1',
      taskTitle: 'T',
      taskGoal: 'g',
      petName: 'p',
      group: 'yesOrNo.no',
    });
  });

  // In the first row a good item stands before the bad one: the reader does not skip the bad item
  // or return what it has so far, it fails the list.
  it.each([
    ['a numeric dropped course_name', [{ id: '1' }, { course_name: 5 }]],
    ['a numeric dropped task_content', [{ task_content: 5 }]],
    ['no array', null],
  ])('fails the import list on %s', (_, json) => {
    expect(() => ClassRoomTaskImportBean.fromJson(json)).toThrow(JsonTypeError);
  });
});

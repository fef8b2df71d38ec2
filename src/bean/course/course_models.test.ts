// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json_reader';
import { CourseListData } from '../demo/course_list';
import { CourseChapterBean } from './course_chapter_bean';
import { CourseDesBean } from './course_des_bean';
import { OtherCourseActBean } from './other_course_quiz_bean';
import { OtherCourseQuizQuestion, OtherCourseQuizQuestionItem } from './other_course_quizinfo_bean';
import { OtherCourseTask, OtherCourseTaskChild, OtherCourseTaskFiles } from './other_course_taskinfo_bean';

// The bean under test comes from the demo folder; its reader takes the whole array, not one item.
describe('CourseListData.fromJson2', () => {
  it('reads one card per item in order, dropping course_status and pet_name', () => {
    const list = CourseListData.fromJson2([
      { id: '1', name: 'A', course_status: 's', pet_name: 'p', s_num: '30', b_course_info_id: 'b1' },
      { id: '2', project_id: 'p2' },
    ]);
    // The second item has almost no keys, yet it still yields a card in its own place.
    expect(list.map((c) => c.id)).toEqual(['1', '2']);
    expect(list[0]).toMatchObject({ name: 'A', sNum: '30', bCourseInfoId: 'b1', imageUrl: undefined });
    // Checks that the key itself is missing, which a comparison with undefined would not prove.
    expect(list[0]).not.toHaveProperty('courseStatus');
    expect(list[0]).not.toHaveProperty('petName');
    expect(list[1].projectId).toBe('p2');
  });

  it('gives an empty list for an empty array', () => {
    expect(CourseListData.fromJson2([])).toEqual([]);
  });

  // One bad item fails the whole list: in the first row the item { id: '1' } is fine and the
  // second one still makes the call throw. Null and {} fail as well, so only a real array is
  // accepted.
  it.each([
    ['a dropped course_status as number', [{ id: '1' }, { course_status: 1 }]],
    ['a dropped pet_name as number', [{ pet_name: 2 }]],
    ['a kept text as number', [{ s_num: 30 }]],
    ['an item that is not an object', ['x']],
    ['no array at all', null],
    ['an object instead of an array', {}],
  ])('fails on %s', (_, json) => {
    expect(() => CourseListData.fromJson2(json)).toThrow(JsonTypeError);
  });
});

describe('CourseChapterBean', () => {
  it('keeps the nine marked keys only', () => {
    const entry = CourseChapterBean.fromJson({
      id: '1',
      pid: '0',
      title: 'Ch',
      type: 'directory',
      level: '1',
      resourse_id: 'r',
      uri: 'u',
      mime: 'quiz',
      f_num: '3',
      is_hide: '0',
      itemId: 'i',
      template_course_item: 't',
    });
    // The spread gives a plain object of the bean's own fields. toEqual ignores undefined fields,
    // so a wrongly kept key shows here only if the input supplies it, as it does for pid, level
    // and template_course_item.
    expect({ ...entry }).toEqual({
      id: '1',
      title: 'Ch',
      type: 'directory',
      resourseId: 'r',
      uri: 'u',
      mime: 'quiz',
      fNum: '3',
      isHide: '0',
      itemId: 'i',
    });
  });

  // These are the ten keys that fromJson reads without storing. Removing one of those reads would
  // leave the kept fields unchanged, and only its row here would fail.
  it.each([
    'pid',
    'course_id',
    'state',
    'level',
    'sequence',
    'create_by',
    'create_time',
    'update_by',
    'update_time',
    'template_course_item',
  ])('fails when the dropped key "%s" is of another type', (key) => {
    // The id is valid, so the error can come only from the key under test.
    expect(() => CourseChapterBean.fromJson({ id: '1', [key]: true })).toThrow(JsonTypeError);
  });
});

describe('CourseDesBean.fromJson1', () => {
  it('reads the outline and fails on a wrong type', () => {
    // Only two keys are given; the others are simply absent, which is no error.
    expect(CourseDesBean.fromJson1({ total_hour: '32', exam_plan: 'x' })).toMatchObject({
      totalHour: '32',
      examPlan: 'x',
    });
    expect(() => CourseDesBean.fromJson1({ t_num: 3 })).toThrow(JsonTypeError);
  });
});

describe('writers of the other-course records', () => {
  // The readers are passed as bare functions. That works because each one names its class instead
  // of using this. The two records whose list keys disappear when absent, OtherCourseQuizQuestion
  // and OtherCourseTask, have their own cases below.
  it.each([
    [
      'OtherCourseActBean',
      OtherCourseActBean.fromJson,
      ['id', 'title', 'status', 'type', 'create_time', 'people_num', 'old_id'],
    ],
    [
      'OtherCourseTaskChild',
      OtherCourseTaskChild.fromJson,
      ['id', 'task_title', 'task_content', 'task_status', 'people_num'],
    ],
    ['OtherCourseTaskFiles', OtherCourseTaskFiles.fromJson, ['filename', 'uri', 'type', 'fid']],
    [
      'OtherCourseQuizQuestionItem',
      OtherCourseQuizQuestionItem.fromJson,
      ['id', 'content', 'type', 'ques_score', 'sequence', 'answers'],
    ],
  ] as const)('%s writes every key in order, absent as null', (_, read, keys) => {
    // An empty object is valid input: each field stays undefined and the writer turns it into
    // null.
    const json = read({}).toJson();
    // Arrays compare by position, so this fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('a question group writes "data" only when present', () => {
    // The missing question_score is still written, as null, while the missing list drops its key
    // altogether.
    expect(Object.keys(OtherCourseQuizQuestion.fromJson({ type: 'questionType.fillIn' }).toJson())).toEqual([
      'type',
      'question_score',
    ]);
    const group = OtherCourseQuizQuestion.fromJson({
      type: 't',
      question_score: '10',
      data: [{ id: 'q1' }, { id: 'q2' }],
    });
    const json = group.toJson();
    expect(Object.keys(json)).toEqual(['type', 'question_score', 'data']);
    // The ids show that the questions are written back in the order they were read.
    expect((json.data as { id: string }[]).map((q) => q.id)).toEqual(['q1', 'q2']);
  });

  it('a question reads its options and writes their kept keys back', () => {
    const item = OtherCourseQuizQuestionItem.fromJson({
      id: 'q',
      answers: [{ id: 'a1', answ_code: 'A', answ_content: 'x', is_right: '1' }],
    });
    expect(item.answers?.[0].answCode).toBe('A');
    // is_right is read and then dropped, so writing a question back does not restore it.
    expect(item.toJson().answers).toEqual([{ id: 'a1', answ_code: 'A', answ_content: 'x' }]);
  });

  it('a task without file or sub-task lists holds them absent and leaves both keys out', () => {
    const task = OtherCourseTask.fromJson({ id: 't', task_title: 'T' });
    // Absent lists stay undefined rather than becoming [], and that difference decides whether
    // toJson writes their keys.
    expect(task.taskFiles).toBeUndefined();
    expect(task.taskList).toBeUndefined();
    // Only id and task_title were given; the other eight plain keys are still written, with null.
    expect(Object.keys(task.toJson())).toEqual([
      'id',
      'task_title',
      'task_content',
      'task_score',
      'group_way',
      'end_time',
      'task_status',
      'task_experience',
      'start_time',
      'deadline',
    ]);
  });

  it('a task with empty lists keeps them empty and writes them', () => {
    // Here one list is empty and the other holds a single sub-task, so both count as present.
    const task = OtherCourseTask.fromJson({ task_files: [], task_list: [{ id: 'c', people_num: '3' }] });
    expect(task.taskFiles).toEqual([]);
    const json = task.toJson();
    // The lists close the field table, so they are the last two keys written.
    expect(Object.keys(json).slice(-2)).toEqual(['task_files', 'task_list']);
    expect(json.task_files).toEqual([]);
    // The sub-task goes through its own writer, which fills its missing texts with null.
    expect(json.task_list).toEqual([
      { id: 'c', task_title: null, task_content: null, task_status: null, people_num: '3' },
    ]);
  });
});

describe('nested list failures', () => {
  // Each row wraps its read in a function, so the error is thrown inside the expect call and not
  // while the table is being built. The bad values sit one or two levels deep, which shows that an
  // error in a nested record reaches the caller of the outer reader instead of producing a
  // shortened list.
  it.each([
    ['group data as object', () => OtherCourseQuizQuestion.fromJson({ data: {} })],
    [
      'a question of the group with a numeric score',
      () => OtherCourseQuizQuestion.fromJson({ data: [{ ques_score: 5 }] }),
    ],
    [
      'an option whose dropped is_right is a number',
      () => OtherCourseQuizQuestionItem.fromJson({ answers: [{ is_right: 1 }] }),
    ],
    ['an option that is not an object', () => OtherCourseQuizQuestionItem.fromJson({ answers: ['A'] })],
    ['task files as text', () => OtherCourseTask.fromJson({ task_files: 'f' })],
    [
      'a sub-task with a numeric people_num',
      () => OtherCourseTask.fromJson({ task_list: [{ people_num: 3 }] }),
    ],
  ])('%s fails the reader', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

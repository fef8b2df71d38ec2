/*
 * Checks how the task models read JSON: which values count as absent, which fail with
 * JsonTypeError and which keys are checked but not kept. Cases feed small literals to static
 * readers and compare the resulting fields; the last group also writes objects back and compares
 * values and key order. Table-driven cases share one body per rule, so a further input is a
 * further row. The cases share only constant sample data and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json_reader';
import { TaskList2Bean } from './task_bean';
import { TaskImportBean } from './task_import_bean';
import {
  TaskImportDetail,
  TaskImportSonList,
  TaskStuTInfoEnlosureFile as DetailFile,
} from './task_import_detail_bean';
import { SearchTaskData } from './task_mark_search_bean2';
import { TaskStuBean } from './task_stu_bean';
import {
  TaskStuTInfoBean,
  TaskStuTInfoContentBean,
  TaskStuTInfoContentFileItemBean,
} from './task_stu_tinfo_bean';
import { UnPushData } from './unpush_bean';

describe('TaskStuTInfoBean', () => {
  // Spread into each row's input so that petName can prove the outer record is still read when the
  // task is left out.
  const student = { pet_name: '李四', student_no: '2023', url_image: 'http://h/a.png', class_name: '一班' };

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty array', []],
    ['an empty object', {}],
    ['the empty text', ''],
    ['an object with one key', { task_title: '实验' }],
  ])('has no task when "task" is %s', (_what, task) => {
    // Null and undefined return before entryCount. The other rows count 0 or 1 entry, so the array
    // and the text never reach asObject, which would refuse them.
    const r = TaskStuTInfoBean.fromJson1({ ...student, task });
    expect(r.task).toBeUndefined();
    expect(r.petName).toBe('李四');
  });

  it('reads a two-key task with the other fields absent and empty file lists', () => {
    // Two keys are the smallest object accepted as a task: report_id is dropped from the result
    // yet counts towards the limit.
    const task = TaskStuTInfoBean.fromJson1({ task: { task_title: '实验', report_id: '9' } }).task;
    expect(task).toBeInstanceOf(TaskStuTInfoContentBean);
    expect(task?.taskTitle).toBe('实验');
    expect(task?.reportContent).toBeUndefined();
    expect([task?.taskFile, task?.reportFiles]).toEqual([[], []]);
    const files = task?.taskFiles;
    expect([files?.image, files?.video, files?.audio, files?.material]).toEqual([[], [], [], []]);
  });

  it.each([
    ['a number', 5],
    ['a two-character text', 'ab'],
    ['an array of two', [{}, {}]],
  ])('fails when "task" is %s', (_what, task) => {
    // The number fails inside entryCount; the text and the array count 2, pass that limit and fail
    // in asObject.
    expect(() => TaskStuTInfoBean.fromJson1({ task })).toThrow(JsonTypeError);
  });

  it('keeps "taskFile" when "report_files" is missing', () => {
    // The attachment list under taskFile must not depend on report_files, which is absent here. It
    // is also a different key from task_files, which holds files by kind.
    const task = TaskStuTInfoContentBean.fromJson1({
      task_title: '实验',
      taskFile: [
        { filename: '指导书.pdf', original: 'http://h/g.pdf', fid: '1', type: 'resourceType.document' },
      ],
    });
    expect(task?.taskFile.map((f) => [f.filename, f.original])).toEqual([['指导书.pdf', 'http://h/g.pdf']]);
    // An attachment's type is checked and then dropped; material files keep theirs, as the image
    // test below shows.
    expect(task?.taskFile[0]).not.toHaveProperty('type');
    expect(task?.reportFiles).toEqual([]);
  });

  it('reads "task_files" holding only "image" into one list and three empty ones', () => {
    const files = TaskStuTInfoContentBean.fromJson1({
      task_title: '实验',
      task_files: {
        image: [{ filename: 'a.png', original: 'http://h/a.png', fid: '3', type: 'resourceType.image' }],
      },
    })?.taskFiles;
    // The input has a fid but the expected object has none, so this also proves that fid is
    // dropped.
    expect(files?.image).toEqual([
      new TaskStuTInfoContentFileItemBean('a.png', 'http://h/a.png', 'resourceType.image'),
    ]);
    expect([files?.video, files?.audio, files?.material]).toEqual([[], [], []]);
  });

  it('gives four empty lists when "task_files" is not an object', () => {
    // The title and task_files make two keys, enough for a task; the array is then replaced by an
    // empty file bean instead of failing.
    const files = TaskStuTInfoContentBean.fromJson1({ task_title: '实验', task_files: [] })?.taskFiles;
    expect([files?.image, files?.video, files?.audio, files?.material]).toEqual([[], [], [], []]);
  });

  it.each([
    ['a dropped "appraise_time"', { task_title: 't', appraise_time: 0 }],
    ['a dropped "fid" of a material file', { task_title: 't', task_files: { video: [{ fid: true }] } }],
    ['a report file that is no object', { task_title: 't', report_files: ['a'] }],
    ['a kept text', { task_title: 't', appraise_score: 90 }],
  ])('fails on %s of another type', (_what, task) => {
    // Each row has two keys; with only one, the reader would return undefined and nothing would be
    // thrown.
    expect(() => TaskStuTInfoContentBean.fromJson1(task)).toThrow(JsonTypeError);
  });
});

describe('TaskStuBean.fromJson2', () => {
  it('returns the records in array order, unselected, without the dropped keys', () => {
    const list = TaskStuBean.fromJson2([
      { report_id: 'r1', user_id: 'u1', report_title: '报告', tCourse_id: '3', score: '90' },
      { report_id: 'r2', result_status: 'reportStatus.back' },
    ]);
    // The input carries no selection key; false comes from the constructor's default.
    expect(list.map((s) => [s.reportId, s.score, s.resultStatus, s.isSelect])).toEqual([
      ['r1', '90', undefined, false],
      ['r2', undefined, 'reportStatus.back', false],
    ]);
    expect(Object.keys(list[0])).not.toContain('reportTitle');
    expect(Object.keys(list[0])).not.toContain('tCourseId');
  });

  it.each([['report_title'], ['tCourse_id']])('fails on a dropped "%s" of another type', (key) => {
    // Both readId and readText refuse true, so one value serves the text key and the id key.
    expect(() => TaskStuBean.fromJson2([{ [key]: true }])).toThrow(JsonTypeError);
  });

  it('builds a single submission with all fields', () => {
    const s = new TaskStuBean('r1', 'u1', '', '', '', '', '', '', false);
    expect([s.reportId, s.userId, s.isSelect]).toEqual(['r1', 'u1', false]);
  });
});

describe('static list readers', () => {
  // The readers are stored and called without their class, so each must work without this.
  const readers = [
    ['TaskStuBean', TaskStuBean.fromJson2],
    ['TaskImportBean', TaskImportBean.fromJson],
    ['TaskImportSonList', TaskImportSonList.fromJson1],
    ['TaskStuTInfoContentFileItemBean', TaskStuTInfoContentFileItemBean.fromJson2],
    ['TaskStuTInfoEnlosureFile of a task detail', DetailFile.fromJson2],
  ] as const;

  it.each(readers)(
    '%s gives an empty list for null, a missing value and "", and fails on an object',
    (_name, read) => {
      // All five readers go through optionalListOf, so one table can state the rule. An empty
      // object is refused, not taken for an empty list.
      for (const value of [null, undefined, '', []]) expect(read(value)).toEqual([]);
      expect(() => read({})).toThrow(JsonTypeError);
    },
  );
});

describe('TaskImportBean', () => {
  it('fails on a dropped "create_time" of another type', () => {
    // The number is refused although create_time is never kept.
    expect(() => TaskImportBean.fromJson([{ id: '1', create_time: 1700000000 }])).toThrow(JsonTypeError);
  });

  it('keeps five fields', () => {
    const [t] = TaskImportBean.fromJson([
      {
        id: '1',
        task_title: '调研',
        task_content: '…',
        task_goal: '了解',
        create_time: '2024',
        pet_name: '王老师',
        group_way: 'yesOrNo.no',
      },
    ]);
    expect(t).toEqual(new TaskImportBean('1', '调研', '了解', '王老师', 'yesOrNo.no'));
  });
});

describe('TaskImportDetail', () => {
  it('reads sub-tasks and files, and empty lists when they are missing', () => {
    const d = TaskImportDetail.fromJson({
      id: '1',
      task_title: '调研',
      son: [{ id: 's', task_title: '第一步', task_content: '访谈' }],
      task_files: [{ filename: 'a.mp4', uri: 'http://h/a.mp4', fid: '2', type: 'resourceType.video' }],
    });
    expect(d.son).toEqual([new TaskImportSonList('第一步', '访谈')]);
    expect(d.taskFiles).toEqual([new DetailFile('a.mp4', 'http://h/a.mp4', 'resourceType.video')]);
    // Here son is present but null and task_files is absent; both give an empty list.
    expect(TaskImportDetail.fromJson({ son: null })).toMatchObject({ son: [], taskFiles: [] });
  });

  it.each([['id'], ['b_course_id']])('fails on "%s" of another type', (key) => {
    // The id is dropped and b_course_id is kept, yet both are checked.
    expect(() => TaskImportDetail.fromJson({ [key]: true })).toThrow(JsonTypeError);
  });
});

describe('writers', () => {
  it('UnPushData writes a missing "group_way" as null, keys in reading order', () => {
    // Only two of the eight keys are supplied; toJson still lists all eight, following the field
    // table.
    const json = UnPushData.fromJson({ id: '1', task_title: '调研' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'task_title',
      'task_goal',
      't_course_id',
      'course_name',
      'b_course_id',
      'pet_name',
      'group_way',
    ]);
    expect(json.group_way).toBeNull();
  });

  it.each([
    [
      'TaskList2Bean',
      (j: object) => TaskList2Bean.fromJson(j).toJson(),
      {
        id: '1',
        task_title: 't',
        t_course_id: '2',
        class_id: '3',
        course_name: 'c',
        class_name: 'n',
        time: '',
        marking: '1',
        marked: '0',
        status: 'activityStatus.over',
      },
    ],
    [
      'SearchTaskData',
      (j: object) => SearchTaskData.fromJson(j).toJson(),
      {
        report_id: 'r',
        user_id: 'u',
        pet_name: 'p',
        student_no: 's',
        class_name: 'c',
        report_title: 't',
        report_status: 'reportStatus.review',
        score: '9',
        url_image: 'i',
      },
    ],
  ])('%s writes back what it read, in the same key order', (_name, roundTrip, json) => {
    const out = roundTrip(json);
    expect(out).toEqual(json);
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });
});

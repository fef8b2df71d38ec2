// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json_reader';
import { ItemsCount, UserInfo } from './chapter_statistice';
import { Liveness, Quiz, QuizData } from './lesson_bean';
import { TeachRecordBean } from './teach_record_bean';
import { TeachResourceBean } from './teach_resource_bean';
import { TeachTrajtoryBean, TeachWeightBean } from './teach_trajectory_bean';

describe('score bands', () => {
  // A missing data and an explicit null must behave alike, hence the two rows with one
  // expectation.
  it.each([[{ name: '100分档' }], [{ name: '100分档', data: null }]])(
    '%j has no counts and writes no "data"',
    (json) => {
      const q = Quiz.fromJson(json);
      expect(q.data).toBeUndefined();
      // The null from the input is not written back: the key is gone.
      expect(q.toJson()).toEqual({ name: '100分档' });
    },
  );

  it('writes the counts with their own writer, keys in order', () => {
    // The input lists the counts in reverse, so the check below proves that the written order
    // comes from the field table and not from the input.
    const q = Quiz.fromJson({ name: '99-90分档', data: { report: '1', quiz: '2', task: '3', exam: '4' } });
    expect(q.data).toBeInstanceOf(QuizData);
    const json = q.toJson();
    expect(Object.keys(json)).toEqual(['name', 'data']);
    expect(Object.keys(json.data as object)).toEqual(['exam', 'task', 'quiz', 'report']);
    // With no counts set, the record still writes its four keys, unlike the absent data of a band.
    expect(new QuizData().toJson()).toEqual({ exam: null, task: null, quiz: null, report: null });
  });

  // An array, a text and a record with a numeric count each fail; only null or a missing key
  // counts as absent.
  it.each([[{ data: [] }], [{ data: '3' }], [{ data: { exam: 4 } }]])('fails on %j', (json) => {
    expect(() => Quiz.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes an activity share as "value", "name"', () => {
    // The input gives name first, so the output order again comes from the table.
    expect(Object.keys(Liveness.fromJson({ name: '测验', value: '12' }).toJson())).toEqual(['value', 'name']);
    expect(() => Liveness.fromJson({ value: 12 })).toThrow(JsonTypeError);
  });
});

describe('counts that are JSON integers', () => {
  it.each([
    ['a text', '3'],
    ['a fraction', 3.5],
  ])('a learning path with %s as "video_count" cannot be read', (_what, value) => {
    // A text is not parsed and a fraction is not rounded; both throw.
    expect(() => TeachTrajtoryBean.fromJson({ video_count: value })).toThrow(JsonTypeError);
  });

  it('reads a learning path and drops "user_id" and "class_id"', () => {
    const t = TeachTrajtoryBean.fromJson({
      user_id: 'u',
      class_id: 'c',
      pet_name: '甲',
      video_count: 3,
      signin_count: 0,
    });
    // A count of 0 survives as 0, while the missing test_count is undefined.
    expect([t.videoCount, t.signinCount, t.testCount]).toEqual([3, 0, undefined]);
    expect(Object.keys(t)).not.toContain('userId');
    expect(Object.keys(t)).not.toContain('classId');
    // The dropped id is still checked, so a boolean in it fails the record.
    expect(() => TeachTrajtoryBean.fromJson({ class_id: true })).toThrow(JsonTypeError);
  });

  it('reads a chapter bar and fails on a text count', () => {
    expect(ItemsCount.fromJson({ info: '第一章', count: 7 })).toMatchObject({ info: '第一章', count: 7 });
    expect(() => ItemsCount.fromJson({ count: '7' })).toThrow(JsonTypeError);
  });
});

describe('TeachRecordBean', () => {
  it('leaves a missing "credit" absent, not false', () => {
    // Absent and false are different answers, so the reader must not supply false as a default.
    expect(TeachRecordBean.fromJson({ all: '85.5', passLine: '60' }).credit).toBeUndefined();
    expect(TeachRecordBean.fromJson({ credit: false }).credit).toBe(false);
  });

  // Values that look right but have the wrong JSON type are refused, not converted.
  it.each([[{ credit: 'true' }], [{ all: 85.5 }], [{ passLine: 60 }]])('fails on %j', (json) => {
    expect(() => TeachRecordBean.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TeachWeightBean', () => {
  it('keeps nine weights and no pass line', () => {
    // An empty text is still a text, so old_id passes its check.
    const w = TeachWeightBean.fromJson({
      id: '1',
      course_id: '2',
      task_weight: '20',
      pass_line: '60',
      old_id: '',
    });
    // fromJson assigns each field even when the value is undefined, so all nine names appear
    // although the input fills only id and task_weight. The nine are the id and eight weights.
    expect(Object.keys(w)).toEqual([
      'id',
      'learningProgressWeight',
      'taskWeight',
      'testWeight',
      'examWeight',
      'signWeight',
      'visitedWeight',
      'forumWeight',
      'otherWeight',
    ]);
    expect(w.taskWeight).toBe('20');
  });

  // Two of these keys are read outside the loop or as an id in spirit only, yet each must still
  // fail on a boolean.
  it.each([['pass_line'], ['course_id'], ['del_flag'], ['old_id']])(
    'fails on a read-only "%s" of another type',
    (key) => {
      expect(() => TeachWeightBean.fromJson({ [key]: true })).toThrow(JsonTypeError);
    },
  );
});

describe('text-only records', () => {
  // The functions delay the read until expect calls them, so the error is caught there.
  it.each([
    ['UserInfo', () => UserInfo.fromJson({ progress: 50 })],
    ['TeachResourceBean', () => TeachResourceBean.fromJson({ countNum: 3 })],
  ])('%s fails on a number', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('keeps "countNum" as named', () => {
    // The empty countNum stays an empty text and does not turn into undefined.
    expect(TeachResourceBean.fromJson({ type: '视频', countNum: '', num: '2' })).toMatchObject({
      type: '视频',
      countNum: '',
      num: '2',
    });
  });
});

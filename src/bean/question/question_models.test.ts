// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json_reader';
import { Answer as CheckoutAnswer, QuestionDetailData } from './question_checkout_bean';
import { Answer as StatAnswer, QuestionHisDetailData } from './question_detail_bean';
import { QuestionHistory } from './question_historyList_bean';
import { QuestionData } from './question_list_bean';

/**
 * The readers are stored as bare functions and called without their class, so a fromJson that
 * relied on "this" would fail in these tests.
 */
const withOptions = [
  ['QuestionDetailData', QuestionDetailData.fromJson],
  ['QuestionHisDetailData', QuestionHisDetailData.fromJson],
] as const;

describe('questions with options', () => {
  it.each(withOptions)('%s: no "answer" leaves the list absent, [] gives an empty one', (_name, read) => {
    // A missing key and an explicit null must both end as undefined, so that callers can tell "no
    // list sent" from "a list with no options".
    expect(read({ id: '1' }).answer).toBeUndefined();
    expect(read({ answer: null }).answer).toBeUndefined();
    expect(read({ answer: [] }).answer).toEqual([]);
  });

  it.each(withOptions)('%s fails on a non-array, a non-object option and a non-text value', (_name, read) => {
    // One input per rule: an object where the list belongs, a text where an option belongs, a
    // number inside an option, and a number on the question itself. The third shows that an error
    // inside the list reaches the caller.
    for (const json of [{ answer: {} }, { answer: ['A'] }, { answer: [{ answ_code: 1 }] }, { type: 1 }]) {
      expect(() => read(json)).toThrow(JsonTypeError);
    }
  });

  it('QuestionDetailData writes no "answer" without a list, null for every other missing key', () => {
    const json = QuestionDetailData.fromJson({ id: '1', content: '<p>1+1=?</p>' }).toJson();
    expect(json).toEqual({
      id: '1',
      content: '<p>1+1=?</p>',
      type: null,
      difficulty: null,
      course_name: null,
      old_id: null,
    });
    // toEqual ignores both key order and keys that hold undefined, so the exact key list is
    // compared on its own. An "answer" key written as undefined would pass above and fail here.
    expect(Object.keys(json)).toEqual(['id', 'content', 'type', 'difficulty', 'course_name', 'old_id']);
  });

  it('QuestionHisDetailData writes its options with their writer', () => {
    // The option's keys arrive in exactly the reverse of the expected order, so a writer that
    // merely echoed its input would fail below.
    const json = QuestionHisDetailData.fromJson({
      answer: [
        {
          peo_num: '3',
          percentage: '60',
          answ_content: '2',
          is_right: 'yesOrNo.yes',
          answ_code: 'A',
          id: 'o1',
        },
      ],
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'content',
      'type',
      'difficulty',
      'class_name',
      'course_name',
      'answer',
    ]);
    const option = (json.answer as object[])[0];
    expect(Object.keys(option)).toEqual([
      'id',
      'answ_code',
      'is_right',
      'answ_content',
      'percentage',
      'peo_num',
    ]);
    expect(option).toMatchObject({ percentage: '60', peo_num: '3' });
  });
});

describe('the two Answer records', () => {
  // All three values are numbers. The reader that ignores these keys must succeed on them, and the
  // reader that wants text must throw.
  const stats = { id: 7, percentage: 50, peo_num: 2 };

  it('the option of a question to publish ignores the statistics keys', () => {
    const a = CheckoutAnswer.fromJson({
      ...stats,
      answ_code: 'B',
      answ_content: '否',
      is_right: 'yesOrNo.no',
    });
    expect(a.toJson()).toEqual({ answ_code: 'B', answ_content: '否', is_right: 'yesOrNo.no' });
    // Object.keys also lists fields that hold undefined, so this proves that the statistics have
    // no field at all, not just no value.
    expect(Object.keys(a)).toEqual(['answCode', 'answContent', 'isRight']);
  });

  it('the option of a published question reads them', () => {
    expect(() => StatAnswer.fromJson(stats)).toThrow(JsonTypeError);
    // The same keys given as text are accepted, which ties the failure above to the value type and
    // not to the keys.
    const a = StatAnswer.fromJson({ id: '7', percentage: '50', peo_num: '2' });
    expect([a.id, a.percentage, a.peoNum]).toEqual(['7', '50', '2']);
  });

  it('holds a percentage as received', () => {
    expect(StatAnswer.fromJson({ percentage: '33.3' }).percentage).toBe('33.3');
  });
});

describe('QuestionHistory.fromJson2', () => {
  it('gives an empty list for [], null, a missing value and ""', () => {
    for (const value of [[], null, undefined, '']) expect(QuestionHistory.fromJson2(value)).toEqual([]);
  });

  it('reads one record per element in array order', () => {
    const list = QuestionHistory.fromJson2([
      { id: 'q1', class_id: 'c1', ques_id: '11' },
      { id: 'q2', class_name: '二班', t_course_id: '5' },
    ]);
    // A key that one record lacks must stay undefined and not carry over from its neighbour.
    expect(list.map((h) => [h.id, h.classId, h.quesId, h.className, h.tCourseId])).toEqual([
      ['q1', 'c1', '11', undefined, undefined],
      ['q2', undefined, undefined, '二班', '5'],
    ]);
  });

  it('fails on a non-object element and a non-text value', () => {
    expect(() => QuestionHistory.fromJson2([1])).toThrow(JsonTypeError);
    expect(() => QuestionHistory.fromJson2([{ difficulty: 2 }])).toThrow(JsonTypeError);
  });
});

describe('QuestionData', () => {
  it('writes back what it read, in the same key order', () => {
    const json = {
      id: '1',
      content: 'c',
      type: 'questionType.yesOrNo',
      difficulty: 'questionDifficulty.easy',
      old_id: '0',
    };
    // Comparing key lists, not objects, makes two swapped rows in the field table fail here.
    expect(Object.keys(QuestionData.fromJson(json).toJson())).toEqual(Object.keys(json));
    // An empty object is valid input: the five missing keys come back as explicit nulls and are
    // not left out.
    expect(QuestionData.fromJson({}).toJson()).toEqual({
      id: null,
      content: null,
      type: null,
      difficulty: null,
      old_id: null,
    });
  });
});

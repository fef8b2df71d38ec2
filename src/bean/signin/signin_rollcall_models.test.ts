// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json_reader';
import { ClassDataBean } from '../quiz/class_bean';
import { Dmlistdata } from '../tool/dm_bean';
import { DmUserList } from '../tool/dm_userlist';
import { ClassDateBean, StudentBean } from '../tool/select_class';
import { SigninData as PersonalSignin } from './signin_bean';
import { SigninStudentData } from './signin_student_bean';
import { ClassTempData, SigninData as LessonSignin } from './signin_tool_bean';

/**
 * Some of these methods are named fromJson and some fromJson2, but all six take a whole list and
 * return an array. Two classes are both called SigninData, hence the labels.
 */
const listReaders = [
  ['personal SigninData', PersonalSignin.fromJson],
  ['lesson SigninData', LessonSignin.fromJson],
  ['ClassDataBean', ClassDataBean.fromJson2],
  ['ClassDateBean', ClassDateBean.fromJson],
  ['Dmlistdata', Dmlistdata.fromJson2],
  ['DmUserList', DmUserList.fromJson2],
] as const;

describe('static list readers', () => {
  it.each(listReaders)('%s gives an empty list for [], null, a missing value and ""', (_name, read) => {
    // The empty text counts as "no list", just like null, so callers can loop over the result
    // without a check.
    for (const value of [[], null, undefined, '']) expect(read(value)).toEqual([]);
  });

  it.each(listReaders)('%s fails on a non-array and on a non-object element', (_name, read) => {
    // A single record that is not wrapped in an array is an error and is not read as a list of
    // one.
    expect(() => read({ id: '1' })).toThrow(JsonTypeError);
    expect(() => read(['1'])).toThrow(JsonTypeError);
  });
});

describe('the personal SigninData', () => {
  it('keeps nine fields and drops "old_id"', () => {
    const [s] = PersonalSignin.fromJson([
      {
        id: '1',
        course_id: '2',
        start_time: '08:00',
        end_time: '08:10',
        type: 'signinType.common',
        code: '4821',
        class_name: '一班',
        status: 'signinType.ongoing',
        old_id: '0',
        class_id: '3',
      },
    ]);
    // The order is that of the field declarations. The reply sends ten keys, and "old_id" is the
    // one without a field.
    expect(Object.keys(s)).toEqual([
      'id',
      'courseId',
      'startTime',
      'endTime',
      'type',
      'code',
      'className',
      'status',
      'classId',
    ]);
    expect([s.code, s.classId]).toEqual(['4821', '3']);
  });

  it('fails on a dropped "old_id" of another type', () => {
    expect(() => PersonalSignin.fromJson([{ old_id: true }])).toThrow(JsonTypeError);
  });
});

describe('the lesson SigninData', () => {
  it('has an empty class list when "class_list" is missing or null', () => {
    // Both ways of sending no classes are tried, once without the key and once with null.
    for (const extra of [{}, { class_list: null }]) {
      const [s] = LessonSignin.fromJson([{ id: '1', ...extra }]);
      // Here an absent nested list becomes an empty array, unlike the paper models, where it stays
      // undefined.
      expect(s.classList).toEqual([]);
    }
  });

  it('reads a location sign-in with its classes and its radius in "code"', () => {
    const [s] = LessonSignin.fromJson([
      {
        id: '5',
        type: 'signinType.position',
        code: '200',
        duration: '0,0,30',
        is_fixed: '2',
        is_location: '1',
        location_address: '图书馆',
        latitude: '30.5',
        longitude: '114.3',
        is_refresh: '2',
        old_id: '',
        publishStatus: '1',
        class_list: [
          { id: 'c1', class_name: '一班' },
          { id: 'c2', class_name: '二班' },
        ],
      },
    ]);
    // Numbers such as the radius and the coordinates stay text exactly as sent, so '30.5' is not
    // parsed.
    expect([s.type, s.code, s.locationAddress, s.latitude, s.longitude, s.duration]).toEqual([
      'signinType.position',
      '200',
      '图书馆',
      '30.5',
      '114.3',
      '0,0,30',
    ]);
    expect(s.classList.map((c) => c.id)).toEqual(['c1', 'c2']);
    // The reply has only 13 keys, two of them dropped, yet the object has 19 own fields: declared
    // fields exist even without a value. Adding a field to the class means changing this number.
    expect(Object.keys(s)).toHaveLength(19);
  });

  // Each row breaks one rule and leaves the rest of the element empty, so no other key can cause
  // the error. The first two rows show that dropped keys are still checked.
  it.each([
    ['a dropped "publishStatus"', { publishStatus: 1 }],
    ['a dropped "old_id"', { old_id: true }],
    ['a non-array "class_list"', { class_list: {} }],
    ['a class that is no object', { class_list: ['一班'] }],
    ['a text given as a number', { latitude: 30.5 }],
  ])('fails on %s', (_what, element) => {
    expect(() => LessonSignin.fromJson([element])).toThrow(JsonTypeError);
  });

  it('writes a class with "id", "class_name"', () => {
    // The name is given first and must come out second, so the order is the writer's and not the
    // input's.
    const json = ClassTempData.fromJson({ class_name: '一班', id: 'c1' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'class_name']);
  });
});

describe('SigninStudentData', () => {
  it('reads the attendance and drops "class_id" and "signin_time"', () => {
    const s = SigninStudentData.fromJson({
      sign_id: '1',
      user_id: 'u',
      class_id: '3',
      signin_time: '08:01',
      student_status: 'signinStatus.late',
    });
    expect(s.studentStatus).toBe('signinStatus.late');
    // Three of these fields were not in the input and are listed all the same, while the two
    // dropped keys have no field.
    expect(Object.keys(s)).toEqual([
      'signId',
      'userId',
      'studentNo',
      'petName',
      'className',
      'studentStatus',
    ]);
  });

  // Tests one dropped key at a time, since with both in one object a single check would be enough
  // to throw.
  it.each([['signin_time'], ['class_id']])('fails on a dropped "%s" of another type', (key) => {
    expect(() => SigninStudentData.fromJson({ [key]: true })).toThrow(JsonTypeError);
  });
});

describe('ClassDataBean.fromJson2', () => {
  it('reads three classes, all unselected', () => {
    const list = ClassDataBean.fromJson2([
      { class_id: '1', class_name: '一班', student_num: '30', major_name: '数学' },
      { class_id: '2' },
      { class_id: '3', isSelect: true },
    ]);
    // The third class is sent as selected and must still start as false.
    expect(list.map((c) => [c.classId, c.isSelect])).toEqual([
      ['1', false],
      ['2', false],
      ['3', false],
    ]);
    expect(list[0]).toMatchObject({ studentNum: '30', majorName: '数学' });
  });
});

describe('picking students by hand', () => {
  it('gives a class without "user_list" an empty student list', () => {
    // One class lacks the key and the other has null; both give [], so the students can be looped
    // over without a check.
    expect(
      ClassDateBean.fromJson([{ class_name: '一班' }, { class_name: '二班', user_list: null }]).map(
        (c) => c.userList,
      ),
    ).toEqual([[], []]);
  });

  it('reads the students unselected and drops "class_id"', () => {
    const [c] = ClassDateBean.fromJson([
      { class_id: '1', class_name: '一班', user_list: [{ user_id: 'u', class_id: '1', pet_name: '甲' }] },
    ]);
    // The key comparison below would also accept a plain object, so the class is checked on its
    // own.
    expect(c.userList[0]).toBeInstanceOf(StudentBean);
    // "class_id" was sent for the student but has no field, while the number and the image were
    // not sent and are still listed.
    expect(Object.keys(c.userList[0])).toEqual(['userId', 'petName', 'isSelect', 'studentNo', 'urlImage']);
    expect(c.userList[0].isSelect).toBe(false);
    expect(Object.keys(c)).toEqual(['className', 'userList']);
  });

  // The last two rows fail inside the nested student list, so the error has to pass through the
  // class reader.
  it.each([
    ['a dropped class "class_id"', [{ class_id: true }]],
    ['a dropped student "class_id"', [{ user_list: [{ class_id: true }] }]],
    ['a student that is no object', [{ user_list: [null] }]],
  ])('fails on %s', (_what, json) => {
    expect(() => ClassDateBean.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('roll calls', () => {
  it('Dmlistdata writes four keys only', () => {
    const [d] = Dmlistdata.fromJson2([
      {
        id: '1',
        class_name: '一班、二班',
        status: '2',
        begin_time: '09:00',
        end_time: '09:30',
        user_num: '3',
      },
    ]);
    // The user count is read and kept, although the writer below leaves it out.
    expect(d.userNum).toBe('3');
    // Six keys go in and four come out: the end time and the user count are lost when a roll call
    // is written and read again.
    expect(d.toJson()).toEqual({ id: '1', class_name: '一班、二班', status: '2', begin_time: '09:00' });
    expect(Object.keys(d.toJson())).toEqual(['id', 'class_name', 'status', 'begin_time']);
  });

  it('DmUserList drops "student_no" and fails on it with another type', () => {
    const [u] = DmUserList.fromJson2([
      { pet_name: '甲', user_id: 'u', student_no: '1', url_image: '', score: '5' },
    ]);
    // Five keys are sent and four fields exist; the empty image text does not remove its field.
    expect(Object.keys(u)).toEqual(['petName', 'userId', 'urlImage', 'score']);
    // The text '1' was accepted above, so only the number type can cause this failure.
    expect(() => DmUserList.fromJson2([{ student_no: 1 }])).toThrow(JsonTypeError);
  });
});

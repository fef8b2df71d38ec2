// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json_reader';
import { ScheduleListBean, ScheduleTimeBean, ScheduleTotalBean } from './schedule_list_bean';
import { ScheduleResBean } from './schedule_res_list_bean';
import { ScheduleResAddChapterBean } from './schedule_res_addChapter_bean';
import { ScheduleResAddSectionBean } from './schedule_res_addSection_bean';
import { ScheduleSectionBean } from './schedule_section_bean';
import { ScheduleImportResBean } from './schedule_res_import_bean';
import { QrResBean } from './qr_res_bean';

describe('ScheduleTotalBean.fromJson2', () => {
  it('reads the day marks and lessons in order', () => {
    // The first day mark has no status, which is allowed; the lesson carries a "week" that must
    // not turn up in the comparison below.
    const day = ScheduleTotalBean.fromJson2({
      time: [{ time: '0' }, { time: '3', status: 'yesOrNo.yes' }],
      corseList: [{ id: 's1', t_course_id: 't', week: '2', class_id: 'c', b_course_id: 'b', froum_id: 'f' }],
    });
    expect(day.time.map((t) => t.time)).toEqual(['0', '3']);
    expect(day.time[1].status).toBe('yesOrNo.yes');
    expect({ ...day.corseList[0] }).toEqual({
      id: 's1',
      tCourseId: 't',
      scheduleName: undefined,
      beginTime: undefined,
      classId: 'c',
      bCourseId: 'b',
      imageUrl: undefined,
      className: undefined,
      courseName: undefined,
      froumId: 'f',
    });
  });

  it('reads a lesson with "week" exactly like one without it', () => {
    const lesson = { id: '1', schedule_name: 'L' };
    // Comparing the two results directly shows that "week" leaves no trace, without listing the
    // fields of a lesson again.
    expect(ScheduleListBean.fromJson3([{ ...lesson, week: '3' }])).toEqual(
      ScheduleListBean.fromJson3([lesson]),
    );
  });

  it('gives an empty lesson list for an empty "corseList"', () => {
    // A day without lessons is valid as long as the array is there; the table below shows that a
    // missing or null list is not.
    expect(ScheduleTotalBean.fromJson2({ time: [], corseList: [] }).corseList).toEqual([]);
  });

  // Each row breaks a single thing and keeps the other list valid, so the failure has one possible
  // cause. The "week" row shows that a key that is not kept can still fail the day.
  it.each([
    ['"corseList" missing', { time: [] }],
    ['"corseList" null', { time: [], corseList: null }],
    ['"time" missing', { corseList: [] }],
    ['a numeric dropped "week"', { time: [], corseList: [{ week: 2 }] }],
    ['a numeric day mark', { time: [{ time: 3 }], corseList: [] }],
  ])('fails with %s', (_, json) => {
    expect(() => ScheduleTotalBean.fromJson2(json)).toThrow(JsonTypeError);
  });

  it('the list readers need an array', () => {
    expect(() => ScheduleTimeBean.fromJson4(undefined)).toThrow(JsonTypeError);
    expect(() => ScheduleListBean.fromJson3({})).toThrow(JsonTypeError);
  });
});

describe('lesson resource list readers', () => {
  it('keeps the resource fields and drops size and schedule_resource_id', () => {
    const [res] = ScheduleResBean.fromJson3([
      {
        id: '1',
        url: 'a.pdf',
        resourceId: 'r',
        resourceType: 'quiz',
        time: 't',
        title: 'T',
        size: '1k',
        schedule_resource_id: 's',
      },
    ]);
    // The input mixes spellings: resourceId is read from a camel-case key, while
    // schedule_resource_id is a different key and is dropped.
    expect({ ...res }).toEqual({
      id: '1',
      url: 'a.pdf',
      resourceId: 'r',
      resourceType: 'quiz',
      time: 't',
      title: 'T',
    });
  });

  it.each(['time', 'level', 'create_by', 'selected'])(
    'a chapter with a numeric dropped "%s" fails the list',
    (key) => {
      // The computed key puts the number 2 under the name being tested. The bad chapter comes
      // second, after a good one, so the reader has to test past the first item and must not
      // return a partial list.
      expect(() => ScheduleResAddChapterBean.fromJson3([{ id: '1' }, { id: '2', [key]: 2 }])).toThrow(
        JsonTypeError,
      );
    },
  );

  it("reads a chapter's kept keys", () => {
    expect({
      ...ScheduleResAddChapterBean.fromJson3([{ id: '1', name: 'N', f_num: '4', level: '1' }])[0],
    }).toEqual({
      id: '1',
      name: 'N',
      fNum: '4',
    });
  });

  it('reads an entry\'s eleven kept keys and fails on a numeric dropped "size"', () => {
    // Twelve keys go in and only level is dropped. Here "selected" is kept, whereas the chapter
    // reader above tests it and throws it away.
    const [entry] = ScheduleResAddSectionBean.fromJson3([
      {
        id: '1',
        name: 'N',
        pId: 'p',
        type: 'file',
        level: '2',
        resourceId: 'r',
        create_time: 'c',
        mime: 'm',
        url: 'u',
        fileId: 'f',
        selected: 'no',
        f_num: '0',
      },
    ]);
    expect(Object.keys(entry)).toEqual([
      'id',
      'name',
      'pId',
      'type',
      'resourceId',
      'createTime',
      'mime',
      'url',
      'fileId',
      'selected',
      'fNum',
    ]);
    expect(entry).toMatchObject({ pId: 'p', fileId: 'f', selected: 'no' });
    // The full entry above has no "size", so its test needs an input of its own.
    expect(() => ScheduleResAddSectionBean.fromJson3([{ size: 10 }])).toThrow(JsonTypeError);
  });
});

describe('ScheduleSectionBean.fromJson3', () => {
  it('keeps only the items whose type is exactly "directory", in order', () => {
    // The match is exact: the capital in 'Directory', the trailing space in 'directory ' and the
    // missing type each rule an item out, which leaves '1' and '4'.
    const list = ScheduleSectionBean.fromJson3([
      { id: '1', type: 'directory', title: 'A', f_num: '2' },
      { id: '2', type: 'file' },
      { id: '3', type: 'Directory' },
      { id: '4', type: 'directory' },
      { id: '5', type: 'directory ' },
      { id: '6' },
    ]);
    expect(list.map((s) => s.id)).toEqual(['1', '4']);
    expect({ ...list[0] }).toEqual({ id: '1', title: 'A', fNum: '2', type: 'directory' });
  });

  it('still type-tests the items it leaves out', () => {
    // The item would be left out for its type 'file', yet its boolean old_id throws; filtering
    // must not come before the type tests.
    expect(() => ScheduleSectionBean.fromJson3([{ type: 'file', old_id: true }])).toThrow(JsonTypeError);
  });
});

describe('ScheduleImportResBean.toJson', () => {
  it('writes id, item_id and file_id in order, an absent file id as null', () => {
    // The arguments follow the order of the written keys. The absent third one must still produce
    // its key: toEqual would not accept undefined where null is expected.
    const json = new ScheduleImportResBean('r1', 'p1', undefined).toJson();
    expect(Object.keys(json)).toEqual(['id', 'item_id', 'file_id']);
    expect(json).toEqual({ id: 'r1', item_id: 'p1', file_id: null });
  });
});

describe('QrResBean.fromJson3', () => {
  it('keeps four keys and drops f_id', () => {
    expect({
      ...QrResBean.fromJson3({
        f_id: 'f',
        url: 'u',
        mime_type: 'resourceType.image',
        title: 'T',
        resource_url: 'http://r',
      }),
    }).toEqual({ url: 'u', mimeType: 'resourceType.image', title: 'T', resourceUrl: 'http://r' });
  });

  // The first input fails on a key whose value is never kept, the second on one that is; an array
  // holding a text does not count as a text.
  it.each([{ f_id: true }, { resource_url: ['x'] }])('fails on %o', (json) => {
    expect(() => QrResBean.fromJson3(json)).toThrow(JsonTypeError);
  });
});

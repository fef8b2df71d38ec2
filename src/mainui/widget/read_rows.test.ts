// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ScheduleResBean } from '../../bean/classRoom/schedule_res_list_bean';
import { readRows } from './read_rows';

describe('reply rows', () => {
  it('leaves out a row the reader refuses and keeps the rest in order', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rows = readRows(
      [{ id: '1', title: 'a' }, 'broken', { id: '2', title: { no: 1 } }, { id: '3' }],
      { list: ScheduleResBean.fromJson3 },
      'res',
    );
    // The string and the record whose title is an object drop out; a record without a title stays.
    expect(rows.map((r) => r.id)).toEqual(['1', '3']);
    // A string is not an array, so the result is empty and the reader is never called.
    expect(readRows('', { list: ScheduleResBean.fromJson3 }, 'res')).toEqual([]);
  });

  it('reads each element alone with a reader of one record', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A function reader has to throw to have its element skipped, because readRows keeps whatever
    // it returns, even undefined.
    const rows = readRows(
      [{ id: '1' }, 'broken', { id: '2' }],
      (value) => ScheduleResBean.fromJson3([value])[0],
    );
    expect(rows.map((r) => r.id)).toEqual(['1', '2']);
  });
});

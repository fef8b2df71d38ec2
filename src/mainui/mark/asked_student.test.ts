// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { namesAnotherStudent } from './asked_student';

describe('namesAnotherStudent', () => {
  it.each([
    [{ studentNo: '2301', petName: '王小明' }, { studentNo: '2302', petName: '王小明' }, true],
    // the number decides where both carry one, whatever the names
    [{ studentNo: '2301', petName: '王小明' }, { studentNo: '2301', petName: '王晓明' }, false],
    [{ studentNo: '2301', petName: '王小明' }, { petName: '李晓红' }, true],
    [{ petName: '王小明' }, { studentNo: '2301', petName: '王小明' }, false],
    [{ studentNo: '', petName: '王小明' }, { studentNo: '2302', petName: '李晓红' }, true],
    // a row of a marking message carries no name to compare
    [{ studentNo: '', petName: '' }, { studentNo: '2302', petName: '李晓红' }, false],
    [{ studentNo: '2301' }, {}, false],
  ])('row %j, reply %j: %s', (row, reply, other) => {
    expect(namesAnotherStudent(row, reply)).toBe(other);
  });
});

import { describe, expect, it } from 'vitest';
import { QuestionHistory } from '../../../bean/question/question_historyList_bean';
import { classAllRows } from '../../comm/classall_select';
import { filterByClass } from './question_records';

const rows = QuestionHistory.fromJson2([
  { id: '1', class_id: '801' },
  { id: '2', class_id: '803' },
  { id: '3', class_id: '801' },
]);

describe('the class filter of the records', () => {
  it.each([
    ['-2', ['1', '2', '3']],
    ['801', ['1', '3']],
    ['803', ['2']],
    ['999', null],
    [' 801', null],
  ])('class %j shows %j', (classId, ids) => {
    const shown = filterByClass(rows, classId);
    expect(shown === null ? null : shown.map((r) => r.id)).toEqual(ids);
  });

  it('the class list always starts with one "全部班级"', () => {
    expect(classAllRows([]).map((r) => [r.classId, r.className])).toEqual([['-2', '全部班级']]);
    expect(classAllRows([{ class_id: '801', class_name: '软件2301班' }]).map((r) => r.classId)).toEqual([
      '-2',
      '801',
    ]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readUploadReply, testPickedFile, type taskFileBean } from './classroom_task_files';
import {
  addSubTask,
  editSubTask,
  isNullDate,
  removeSubTask,
  String2Json,
  twoSubTasks,
  type subTaskBean,
} from '../../widget/task_form/task_form';

/**
 * The size limit under test is 20 * MB, that is 20,971,520 bytes: the .docx case sits exactly on
 * it and passes, the .pptx case is one byte over and is refused.
 */
const MB = 1024 * 1024;
/**
 * One byte of content serves every case, because testPickedFile takes the size as its own
 * argument; the 20 MB cases need no large blob.
 */
const blob = new Blob(['x']);

describe('the task checks, in order', () => {
  const two = twoSubTasks();
  // The inner edit fills sub-task 0 and its result goes to the outer edit of sub-task 1. Sub-task
  // 0 holds single spaces on purpose: the last case below passes with them, so blanks count as
  // text in a sub-task, unlike in the task's own title, goal and content.
  const filled = editSubTask(editSubTask(two, 0, { title: ' ', content: ' ' }), 1, {
    title: 't',
    content: 'c',
  });
  // The first case leaves all three fields empty and expects the title message, which pins the
  // title as the first check. The same empty pair of sub-tasks passes ungrouped and is refused
  // once grouped.
  it.each([
    [{ title: '', goal: '', content: '' }, false, two, '任务标题不能为空'],
    [{ title: '  ', goal: 'g', content: 'c' }, false, two, '任务标题不能为空'],
    [{ title: 't', goal: ' ', content: 'c' }, false, two, '任务目标不能为空'],
    [{ title: 't', goal: 'g', content: '\n' }, false, two, '任务内容不能为空'],
    [{ title: 't', goal: 'g', content: 'c' }, false, two, null],
    [{ title: 't', goal: 'g', content: 'c' }, true, two, '子任务标题或内容不能为空'],
    [{ title: 't', goal: 'g', content: 'c' }, true, filled, null],
  ])('%j grouped %s', (fields, grouping, subTasks, refusal) => {
    expect(isNullDate({ ...fields, grouping, subTasks })).toBe(refusal);
  });

  it('sends sub-tasks only when grouped', () => {
    // The texts in `filled` are ignored here: ungrouped gives an empty string, not "[]".
    expect(String2Json(false, filled)).toBe('');
    expect(String2Json(true, filled)).toBe(
      '[{"son_title":" ","son_content":" "},{"son_title":"t","son_content":"c"}]',
    );
  });
});

describe('the sub-tasks', () => {
  it('relabel by position after a removal, keeping their texts', () => {
    // addSubTask and removeSubTask return either the new list or a refusal text, hence the casts
    // where a list is expected.
    const three = editSubTask(addSubTask(twoSubTasks()) as subTaskBean[], 2, { title: 'third' });
    const after = removeSubTask(three, 0) as subTaskBean[];
    expect(after.map((s) => [s.label, s.title])).toEqual([
      ['子任务1', ''],
      ['子任务2', 'third'],
    ]);
  });

  it('stay between two and five', () => {
    let list: subTaskBean[] = twoSubTasks();
    // Two sub-tasks plus three additions make five, so the next addition is the first one refused.
    for (let i = 0; i < 3; i++) list = addSubTask(list) as subTaskBean[];
    expect(addSubTask(list)).toBe('最多添加5个选择');
    expect(removeSubTask(twoSubTasks(), 1)).toBe('最少保留两个选项');
  });
});

describe('a picked attachment', () => {
  // The extension is matched by case, so "a.pdf" passes and "a.PDF" does not. An accepted file's
  // id is the last segment of its path.
  it.each([
    ['/d/a.pdf', 1, 'a.pdf'],
    ['report.docx', 20 * MB, 'report.docx'],
    ['/p/photo.jpeg', 10, 'photo.jpeg'],
    ['/d/a.PDF', 1, '您选择的文件格式不支持'],
    ['/d/noextension', 1, '您选择的文件格式不支持'],
    ['/d/a.gif', 1, '您选择的文件格式不支持'],
    ['/d/big.pptx', 20 * MB + 1, '您选择的文件过大,请选择20M一下的文件'],
  ])('%s of %d bytes: %s', (path, bytes, outcome) => {
    const file = testPickedFile(path, bytes, blob);
    expect(typeof file === 'string' ? file : (file as taskFileBean).id).toBe(outcome);
  });

  it('keeps its size in megabytes', () => {
    expect((testPickedFile('a.txt', 5 * MB, blob) as taskFileBean).size).toBe('5');
  });
});

describe('an upload reply', () => {
  it.each([
    [null, { text: '上传图片异常，请稍后再试！' }],
    ['not json', { text: '上传图片异常，请稍后再试！' }],
    ['{"code":"200","msg":"ok","data":{"fid":"f9","url":"http://h/f"}}', { fid: 'f9' }],
    ['{"code":"500","msg":"too big"}', { text: 'too big' }],
    ['{"code":"900","msg":"登录已过期"}', { expired: '登录已过期' }],
  ])('%j reads %j', (body, result) => expect(readUploadReply(body)).toEqual(result));
});

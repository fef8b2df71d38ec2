/*
 * Checks the functions behind the quiz screens with tables of input and expected result, without
 * rendering a screen or calling a server. The refusal functions return the first message that
 * applies, or null, so their tables also fix the order of the checks. The option functions return
 * either a list or a refusal text, which is why some tests cast the result or branch on its type.
 * The remaining groups cover the paper preview, the bank reply readers and the search card's
 * summary.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataBean } from '../../../bean/classRoom/classroom_quiz_list_bean';
import { readBankCourses, readBankQuestions } from './quiz_class_b2';
import { getType } from './search/class_room_quiz_search';
import { builderRefusal } from './builder_checks';
import { flattenPaper, optionHtml } from './quiz_paper';
import {
  addOption,
  answerInfo,
  composerRefusal,
  filterOption,
  filterText,
  isRefusedPicture,
  markOption,
  MORE,
  NO,
  optionsForType,
  removeOption,
  SINGLE,
  startOptions,
  TRUE_FALSE,
  YES,
  type AnswerBean,
} from '../../widget/composer/quiz_composer';
import { durationValue, releaseRefusal } from './quiz_release_checks';

/**
 * A fixed reference time: T - 1, T and T + 1 place the end just before, at and just after the
 * start. In the rows below, 0 means that no time was chosen.
 */
const T = 1_700_000_000_000;

describe('the release checks, in order', () => {
  // The duration is checked before the times, so an empty one is reported even when only the start
  // is set. 500 passes and 501 doesn't, and a number beyond exact integer range is still reported
  // as too long. The end must be strictly later than the start, so T with T is refused.
  it.each([
    ['', 0, 0, '测试时长 不能为空！'],
    ['', T, 0, '测试时长 不能为空！'],
    ['501', 0, 0, '测验时长最长可设为500！'],
    ['99999999999999999999999', 0, 0, '测验时长最长可设为500！'],
    ['500', 0, 0, null],
    ['0', 0, 0, null],
    ['007', 0, 0, null],
    ['30', T, 0, '开始做题时间、最晚交卷时间必须同时填写'],
    ['30', 0, T, '开始做题时间、最晚交卷时间必须同时填写'],
    ['30', T, T, '最晚交卷时间必须大于开始做题时间'],
    ['30', T, T - 1, '最晚交卷时间必须大于开始做题时间'],
    ['30', T, T + 1, null],
  ])('duration %j, start %d, end %d: %j', (durationText, startTime, endTime, refusal) => {
    expect(releaseRefusal({ durationText, startTime, endTime })).toBe(refusal);
  });

  // Leading zeros are dropped for sending, but '0' must stay '0' and not become empty.
  it.each([
    ['007', '7'],
    ['0', '0'],
    ['500', '500'],
  ])('%s is sent as %s', (text, sent) => expect(durationValue(text)).toBe(sent));
});

describe('the builder checks', () => {
  // With both values empty the source is reported first. A name of three blanks is accepted in the
  // third row.
  it.each([
    ['', '', '请选择习题'],
    ['资源库习题', '', '请填写随堂考名称'],
    ['新建习题', '   ', null],
    ['我的题库', '期中', null],
  ])('source %j, name %j: %j', (source, name, refusal) => expect(builderRefusal(source, name)).toBe(refusal));
});

/**
 * Letters options by position, so opts(['a', YES], ['b', NO]) gives a marked A and an unmarked B.
 * The letter string has five characters, so a sixth option would get no code.
 */
const opts = (...list: [string, string][]): AnswerBean[] =>
  list.map(([answContent, is_right], i) => ({ answCode: 'ABCDE'[i], answContent, is_right }));

describe('the composer checks, in order', () => {
  // The first row breaks several rules and must name the knowledge point, which is checked first.
  // Text made of blanks counts as empty. Multiple choice needs two marks, so one is refused just
  // like none, while single choice and true/false pass with one.
  it.each([
    ['', '', SINGLE, opts(['', NO], ['', NO]), '知识点不能为空'],
    ['  ', 'x', SINGLE, opts(['a', YES], ['b', NO]), '知识点不能为空'],
    ['p', ' ', SINGLE, opts(['a', YES], ['b', NO]), '题干不能为空'],
    ['p', 's', SINGLE, opts(['a', YES], [' ', NO]), '答案内容不能为空'],
    ['p', 's', SINGLE, opts(['A1', YES], ['A1', NO]), '答案不能重复'],
    ['p', 's', MORE, opts(['a', NO], ['b', NO]), '多选题至少两个正确答案'],
    ['p', 's', MORE, opts(['a', YES], ['b', NO]), '多选题至少两个正确答案'],
    ['p', 's', SINGLE, opts(['a', NO], ['b', NO]), '请选择正确答案'],
    ['p', 's', MORE, opts(['a', YES], ['b', YES]), null],
    ['p', 's', TRUE_FALSE, opts(['正确', NO], ['错误', YES]), null],
  ])('points %j stem %j %s: %j', (points, stem, type, options, refusal) => {
    expect(composerRefusal(points, stem, type, options)).toBe(refusal);
  });
});

describe('the options', () => {
  // Shared by several tests, so it must not be changed in place: the expected marks and texts hold
  // only if markOption and removeOption leave their input alone.
  const three = opts(['a', NO], ['b', NO], ['c', NO]);

  it('marks one option for single choice and true/false, flips for multiple choice', () => {
    // Marking index 0 and then index 2 moves the mark in single choice, but keeps both marks in
    // multiple choice. Marking index 0 twice in multiple choice takes the mark off again.
    expect(markOption(SINGLE, markOption(SINGLE, three, 0), 2).map((o) => o.is_right)).toEqual([NO, NO, YES]);
    expect(markOption(MORE, markOption(MORE, three, 0), 2).map((o) => o.is_right)).toEqual([YES, NO, YES]);
    expect(markOption(MORE, markOption(MORE, three, 0), 0).map((o) => o.is_right)).toEqual([NO, NO, NO]);
  });

  it('reletters after a removal and keeps the texts', () => {
    // The code follows the position and not the option: with B removed, the text c moves up and
    // becomes B. The cast is needed because removeOption can also return a refusal text.
    const after = removeOption(three, 1) as AnswerBean[];
    expect(after.map((o) => `${o.answCode}${o.answContent}`)).toEqual(['Aa', 'Bc']);
  });

  // The outcome is the new length or the refusal text, so one table covers both. The starting list
  // has two options and grows to 3, five is the limit, and true/false refuses any addition to its
  // two.
  it.each([
    [SINGLE, startOptions(), 3],
    [SINGLE, opts(['a', NO], ['b', NO], ['c', NO], ['d', NO], ['e', NO]), '最多添加5个选择'],
    [TRUE_FALSE, startOptions(), '真假题只能有两个选项'],
  ])('adding to %s with %d options', (type, list, outcome) => {
    const next = addOption(type, list);
    expect(typeof next === 'string' ? next : next.length).toBe(outcome);
  });

  it('keeps at least two options', () => expect(removeOption(startOptions(), 0)).toBe('最少保留两个选项'));

  it('a type change clears every mark; true/false brings its two fixed options', () => {
    // The texts x, y and z give way to the fixed pair for true/false, while the change to multiple
    // choice keeps three options and clears their marks.
    const marked = opts(['x', YES], ['y', YES], ['z', NO]);
    expect(optionsForType(TRUE_FALSE, marked)).toEqual(opts(['正确', NO], ['错误', NO]));
    expect(optionsForType(MORE, marked).map((o) => o.is_right)).toEqual([NO, NO, NO]);
  });

  it('goes to the server as JSON without blanks', () => {
    // Compared as an exact string, so the order of the keys and the absence of spaces are part of
    // the check.
    expect(answerInfo(opts(['正确', YES], ['错误', NO]))).toBe(
      '[{"answCode":"A","answContent":"正确","is_right":"yesOrNo.yes"},{"answCode":"B","answContent":"错误","is_right":"yesOrNo.no"}]',
    );
  });

  // Blanks, line breaks and the ASCII exclamation mark are dropped, the ideographic full stop and
  // semicolon stay, and 40 characters are cut to 30.
  it.each([
    ['a b\nc。；', 30, 'abc。；'],
    ['知识 点!', 30, '知识点'],
    ['x'.repeat(40), 30, 'x'.repeat(30)],
  ])('the text filter keeps %j as %j', (typed, max, kept) => expect(filterText(typed, max)).toBe(kept));

  it('options keep letters, digits and ideographs only', () =>
    expect(filterOption('A 1，好!', 100)).toBe('A1好'));

  // The case of the extension doesn't matter, and an empty kind is let through.
  it.each([
    ['gif', true],
    ['GIF', true],
    ['png', false],
    ['', false],
  ])('a picture of kind %j is refused: %s', (ext, refused) => expect(isRefusedPicture(ext)).toBe(refused));
});

describe('the preview of a paper', () => {
  const topic = (id: string, type: string) => ({ id, type, content: `<p>${id}</p>`, answers: [] });
  it('puts the groups in the fixed order, whatever the reply order', () => {
    // The reply names calculation first, yet it must come last. Inside a group the order of the
    // reply is kept, so s1 stays before s2.
    const data = {
      timekeeping: 0,
      data: {
        'questionType.calculation': { list: [topic('c1', 'questionType.calculation')] },
        'questionType.singleChoice': {
          list: [topic('s1', 'questionType.singleChoice'), topic('s2', 'questionType.singleChoice')],
        },
        'questionType.yesOrNo': { list: [topic('y1', 'questionType.yesOrNo')] },
      },
    };
    expect(flattenPaper(data).map((q) => `${q.id}:${q.typeName}`)).toEqual([
      's1:单选题',
      's2:单选题',
      'y1:真假题',
      'c1:计算题',
    ]);
  });

  it('gives nothing for a paper without groups or an unreadable one', () => {
    expect(flattenPaper({ timekeeping: 0, data: {} })).toEqual([]);
    expect(flattenPaper('x')).toEqual([]);
  });

  // Choice and fill-in options are shown with their letter and a dot, a short answer with its
  // content alone.
  it.each([
    ['questionType.moreChoice', 'B', 'x', 'B.x'],
    ['questionType.fillIn', 'A', 'y', 'A.y'],
    ['questionType.shortAnswer', 'A', 'z', 'z'],
  ])('a %s option reads %j', (type, code, content, shown) =>
    expect(optionHtml(type, code, content)).toBe(shown),
  );
});

describe('a bank page', () => {
  // An empty course list and a missing one both give null, not a panel holding just '全部'.
  it.each([
    [{ list: [], courseList: [] }, null],
    [{ list: [] }, null],
    [{ list: [], courseList: [{ id: 'c1', name: 'Web前端开发' }] }, ['全部', 'Web前端开发']],
  ])('%j gives the course panel %j', (data, names) => {
    expect(readBankCourses(data)?.map((c) => c.name) ?? null).toEqual(names);
  });

  it('reads the rows of "list" and skips an unreadable one', () => {
    // Keeps the warning about the unreadable row out of the test output. The row with an id and no
    // type still counts as readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rows = readBankQuestions({ list: [{ id: '1', type: 'questionType.yesOrNo' }, 'bad', { id: '2' }] });
    expect(rows.map((q) => q.id)).toEqual(['1', '2']);
    expect(readBankQuestions({ courseList: [] })).toEqual([]);
  });
});

describe("the quiz search card's summary", () => {
  const counts = (o: Record<string, string>) => DataBean.fromJson(o);
  const zero = {
    shortAnswer: '0',
    yesOrNo: '0',
    discuss: '0',
    fillIn: '0',
    singleChoice: '0',
    moreChoice: '0',
    calculation: '0',
  };
  // Counts of '0' are left out and the parts are joined without a separator, so 2 and 3 read '简答题
  // 2单选题 3'. The calculation count has no part in the summary, so on its own it gives an empty
  // text.
  it.each([
    [{ ...zero, shortAnswer: '2', singleChoice: '3' }, '简答题 2单选题 3'],
    [{ ...zero, calculation: '4' }, ''],
  ])('%j reads %j', (o, text) => expect(getType(counts(o))).toBe(text));
});

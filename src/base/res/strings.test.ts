// @vitest-environment node
import { localizedValues } from './strings';

const zh = localizedValues.zh.CN;
const en = localizedValues.en.US;

describe('localizedValues', () => {
  // The counts are exact, so adding or removing a key means changing both numbers here as well as
  // both languages.
  it('holds zh-CN then en-US, 211 and 210 keys, English lacking only "sPushQuiz"', () => {
    expect(Object.keys(localizedValues)).toEqual(['zh', 'en']);
    expect(Object.keys(localizedValues.zh)).toEqual(['CN']);
    expect(Object.keys(localizedValues.en)).toEqual(['US']);
    expect(Object.keys(zh)).toHaveLength(211);
    expect(Object.keys(en)).toHaveLength(210);
    // Filtering keeps the order, so the English keys must also stand in the same order as the
    // Chinese ones.
    expect(Object.keys(en)).toEqual(Object.keys(zh).filter((k) => k !== 'sPushQuiz'));
  });

  // Spaces at the ends are part of the texts: ' password' starts with one and 'question types '
  // ends with one. The "%T" is kept in the table as it stands.
  it.each([
    ['ltFunction', '功能', 'Fun'],
    ['PleaseInputPassword', '请输入密码', ' password'],
    ['NotRegisteredRightOff', '没有注册?马上', 'Not registered ? Right off '],
    ['titleQuestionType', '题型', 'question types '],
    [
      'titleClickOnTheCorrectAnswerInTheCheckBox',
      '答案:(点击对勾选中正确答案)',
      'Answer :(click on the correct answer)',
    ],
    [
      'PleaseCheckTheServiceAgreement',
      '请阅读并同意，用户协议和隐私条款！',
      'Please check the service agreement',
    ],
    ['language_zh', '简体中文', '简体中文'],
    ['update_at', '更新于 %T', 'Update At %T'],
  ])('%s reads exactly', (key, zhText, enText) => {
    expect(zh[key]).toBe(zhText);
    expect(en[key]).toBe(enText);
  });

  it('keeps the three lines of "dialogDes1", the English ones ending in a space', () => {
    expect(zh.dialogDes1.split('\n')).toEqual([
      '1、本页面只显示主任务信息。',
      '2、子任务即分组所以这里不进行显示。',
      '3、任务附件手机最多显示五份，且只显示文档类型附件。',
    ]);
    const lines = en.dialogDes1.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines.every((l) => l.endsWith('. '))).toBe(true);
  });

  // getString answers '' for a missing key, so an empty entry could not be told from an absent
  // one.
  it('has a text for every key in both languages and cannot be changed', () => {
    for (const table of [zh, en]) expect(Object.values(table).every((t) => t !== '')).toBe(true);
    // Modules run in strict mode, where writing to a read-only property throws; the cast only gets
    // the assignment past the type checker.
    expect(() => {
      (zh as Record<string, string>).ltSave = 'x';
    }).toThrow(TypeError);
  });

  // Screens tell which tile was tapped by its label, so these must not collide.
  const markingTiles = [
    'sMarkQuizTask',
    'sMarkQuizText',
    'sMarkQuizExam',
    'sMarkTask',
    'ltIntroductionOfClassroomTest',
    'sSignIn',
    'ltNewClassroomTest',
    'ltInClassExaminationRecord',
    'sNewTask',
    'sImportTask',
    'sPushTask',
    'sPushQuiz',
  ];
  // Shares eight keys with the marking tiles. Each group is checked by itself, so a label may
  // appear in two groups but not twice in one.
  const courseTiles = [
    'sMarkQuizTask',
    'sMarkQuizText',
    'sMarkQuizExam',
    'sMarkTask',
    'ltInClassExaminationRecord',
    'ltIntroductionOfClassroomTest',
    'ltNewClassroomTest',
    'sBBS',
    'sSignIn',
  ];
  it.each([
    ['marking tiles', markingTiles],
    ['course tiles', courseTiles],
    ['course menu', ['sSearchMyCourse', 'sSearchOterCourse', 'sQR', 'createCourse']],
    ['profile rows', ['sUserName', 'sUserGender', 'sUserBirthday', 'sUserProject', 'sUserMajor']],
    [
      'question rows',
      [
        'titleLtsCourse',
        'titleLtsClass',
        'inputPleaseEnterTheQuestionStem',
        'inputPleaseEnterKnowledgePoints',
      ],
    ],
  ])('%s have distinct texts in both languages', (_group, keys) => {
    // The Set drops repeated texts, so a collision makes it smaller than the key list. English has
    // no "sPushQuiz", which reads as undefined and counts as one value: 11 texts plus undefined
    // match the 12 marking tiles. A second missing key in a group would fail.
    for (const table of [zh, en]) expect(new Set(keys.map((k) => table[k])).size).toBe(keys.length);
  });
});

/*
 * Pins the rules that turn the server's records for another course into what its pages show:
 * answer text, question pages, pager titles, activity kinds and attachments. The helpers are
 * called directly with small records and no screen is drawn. Where the real input is a bean, the
 * record goes through fromJson first, so the field names of the server are covered too.
 */
import { describe, expect, it } from 'vitest';
import { OtherCourseQuizQuestion } from '../../../bean/course/other_course_quizinfo_bean';
import { OtherCourseTaskFiles } from '../../../bean/course/other_course_taskinfo_bean';
import { pagerTitle } from './other_course_quiz_info';
import { activityKind, answerHtml, fileKind, listedFiles, questionPages } from './other_course_records';

const option = (code: string, content: string) => ({ answCode: code, answContent: content });

describe('other course records', () => {
  // Choices and yes-or-no keep the option code, blanks are numbered in place of it, and short
  // answers show the content alone. The double break follows the last answer as well.
  it.each([
    ['questionType.singleChoice', 'A:  甲</br></br>B:  乙</br></br>'],
    ['questionType.yesOrNo', 'A:  甲</br></br>B:  乙</br></br>'],
    ['questionType.fillIn', '[空1]甲</br></br>[空2]乙</br></br>'],
    ['questionType.shortAnswer', '甲</br></br>乙</br></br>'],
  ])('%s answers read %s', (type, html) => {
    expect(answerHtml(type, [option('A', '甲'), option('B', '乙')])).toBe(html);
  });

  // The option code is a letter while the label wants a number, so A must come out as 1 and E as
  // 5.
  it('numbers five fill-in blanks A to E as 1 to 5', () => {
    const codes = ['A', 'B', 'C', 'D', 'E'];
    expect(
      answerHtml(
        'questionType.fillIn',
        codes.map((c) => option(c, c)),
      ),
    ).toBe(codes.map((c, i) => `[空${i + 1}]${c}</br></br>`).join(''));
  });

  it('pages every question group after group; a group without a list adds none', () => {
    // The two fill-in questions carry no type of their own, so their title has to come from the
    // group. The discuss group has no data list.
    const groups = [
      {
        type: 'questionType.singleChoice',
        data: [{ id: '1', type: 'questionType.singleChoice', ques_score: '5.0' }],
      },
      { type: 'questionType.discuss' },
      { type: 'questionType.fillIn', data: [{ id: '2' }, { id: '3' }] },
    ].map((g) => OtherCourseQuizQuestion.fromJson(g));
    expect(questionPages(groups).map((p) => [p.typeTitle, p.id])).toEqual([
      ['单选题', '1'],
      ['填空题', '2'],
      ['填空题', '3'],
    ]);
    // The index counts from 0 and the title from 1, so index 2 of 12 reads 3/12.
    expect(pagerTitle('浏览', 2, 12)).toBe('浏览(3/12)');
    expect(pagerTitle('浏览', 0, 0)).toBe('浏览(1/0)');
  });

  // The last two rows share an icon and open nothing: a known kind without a page, and a missing
  // type.
  it.each([
    ['quizType.task', 'assets/images/mark_quiz.png', '#2196F3', 'quiz'],
    ['quizType.quiz', 'assets/images/mark_test.png', '#4CAF50', 'quiz'],
    ['quizType.exam', 'assets/images/mark_exam.png', '#FFAB40', 'quiz'],
    ['activityType.task', 'assets/images/mark_task.png', '#FF6E40', 'task'],
    ['activityType.schedule', 'assets/images/classroom_tech_icon.png', undefined, null],
    [undefined, 'assets/images/classroom_tech_icon.png', undefined, null],
  ])('an activity of kind %s shows %s on the disc %s and opens %s', (type, icon, disc, opens) => {
    // the white glyphs stand on a coloured disc; the lesson badge has its own
    expect(activityKind(type)).toEqual(disc ? { icon, disc, opens } : { icon, opens });
  });

  // The picture is dropped for its kind and b.PDF for its capital letters; of the seven documents
  // left, the first five are kept in their order. No attachment list at all gives an empty list.
  it('lists at most five document attachments, endings as written', () => {
    const file = (uri: string) => OtherCourseTaskFiles.fromJson({ filename: uri, uri });
    const files = ['a.png', 'b.PDF', ...['1', '2', '3', '4', '5', '6', '7'].map((n) => `${n}.docx`)].map(
      file,
    );
    expect(listedFiles(files).map((f) => f.uri)).toEqual(['1.docx', '2.docx', '3.docx', '4.docx', '5.docx']);
    expect(listedFiles(undefined)).toEqual([]);
  });

  // Several endings share a kind, and the kind need not match the ending: xls counts as xlsx, pptx
  // as ppt, and txt as a document.
  it.each([
    ['a.jpeg', 'resourceType.image'],
    ['a.xls', 'resourceType.xlsx'],
    ['a.pptx', 'resourceType.ppt'],
    ['a.txt', 'resourceType.document'],
  ])('%s is of kind %s', (uri, kind) => expect(fileKind(uri)).toBe(kind));
});

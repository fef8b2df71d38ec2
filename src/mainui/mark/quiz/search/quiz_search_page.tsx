/*
 * Searches papers within one list's scope, either as a whole page of tabs or as one tab at a time.
 * `quizTabs` turns the scope into tab descriptions, which the full page hands over together and
 * `QuizSearchTab` picks from by index, with the text controller coming from its caller. Both ways
 * read answers with `QuizDataBean.fromJson` and draw them with `quizRow`, where a tap opens the
 * paper's student list.
 */
import { RouteHelper } from '../../../../base/base/route_helper';
import { QuizDataBean } from '../../../../bean/quiz/quiz_bean';
import { QuizDao } from '../../../../dao/quiz_dao';
import { commQuizListItem } from '../../../widget/comm_widget';
import type { TextController } from '../../../widget/text_controller';
import { MarkSearchPage, MarkSearchTab, type SearchTab } from '../../mark_search_page';
import { QuizStuListHomePage } from '../quiz_stu_list_home_page';

export interface QuizSearchPageProps {
  title?: string;
  type?: string;
  courseId?: string;
  quizId?: string;
}

type QuizScope = Omit<QuizSearchPageProps, 'title'>;

/** The tabs by title, course name and class name, each asking with its own form field. */
function quizTabs({ type, courseId, quizId }: QuizScope): SearchTab[] {
  // The outer call fixes the form field and the inner one is the tab's request:
  // `ask('courseName')(2, 'abc')` asks for page "2" with `{ courseName: 'abc' }`. A missing
  // `courseId` goes out as empty text, while a missing `quizId` stays undefined.
  const ask =
    (field: 'keyword' | 'courseName' | 'className') =>
    (page: number, keyword: string): Promise<unknown> =>
      QuizDao.getQuizListWithType(courseId ?? '', String(page), quizId, type ?? 'quizType.quiz', {
        [field]: keyword,
      });
  // The order matters: the single-tab components below pick their search by position in this
  // array.
  return [
    { labelKey: 'ltQuizTitle', request: ask('keyword') },
    { labelKey: 'ltCourse', request: ask('courseName') },
    { labelKey: 'ltClass', request: ask('className') },
  ];
}

/**
 * The index keeps keys distinct when the same paper and class come back twice.
 */
const quizRow = (paper: QuizDataBean, i: number) => (
  <div key={`${paper.id}-${paper.classId}-${i}`}>
    {commQuizListItem(paper, () => void RouteHelper.pushWidget(<QuizStuListHomePage bean={paper} />))}
  </div>
);

/** Finds papers of the list's scope by title, course name or class name, one tab each. */
export function QuizSearchPage(scope: QuizSearchPageProps) {
  return (
    <MarkSearchPage
      screenName="QuizSearchPage"
      tabs={quizTabs(scope)}
      read={QuizDataBean.fromJson}
      renderRow={quizRow}
    />
  );
}

type QuizTabProps = QuizScope & { controller: TextController };

function QuizSearchTab({ index, controller, ...scope }: QuizTabProps & { index: number }) {
  return (
    <MarkSearchTab
      index={index}
      searchTab={quizTabs(scope)[index]}
      controller={controller}
      read={QuizDataBean.fromJson}
      renderRow={quizRow}
    />
  );
}

export const QuizSearchKeywordPage = (p: QuizTabProps) => <QuizSearchTab {...p} index={0} />;
export const QuizSearchCoursePage = (p: QuizTabProps) => <QuizSearchTab {...p} index={1} />;
export const QuizSearchClassPage = (p: QuizTabProps) => <QuizSearchTab {...p} index={2} />;

import { RouteHelper } from '../../../../base/base/route_helper';
import { QuizDataBean } from '../../../../bean/quiz/quiz_bean';
import { QuizDao } from '../../../../dao/quiz_dao';
import { commQuizListItem } from '../../../widget/comm_widget';
import { MarkSearchPage, type SearchTab } from '../../mark_search_page';
import { QuizStuListHomePage } from '../quiz_stu_list_home_page';

export interface QuizSearchPageProps {
  title?: string;
  type?: string;
  courseId?: string;
  quizId?: string;
}

/** Finds papers of the list's scope by title, course name or class name, one tab each. */
export function QuizSearchPage({ type, courseId, quizId }: QuizSearchPageProps) {
  const ask =
    (field: 'keyword' | 'courseName' | 'className') =>
    (page: number, keyword: string): Promise<unknown> =>
      QuizDao.getQuizListWithType(courseId ?? '', String(page), quizId, type ?? 'quizType.quiz', {
        [field]: keyword,
      });
  const tabs: SearchTab[] = [
    { labelKey: 'ltQuizTitle', request: ask('keyword') },
    { labelKey: 'ltCourse', request: ask('courseName') },
    { labelKey: 'ltClass', request: ask('className') },
  ];
  return (
    <MarkSearchPage
      screenName="QuizSearchPage"
      tabs={tabs}
      read={QuizDataBean.fromJson}
      renderRow={(paper, i) => (
        <div key={`${paper.id}-${paper.classId}-${i}`}>
          {commQuizListItem(paper, () => void RouteHelper.pushWidget(<QuizStuListHomePage bean={paper} />))}
        </div>
      )}
    />
  );
}

/*
 * Lists the bank's quizzes of one kind as cards and imports a chosen one into the lesson. The
 * paged list object fetches the rows, feeds the body wrapper and is also handed to the import
 * call. When that call reports back, an event is fired and the route pops with true, which tells
 * the opener that something was imported.
 */
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { useOnOpen } from '../../../base/use_on_open';
import type { ClassRoomQuizListData } from '../../../bean/classRoom/classroom_quiz_list_bean';
import { ClassRoomQuizDao } from '../../../dao/classroom/classroom_quiz_dao';
import { eventBus } from '../../../utils/eventbus_helper';
import { QuizComm } from '../../comm/quiz_comm';
import { exitDialog } from '../../widget/dialog_widget';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { readQuizRows } from '../classroom_rows';
import { useImportList } from '../../widget/import_list';
import { ActivityCard } from '../lesson_tabs';
import { SearchIcon } from '../../widget/search_icon';
import { ClassRoomQuizSearchPage } from './search/class_room_quiz_search';
import { classRoomImportQuiz, previewBankQuiz, quizTypeOf, type QuizImportProps } from './quiz_import';
import styles from '../lesson_tabs.module.css';

/** The course bank's quizzes of the lesson list's kind; one is imported into the lesson on confirmation. */
export function ImportQuizPage(props: QuizImportProps) {
  const { kind, bCourseId, tCourseId, classId } = props;
  const route = useRoute();
  // The kind is turned into the request's type for each page, so a refresh and the following pages
  // ask for the same sort of quiz.
  const list = useImportList(
    (page) => ClassRoomQuizDao.classRoomImportQuizTestList(bCourseId, page, quizTypeOf(kind)),
    readQuizRows,
  );

  useOnOpen(() => {
    list.onRefresh();
  });

  // A missing creator or time leaves its label with nothing after it, and a quiz without
  // paperquestype gets an empty band.
  const quizItem = (quiz: ClassRoomQuizListData) => (
    <ActivityCard
      key={quiz.id}
      title={quiz.quizName}
      lines={[`创建者:${quiz.petName ?? ''}`, `创建时间:${quiz.createTime ?? ''}`]}
      band={quiz.paperquestype ? QuizComm.getType(quiz.paperquestype) : ''}
      button={{
        text: '导入',
        // Nothing is imported until the dialog is confirmed. The event and the pop wait for the
        // callback of classRoomImportQuiz, so the page stays open until then.
        onTap: () =>
          exitDialog(
            () =>
              classRoomImportQuiz(list, props, quiz.id, () => {
                eventBus.fire('relaseQuiz');
                route.pop(true);
              }),
            { title: '确定导入吗？' },
          ),
      }}
      onTap={() => previewBankQuiz(quiz, tCourseId, classId)}
    />
  );

  // Any kind other than '随堂考测验' gets the exam title. The search page is given the same props, so
  // it works on the same lesson and kind.
  return (
    <div className={styles.page} data-screen="ImportQuizPage">
      <ClassroomAppBar
        title={kind === '随堂考测验' ? '导入随堂考测验' : '导入考试测验'}
        right={
          <button
            type="button"
            className={styles.plus}
            aria-label="搜索"
            onClick={() => void RouteHelper.pushWidget(<ClassRoomQuizSearchPage {...props} />)}
          >
            <SearchIcon />
          </button>
        }
      />
      <div className={styles.tabBody}>
        {list.base.bodyWidget(<div className={styles.rows}>{list.rows.items.map(quizItem)}</div>, {
          modelList: list.rows,
          onRefresh: list.onRefresh,
          onLoading: list.onLoading,
        })}
      </div>
    </div>
  );
}

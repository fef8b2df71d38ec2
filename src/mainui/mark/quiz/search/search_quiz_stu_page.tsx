/*
 * Finds students of one paper by keyword and sends a tap to the screen that fits the student's
 * state. Two statuses work together here: the row's own, and the paper's, which arrives as the
 * `status` prop. `quizStuLabel` turns the pair into the ribbon's text and colour, while `onRowTap`
 * decides from the same pair between a toast, marking, the marked paper or nothing.
 */
import { RouteHelper } from '../../../../base/base/route_helper';
import { MarkDataBean } from '../../../../bean/quiz/quiz_mark_bean';
import { SearchData } from '../../../../bean/quiz/quiz_mark_search_modle';
import { QuizDao } from '../../../../dao/quiz_dao';
import { Constants } from '../../../../utils/constants';
import { ToastHelper } from '../../../../utils/toast_helper';
import { childrenHeadWidget } from '../../../widget/comm_widget';
import { labelWidget } from '../../../widget/label_widget';
import { FoundStudentCard, StudentSearchPage } from '../../student_search_page';
import { QuizMarked2Page } from '../quiz_marked2_page';
import { QuizMarking2Page } from '../quiz_marking2_page';
import styles from '../../student_search_page.module.css';

const SUBMITTED = ['quizResultStatus.submitted', 'quizResultStatus.marking'];
const MARKED = 'quizResultStatus.marked';

/** The label of a found student: its text and colour. */
export function quizStuLabel(
  status: string | undefined,
  paperStatus: string,
): { text: string; color: string } {
  // The colour follows the student's status alone, but the text also depends on the paper. A
  // submitted student is blue either way, reading '去批阅' once the paper is over and '已提交' before
  // that; a student without a status stays grey even when the text is '去批阅'.
  const color = status === MARKED ? '#4CAF50' : SUBMITTED.includes(status ?? '') ? '#2196F3' : '#9E9E9E';
  if (status === MARKED) return { text: '已批阅', color };
  if (paperStatus === 'activityStatus.over') return { text: '去批阅', color };
  if (SUBMITTED.includes(status ?? '')) return { text: '已提交', color };
  return { text: '未提交', color };
}

/** Finds students of one paper by a keyword; keeps a history of ten keywords. */
export function SearchQuizStuPage({
  quizId,
  classId,
  courseId,
  status,
}: {
  quizId: string;
  classId: string;
  courseId: string;
  status: string;
}) {
  const onRowTap = (row: SearchData) => {
    const rowStatus = row.status;
    // A missing or empty status ends here, before the paper's status is looked at, so such a row
    // does not open marking even when the paper is over.
    if (!rowStatus) return ToastHelper.showOKToast('未提交的学生，不能进行批阅！');
    // The marking page takes a list of rows, so the tapped student goes in as a list of one, with
    // just the id and user id filled from the search result.
    const marking = () =>
      void RouteHelper.pushWidget(
        <QuizMarking2Page
          rows={[new MarkDataBean(row.id, '', row.userId, '', '', '', '', '')]}
          courseId={courseId}
        />,
      );
    if (SUBMITTED.includes(rowStatus)) return marking();
    if (rowStatus === MARKED) {
      return void RouteHelper.pushWidget(
        <QuizMarked2Page userId={row.userId ?? ''} resultId={row.id ?? ''} courseId={courseId} />,
      );
    }
    // Any other non-empty status opens marking only when the paper is over; before that the tap
    // does nothing.
    if (status === 'activityStatus.over') marking();
  };

  return (
    <StudentSearchPage
      screenName="SearchQuizStuPage"
      historyKey={Constants.type_quiz}
      request={(keyword) => QuizDao.searchStuForTestPaper2(classId, courseId, keyword, quizId)}
      read={SearchData.fromJson}
      blurOnBody
      renderRow={(row, i) => {
        const label = quizStuLabel(row.status, status);
        return (
          <FoundStudentCard
            key={`${row.id}-${i}`}
            onTap={() => onRowTap(row)}
            ribbon={labelWidget(label.color, label.text)}
            lines={
              <>
                {childrenHeadWidget(row.petName, row.urlImage)}
                <span className={styles.cardLine}>{row.studentNo ?? ''}</span>
                <span className={styles.cardLine}>{row.className ?? ''}</span>
                <span className={styles.cardLine} />
              </>
            }
          />
        );
      }}
    />
  );
}

/*
 * Searches the students of one task and opens the right page for the one tapped. The shared search
 * page runs the request, history and list, while this code supplies the request, the row card and
 * the tap action. The report's status and the task's status together decide the label and whether
 * a tap opens marking, the marked report or nothing.
 */
import { useRoute } from '../../../../base/base/navigator_host';
import { RouteHelper } from '../../../../base/base/route_helper';
import { SimpleTaskDataBean } from '../../../../bean/quiz/quiz_mark_bean';
import { SearchTaskData } from '../../../../bean/task/task_mark_search_bean2';
import { TaskStuBean } from '../../../../bean/task/task_stu_bean';
import { TaskDao } from '../../../../dao/task_dao';
import { Constants } from '../../../../utils/constants';
import { childrenItemWidget } from '../../../widget/quiz_mark_children_widget';
import { labelWidget } from '../../../widget/label_widget';
import { FoundStudentCard, StudentSearchPage } from '../../student_search_page';
import { TaskMarked } from '../task_marked';
import { TaskMarking } from '../task_marking';

const SUBMIT = 'reportStatus.submit';
const REVIEW = 'reportStatus.review';

/** The label of a found student: its text and colour. */
export function taskStuLabel(
  status: string | undefined,
  taskStatus: string,
): { text: string; color: string } {
  // The colour follows the report's status alone, while the text also looks at the task. A
  // submitted report in a finished task therefore reads 去批阅 but stays blue.
  const color = status === REVIEW ? '#4CAF50' : status === SUBMIT ? '#2196F3' : '#9E9E9E';
  // Tested before the task's status, so a reviewed report keeps 已批阅 after the task is over.
  if (status === REVIEW) return { text: '已批阅', color };
  if (taskStatus === 'activityStatus.over') return { text: '去批阅', color };
  if (status === SUBMIT) return { text: '已提交', color };
  return { text: '未提交', color };
}

/** Finds students of one task by a keyword; keeps a history of ten keywords. */
export function SearchTaskStuPage({
  taskId,
  classId,
  courseId,
  status,
}: {
  taskId: string;
  classId: string;
  courseId: string;
  /**
   * The task's status, not a student's; each row carries its own `reportStatus`.
   */
  status: string;
}) {
  const route = useRoute();

  // Marking expects a list of rows, so the one found student is wrapped in a list of one, with
  // only the report and user ids filled in.
  const openMarking = async (row: SearchTaskData) => {
    const marked = await RouteHelper.pushWidget<string[]>(
      <TaskMarking
        mode="all"
        bean={new SimpleTaskDataBean(row.userId, courseId, taskId)}
        rows={[new TaskStuBean(row.reportId, row.userId, '', '', '', '', '', '')]}
      />,
    );
    // Once something was marked, the search page closes too, so its outdated results aren't shown
    // again; otherwise it stays open.
    if (marked && marked.length > 0) route.pop();
  };

  const onRowTap = (row: SearchTaskData) => {
    if (row.reportStatus === SUBMIT) return void openMarking(row);
    if (row.reportStatus === REVIEW) {
      return void RouteHelper.pushWidget(
        <TaskMarked userId={row.userId ?? ''} reportId={row.reportId ?? ''} courseId={courseId} />,
      );
    }
    // Reached when the report is neither submitted nor reviewed: marking opens only if the task is
    // over, and otherwise the tap does nothing.
    if (status === 'activityStatus.over') void openMarking(row);
  };

  return (
    <StudentSearchPage
      screenName="SearchTaskStuPage"
      historyKey={Constants.type_taskt}
      request={(keyword) => TaskDao.searchStuForTask2(classId, courseId, keyword, taskId)}
      read={SearchTaskData.fromJson}
      blurOnBody={false}
      renderRow={(row, i) => {
        const label = taskStuLabel(row.reportStatus, status);
        return (
          <FoundStudentCard
            key={`${row.reportId}-${i}`}
            onTap={() => onRowTap(row)}
            ribbon={labelWidget(label.color, label.text)}
            lines={childrenItemWidget(row.className, row.petName, row.studentNo, row.urlImage)}
          />
        );
      }}
    />
  );
}

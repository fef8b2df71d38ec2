/*
 * Shows a lesson's quizzes in a pending and a published tab, with a plus button for adding more.
 * The title decides which kind is listed, which request is sent and what the plus button offers.
 * Both tabs hand a request, a row reader and a row renderer to LessonTabList, and differ in the
 * status they ask for and the actions on a row. The tabs are refreshed by text events, such as the
 * one the release form fires, and not by the results of the pages they open. The selected tab
 * lives in QuizListPage, so a finished import can switch it.
 */
import { useState } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import type { ClassRoomQuizListData } from '../../../bean/classRoom/classroom_quiz_list_bean';
import { ClassRoomQuizDao } from '../../../dao/classroom/classroom_quiz_dao';
import { QuizComm } from '../../comm/quiz_comm';
import { TestListPage } from '../../mark/quiz/test_list_page';
import { PopupWindowButton } from '../../widget/dialog/pop_window';
import { defaultHandlingTokenInvalid, exitDialog } from '../../widget/dialog_widget';
import { readQuizRows } from '../classroom_rows';
import {
  ActivityCard,
  hasProject,
  LessonListShell,
  LessonTabList,
  lessonWrite,
  onWriteReply,
  PENDING_STATUS,
  PlusIcon,
  PopEntries,
  RELEASED_STATUS,
  type TabListHandle,
} from '../lesson_tabs';
import { ImportQuizPage } from './import_quiz_page';
import { QuizDetailPage } from './quiz_detail_page';
import { QuizScheduleCreatePage } from './quiz_schedule_create';
import { RekeasePage } from './rekease_page';
import styles from '../lesson_tabs.module.css';

export const IN_CLASS_TITLE = '随堂考测验';

interface LessonQuizProps {
  studyType: string;
  tCourseId: string;
  scheduleId: string;
  title: string;
  classId: string;
}

/** The lesson's quizzes of the title's kind in one state; every text event reloads them. */
function quizTabRequest({ studyType, tCourseId, scheduleId, title }: LessonQuizProps, status: string) {
  // LessonTabList supplies the page number; the status stays fixed for the tab. Only the request
  // for exams carries studyType.
  return (page: number) =>
    title === IN_CLASS_TITLE
      ? ClassRoomQuizDao.classRoomQuizTestList(tCourseId, page, scheduleId, status)
      : ClassRoomQuizDao.classRoomQuizList(tCourseId, page, scheduleId, studyType, status);
}

/** The pending tab: preview, release or (long press) delete. */
export function QuizPage2(props: LessonQuizProps) {
  const { tCourseId, classId } = props;

  // Runs the delete as a lesson write on the tab's own base and passes tab.onRefresh as the
  // follow-up to the reply. The row is not removed locally, so a refused delete leaves it in
  // place.
  const classRoomDeletQuiz = (tab: TabListHandle, quizId: string | undefined) =>
    lessonWrite(tab.base, () =>
      ClassRoomQuizDao.ClassRoomDelectQuiz(
        (first, second) => onWriteReply(first, second, tab.onRefresh),
        quizId,
      ),
    );

  // A tap previews, the button releases, and a long press deletes after a confirmation. Missing
  // ids and names become empty strings because the opened pages require strings, while the delete
  // passes the id as it is.
  const quizItem = (quiz: ClassRoomQuizListData, tab: TabListHandle) => (
    <ActivityCard
      key={quiz.id}
      title={quiz.quizName}
      lines={[`创建者:${quiz.petName ?? ''}`, `创建时间:${quiz.createTime ?? ''}`]}
      band={quiz.paperquestype ? QuizComm.getType(quiz.paperquestype) : ''}
      button={{
        text: '发布',
        // The result of the form is not used here. After a release the form fires "relaseQuiz",
        // and the tab reloads on that event.
        onTap: () =>
          void RouteHelper.pushResultWidget(
            <RekeasePage
              quizId={quiz.id ?? ''}
              tCourseId={tCourseId}
              classId={classId}
              quizName={quiz.quizName ?? ''}
              closeWithTrue
            />,
          ),
      }}
      onTap={() =>
        void RouteHelper.pushWidget(
          <QuizDetailPage
            mode="11"
            quizId={quiz.id ?? ''}
            tCourseId={tCourseId}
            title={quiz.quizName ?? ''}
            classId={classId}
            quizName={quiz.quizName ?? ''}
          />,
        )
      }
      onLongPress={() => exitDialog(() => classRoomDeletQuiz(tab, quiz.id), { title: '确定删除？' })}
    />
  );

  // reloadOn accepts every text event, so changes made elsewhere in the lesson refresh this tab
  // too, at the price of some extra requests.
  return (
    <LessonTabList
      request={quizTabRequest(props, PENDING_STATUS)}
      read={readQuizRows}
      tokenInvalid={() => defaultHandlingTokenInvalid}
      reloadOn={() => true}
      renderRow={quizItem}
    />
  );
}

/**
 * Two states are matched by name. Everything else, undefined included, reads as "已批阅".
 */
const markingText = (marking: string | undefined) =>
  marking === 'stay.marking' ? '待批阅' : marking === 'marking' ? '批阅中' : '已批阅';
/**
 * Differs from markingText only in the last case: a quiz with corner text "已批阅" gets the button
 * "预览". The label does not change the action, since each of the three opens the same list.
 */
const markingButton = (marking: string | undefined) =>
  marking === 'stay.marking' ? '待批阅' : marking === 'marking' ? '批阅中' : '预览';

/** The published tab: a read-only preview and the marking list of each quiz. */
export function QuizPage3(props: LessonQuizProps) {
  const { tCourseId, classId } = props;

  // The quiz name is passed twice, as the heading and as the keyword.
  const call = (quiz: ClassRoomQuizListData) =>
    void RouteHelper.pushWidget(
      <TestListPage
        title={quiz.quizName}
        type={quiz.quizType}
        courseId={tCourseId}
        keyword={quiz.quizName}
        quizId={quiz.id}
      />,
    );

  // The preview is opened with mode "import_quiz" although nothing is imported: that mode hides
  // the release button, and these quizzes are already published.
  const onBody = (quiz: ClassRoomQuizListData) => (
    <ActivityCard
      key={quiz.id}
      title={quiz.quizName}
      corner={<span className={styles.corner}>{markingText(quiz.marking)}</span>}
      lines={[
        <>
          参与人数:{'  '}
          <span className={styles.red}>{quiz.resultSubmit ?? ''}</span>/{quiz.resultAll ?? ''}
        </>,
        `创建者:${quiz.petName ?? ''}`,
        `开始时间:${quiz.beginTime ?? ''}`,
        `结束时间:${quiz.resultEndTime ?? ''}`,
      ]}
      button={{ text: markingButton(quiz.marking), onTap: () => call(quiz) }}
      onTap={() =>
        void RouteHelper.pushWidget(
          <QuizDetailPage
            mode="import_quiz"
            quizId={quiz.id ?? ''}
            tCourseId={tCourseId}
            title={quiz.quizName ?? ''}
            classId={classId}
            quizName={quiz.quizName ?? ''}
          />,
        )
      }
    />
  );

  return (
    <LessonTabList
      request={quizTabRequest(props, RELEASED_STATUS)}
      read={readQuizRows}
      tokenInvalid={(base) => (msg) => base.defaultHandlingTokenInvalid(msg)}
      reloadOn={() => true}
      renderRow={onBody}
    />
  );
}

/**
 * A lesson's exams ("考试测验") or in-class quizzes ("随堂考测验"), pending and published; new ones come
 * from the bank or, for in-class quizzes, from the paper builder.
 */
export function QuizListPage({
  studyType,
  scheduleId,
  tCourseId,
  title,
  classId,
  bCourseId,
}: {
  studyType: string;
  scheduleId: string;
  tCourseId: string;
  /**
   * More than a heading: it is compared with IN_CLASS_TITLE to choose the request and the plus
   * button, and is passed to the import page as its kind.
   */
  title: string;
  classId: string;
  /**
   * Needed only by the import and create pages; the two tabs do not receive it.
   */
  bCourseId: string;
}) {
  // Position in the panes array below: 0 is pending, 1 is published. Reordering the panes would
  // break the setIndex(1) after an import.
  const [index, setIndex] = useState(0);
  const importPage = () => (
    <ImportQuizPage
      studyType={studyType}
      tCourseId={tCourseId}
      scheduleId={scheduleId}
      kind={title}
      classId={classId}
      bCourseId={bCourseId}
    />
  );

  // Handles both pop-up entries. The project check comes first, so without a project neither page
  // opens. An entry other than "导入随堂考" leads to the create page.
  const callback = (entry: string) => {
    if (!hasProject()) return;
    if (entry === '导入随堂考') {
      void RouteHelper.pushWidget<boolean>(importPage()).then((imported) => {
        // Only a strict true moves to the published tab. Closing the import page without a result
        // leaves the selected tab as it was.
        if (imported === true) setIndex(1);
      });
      return;
    }
    void RouteHelper.pushWidget(
      <QuizScheduleCreatePage
        tCourseId={tCourseId}
        scheduleId={scheduleId}
        classId={classId}
        bCourseId={bCourseId}
      />,
    );
  };

  // In-class quizzes can be imported or built, so they get a pop-up with two entries. Other titles
  // have a single way in, and the button opens the import page directly; its result is not read,
  // so the tab stays.
  const plus =
    title === IN_CLASS_TITLE ? (
      <PopupWindowButton
        label="添加"
        child={<PlusIcon />}
        offset={{ x: 0, y: 100 }}
        window={(close) => (
          <PopEntries
            entries={['导入随堂考', '新建随堂考']}
            onPick={(entry) => {
              // The pop-up is closed before the entry is handled, so it is dismissed before the
              // next page or dialog opens.
              close();
              callback(entry);
            }}
          />
        )}
      />
    ) : (
      <button
        type="button"
        className={styles.plus}
        aria-label="添加"
        onClick={() => void RouteHelper.pushWidget(importPage())}
      >
        <PlusIcon />
      </button>
    );

  const tabProps = { studyType, tCourseId, scheduleId, title, classId };
  return (
    <div data-screen="QuizListPage" style={{ height: '100%' }}>
      <LessonListShell
        title={title}
        plus={plus}
        index={index}
        onIndex={setIndex}
        panes={[<QuizPage2 key="pending" {...tabProps} />, <QuizPage3 key="published" {...tabProps} />]}
      />
    </div>
  );
}

/*
 * Lists the chapters of a teaching course and sends the files ticked on the level pages below
 * them. The page owns the one `ResImportSession` and hands it to each level page it opens, so
 * ticks made there are still present when "确定" is pressed here. Loading state, errors and the busy
 * flag all go through `base`, which also blocks a second import while one is running.
 */
import { useState } from 'react';
import { RouteHelper } from '../../base/base/route_helper';
import { useListModel } from '../../base/list_model';
import { assetUrl } from '../../base/res/assets';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import { studyTypeTitle } from '../../bean/classRoom/lesson_context';
import { ScheduleResAddChapterBean } from '../../bean/classRoom/schedule_res_addChapter_bean';
import type { ScheduleResBean } from '../../bean/classRoom/schedule_res_list_bean';
import { ScheduleDao } from '../../dao/schedule/schedule_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { BarTextButton, ClassroomAppBar } from '../widget/classroom_app_bar';
import { readRows } from '../widget/read_rows';
import { tellWriteSuccess } from '../widget/write_failure';
import { importClassRes } from './class_res_import';
import { createResourseName } from './res_crumbs';
import { ResImportSession } from './res_import_session';
import { ResourseSectionAddPage } from './resourse_section_add_page';
import styles from './classroom.module.css';

/**
 * Used for the row and for the breadcrumb entry, so both read alike: name "第一章" with `fNum` "4"
 * gives "第一章(4)".
 */
const chapterText = (chapter: ScheduleResAddChapterBean) => `${chapter.name ?? ''}(${chapter.fNum ?? ''})`;

/**
 * The import's chapter page: the teaching course's chapters; a chapter opens its level page, and
 * "确定" sends what was ticked on any level that the lesson does not hold yet.
 */
export function ResourseAddPage({
  tCourseId,
  studyType,
  scheduleId,
  lessonRes,
}: {
  tCourseId: string;
  studyType: string;
  scheduleId: string;
  lessonRes: readonly ScheduleResBean[];
}) {
  const base = useKvBaseState();
  const model = useListModel<ScheduleResAddChapterBean>();
  // The initializer runs once, so crumbs and ticks survive re-renders. It also means `lessonRes`
  // is taken as it was on the first render; a later prop value does not reach the session.
  const [session] = useState(() => new ResImportSession(lessonRes));

  const onRefresh = () => {
    base.callRefresh(
      ScheduleDao.getMyScheduleResAddChapterList(tCourseId),
      (data) => model.replace(readRows(data, { list: ScheduleResAddChapterBean.fromJson3 }, 'chapter')),
      model,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  const openChapter = async (chapter: ScheduleResAddChapterBean) => {
    // The crumb is pushed before the route because the level page needs its index. "资源" holds
    // index 0, so a chapter opened from here gets level 1.
    const level = session.pushCrumb(chapterText(chapter));
    await RouteHelper.pushWidget(
      <ResourseSectionAddPage
        studyType={studyType}
        tCourseId={tCourseId}
        scheduleId={scheduleId}
        chapterId={chapter.id ?? ''}
        session={session}
        level={level}
      />,
    );
    // Runs once the awaited route has closed; without it the next chapter would be appended
    // beneath the one just left.
    session.popCrumb();
  };

  const endBusy = () => base.setLoading(false);

  const onImport = () => {
    // A press while the import is under way (a second Enter, a second click) is ignored.
    if (base.isShowLoading) return;
    // `importClassRes` answers at once whether a request went out, and the two callbacks handle
    // the outcome later. Loading is switched on only after a true answer, since with nothing to
    // send neither callback would run to switch it off.
    const sent = importClassRes(
      session,
      { tCourseId, scheduleId, studyType },
      (code, msg) => {
        // Only a '200' clears the ticks. A refusal keeps them so the same selection can be sent
        // again, and `endBusy` runs either way.
        if (code === '200') {
          tellWriteSuccess(msg);
          session.clearPicks();
        } else ToastHelper.showOKToast(msg);
        endBusy();
      },
      endBusy,
    );
    if (sent) base.callInitLoading();
  };

  const chapterPicture = assetUrl('assets/images/chapter.png');
  const createResourseItem = (chapter: ScheduleResAddChapterBean) => (
    <button key={chapter.id} type="button" className={styles.row} onClick={() => void openChapter(chapter)}>
      {chapterPicture ? (
        <img className={styles.kind} src={chapterPicture} alt="" />
      ) : (
        <span className={styles.kindBlank} />
      )}
      <span className={styles.rowMain}>
        <span className={styles.title}>{chapterText(chapter)}</span>
      </span>
    </button>
  );

  // The crumb strip gets no `onTap` here, so its entries are not tappable on this page.
  return (
    <div className={styles.page} data-screen="ResourseAddPage">
      <ClassroomAppBar
        title={studyTypeTitle(studyType)}
        right={<BarTextButton text="确定" onTap={onImport} />}
      />
      <div className={styles.body}>
        {base.bodyHeadWidget(<div>{model.items.map(createResourseItem)}</div>, createResourseName(session), {
          modelList: model,
          onRefresh,
        })}
      </div>
    </div>
  );
}

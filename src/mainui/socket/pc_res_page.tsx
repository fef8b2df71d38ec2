/*
 * Lists one course's chapters and mirrors taps to the classroom screen through socket commands.
 * The catalogue load fills a list model, and its rows are drawn inside the body that
 * useKvBaseState provides. A tap sends the chapter id out and then pushes the chapter's own page,
 * while a long press hands the loader to the display dialog as its callback. One crumb trail, made
 * on mount, is shared with the pages opened from here. Commands are sent without waiting for an
 * answer.
 */
import { useEffect, useState } from 'react';
import { useListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import type { CourseChapterBean } from '../../bean/course/course_chapter_bean';
import { CourseDao } from '../../dao/course_dao';
import { SocketUtils } from '../../socket/socket_utils';
import { ScreenCommands } from '../../socket/screen_command';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import { askDisplay, isShown } from '../widget/catalogue/catalogue_display';
import { readCatalogue } from '../widget/catalogue/catalogue_records';
import { CatalogueRow } from '../widget/catalogue/catalogue_row';
import { CourseMuluPage } from '../course/course_mulu_page';
import { CrumbTrail, crumbText } from '../widget/catalogue/crumb_trail';
import { DragMoveBox } from '../widget/DragMoveBox';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import styles from './live.module.css';

/**
 * A course's chapters while the phone drives the classroom screen: a tapped chapter shows on the PC
 * and opens on the phone; the floating pad scrolls the PC. Closing tells the PC to leave the catalogue.
 */
export function PcResPage({ courseId, courseName }: { courseId: string; courseName: string }) {
  const base = useKvBaseState();
  const chapters = useListModel<CourseChapterBean>();
  // The initializer function runs on the first render only, so later renders and the pages opened
  // from here work on the same trail object.
  const [crumbs] = useState(() => new CrumbTrail());

  const onRefresh = () => {
    base.callRefresh(
      CourseDao.getCourseCatalogF(courseId),
      (data) => chapters.replace(readCatalogue(data)),
      chapters,
      defaultHandlingTokenInvalid,
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  // The effect does nothing on mount and returns just its clean-up. Status 0 therefore goes out on
  // unmount, and also for the old id if courseId changes while the page stays mounted.
  useEffect(
    () => () => SocketUtils.sendMgs(ScreenCommands.itemScreen({ status: 0, courseid: courseId })),
    [courseId],
  );

  const onTap = (chapter: CourseChapterBean) => {
    // Built from the same title and number as the row below, so the crumb reads like the row that
    // was tapped.
    const label = crumbText(chapter.title, chapter.fNum ?? '');
    SocketUtils.sendMgs(ScreenCommands.operateItemScreen({ itemid: chapter.id ?? '' }));
    crumbs.openLevel(
      label,
      <CourseMuluPage
        type={chapter.type ?? ''}
        courseId={courseId}
        itemId={chapter.id ?? ''}
        crumbs={crumbs}
        editable
      />,
    );
  };

  const body = (
    <div>
      {chapters.items.map((chapter, index) => (
        <CatalogueRow
          key={chapter.id ?? index}
          icon="assets/images/chapter.png"
          title={crumbText(chapter.title, chapter.fNum ?? '')}
          shown={isShown(chapter)}
          onTap={() => onTap(chapter)}
          onLongPress={() => askDisplay(chapter, 'directory', onRefresh)}
        />
      ))}
    </div>
  );

  return (
    <div className={styles.page} data-screen="PcResPage">
      <ClassroomAppBar title={courseName} />
      <div className={styles.body}>
        {base.bodyWidget(body, { modelList: chapters, onRefresh })}
        <div className={styles.pad}>
          <DragMoveBox>
            <div className={styles.padInner}>
              <button
                type="button"
                className={styles.padButton}
                onClick={() => SocketUtils.sendMgs(ScreenCommands.itemRollScroll({ status: 1 }))}
              >
                ↑ 上滑
              </button>
              <div className={styles.padRule} />
              <button
                type="button"
                className={styles.padButton}
                onClick={() => SocketUtils.sendMgs(ScreenCommands.itemRollScroll({ status: 0 }))}
              >
                ↓ 下滑
              </button>
            </div>
          </DragMoveBox>
        </div>
      </div>
    </div>
  );
}

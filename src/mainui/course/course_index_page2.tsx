/*
 * Lists the top level of a course's catalogue and leads into the levels below it. onRefresh fills
 * the `entries` model by way of readCatalogue, a tap opens CourseMuluPage for that entry, and a
 * long press goes to askDisplay with onRefresh handed along. The CrumbTrail made here is passed to
 * the level that opens, so the path is kept in one object.
 */
import { useState } from 'react';
import { useListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import type { CourseChapterBean } from '../../bean/course/course_chapter_bean';
import { CourseDao } from '../../dao/course_dao';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { askDisplay, isShown } from '../widget/catalogue/catalogue_display';
import { readCatalogue } from '../widget/catalogue/catalogue_records';
import { CatalogueRow } from '../widget/catalogue/catalogue_row';
import { CourseMuluPage } from './course_mulu_page';
import { CrumbTrail, crumbText } from '../widget/catalogue/crumb_trail';
import styles from './course_tabs.module.css';

/** The top level of a course's catalogue ("学习目录"); `editable` allows hiding and showing chapters. */
export function CourseIndexPage2({ courseId, editable }: { courseId: string; editable: boolean }) {
  const base = useKvBaseState();
  const entries = useListModel<CourseChapterBean>();
  // The initialiser function runs on the first render only, which gives one trail for the life of
  // the tab. A new trail on each render would forget the levels already opened.
  const [crumbs] = useState(() => new CrumbTrail());

  const onRefresh = () => {
    base.callRefresh(
      CourseDao.getCourseCatalogF(courseId),
      (data) => entries.replace(readCatalogue(data)),
      entries,
      defaultHandlingTokenInvalid,
    );
  };

  // The catalogue loads once when the tab is first shown; later by pull-down or a change.
  useOnOpen(() => {
    onRefresh();
  });

  // Each entry opens as a level here, whatever its type; CourseMuluPage does that for directories
  // only. The crumb gets the same text as the row.
  const onTap = (entry: CourseChapterBean) =>
    crumbs.openLevel(
      crumbText(entry.title, entry.fNum),
      <CourseMuluPage
        type={entry.type ?? ''}
        courseId={courseId}
        itemId={entry.id ?? ''}
        crumbs={crumbs}
        editable={editable}
      />,
    );

  const onLongPress = (entry: CourseChapterBean) => {
    // At this level the kind is fixed as 'directory'.
    if (editable) askDisplay(entry, 'directory', onRefresh);
  };

  // An entry without an id falls back to its position as key.
  const body = (
    <div>
      {entries.items.map((entry, index) => (
        <CatalogueRow
          key={entry.id ?? index}
          icon="assets/images/chapter.png"
          title={crumbText(entry.title, entry.fNum)}
          shown={isShown(entry)}
          onTap={() => onTap(entry)}
          onLongPress={() => onLongPress(entry)}
        />
      ))}
    </div>
  );

  return <div className={styles.tab}>{base.bodyWidget(body, { modelList: entries, onRefresh })}</div>;
}

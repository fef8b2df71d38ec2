/*
 * Loads the sections of one chapter through CourseDao and lets the user take one, with the choice
 * handed over in SpUtil and a boolean as the route result. Picking a row and leaving the page are
 * the two ways out, and both end in route.pop. The reply to the load also sets a flag that decides
 * what leaving means: an empty list turns it into a valid choice without a section.
 */
import { useState } from 'react';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { EmptyBody } from '../../../base/list_body';
import { useListModel } from '../../../base/list_model';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import { ScheduleSectionBean } from '../../../bean/classRoom/schedule_section_bean';
import { CourseDao } from '../../../dao/course_dao';
import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { readRows } from '../../widget/read_rows';
import { countedName } from '../counted_name';
import { UNPICKED } from './schedule_form';
import { ChapterRow } from './schedule_rows';
import styles from '../classroom.module.css';

/**
 * The sections of a chapter; a tap stores one and closes with true, leaving closes with false. A
 * chapter that has no sections is kept when its empty list is left: the section is optional, and
 * such a chapter could otherwise never be taken.
 */
export function ScheduleSectionPage({ courseId, chapterId }: { courseId: string; chapterId: string }) {
  const route = useRoute();
  const base = useKvBaseState();
  const model = useListModel<ScheduleSectionBean>();
  const [noSections, setNoSections] = useState(false);

  // Shared by the bar's back button and the will-pop hook, so both ways of leaving give the same
  // result.
  const leave = () => {
    if (!noSections) return route.pop(false);
    // Overwrites a section stored by an earlier pick, which would otherwise stay paired with the
    // new chapter. The id becomes empty and the name the form's unpicked text.
    void SpUtil.putString(Constants.section_id, '');
    void SpUtil.putString(Constants.section_name, UNPICKED);
    route.pop(true);
  };

  useWillPop(() => {
    leave();
    // leave() has already popped the route with its result, so the hook answers false to keep a
    // second, default pop from following.
    return false;
  });

  const onRefresh = () => {
    base.callRefresh(
      CourseDao.getCourseCatalogS(courseId, chapterId),
      (data) => {
        const sections = readRows(data, { list: ScheduleSectionBean.fromJson3 }, 'section');
        model.replace(sections);
        // Set only here, when a reply has been read. Leaving during the load or after a failed one
        // therefore answers false, even though the list is empty then too.
        setNoSections(sections.length === 0);
      },
      model,
      defaultHandlingTokenInvalid,
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  const onTap = (section: ScheduleSectionBean) => {
    void SpUtil.putString(Constants.section_id, section.id ?? '');
    void SpUtil.putString(Constants.section_name, section.title ?? '');
    route.pop(true);
  };

  return (
    <div className={styles.page} data-screen="ScheduleSectionPage">
      <ClassroomAppBar title="选择节" onBack={leave} />
      <div className={styles.body}>
        {base.bodyWidget(
          model.items.length === 0 ? (
            <EmptyBody text="暂无节内容" />
          ) : (
            <div>
              {model.items.map((section, index) => (
                <ChapterRow
                  key={section.id ?? index}
                  text={countedName(section.title, section.fNum)}
                  onTap={() => onTap(section)}
                />
              ))}
            </div>
          ),
          { modelList: model, onRefresh },
        )}
      </div>
    </div>
  );
}

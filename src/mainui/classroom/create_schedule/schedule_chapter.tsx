/*
 * Loads the chapters of one course through ScheduleDao into a list model and draws them as
 * tappable rows. A tap writes the chapter's id and name to SpUtil, pushes the section picker for
 * the same course and waits for its boolean, which becomes this route's own result. What was
 * chosen thus travels through SpUtil, while the route result only tells whether the choice stands.
 */
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { useListModel } from '../../../base/list_model';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import { ScheduleResAddChapterBean } from '../../../bean/classRoom/schedule_res_addChapter_bean';
import { ScheduleDao } from '../../../dao/schedule/schedule_dao';
import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { readRows } from '../../widget/read_rows';
import { countedName } from '../counted_name';
import { ChapterRow } from './schedule_rows';
import { ScheduleSectionPage } from './schedule_section';
import styles from '../classroom.module.css';

/**
 * The chapters of a course. A chapter is taken with a section, or alone when it has none: a tap
 * opens the section picker, and this picker closes with that one's result (true taken, false not).
 */
export function ScheduleChapterPage({ courseId }: { courseId: string }) {
  const route = useRoute();
  const base = useKvBaseState();
  const model = useListModel<ScheduleResAddChapterBean>();

  const onRefresh = () => {
    // The new rows replace the old ones, so a repeated refresh does not list a chapter twice.
    base.callRefresh(
      ScheduleDao.getMyScheduleResAddChapterList(courseId),
      (data) => model.replace(readRows(data, { list: ScheduleResAddChapterBean.fromJson3 }, 'chapter')),
      model,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  const onTap = async (chapter: ScheduleResAddChapterBean) => {
    // Written before the section picker opens and left in place when it answers false, so the
    // stored chapter counts as chosen only after a true result. A missing id or name is stored as
    // an empty text.
    void SpUtil.putString(Constants.chapter_id, chapter.id ?? '');
    void SpUtil.putString(Constants.chapter_name, chapter.name ?? '');
    const picked = await RouteHelper.pushWidget<boolean>(
      <ScheduleSectionPage courseId={courseId} chapterId={chapter.id ?? ''} />,
    );
    // Runs only once the section picker has closed.
    route.pop(picked);
  };

  return (
    <div className={styles.page} data-screen="ScheduleChapterPage">
      <ClassroomAppBar title="选择章" />
      <div className={styles.body}>
        {base.bodyWidget(
          <div>
            {model.items.map((chapter, index) => (
              <ChapterRow
                key={chapter.id ?? index}
                text={countedName(chapter.name, chapter.fNum)}
                onTap={() => void onTap(chapter)}
              />
            ))}
          </div>,
          { modelList: model, onRefresh },
        )}
      </div>
    </div>
  );
}

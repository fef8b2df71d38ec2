/*
 * Shows the resources of one lesson for one stage, and lets the user open, remove or add to them.
 * `onRefresh` loads the rows into one list model, and the screen is drawn from that model. A tap
 * passes the row to `callUI2`, while a long press leads to `classRoomDeletResource`, which edits
 * the same model once the server has accepted the removal. The plus button pushes the import
 * screen with the present rows and reloads the list when that screen closes.
 */
import { AddCircleOutline } from 'antd-mobile-icons';

import { RouteHelper } from '../../base/base/route_helper';
import { useListModel, type ListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import { studyTypeTitle } from '../../bean/classRoom/lesson_context';
import { ScheduleResBean } from '../../bean/classRoom/schedule_res_list_bean';
import { ScheduleDao } from '../../dao/schedule/schedule_dao';
import { defaultHandlingTokenInvalid, exitDialog } from '../widget/dialog_widget';
import { useLongPress } from '../widget/long_press';
import { tellUnanswered, tellWriteFailure, tellWriteSuccess } from '../widget/write_failure';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import { readRows } from '../widget/read_rows';
import { KindPicture, RES_KIND_PICTURES, callUI2 } from './res_open';
import { ResourseAddPage } from './resourse_add_page';
import barStyles from '../widget/classroom_app_bar.module.css';
import styles from './classroom.module.css';

/**
 * Removes one resource from the lesson. The row is found again by its id when the reply comes, so
 * a list that changed meanwhile loses the right row, or none.
 */
export function classRoomDeletResource(model: ListModel<ScheduleResBean>, id: string): void {
  // The request is made inside the callback given to the dialog, so opening the dialog sends
  // nothing by itself.
  exitDialog(
    () =>
      void ScheduleDao.removeClassRoomRes((code, msg) => {
        // The code counts as success both as a number and as text. Any other code returns here,
        // before the model is touched, so the row stays.
        if (code !== 200 && code !== '200') return void tellWriteFailure(code, msg, msg);
        tellWriteSuccess(msg);
        const rows = model.items;
        const at = rows.findIndex((row) => row.id === id);
        if (at < 0) return;
        // Filtering by position drops one row even if an id occurs twice: with ids a, b, b and a
        // removal of b, `at` is 1 and a, b remain.
        model.replace(rows.filter((_, index) => index !== at));
      }, id).then(tellUnanswered),
    { title: '确定删除？' },
  );
}

function ResRow({
  res,
  onOpen,
  onRemove,
}: {
  res: ScheduleResBean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // The long-press action comes first and the tap action second; swapped, a plain tap would ask
  // for removal.
  const press = useLongPress(onRemove, onOpen);
  return (
    <button type="button" className={styles.row} data-res-id={res.id} {...press}>
      <KindPicture kind={res.resourceType} table={RES_KIND_PICTURES} />
      <span className={styles.rowMain}>
        <span className={styles.title}>{res.title ?? ''}</span>
        <span className={styles.time}>{res.time ?? ''}</span>
      </span>
    </button>
  );
}

/** The resources attached to one lesson for one stage: tap opens, long press removes, "+" imports. */
export function ResourseListPage({
  studyType,
  tCourseId,
  scheduleId,
}: {
  studyType: string;
  tCourseId: string;
  scheduleId: string;
}) {
  const base = useKvBaseState();
  const model = useListModel<ScheduleResBean>();

  const onRefresh = () => {
    base.callRefresh(
      ScheduleDao.getMyScheduleResList(tCourseId, scheduleId, studyType),
      (data) => model.replace(readRows(data, { list: ScheduleResBean.fromJson3 }, 'lesson resource')),
      model,
      defaultHandlingTokenInvalid,
    );
  };

  // The list is asked for once when the screen opens; later by pull-down or after an import.
  useOnOpen(() => {
    onRefresh();
  });

  // Waits until the import screen has closed, then reloads whether or not anything was imported.
  // `lessonRes` is the list as it stood when the button was pressed.
  const openImport = async () => {
    await RouteHelper.pushWidget(
      <ResourseAddPage
        tCourseId={tCourseId}
        studyType={studyType}
        scheduleId={scheduleId}
        lessonRes={model.items}
      />,
    );
    onRefresh();
  };

  // Absent fields become empty strings here, so `callUI2` and the removal receive text in each
  // case.
  const createResourseItem = (res: ScheduleResBean) => (
    <ResRow
      key={res.id}
      res={res}
      onOpen={() =>
        callUI2(
          {
            kind: res.resourceType ?? '',
            url: res.url ?? '',
            title: res.title ?? '',
            resourceId: res.resourceId ?? '',
          },
          tCourseId,
        )
      }
      onRemove={() => classRoomDeletResource(model, res.id ?? '')}
    />
  );

  return (
    <div className={styles.page} data-screen="ResourseListPage">
      <ClassroomAppBar
        title={studyTypeTitle(studyType)}
        right={
          <button
            type="button"
            className={barStyles.barIcon}
            aria-label="导入资源"
            onClick={() => void openImport()}
          >
            <AddCircleOutline />
          </button>
        }
      />
      <div className={styles.body}>
        {base.bodyWidget(<div>{model.items.map(createResourseItem)}</div>, { modelList: model, onRefresh })}
      </div>
    </div>
  );
}

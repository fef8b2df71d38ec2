/*
 * Lists the students of a class with their learning paths, filtered by date range and school, and
 * opens one student's details on a tap. All filters live in the state object behind `base`; a
 * choice writes its filter there and then calls `onRefresh`, except that a date refreshes only
 * when the range helper says so. `onRefresh` stops with a toast while no class is chosen, but the
 * other filters are kept and go out with the first class. The request turns unset filters into
 * empty texts as it is built.
 */
import { usePagedRows } from '../../../base/paged_rows';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { KvBaseState } from '../../../base/zbbasesta';
import type { Json } from '../../../bean/json_reader';
import { TeachTrajtoryBean } from '../../../bean/course/teach_trajectory_bean';
import { CourseDao } from '../../../dao/course_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { readRows } from '../../widget/read_rows';
import { pickDay } from './date_sheet';
import { FilterRow } from './filter_row';
import { RecordCards } from './record_cards';
import { pickOneClass, pickSchool } from './statistics_pickers';
import { TeachTrajectoryDetailPage } from './teach_trajectory_detail_page';
import {
  END_PLACEHOLDER,
  NO_RANGE,
  pickEnd,
  pickStart,
  sentText,
  START_PLACEHOLDER,
  type DateRange,
} from './trajectory_dates';
import styles from './teaching.module.css';

/**
 * Serves both as the text on the button and as the mark of an unset school, so the state and the
 * `sentText` call must use the same constant.
 */
const UNCHOSEN = '请选择';

/** The filters, written only inside `setState`. */
class TeachTrajectoryState extends KvBaseState {
  range: DateRange = NO_RANGE;
  className = UNCHOSEN;
  /**
   * The empty id is what marks the class as unset; the name beside it is never sent.
   */
  classId = '';
  schoolName = UNCHOSEN;
}

const readPaths = (data: Json) => readRows(data, TeachTrajtoryBean.fromJson, 'learning path');

/** The "学习轨迹" tab: a class's students with their activity, narrowed to a date range and a school. */
export function TeachTrajectoryPage({ tcourseId }: { tcourseId: string }) {
  const {
    base,
    rows,
    onRefresh: refreshList,
    onLoading,
  } = usePagedRows<TeachTrajtoryBean, TeachTrajectoryState>({
    state: () => new TeachTrajectoryState(),
    // The wrapper is needed because `request` is a `const` declared further down: passing it
    // directly would read it before it is initialised.
    request: (page) => request(page),
    read: readPaths,
    onTokenInvalid: (msg) => base.defaultHandlingTokenInvalid(msg),
    // After a first page load-more is offered, however short the page.
    onPage: (_data, _rows, first) =>
      base.setState(() => {
        // Done for the first page alone, so that a short later page can still end the list. With
        // three rows and then four, the footer asks for page 2 but not for page 3.
        if (first) base.enablePullUp = true;
      }),
    clearOnFailure: false,
    loadingAtStart: false,
  });

  // Filters are read at the moment of the call, for load-more as for a refresh. With a start of
  // 2024-03-10, no end and no school, the texts sent are "2024-03-10", "" and "".
  const request = (page: number): Promise<unknown> =>
    CourseDao.teachTrajectoryDao(
      base.classId,
      tcourseId,
      sentText(base.range.startText, START_PLACEHOLDER),
      sentText(base.range.endText, END_PLACEHOLDER),
      sentText(base.schoolName, UNCHOSEN),
      page,
    );

  const onRefresh = () => {
    if (base.classId === '') {
      ToastHelper.showOKToast('请至少选择班级！');
      // Without a request there is no reply to end a pull, so it is completed here.
      base.callRefreshCompleted();
      return;
    }
    // Stands behind the class check, so the loading state is not entered when nothing will be
    // sent. Pulls pass through here too.
    base.callInitLoading();
    refreshList();
  };

  const chooseStart = async () => {
    const date = await pickDay('开始时间');
    if (!date) return;
    // `pickStart` changes nothing itself: it returns the new range and whether to refresh. A start
    // without an end is stored and shown, but sends nothing yet.
    const picked = pickStart(base.range, date);
    base.setState(() => {
      base.range = picked.range;
    });
    if (picked.refresh) onRefresh();
  };

  const chooseEnd = async () => {
    const date = await pickDay('结束时间');
    if (!date) return;
    const picked = pickEnd(base.range, date);
    // An end before the start gives no result. The range stays as it was: after a start of 10
    // March, picking 1 March shows this toast and keeps the old end.
    if (!picked) return ToastHelper.showOKToast('结束时间必须大于开始时间');
    base.setState(() => {
      base.range = picked.range;
    });
    if (picked.refresh) onRefresh();
  };

  const chooseClass = async () => {
    const picked = await pickOneClass(tcourseId);
    if (!picked) return;
    // Dates and school are left alone, so they also apply to the newly chosen class.
    base.setState(() => {
      base.className = picked.name;
      base.classId = picked.id;
    });
    onRefresh();
  };

  const chooseSchool = async () => {
    const name = await pickSchool(tcourseId);
    // Compared with null because that alone means no pick; an empty name would still count as a
    // choice.
    if (name === null) return;
    // The name is stored even when no class is chosen yet; `onRefresh` then shows its toast, and
    // the school goes along once a class follows.
    base.setState(() => {
      base.schoolName = name;
    });
    onRefresh();
  };

  // These are display texts and may be placeholders. The detail page receives them as they are and
  // does its own check of the start.
  const { startText, endText } = base.range;
  const head = (
    <div className={styles.filterBox}>
      <div className={styles.dateRow}>
        <img className={styles.dateIcon} src={assetUrl('assets/images/teach_date.png')} alt="" />
        <span className={styles.dateTexts}>
          <button type="button" className={styles.dateText} onClick={() => void chooseStart()}>
            {startText}
          </button>
          <span className={styles.dateDash}> - </span>
          <button type="button" className={styles.dateText} onClick={() => void chooseEnd()}>
            {endText}
          </button>
        </span>
      </div>
      <FilterRow label="选择班级" value={base.className} onTap={() => void chooseClass()} />
      <FilterRow label="选择学校" value={base.schoolName} onTap={() => void chooseSchool()} />
    </div>
  );

  // The index completes the key, so rows with a missing or repeated `studentNo` stay distinct for
  // React.
  const list = (
    <RecordCards
      items={rows.items}
      estimate={130}
      rowKey={(row, i) => `${row.studentNo ?? ''}-${i}`}
      name={(row) => row.petName}
      lines={(row) => (
        <>
          <div className={styles.cardSub}>学号：{row.studentNo}</div>
          <div className={styles.cardSub}>用户名：{row.username}</div>
          <div className={styles.cardSub}>{row.schoolName}</div>
        </>
      )}
      onTap={(row) =>
        void RouteHelper.pushWidget(
          <TeachTrajectoryDetailPage row={row} startText={startText} endText={endText} />,
        )
      }
    />
  );

  return (
    <div className={styles.tabBody} data-screen="TeachTrajectoryPage">
      {base.bodyHeadWidget(list, head, { modelList: rows, onRefresh, onLoading })}
    </div>
  );
}

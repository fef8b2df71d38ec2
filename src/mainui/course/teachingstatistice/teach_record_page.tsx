/*
 * Lists the learning records of one chosen class page by page and opens a record's details on a
 * tap. The choice lives in the state object that `usePagedRows` hands back as `base`, and the
 * request reads the class id from it whenever a page is asked for. A new choice is therefore
 * written to the state first and refreshed afterwards. Pulls and choices share the local
 * `onRefresh`, which sends nothing while the class id is empty.
 */
import { usePagedRows } from '../../../base/paged_rows';
import { KvBaseState } from '../../../base/zbbasesta';
import { RouteHelper } from '../../../base/base/route_helper';
import { TeachRecordBean } from '../../../bean/course/teach_record_bean';
import type { Json } from '../../../bean/json_reader';
import { CourseDao } from '../../../dao/course_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { readRows } from '../../widget/read_rows';
import { LearningRecordDeatilsPage } from './learning_record_deatils_page';
import { reachesPassLine } from './record_rules';
import { FilterRow } from './filter_row';
import { RecordCards } from './record_cards';
import { pickOneClass } from './statistics_pickers';
import styles from './teaching.module.css';

/** The chosen class, written only inside `setState`. */
class TeachRecordState extends KvBaseState {
  /**
   * This text is for display; whether a class has been chosen is decided by `classId` being
   * non-empty.
   */
  className = '请选择';
  classId = '';
}

const readRecords = (data: Json) => readRows(data, TeachRecordBean.fromJson, 'learning record');

/** The "学习备案" tab: the learning records of one class, ten a page, each total against the pass line. */
export function TeachRecordPage({ tcourseId, bcourseId }: { tcourseId: string; bcourseId: string }) {
  const {
    base,
    rows: records,
    onRefresh: refreshList,
    onLoading,
  } = usePagedRows<TeachRecordBean, TeachRecordState>({
    state: () => new TeachRecordState(),
    // `base` comes out of this very hook call. The closure may use it because it runs after the
    // hook has returned; called earlier it would hit an uninitialised `const`.
    request: (page): Promise<unknown> => CourseDao.teachRecordDao(bcourseId, base.classId, tcourseId, page),
    read: readRecords,
    onTokenInvalid: (msg) => base.defaultHandlingTokenInvalid(msg),
    // Nothing is asked for until a class is chosen.
    loadingAtStart: false,
  });

  const onRefresh = () => {
    if (base.classId === '') {
      ToastHelper.showOKToast('请先选择班级');
      // No reply will come to end the pull, so the refresh has to be completed by hand.
      base.callRefreshCompleted();
      return;
    }
    refreshList();
  };

  const chooseClass = async () => {
    const picked = await pickOneClass(tcourseId);
    // Leaving the picker without a choice keeps the earlier class and its rows.
    if (!picked) return;
    // The id has to be in the state before `onRefresh` runs, or its check would still find the
    // empty text and show the toast.
    base.setState(() => {
      base.className = picked.name;
      base.classId = picked.id;
    });
    // Belongs to a new choice alone; a pull goes straight to `onRefresh` without it.
    base.callInitLoading();
    onRefresh();
  };

  const head = (
    <div className={styles.filterBox}>
      <FilterRow label="选择班级" value={base.className} onTap={() => void chooseClass()} />
    </div>
  );

  // The index in `rowKey` keeps keys distinct when `userid` is missing or occurs twice: two rows
  // without one become "-0" and "-1".
  const list = (
    <RecordCards
      items={records.items}
      estimate={110}
      rowKey={(record, i) => `${record.userid ?? ''}-${i}`}
      name={(record) => record.petName}
      lines={(record) => (
        <>
          <div className={styles.recordLine}>
            <span>用户名：{record.username}</span>
            <span
              className={styles.recordTotal}
              style={{ color: reachesPassLine(record) ? '#4CAF50' : '#F44336' }}
            >
              {record.all}
              {'分       '}
            </span>
          </div>
          <div className={styles.cardSub}>{record.school}</div>
        </>
      )}
      onTap={(record) =>
        void RouteHelper.pushWidget(<LearningRecordDeatilsPage tcourseId={tcourseId} record={record} />)
      }
    />
  );

  return (
    <div className={styles.tabBody} data-screen="TeachRecordPage">
      {base.bodyHeadWidget(list, head, { modelList: records, onRefresh, onLoading })}
    </div>
  );
}

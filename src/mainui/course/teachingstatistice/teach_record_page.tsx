import { useListModel } from '../../../base/list_model';
import { KvBaseState, useKvBaseState } from '../../../base/zbbasesta';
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
  className = '请选择';
  classId = '';
}

/** Nothing is asked for until a class is chosen. */
function makeRecordState(): TeachRecordState {
  const state = new TeachRecordState();
  state.setState(() => {
    state.isShowLoading = false;
  });
  return state;
}

const readRecords = (data: Json) => readRows(data, TeachRecordBean.fromJson, 'learning record');

/** The "学习备案" tab: the learning records of one class, ten a page, each total against the pass line. */
export function TeachRecordPage({ tcourseId, bcourseId }: { tcourseId: string; bcourseId: string }) {
  const base = useKvBaseState(makeRecordState);
  const records = useListModel<TeachRecordBean>();

  const onRefresh = () => {
    if (base.classId === '') {
      ToastHelper.showOKToast('请先选择班级');
      base.callRefreshCompleted();
      return;
    }
    base.callRefresh(
      CourseDao.teachRecordDao(bcourseId, base.classId, tcourseId, 1),
      (data) => {
        const rows = readRecords(data);
        records.replace(rows);
        base.setState(() => {
          base.enablePullUp = rows.length >= base.pageSize;
          base.isShowLoading = false;
        });
      },
      records,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  const onLoading = () => {
    const page = base.nextPage();
    base.callLoading(
      CourseDao.teachRecordDao(bcourseId, base.classId, tcourseId, page),
      (data) => {
        const rows = readRecords(data);
        records.append(rows);
        base.setState(() => {
          base.enablePullUp = rows.length >= base.pageSize;
        });
      },
      (msg) => base.defaultHandlingTokenInvalid(msg),
      page,
    );
  };

  const chooseClass = async () => {
    const picked = await pickOneClass(tcourseId);
    if (!picked) return;
    base.setState(() => {
      base.className = picked.name;
      base.classId = picked.id;
    });
    base.callInitLoading();
    onRefresh();
  };

  const head = (
    <div className={styles.filterBox}>
      <FilterRow label="选择班级" value={base.className} onTap={() => void chooseClass()} />
    </div>
  );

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

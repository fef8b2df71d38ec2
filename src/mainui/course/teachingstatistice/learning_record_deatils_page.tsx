/*
 * Shows a student's course record from a `record` handed in by the caller, while two requests made
 * on opening fill in the rest. The weights reply is joined with the record's scores into tiles,
 * and the progress reply is kept as rows until the progress button shows them in a dialog. Both
 * replies land in one state object, in different fields, so their order does not matter. The
 * certificate button runs its own chain: a confirmation, the pass line check, then either the
 * issuing request or a refusal dialog.
 */
import { useOnOpen } from '../../../base/use_on_open';
import { KvBaseState, useKvBaseState } from '../../../base/zbbasesta';
import { assetUrl } from '../../../base/res/assets';
import type { Json } from '../../../bean/json_reader';
import type { TeachRecordBean } from '../../../bean/course/teach_record_bean';
import { TeachResourceBean } from '../../../bean/course/teach_resource_bean';
import { TeachWeightBean } from '../../../bean/course/teach_trajectory_bean';
import { CourseDao } from '../../../dao/course_dao';
import { DialogHelper } from '../../../utils/dialog_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { ImageBuilder } from '../../widget/image_builder';
import { readRows } from '../../widget/read_rows';
import { ProgressRing } from './progress_ring';
import { certificateRefusal, reachesPassLine, scoreTiles, totalText, type ScoreTile } from './record_rules';
import { StatisticsBar } from './statistics_bar';
import { openStatisticsDialog } from './statistics_dialog';
import styles from './teaching.module.css';
import { tellWriteFailure } from '../../widget/write_failure';

/** The issued flag, the tiles and the progress rows, written only inside `setState`. */
class LearningRecordDetailsState extends KvBaseState {
  issued = false;
  /**
   * Two blocks, drawn one below the other. Both stay empty until the weights have arrived, because
   * a tile's label needs its weight.
   */
  tiles: [ScoreTile[], ScoreTile[]] = [[], []];
  rows: readonly TeachResourceBean[] = [];
}

/**
 * The label serves as the key, so labels must differ within a block; the item name at the start of
 * each label sees to that.
 */
function Tiles({ tiles }: { tiles: readonly ScoreTile[] }) {
  return (
    <div className={styles.tiles}>
      {tiles.map((tile) => (
        <div key={tile.label} className={styles.tile}>
          <div className={styles.tileScore}>{tile.score}</div>
          <div className={styles.tileLabel}>{tile.label}</div>
        </div>
      ))}
    </div>
  );
}

/** One student's record: the total as a ring, the weighted scores, the progress and the certificate. */
export function LearningRecordDeatilsPage({
  tcourseId,
  record,
}: {
  tcourseId: string;
  record: TeachRecordBean;
}) {
  const base = useKvBaseState(() => {
    const state = new LearningRecordDetailsState();
    // Even this first write goes through `setState`, as the class demands. A `credit` that is
    // missing or null counts as not issued.
    state.setState(() => {
      state.issued = record.credit === true;
    });
    return state;
  });

  // Serves both the opening and the pull-down, and asks again with the same course and student
  // each time.
  const onRefresh = () =>
    base.callRefresh(
      CourseDao.teachPressDao(tcourseId, record.userid),
      (data: Json) => {
        // The reply is turned into rows before `setState`, so the state receives a finished list.
        const rows = readRows(data, TeachResourceBean.fromJson, 'progress row');
        base.setState(() => {
          base.rows = rows;
        });
      },
      null,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );

  // The weights and the progress are asked for once; a pull-down repeats the progress only.
  useOnOpen(() => {
    void CourseDao.teachWeightDao((code, _msg, data) => {
      // Without weights the tiles stay empty, while the ring, the buttons and the progress work as
      // before, since they come from the record and the other request.
      if (code !== '200') return;
      let weight: TeachWeightBean;
      try {
        weight = TeachWeightBean.fromJson(data);
      } catch (e) {
        // An unreadable reply ends like a refused one: the tiles stay empty and the reason goes to
        // the console.
        console.warn('course weights unreadable', e);
        return;
      }
      base.setState(() => {
        // The scores come from the record and the weights from the reply, for example a `test` of
        // 90 with a weight of 15 becomes the tile "测验 (15%)" over 90.
        base.tiles = scoreTiles(record, weight);
      });
    }, tcourseId);
    // Started without waiting for the weights, so a slow or failed weights request does not hold
    // back the progress.
    onRefresh();
  });

  const showProgress = () => {
    // The dialog's content is built once from the rows held at this moment, so a later refresh
    // shows up when the dialog is opened again. With no rows it has just its head.
    const rows = base.rows;
    openStatisticsDialog(
      <img className={styles.dialogImage} src={assetUrl('assets/images/class_schedule_bbs.png')} alt="" />,
      '资源进度',
      rows.length === 0 ? null : (
        <div className={styles.progressRows}>
          {rows.map((row, i) => (
            <div key={i} className={i < rows.length - 1 ? styles.progressRowDivided : styles.progressRow}>
              <span>{row.type}</span>
              <span>{row.num}</span>
            </div>
          ))}
        </div>
      ),
    );
  };

  const issue = () => {
    // A second confirm while the certificate is being issued is ignored.
    if (base.isShowLoading) return;
    base.callInitLoading();
    void CourseDao.teachCardDao(
      (code, msg) => {
        // Loading ends before the code is looked at, so every outcome below leaves the page usable
        // again.
        base.setLoading(false);
        if (code === '900') return void tellWriteFailure(code, msg, msg);
        ToastHelper.showOKToast(code === '200' ? '证书发放成功' : '证书发放不成功');
      },
      tcourseId,
      record.userid,
    );
  };

  const onCertificate = () => {
    if (base.issued) return;
    // The pass line is checked after the confirmation, not before it. A total of 59.5 against 60
    // leads to the refusal dialog, 60 against "60.0" goes on to `issue`.
    DialogHelper.defaultDialog((dialog) => {
      dialog.close();
      if (reachesPassLine(record)) return issue();
      DialogHelper.defaultDialog((refusal) => refusal.close(), certificateRefusal(record), { cancel: false });
    }, '您确定要发放证书吗？');
  };

  // The ring takes the raw total and its centre the formatted one: "120" gives a full ring around
  // "120.0分", an empty total an empty ring around "0.0分".
  const body = (
    <div className={styles.detail}>
      <div className={styles.studentBlock}>
        {ImageBuilder.netImageCircle('', 80, 80)}
        <div className={styles.studentBlockText}>
          <div className={styles.twoLines}>{record.petName}</div>
          <div>{record.studentNo}</div>
          <div>{record.school}</div>
        </div>
      </div>
      <div className={styles.scoreBlock}>
        <ProgressRing value={record.all} size={120} width={10} track="#F5F7F9" fill="#4983EE">
          <span className={styles.totalText}>{totalText(record)}</span>
        </ProgressRing>
        <div className={styles.scoreButtons}>
          <button type="button" className={styles.scoreButton} onClick={onCertificate}>
            {base.issued ? '已发证书' : '证书发放'}
          </button>
          <button type="button" className={styles.scoreButton} onClick={showProgress}>
            {'进      度'}
          </button>
        </div>
      </div>
      <Tiles tiles={base.tiles[0]} />
      <Tiles tiles={base.tiles[1]} />
    </div>
  );

  return (
    <div className={styles.page} data-screen="LearningRecordDeatilsPage">
      <StatisticsBar title="个人详情" />
      {base.bodyWidget(body, { onRefresh })}
    </div>
  );
}

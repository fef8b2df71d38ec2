/*
 * Shows the outcome of a roll call that has ended. The class name and the number per pick come in
 * as props and go straight into the heading, while the picked students are fetched by id when the
 * screen opens. The same loading function is handed to the body widget as its refresh callback, so
 * opening and refreshing take one path. Nothing here changes the roll call.
 */
import { useListModel } from '../../../base/list_model';
import { assetUrl } from '../../../base/res/assets';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import type { DmUserList } from '../../../bean/tool/dm_userlist';
import { DmDao } from '../../../dao/tool/dm_dao';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { readStudents } from '../../widget/rollcall/rollcall_records';
import styles from '../../widget/rollcall/rollcall.module.css';

/** An ended roll call, read only: its classes, its number per pick and who was picked. */
export function RoomDmFinishPage({
  id,
  className,
  userNum,
}: {
  id: string;
  className: string;
  userNum: string;
}) {
  const base = useKvBaseState();
  const picked = useListModel<DmUserList>();

  const onRefresh = () => {
    base.callRefresh(
      DmDao.getHaveDmList(id),
      (data) => picked.replace(readStudents(data)),
      picked,
      defaultHandlingTokenInvalid,
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  // The key joins the user id with the position, because the id alone may be missing or occur
  // twice. A student with id 7 at positions 0 and 3 gets the keys 7-0 and 7-3, which React can
  // tell apart.
  const buildGrideItem = (student: DmUserList, index: number) => (
    <div key={`${student.userId ?? ''}-${index}`} className={styles.tile}>
      <span className={styles.headCircle}>
        <img src={assetUrl('assets/images/def_head.png')} alt="" />
      </span>
      <span className={styles.tileName}>{student.petName ?? ''}</span>
    </div>
  );

  const body = (
    <div>
      <div className={styles.finishHead}>选人已结束</div>
      <div className={styles.finishLine}>
        本次在{className}随机点名共选{userNum}人
      </div>
      <div
        className={styles.grid}
        data-testid="finished"
        style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', padding: '0 12px' }}
      >
        {picked.items.map(buildGrideItem)}
      </div>
    </div>
  );

  return (
    <div className={styles.page} data-screen="RoomDmFinishPage">
      <ClassroomAppBar title="随机点名" />
      <div className={styles.body}>{base.bodyWidget(body, { modelList: picked, onRefresh })}</div>
    </div>
  );
}

/*
 * Lets a teacher mark students by hand and saves them to a running roll call. The load fills a
 * list of classes, a tap on a student replaces that list with a copy in which one mark is flipped,
 * and the confirm button reads the marks back as joined ids. A successful save first fires
 * "dmsucess" on the event bus, which the roll-call page listens for to reload its lists, and then
 * closes this page. The marks live in the list model alone, so a reload replaces them with what
 * the reply gives.
 */
import { useRoute } from '../../../base/base/navigator_host';
import { useListModel } from '../../../base/list_model';
import { assetUrl } from '../../../base/res/assets';
import { useScreenTimer } from '../../../base/screen_timer';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import { ClassDateBean, StudentBean } from '../../../bean/tool/select_class';
import { Tool_Dao } from '../../../dao/tool/tool_dao';
import { ROLLCALL_TAP_DELAY } from '../../../timing';
import { eventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { BarTextButton, ClassroomAppBar } from '../../widget/classroom_app_bar';
import { readRows } from '../../widget/read_rows';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { ImageBuilder } from '../../widget/image_builder';
import styles from '../../widget/rollcall/rollcall.module.css';

/** The selected students' ids, class by class in list order, joined by ",". */
export const selectedIds = (classes: readonly ClassDateBean[]): string =>
  classes.flatMap((c) => c.userList.filter((s) => s.isSelect).map((s) => s.userId ?? '')).join(',');

/**
 * Finds the student by object identity, not by id, so the argument must come from the list now
 * shown. The class holding the student and the student itself are rebuilt as new instances of
 * their classes; other classes and students keep their old objects. With classes [1,2] and [9],
 * flipping 9 leaves the first class as it was.
 */
function flipped(classes: readonly ClassDateBean[], student: StudentBean): ClassDateBean[] {
  return classes.map((c) =>
    c.userList.includes(student)
      ? Object.assign(new ClassDateBean(), c, {
          userList: c.userList.map((s) =>
            s === student ? Object.assign(new StudentBean(), s, { isSelect: !s.isSelect }) : s,
          ),
        })
      : c,
  );
}

/** "指定选人": the students of a running roll call that can still be picked, picked by hand. */
export function DmZdClassManagePage({ id, courseId }: { id: string; courseId: string }) {
  const route = useRoute();
  const base = useKvBaseState();
  const timer = useScreenTimer();
  const classes = useListModel<ClassDateBean>();

  const onRefresh = () => {
    base.callRefresh(
      Tool_Dao.getClassSIntudent(courseId, id),
      (data) => {
        // Classes without students are dropped, so no empty heading is drawn and an empty list
        // means that nobody is left to pick.
        const left = readRows(data, { list: ClassDateBean.fromJson }, 'class').filter(
          (c) => c.userList.length > 0,
        );
        classes.replace(left);
        // A reply with no remaining students uses the error flag too, and it goes back to false
        // when a reload brings some.
        base.setState(() => {
          base.isError = left.length === 0;
        });
      },
      classes,
      defaultHandlingTokenInvalid,
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  // Waits ROLLCALL_TAP_DELAY before saving. A result other than "200" keeps the page and its
  // marks, and is shown as a toast unless it is empty.
  const roomDm = (ids: string) =>
    timer.later(
      () =>
        void Tool_Dao.saveRoomStu(
          (result) => {
            if (result === '200') {
              eventBus.fire('dmsucess');
              return route.pop();
            }
            if (result !== '') ToastHelper.showOKToast(result);
          },
          id,
          ids,
        ),
      ROLLCALL_TAP_DELAY,
    );

  const onConfirm = () => {
    // Two different empty cases: no class is listed at all, or students are listed and none is
    // marked. Neither sends a request.
    if (classes.items.length === 0) return ToastHelper.showOKToast('您的人员已经全部选完');
    const ids = selectedIds(classes.items);
    if (ids === '') return ToastHelper.showOKToast('请先选择人员');
    roomDm(ids);
  };

  const ListItem = (student: StudentBean, index: number) => (
    <button
      key={student.userId ?? index}
      type="button"
      className={styles.student}
      aria-pressed={student.isSelect}
      onClick={() => classes.replace(flipped(classes.items, student))}
    >
      {ImageBuilder.netImageCircle(student.urlImage ?? '', 40, 40)}
      <span className={styles.studentTexts}>
        <div className={styles.studentName}>{student.petName}</div>
        <div className={styles.studentNo}>{student.studentNo}</div>
      </span>
      <img
        className={styles.check}
        src={assetUrl(
          student.isSelect ? 'assets/images/select_icon.png' : 'assets/images/no_selelct_icon.png',
        )}
        alt=""
      />
    </button>
  );

  const ListItem2 = (c: ClassDateBean, index: number) => (
    <div key={`${c.className ?? ''}-${index}`} className={styles.classBlock}>
      <span className={styles.classPill}>{c.className}</span>
      {c.userList.map(ListItem)}
    </div>
  );

  return (
    <div className={styles.page} data-screen="DmZdClassManagePage">
      <ClassroomAppBar title="指定选人" right={<BarTextButton text="确定" onTap={onConfirm} />} />
      <div className={styles.body}>
        {base.bodyWidget(<div>{classes.items.map(ListItem2)}</div>, { modelList: classes, onRefresh })}
      </div>
    </div>
  );
}

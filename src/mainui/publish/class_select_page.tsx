/*
 * Loads a course's classes into a list model when the page opens and lets the user tick them. The
 * choice itself goes into the key-value store, while the route's result only says that the picker
 * is done. Ticks live in the rows of the model, so confirming reads them from there and a refresh
 * rebuilds them from the given ids.
 */
import { useStrings } from '../../base/app_look';
import { useRoute, useWillPop } from '../../base/base/navigator_host';
import { useListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import { ClassDataBean } from '../../bean/quiz/class_bean';
import { Create_Qusetion } from '../../dao/create_question_dao';
import { Constants } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { BarTextButton, ClassroomAppBar } from '../widget/classroom_app_bar';
import { readRows } from '../widget/read_rows';
import { PICKER_DONE, joinedClasses, pickedIdsOf } from '../widget/picker_keys';
import { PickerRow } from './picker_row';
import styles from '../widget/pickers.module.css';

/**
 * Makes a copy with the new tick instead of changing the row, so the old row object keeps its
 * state; copying into a new ClassDataBean keeps the class's methods.
 */
const withPicked = (row: ClassDataBean, isSelect: boolean): ClassDataBean =>
  Object.assign(new ClassDataBean(), row, { isSelect });

/**
 * The classes of a course, the given ids ticked: one class in single mode, several with "确定". The
 * choice goes to "qusetionClassId" and "qusetionClassName"; the picker closes with "blak", and the
 * bar's back arrow with nothing.
 */
export function ClassSelectPage({
  courseId,
  classIds,
  single = false,
}: {
  courseId: string;
  classIds?: string;
  single?: boolean;
}) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState();
  const model = useListModel<ClassDataBean>();
  // The handler pops the route itself so that this way out carries PICKER_DONE too, and returns
  // false because nothing is left to pop.
  useWillPop(() => {
    route.pop(PICKER_DONE);
    return false;
  });

  const onRefresh = () => {
    base.callRefresh(
      Create_Qusetion.getCourseClassList(courseId),
      (data) => {
        // Read again for each reply: a refresh replaces all rows, so ticks made by hand are lost
        // and the given ones come back. A row without a classId is looked up as ''.
        const given = pickedIdsOf(classIds);
        model.replace(
          readRows(data, { list: ClassDataBean.fromJson2 }, 'class').map((row) =>
            given.has(row.classId ?? '') ? withPicked(row, true) : row,
          ),
        );
      },
      model,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  const onTap = (row: ClassDataBean) => {
    // In single mode the tap is the whole choice: it is stored and the page closes, without a tick
    // and without onConfirm.
    if (single) {
      void SpUtil.putString(Constants.qusetionClassId, row.classId ?? '');
      void SpUtil.putString(Constants.qusetionClassName, row.className ?? '');
      return route.pop(PICKER_DONE);
    }
    // The row is found by identity, so onTap must be given an object that is in model.items at
    // that moment. With A ticked, a tap on B leaves both ticked, and a second tap on B clears it.
    model.replace(model.items.map((r) => (r === row ? withPicked(r, !r.isSelect) : r)));
  };

  const onConfirm = () => {
    const picked = joinedClasses(model.items);
    // With nothing ticked the page stays open and the stored choice is left as it was.
    if (!picked) return ToastHelper.showOKToast('请先选择班级');
    // Ids and names are written before the pop, so that the choice is in place when the page below
    // takes over.
    void SpUtil.putString(Constants.qusetionClassId, picked.ids);
    void SpUtil.putString(Constants.qusetionClassName, picked.names);
    route.pop(PICKER_DONE);
  };

  return (
    <div className={styles.page} data-screen="ClassSelectPage">
      <ClassroomAppBar
        title={s('ClassSelect')}
        right={single ? undefined : <BarTextButton text="确定" onTap={onConfirm} />}
      />
      <div className={styles.body}>
        {base.bodyWidget(
          <div>
            {model.items.map((row, index) => (
              <PickerRow
                key={row.classId ?? index}
                name={row.className ?? ''}
                checked={row.isSelect}
                markColor="#9e9e9e"
                onTap={() => onTap(row)}
              />
            ))}
          </div>,
          { modelList: model, onRefresh },
        )}
      </div>
    </div>
  );
}

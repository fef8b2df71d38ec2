/*
 * Loads a list of schools into a shared list model as the page opens, and lets one row be picked.
 * The rows run from the request through readRows into the model, and base.bodyWidget draws them. A
 * pick travels through two SpUtil keys, not through the route's result, so the caller has to read
 * those keys after the page has closed. Leaving by back pops with the same PICKER_DONE, so that
 * result alone doesn't tell a pick from a plain return.
 */
import { useRoute, useWillPop } from '../../base/base/navigator_host';
import { useListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import { SchoolDataBean } from '../../bean/quiz/school_bean';
import { Create_Qusetion } from '../../dao/create_question_dao';
import { Constants } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import { readRows } from '../widget/read_rows';
import { PICKER_DONE } from '../widget/picker_keys';
import { PickerRow } from './picker_row';
import styles from '../widget/pickers.module.css';

/** The schools of a teaching course's students; a tap stores one and closes with "blak". */
export function SchoolSelectPage({ tCourseId }: { tCourseId: string }) {
  const route = useRoute();
  const base = useKvBaseState();
  const model = useListModel<SchoolDataBean>();
  // The handler pops the route itself so that back also hands over PICKER_DONE, and returns false
  // because the closing is already done.
  useWillPop(() => {
    route.pop(PICKER_DONE);
    return false;
  });

  // The same function serves the first load and the refresh handed to bodyWidget. A reply replaces
  // the whole list, so a repeated load doesn't add rows twice.
  const onRefresh = () => {
    base.callRefresh(
      Create_Qusetion.getCourseSchoolList(tCourseId),
      (data) => model.replace(readRows(data, { list: SchoolDataBean.fromJson2 }, 'school')),
      model,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  // A missing id or name is stored as an empty text, which overwrites what an earlier pick left
  // under that key. The writes are started but not awaited before the page closes.
  const onTap = (row: SchoolDataBean) => {
    void SpUtil.putString(Constants.teachSchoolId, row.schoolId ?? '');
    // The school's name travels under the class-name key.
    void SpUtil.putString(Constants.teachSchoolNameForClass, row.schoolName ?? '');
    route.pop(PICKER_DONE);
  };

  return (
    <div className={styles.page} data-screen="SchoolSelectPage">
      <ClassroomAppBar title="学校选择" />
      <div className={styles.body}>
        {base.bodyWidget(
          <div>
            {model.items.map((row, index) => (
              <PickerRow
                key={row.schoolId ?? index}
                name={row.schoolName ?? ''}
                checked={false}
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

import { useRoute } from '../../base/base/navigator_host';
import { useListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import { TeacherClass } from '../../bean/quiz/class_bean';
import { QuizDao } from '../../dao/quiz_dao';
import { Constants } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import { readRows } from '../widget/read_rows';
import pageStyles from '../widget/pickers.module.css';
import styles from './classall_select.module.css';

/** The id the "全部班级" entry stands for. */
export const ALL_CLASSES = '-2';

/** The rows of a reply: "全部班级" first, then the teacher's classes in reply order. */
export function classAllRows(data: unknown): TeacherClass[] {
  const classes = readRows(data as never, TeacherClass.fromJson, 'class');
  return [new TeacherClass(ALL_CLASSES, '全部班级'), ...classes];
}

/** "班级选择": one of the teacher's classes of a course, or all; closes with the tapped class's id. */
export function ClassAllSelectPage({ courseId }: { courseId: string }) {
  const route = useRoute();
  const base = useKvBaseState();
  const model = useListModel<TeacherClass>();

  const onRefresh = () =>
    base.callRefresh(
      QuizDao.getClassListWithTeacher2(courseId),
      (data) => {
        const rows = classAllRows(data);
        void SpUtil.putObjectList(
          Constants.type_class,
          rows.map((row) => row.toJson()),
        );
        model.replace(rows);
      },
      model,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );

  // Loaded once as the page opens; a pull-down loads again.
  useOnOpen(() => {
    onRefresh();
  });

  return (
    <div className={pageStyles.page} data-screen="ClassAllSelectPage">
      <ClassroomAppBar title="班级选择" />
      <div className={pageStyles.body}>
        {base.bodyWidget(
          <div>
            {model.items.map((row, index) => (
              <button
                type="button"
                key={`${row.classId ?? ''}-${index}`}
                className={styles.card}
                onClick={() => route.pop(row.classId ?? '')}
              >
                <span className={styles.name}>{row.className ?? ''}</span>
              </button>
            ))}
          </div>,
          { modelList: model, onRefresh },
        )}
      </div>
    </div>
  );
}

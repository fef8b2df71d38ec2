/*
 * Lists the classes of one course as cards and opens a class's page when its card is pressed.
 * Opening the page, a 'text' bus event and the pull-down all end in the same refresh, which puts
 * the read classes into one list model. The cards are drawn from that model, and the opened class
 * page receives it too. A press first passes a check of the stored project id.
 */
import { useStrings } from '../../base/app_look';
import { RouteHelper } from '../../base/base/route_helper';
import { useListModel, type ListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import type { Json } from '../../bean/json_reader';
import { ClassDataBean } from '../../bean/quiz/class_bean';
import { Create_Qusetion } from '../../dao/create_question_dao';
import { Constants } from '../../utils/constants';
import { DialogHelper } from '../../utils/dialog_helper';
import { useEventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { ChevronRightIcon } from '../widget/comm_icons';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { PeopleIcon } from '../widget/account_icons';
import { readRows } from '../widget/read_rows';
import { ClassHomePage } from './class_home_page';
import { SettingAppBar } from './setting_app_bar';
import styles from './class_manage.module.css';

const readClasses = (data: Json) => readRows(data, { list: ClassDataBean.fromJson2 }, 'class');

/** Opens a class, unless the account lacks its project. */
function checkUser(item: ClassDataBean, courseId: string, classList: ListModel<ClassDataBean>) {
  // Read from storage at each press, so a project id stored while this page is open counts from
  // the next press without a reload.
  if (SpUtil.getString(Constants.projectId) === '') {
    DialogHelper.defaultDialog((dialog) => dialog.close(), '您的账号信息不全，请先补齐基本信息！');
    return;
  }
  // Hands over the live list model, not a copy of its items, so both screens work on one list. A
  // class without an id or name is opened with empty text for it.
  void RouteHelper.pushWidget(
    <ClassHomePage
      classId={item.classId ?? ''}
      className={item.className ?? ''}
      courseId={courseId}
      classList={classList}
    />,
  );
}

/** The classes of a teaching course; it loads again on every text event while it is open. */
export function CouresClassPage({ id }: { id: string }) {
  const s = useStrings();
  const base = useKvBaseState();
  const classes = useListModel<ClassDataBean>();

  // The request takes no page number, so each answer is put in with `replace` as the whole list.
  const onRefresh = () => {
    base.callRefresh(
      Create_Qusetion.getCourseClassList(id),
      (data) => classes.replace(readClasses(data)),
      classes,
      defaultHandlingTokenInvalid,
    );
  };

  // The list loads once on opening; the bus and the pull-down load it again.
  useOnOpen(() => {
    onRefresh();
  });
  useEventBus('text', () => onRefresh());

  const content = (
    <div>
      {classes.items.map((item, index) => (
        <button
          key={item.classId ?? index}
          type="button"
          className={styles.classCard}
          onClick={() => checkUser(item, id, classes)}
        >
          <span className={styles.classText}>
            <span className={styles.className}>{item.className}</span>
            <span className={styles.classMeta}>
              <span>{item.majorName}</span>
              <PeopleIcon />
              <span>{item.studentNum}</span>
            </span>
          </span>
          <span className={styles.chevron}>
            <ChevronRightIcon />
          </span>
        </button>
      ))}
    </div>
  );

  // One request brings the whole list, hence no `onLoading` for further pages; the null stands
  // where a head such as a search box would go.
  return (
    <div className={styles.page} data-screen="CouresClassPage">
      <SettingAppBar title={s('ltMyClass')} />
      <div className={styles.fill}>
        {base.bodyHeadWidget(content, null, { modelList: classes, onRefresh })}
      </div>
    </div>
  );
}

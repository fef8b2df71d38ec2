import { NavBar, Tabs } from 'antd-mobile';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import type { ListModel } from '../../base/list_model';
import { assetUrl } from '../../base/res/assets';
import type { ClassDataBean } from '../../bean/quiz/class_bean';
import { MyClassManagePage } from './my_class_manage_page';
import { MyClassManagePage1 } from './my_class_manage_page1';
import styles from './class_manage.module.css';

/** One class under two tabs: the students in it ("已加入") and the course's others ("未加入"). */
export function ClassHomePage({
  classId,
  className,
  courseId,
  classList,
}: {
  classId: string;
  className: string;
  courseId: string;
  classList: ListModel<ClassDataBean>;
}) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  return (
    <div className={styles.page} data-screen="ClassHomePage">
      <NavBar
        className={styles.bar}
        style={{ background: themeColor }}
        backIcon={
          <span className={styles.barBack} aria-label="返回">
            <img src={assetUrl('assets/images/back.png')} alt="" />
          </span>
        }
        onBack={() => route.pop()}
      >
        {className}
      </NavBar>
      <Tabs className={styles.tabs} defaultActiveKey="joined">
        <Tabs.Tab title="已加入" key="joined">
          <MyClassManagePage classId={classId} courseId={courseId} classList={classList} />
        </Tabs.Tab>
        <Tabs.Tab title="未加入" key="others">
          <MyClassManagePage1 classId={classId} courseId={courseId} />
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}

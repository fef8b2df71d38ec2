import { useRef, useState } from 'react';
import type { DomData } from '../../bean/my/domian_bean';
import { decodeReply, reported } from '../../dao/dao_support';
import { DomainDao } from '../../dao/domain/classroom_quiz_dao';
import { ARefreshWidgetHelper } from '../../utils/a_refreshwidget_helper';
import { ToastHelper } from '../../utils/toast_helper';
import { useTextController } from '../widget/text_controller';
import { openLoginAfterReset } from '../widget/login_after_reset';
import { SchoolList } from './school_list';
import { readDirectoryPage, storeSchoolRecord } from './school_record';
import { SchoolSearchHead } from './school_search_head';
import styles from './school_choice.module.css';
import { useOnOpen } from '../../base/use_on_open';

/** The iOS first-start school choice: the directory, filtered by a keyword; a tap stores the school. */
export function SearchDomianPage() {
  const controller = useTextController();
  const [schools, setSchools] = useState<DomData[]>([]);
  const mounted = useRef(true);
  // Only the latest query's reply is shown.
  const query = useRef(0);

  const serachSchool = (keyword: string) => {
    const asked = ++query.current;
    const current = () => mounted.current && asked === query.current;
    const failed = () =>
      void ARefreshWidgetHelper.checkConnectivity().then(
        (text) => current() && ToastHelper.showOKToast(text),
      );
    const show = (text: string) => {
      if (!current()) return;
      const page = readDirectoryPage(decodeReply(text));
      if (!page) return failed();
      setSchools(page.schools);
      if (page.message !== undefined) ToastHelper.showOKToast(page.message);
    };
    // No reply, or one the directory access drops, ends without a call: the connectivity text says so.
    void reported(show, (call) => DomainDao.domainSchool(call, keyword)).then((called) => {
      if (!called) failed();
    });
  };

  useOnOpen(() => {
    mounted.current = true;
    serachSchool('');
    return () => {
      mounted.current = false;
    };
    // The whole directory is asked for once, when the screen opens.
  });

  const chooseSchool = (school: DomData) => {
    if (!storeSchoolRecord(school, 'first')) return ToastHelper.showOKToast('服务器异常');
    openLoginAfterReset();
  };

  return (
    <div className={styles.page} data-screen="SearchDomianPage">
      <SchoolSearchHead controller={controller} onSearch={serachSchool} onEmptied={() => serachSchool('')} />
      <div className={styles.scroll}>
        <SchoolList schools={schools} onTap={chooseSchool} />
      </div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import type { DomData } from '../../bean/my/domian_bean';
import { decodeReply } from '../../dao/dao_support';
import { DomainDao } from '../../dao/domain/classroom_quiz_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { useTextController } from '../widget/text_controller';
import { openLoginAfterReset } from './login_after_reset';
import { SchoolList } from './school_list';
import { readSchoolList, storeSchoolRecord } from './school_record';
import { SchoolSearchHead } from './school_search_head';
import styles from './school_choice.module.css';

/** The iOS first-start school choice: the directory, filtered by a keyword; a tap stores the school. */
export function SearchDomianPage() {
  const controller = useTextController();
  const [schools, setSchools] = useState<DomData[]>([]);
  const mounted = useRef(true);
  // Only the latest query's reply is shown.
  const query = useRef(0);

  const serachSchool = (keyword: string) => {
    const asked = ++query.current;
    void DomainDao.domainSchool((text) => {
      if (!mounted.current || asked !== query.current) return;
      const reply = decodeReply(text);
      if (!reply) return;
      setSchools(readSchoolList(reply.data));
      if (reply.code !== '200') ToastHelper.showOKToast(reply.msg);
    }, keyword);
  };

  useEffect(() => {
    mounted.current = true;
    serachSchool('');
    return () => {
      mounted.current = false;
    };
    // The whole directory is asked for once, when the screen opens.
  }, []);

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

import { useState } from 'react';
import { useStrings } from '../../base/app_look';
import { usePagedRows } from '../../base/paged_rows';
import { useOnOpen } from '../../base/use_on_open';
import type { Json } from '../../bean/json_reader';
import type { SigninData } from '../../bean/signin/signin_bean';
import type { SigninStudentData } from '../../bean/signin/signin_student_bean';
import { SigninDao } from '../../dao/signin_dao';
import { ScreenCommands } from '../../socket/screen_command';
import { SocketUtils } from '../../socket/socket_utils';
import { DialogTarvo } from '../../socket/roomsign/qe_dialog';
import { eventBus } from '../../utils/eventbus_helper';
import {
  countsAfterChange,
  readStudentPage,
  SIGNIN_STATES,
  stateOf,
  type SignCounts,
  type Signin,
} from '../widget/signin_states';
import { tellUnanswered, tellWriteFailure } from '../widget/write_failure';
import styles from './signin_my.module.css';

/** A sign-in's two counts, as a student list reports them to the running screen. */
export class SigninDetail {
  constructor(
    readonly signNum: string,
    readonly unsignNum: string,
  ) {}
}

/** The students of one group of a "我的" sign-in: "yesOrNo.yes" signed, "yesOrNo.no" not signed. */
export function SignMessagePage({ signin, status }: { signin: SigninData; status: string }) {
  const s = useStrings();
  const [counts, setCounts] = useState<SignCounts>({ signed: '', unsigned: '' });

  const request = (page: number, group: string) =>
    SigninDao.getSigninStudentList(signin.classId ?? '', signin.courseId ?? '', page, signin.id ?? '', group);

  const report = (data: Json): SigninStudentData[] => {
    const page = readStudentPage(data);
    setCounts(page.counts);
    eventBus.fire(new SigninDetail(page.counts.signed, page.counts.unsigned));
    return page.students;
  };
  const takeCounts = (data: Json) => void report(data);

  const tokenInvalid = (msg: string | undefined) => base.defaultHandlingTokenInvalid(msg);

  const {
    base,
    rows: students,
    onRefresh: refreshList,
    onLoading,
  } = usePagedRows({
    request: (page) => request(page, status),
    read: report,
    onTokenInvalid: tokenInvalid,
  });

  const onRefresh = () => {
    // The two count requests go out with the page number as it stands, before the list's reset. They
    // only set the counts: once everyone has signed, the "404" of the empty unsigned group must not
    // hide the list. As channels of their own the list's refresh does not supersede them.
    const page = base.page;
    base.callSide(request(page, '1'), takeCounts, tokenInvalid, 'signed');
    base.callSide(request(page, '0'), takeCounts, tokenInvalid, 'unsigned');
    refreshList();
  };

  useOnOpen(() => {
    onRefresh();
  });

  const change = (student: SigninStudentData, state: Signin) =>
    SigninDao.changeStudentSignStatus(
      (code, msg) => {
        if (code !== '200') return void tellWriteFailure(code, msg, msg);
        // The classroom screen shows a state only once the server holds it.
        SocketUtils.sendMgs(
          ScreenCommands.updataStatusScreen({ userid: student.userId ?? '', status: state.code }),
        );
        const moved = countsAfterChange(status, counts);
        if (moved) {
          setCounts(moved);
          eventBus.fire(new SigninDetail(moved.signed, moved.unsigned));
        }
        base.callInitLoading();
        onRefresh();
      },
      student.signId ?? '',
      state.code,
      student.userId ?? '',
    ).then(tellUnanswered);

  const row = (student: SigninStudentData, index: number) => {
    const state = stateOf(student.studentStatus);
    return (
      <button
        type="button"
        key={student.userId ?? index}
        className={styles.student}
        onClick={() => {
          const sheet = DialogTarvo.defaultBottomAction([...SIGNIN_STATES], (picked) => {
            sheet.close();
            void change(student, picked);
          });
        }}
      >
        <span className={styles.studentTexts}>
          <span className={styles.studentName}>
            {s('studentName')}：{student.petName ?? ''}
          </span>
          <span className={styles.studentClass}>
            {s('studentClass')}：{student.className ?? ''}
          </span>
        </span>
        <span className={styles.badge} style={state ? { background: state.color } : undefined}>
          {state?.name ?? ''}
        </span>
      </button>
    );
  };

  return (
    <div className={styles.tabBody}>
      {base.bodyWidget(<div>{students.items.map(row)}</div>, { modelList: students, onRefresh, onLoading })}
    </div>
  );
}

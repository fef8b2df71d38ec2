/*
 * Takes a title and a description, creates the course's forum and then swaps the form for the
 * forum page. The two text controllers are owned by the page and handed to the rows, so typing
 * goes into them and submit reads the current texts from them. A press passes the length check,
 * then the loading state, then the request, whose callback decides between a message and the move
 * to the forum.
 */
import { useEffect } from 'react';
import { useRoute } from '../../base/base/navigator_host';
import { RouteHelper } from '../../base/base/route_helper';
import { useKvBaseState } from '../../base/zbbasesta';
import type { CourseListData } from '../../bean/demo/course_list';
import { CourseDao } from '../../dao/course_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { useText, useTextController, type TextController } from '../widget/text_controller';
import { CourseBBsWeb } from './course_bbs_web';
import styles from './create_bbs_page.module.css';
import { tellWriteFailure } from '../widget/write_failure';
import { ThemeNavBar } from '../widget/theme_nav_bar';
import { RequiredMark } from '../widget/required_mark';

/** Why a forum cannot be created with these texts, or null when it can. */
export function bbsRefusal(name: string, description: string): string | null {
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
  // Nothing is trimmed: two spaces pass as a title. Both limits are inclusive, so 2 and 10
  // characters are enough.
  return [...name].length >= 2 && [...description].length >= 10
    ? null
    : '论坛标题至少输入2个字，说明至少10个字';
}

function FormRow(props: {
  label: string;
  controller: TextController;
  maxLength: number;
  rows: number;
  tall?: boolean;
}) {
  const text = useText(props.controller);
  return (
    <label className={`${styles.row} ${props.tall ? styles.tall : ''}`}>
      <span className={styles.label}>
        <RequiredMark />
        {props.label}
      </span>
      <textarea
        className={styles.input}
        value={text}
        placeholder={props.label}
        maxLength={props.maxLength}
        rows={props.rows}
        onChange={(e) => props.controller.setText(e.target.value)}
      />
    </label>
  );
}

/** The form that opens a course's forum ("创建论坛"); on success the forum page takes its place. */
export function CreateBbsPage({ course }: { course: CourseListData }) {
  const base = useKvBaseState();
  const route = useRoute();
  const name = useTextController();
  const description = useTextController();

  // The form has nothing to fetch, so the loading state is turned off by hand and pull-down is
  // disabled.
  useEffect(() => {
    base.setState(() => {
      base.isShowLoading = false;
      base.enablePullDown = false;
    });
  }, [base]);

  const submit = () => {
    // A press while the forum is being created (a second Enter, a second click) is ignored.
    if (base.isShowLoading) return;
    // The texts are checked before loading starts, so a refusal leaves the form as it was.
    const refusal = bbsRefusal(name.text, description.text);
    if (refusal) return ToastHelper.showOKToast(refusal);
    base.callInitLoading();
    // Mind the argument order: the callback comes first, then the description, the course id and
    // the name.
    void CourseDao.bbsCreate(
      (code, msg) => {
        // Loading ends before the code is looked at, so after a failure the form is back and can
        // be submitted again.
        base.setLoading(false);
        // A reply without a code gets a general server message; a code other than 200 goes to the
        // shared failure handler with the server's own text.
        if (code === null || code === undefined || code === '') return ToastHelper.showOKToast('服务器异常');
        if (code !== '200') return void tellWriteFailure(code, msg, msg);
        const id = course.id ?? '';
        // The form is popped before the forum is pushed, so going back from the forum does not
        // return to a form already sent.
        route.pop();
        void RouteHelper.pushWidget(
          <CourseBBsWeb url={CourseDao.getHTMLPath(course.bCourseInfoId ?? '', id, id)} />,
        );
      },
      description.text,
      course.id ?? '',
      name.text,
    );
  };

  return (
    <div className={styles.page} data-screen="CreateBbsPage">
      <ThemeNavBar
        right={
          <button type="button" className={styles.done} onClick={submit}>
            完成
          </button>
        }
      >
        创建论坛
      </ThemeNavBar>
      <div className={styles.body}>
        {base.bodyWidget(
          <div className={styles.form}>
            <FormRow label="论坛名称" controller={name} maxLength={60} rows={2} />
            <FormRow label="论坛描述" controller={description} maxLength={200} rows={14} tall />
          </div>,
        )}
      </div>
    </div>
  );
}

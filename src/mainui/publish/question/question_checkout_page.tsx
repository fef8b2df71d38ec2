import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import { QuestionDetailData } from '../../../bean/question/question_checkout_bean';
import { QuestionDao } from '../../../dao/question_dao';
import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { ToastHelper } from '../../../utils/toast_helper';
import { BarTextButton, ClassroomAppBar } from '../../widget/classroom_app_bar';
import { ShowAudioPage2 } from '../../course/show_audio_page2';
import { AudioWidget } from '../../widget/audio_widget';
import { TickIcon } from '../../widget/comm_icons';
import { defaultHandlingTokenInvalid, exitDialog } from '../../widget/dialog_widget';
import { HtmlContent } from '../../widget/html_content';
import { tellWriteFailure } from '../../widget/write_failure';
import { ClassSelectPage } from '../class_select_page';
import { CourseSelectPage } from '../course_select_page';
import { HeadedCard } from './headed_card';
import { PickRow } from './pick_row';
import { NOT_CHOSEN, readPickedClasses } from './question_form';
import { difficultyText, typeLabel } from './question_labels';
import styles from './publish.module.css';
import pageStyles from '../../widget/pickers.module.css';

/**
 * "导即时答": one bank question before it is published, with the course (fixed when given) and the
 * classes to publish to. Any reply to "发布" closes the screen.
 */
export function QuestionCheckOutPage({
  questionId,
  courseId,
  courseName,
}: {
  questionId: string;
  courseId: string;
  courseName: string;
}) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState();
  const [question, setQuestion] = useState<QuestionDetailData | null>(null);
  const [course, setCourse] = useState({ id: courseId, name: '' });
  const [classes, setClasses] = useState({ classIds: '', classNames: '' });

  const onRefresh = () =>
    base.callRefresh(
      QuestionDao.checkOutQuestion(questionId),
      (data) => {
        setQuestion(QuestionDetailData.fromJson(data));
        // A course picked meanwhile gives way to the one this screen was given.
        setCourse({ id: courseId, name: courseName });
      },
      null,
      defaultHandlingTokenInvalid,
    );

  useOnOpen(() => {
    onRefresh();
    void SpUtil.putString(Constants.qusetionClassId, '');
    void SpUtil.putString(Constants.qusetionClassName, NOT_CHOSEN);
    void SpUtil.putString(Constants.qusetionCourseId, courseId);
    void SpUtil.putString(Constants.qusetionCourseName, '');
  });

  useWillPop(() => {
    exitDialog(() => route.pop());
    return false;
  });

  const readClasses = () => {
    const picked = readPickedClasses();
    setClasses(picked);
    return picked;
  };

  const pickCourse = async () => {
    if (courseId !== '') return;
    await RouteHelper.pushWidget(<CourseSelectPage />);
    if (!base.mounted) return;
    setCourse({
      id: SpUtil.getString(Constants.qusetionCourseId),
      name: SpUtil.getString(Constants.qusetionCourseName),
    });
    readClasses();
  };

  const pickClasses = async () => {
    if (course.name === '') return ToastHelper.showOKToast('请先选择课程！');
    await RouteHelper.pushWidget(<ClassSelectPage courseId={course.id} />);
    if (base.mounted) readClasses();
  };

  const onSubmitQuestion = () => {
    // A press while the request is under way (a second Enter, a second click) is ignored.
    if (base.isShowLoading || !question) return;
    if (course.id === '') return ToastHelper.showOKToast('请选择要发布的课程');
    if (classes.classIds === '') return ToastHelper.showOKToast('请选择要发布的班级');
    base.callInitLoading();
    void QuestionDao.submitQuestions(
      (code) => {
        base.setLoading(false);
        if (code === '200') {
          ToastHelper.showOKToast('发布成功！');
          return route.pop();
        }
        tellWriteFailure(code, '发布失败');
        // A refusal closes the screen as a success does; without a reply the picks stay for a retry.
        if (code !== null && code !== '900') route.pop();
      },
      classes.classIds,
      course.id,
      questionId,
      question.type,
    );
  };

  const body = (
    <div>
      <PickRow label="所属课程" value={course.name} onTap={() => void pickCourse()} />
      <PickRow label="所属班级" value={classes.classNames} onTap={() => void pickClasses()} />
      <HeadedCard heading="难易度">{difficultyText(question?.difficulty)}</HeadedCard>
      <HeadedCard heading={typeLabel(question?.type)}>
        <HtmlContent html={question?.content ?? ''} />
        <AudioWidget
          html={question?.content ?? ''}
          onTap={(url) => void RouteHelper.pushWidget(<ShowAudioPage2 url={url} name="习题音频" />)}
        />
      </HeadedCard>
      {(question?.answer ?? []).map((answer, index) => {
        const right = answer.isRight === 'yesOrNo.yes';
        return (
          <div className={styles.option} key={index}>
            <div className={`${styles.optionBand} ${right ? styles.right : ''}`}>
              <span>{answer.answCode}</span>
              {right && (
                <span aria-label="正确答案" style={{ color: '#fff' }}>
                  <TickIcon />
                </span>
              )}
            </div>
            <HtmlContent className={styles.optionText} html={answer.answContent} />
          </div>
        );
      })}
    </div>
  );

  return (
    <div className={pageStyles.page} data-screen="QuestionCheckOutPage">
      <ClassroomAppBar
        title={s('QuestionImport')}
        onBack={() => exitDialog(() => route.pop())}
        right={<BarTextButton text={s('CheckOut')} onTap={onSubmitQuestion} />}
      />
      <div className={pageStyles.body}>{base.bodyWidget(body, { onRefresh })}</div>
    </div>
  );
}

/*
 * Lets a teacher write one question and publish it to classes in a single request. The pickers do
 * not return their choice: they write it to stored keys, which are seeded when the form opens and
 * read back whenever a picker closes. Publishing checks the form first, then shows the loading
 * overlay, waits PUBLISH_SEND_DELAY and sends. The overlay doubles as the lock against a second
 * send. A successful save closes the page, and any other outcome leaves the state as it was.
 */
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { useScreenTimer } from '../../../base/screen_timer';
import { useOnOpen } from '../../../base/use_on_open';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { Create_Qusetion } from '../../../dao/create_question_dao';
import { PUBLISH_SEND_DELAY } from '../../../timing';
import { ToastHelper } from '../../../utils/toast_helper';
import { BarTextButton, ClassroomAppBar } from '../../widget/classroom_app_bar';
import {
  addOption,
  answerInfo,
  DEGREES,
  markOption,
  QUESTION_TYPES,
  removeOption,
  type AnswerBean,
  type QuestionTypeBean,
} from '../../widget/composer/quiz_composer';
import { selectOnly } from '../../widget/composer/composer_helpers';
import { ChipRow, OptionsEditor } from '../../widget/composer/composer_widgets';
import { exitDialog } from '../../widget/dialog_widget';
import { ClassSelectPage } from '../class_select_page';
import { CourseSelectPage } from '../course_select_page';
import { PickRow } from './pick_row';
import {
  createQuestionRefusal,
  NOT_CHOSEN,
  readPickedClasses,
  readPickedCourse,
  resetOptions,
  seedPickerKeys,
  type PickedClasses,
  type PickedCourse,
} from './question_form';
import { PictureBlock, useQuestionPicture } from './question_picture';
import styles from '../../widget/composer/composer.module.css';

const SWITCH_TYPE = '请先选择题型,再进行答案填写，否则切换题型会清空选中答案(真假题切换会清空选项内容)!';

const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The course passed by a course's menu; nothing when opened from the marking home. */
export interface CreateQuestionProps {
  courseId?: string;
  bCourseId?: string;
  courseName?: string;
  projectId?: string;
}

/**
 * "新即时答": a single-choice, multiple-choice or yes/no question with two to five options and at most
 * one picture, created and published to classes of a course in one request. A refused or failed save
 * keeps everything typed and picked.
 */
export function CreateQuestion({ courseId, bCourseId, courseName, projectId }: CreateQuestionProps) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState(makeFormState);
  const timer = useScreenTimer();
  // An empty name is replaced as well as a missing one, so the row shows NOT_CHOSEN. The ids use
  // an empty string for "none", which is what pickClasses tests for.
  const [course, setCourse] = useState<PickedCourse>(() => ({
    courseId: courseId ?? '',
    courseName: courseName ? courseName : NOT_CHOSEN,
    bCourseId: bCourseId ?? '',
    projectId: projectId ?? '',
  }));
  const [classes, setClasses] = useState<PickedClasses>({ classIds: '', classNames: NOT_CHOSEN });
  // Decided by the prop and not by the state, so a course picked here can still be changed, while
  // one passed in by the opener stays fixed.
  const courseChoosable = !courseId;
  const [types, setTypes] = useState(QUESTION_TYPES);
  const [degrees, setDegrees] = useState(DEGREES);
  const [options, setOptions] = useState<AnswerBean[]>(() => resetOptions(QUESTION_TYPES[0].id));
  const [points, setPoints] = useState('');
  const [stem, setStem] = useState('');
  const [editing, setEditing] = useState(true);
  // The picture hook receives setEditing, so it can lock the form. That is why the handlers below
  // check editing before they change anything.
  const picture = useQuestionPicture(base, setEditing);
  // The selection lives in the chip lists themselves. The id is derived from them on each render
  // and falls back to the first entry if no chip is selected.
  const type = types.find((t) => t.isSelect)?.id ?? QUESTION_TYPES[0].id;
  const difficulty = degrees.find((d) => d.isSelect)?.id ?? DEGREES[0].id;

  // readKeys rereads the course even after a pick of classes alone. Without this seed it would
  // replace the course passed in by whatever the keys held before.
  useOnOpen(() => {
    seedPickerKeys(course);
  });

  const leave = () => exitDialog(() => route.pop());
  // Returning false keeps the page open while the dialog asks. The page goes away only through the
  // route.pop that leave hands to exitDialog.
  useWillPop(() => {
    leave();
    return false;
  });

  // Course and classes are read together because picking another course resets the stored classes.
  // Updating just the course would leave classes of the old one on the form.
  const readKeys = () => {
    setCourse(readPickedCourse());
    setClasses(readPickedClasses());
  };

  const pickCourse = async () => {
    if (!editing || !courseChoosable) return;
    // Opened without a mode, so the class picker follows the course picker, and both choices are
    // in the keys when this await ends.
    await RouteHelper.pushWidget(<CourseSelectPage />);
    // The form may have gone while the picker was open, so the state is touched only if it is
    // still mounted.
    if (base.mounted) readKeys();
  };

  const pickClasses = async () => {
    if (!editing) return;
    if (course.courseId === '') return ToastHelper.showOKToast('请先选择所属课程');
    await RouteHelper.pushWidget(<ClassSelectPage courseId={course.courseId} classIds={classes.classIds} />);
    if (base.mounted) readKeys();
  };

  // Reuses the leave dialog with another title, and nothing changes unless it is confirmed. The
  // type and the options are replaced in the same step, so the options shown always fit the
  // selected type.
  const tapType = (chip: QuestionTypeBean) => {
    if (!editing) return;
    exitDialog(
      () => {
        setTypes((list) => selectOnly(list, chip.id));
        setOptions(resetOptions(chip.id));
      },
      { title: SWITCH_TYPE },
    );
  };

  // addOption and removeOption return either the new list or a text saying why not. A text is
  // shown as a toast and the options stay as they are.
  const apply = (next: AnswerBean[] | string) => {
    if (!editing) return;
    if (typeof next === 'string') return ToastHelper.showOKToast(next);
    setOptions(next);
  };

  // Copies the one changed option and keeps the others as the same objects. The editor is given a
  // limit of 100 characters, so the toast appears when the limit is reached: 99 characters give
  // none, the 100th does.
  const changeOption = (index: number, value: string) => {
    setOptions((list) => list.map((o, i) => (i === index ? { ...o, answContent: value } : o)));
    if (value.length >= 100) ToastHelper.showOKToast('答案最多输入100个字符');
  };

  const hideLoading = () => base.setLoading(false);

  const releaseImmediatelyAnswer = () => {
    // The overlay is raised before the delay starts, so a second tap during the wait or the
    // request ends here.
    if (base.isShowLoading) return;
    blurKeyboard();
    const refusal = createQuestionRefusal({
      courseId: course.courseId,
      classIds: classes.classIds,
      points,
      stem,
      type,
      options,
    });
    // A refusal leaves before the overlay is shown, so the form can be corrected and published
    // again at once.
    if (refusal) return ToastHelper.showOKToast(refusal);
    base.callInitLoading();
    // The delayed call uses the values of the render in which the button was tapped. What was
    // checked above is therefore exactly what is sent, even if the state changes during the wait.
    timer.later(() => {
      void Create_Qusetion.questionSaveRelease(
        answerInfo(options),
        course.bCourseId,
        (first) => {
          // first is '200' after a successful save and otherwise the text to show, such as the
          // server's msg. An empty or missing text closes the overlay without a toast.
          hideLoading();
          if (first === '200') {
            ToastHelper.showOKToast('保存成功');
            return route.pop();
          }
          if (first !== '' && first !== undefined && first !== null) ToastHelper.showOKToast(first);
        },
        classes.classIds,
        stem,
        course.courseId,
        difficulty,
        picture.picture,
        points,
        course.projectId,
        type,
        // The re-login prompt reports nothing back: the overlay ends with the request however it ends.
      ).finally(hideLoading);
    }, PUBLISH_SEND_DELAY);
  };

  // Clicks on children bubble up to this div too. Comparing target with currentTarget limits the
  // blur to the bare background, so tapping an input does not take its focus away.
  const form = (
    <div className={styles.form} onClick={(e) => e.target === e.currentTarget && blurKeyboard()}>
      <ChipRow label={s('titleQuestionType')} chips={types} onTap={tapType} />
      <div className={styles.spacer} />
      <PickRow label={s('titleLtsCourse')} value={course.courseName} onTap={() => void pickCourse()} />
      <PickRow label={s('titleLtsClass')} value={classes.classNames} onTap={() => void pickClasses()} />
      <ChipRow
        label={s('titleDifficultyLevel')}
        chips={degrees}
        onTap={(chip) => editing && setDegrees((list) => selectOnly(list, chip.id))}
      />
      <div className={styles.spacer} />
      <div className={styles.field}>
        <input
          aria-label={s('inputPleaseEnterKnowledgePoints')}
          placeholder={s('inputPleaseEnterKnowledgePoints')}
          maxLength={30}
          disabled={!editing}
          value={points}
          onChange={(e) => setPoints(e.target.value)}
        />
      </div>
      <div className={`${styles.field} ${styles.stem}`}>
        <textarea
          aria-label={s('inputPleaseEnterTheQuestionStem')}
          placeholder={s('inputPleaseEnterTheQuestionStem')}
          rows={7}
          maxLength={300}
          disabled={!editing}
          value={stem}
          onChange={(e) => setStem(e.target.value)}
        />
      </div>
      <PictureBlock block={picture} courseId={course.courseId} />
      <OptionsEditor
        type={type}
        options={options}
        note={s('titleClickOnTheCorrectAnswerInTheCheckBox')}
        hint={s('inputPleaseEnterAMaximumOf100Characters')}
        maxLength={100}
        editing={editing}
        addBar
        onRemove={(index) => apply(removeOption(options, index))}
        onAdd={() => apply(addOption(type, options))}
        onChange={changeOption}
        onMark={(index) => setOptions((list) => markOption(type, list, index))}
      />
      <div className={styles.spacer} />
    </div>
  );

  // The bar's back button and the route's own back both go through leave, so either way the
  // teacher is asked first.
  return (
    <div className={styles.page} data-screen="CreateQuestion">
      <ClassroomAppBar
        title={s('ltNewClassroomTest')}
        onBack={leave}
        right={<BarTextButton text={s('CheckOut')} onTap={releaseImmediatelyAnswer} />}
      />
      <div className={styles.body}>{base.bodyWidget(form, { onRefresh: () => undefined })}</div>
    </div>
  );
}

/*
 * Renders the form for one new quiz question and sends it with a single DAO call. The chips,
 * texts, options and uploaded picture are separate pieces of React state, and the chosen type and
 * difficulty are read back from the chip lists on each render. Saving goes through a confirmation,
 * then the composer's checks, then a delayed call whose success fires an event and pops the route
 * with true. The loading flag of the base state ties these steps together: it blocks a second save
 * and is cleared when the call settles.
 */
import { useState } from 'react';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { ScheduleDao } from '../../../dao/schedule/schedule_dao';
import { isAndroid } from '../../../platform/identity';
import { ImagePicker, pictureExtension, type PictureSource } from '../../../platform/image_picker';
import { LESSON_WRITE_DELAY } from '../../../timing';
import { AlertFrame, openModal } from '../../../utils/dialog_view';
import { eventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { exitDialog } from '../../widget/dialog_widget';
import { ClassroomAppBar, BarTextButton } from '../../widget/classroom_app_bar';
import {
  addOption,
  answerInfo,
  composerRefusal,
  DEGREES,
  filterOption,
  filterText,
  isRefusedPicture,
  markOption,
  optionsForType,
  QUESTION_TYPES,
  removeOption,
  startOptions,
  type AnswerBean,
  type QuestionTypeBean,
} from '../../widget/composer/quiz_composer';
import { selectOnly } from '../../widget/composer/composer_helpers';
import { ChipRow, OptionsEditor, PictureRow } from '../../widget/composer/composer_widgets';
import { usePictureUpload } from '../../widget/composer/picture_upload';
import styles from '../../widget/composer/composer.module.css';

const REFUSED_CAMERA = '无法进行拍照！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！';
const SWITCH_TYPE = '请先选择题型,再进行答案填写，否则切换题型会清空选中答案(真假题切换会清空选项内容)!';

/**
 * Takes the focus off the element that holds it, which also closes an on-screen keyboard. The
 * optional calls cover a document with no active element and an element without a blur method.
 */
const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The picture-source dialog; completes with the source picked, or null when left. */
function pickSource(): Promise<PictureSource | null> {
  const dialog = openModal('dialog', (d) => {
    // A shell on Android asks for the permissions first; a refusal leaves the dialog open.
    const choose = (source: PictureSource) =>
      void ImagePicker.permit(() => (isAndroid() ? Utils.requestPermiss2() : Promise.resolve(true))).then(
        (granted) => (granted ? d.close(source) : ToastHelper.showOKToast(REFUSED_CAMERA)),
      );
    return (
      <AlertFrame
        content={<div className={styles.dialogTitle}>图片选择</div>}
        buttons={[
          { key: 'camera', text: '拍照', onClick: () => choose('camera') },
          { key: 'album', text: '相册', onClick: () => choose('album') },
        ]}
      />
    );
  });
  // Whatever else the dialog closes with becomes null, so addPicture needs just one falsy test to
  // stop.
  return dialog.closed.then((v) => (v === 'camera' || v === 'album' ? v : null));
}

/**
 * The one question of a new in-class quiz, written here: type, difficulty, knowledge point, stem, one
 * picture and two to five options. One save makes the question and the quiz; a failed save keeps
 * everything as it was.
 */
export function ClassCreateQuizPage({
  tCourseId,
  bCourseId,
  classId,
  scheduleId,
  quizName,
}: {
  tCourseId: string;
  bCourseId: string;
  classId: string;
  scheduleId: string;
  quizName: string;
}) {
  const route = useRoute();
  const base = useKvBaseState(makeFormState);
  const [types, setTypes] = useState(QUESTION_TYPES);
  const [degrees, setDegrees] = useState(DEGREES);
  // Passed uncalled, so React runs it for the initial state alone and not on later renders.
  const [options, setOptions] = useState<AnswerBean[]>(startOptions);
  const [points, setPoints] = useState('');
  const [stem, setStem] = useState('');
  const picture = usePictureUpload(base);
  const [refusedPicture, setRefusedPicture] = useState(false);
  // The chip marked isSelect is the only record of the choice, so the value sent can't differ from
  // the highlighted chip. The first constant is the fallback when no chip is marked, which gives
  // the checks and the save a type in that case too.
  const type = types.find((t) => t.isSelect)?.id ?? QUESTION_TYPES[0].id;
  const difficulty = degrees.find((d) => d.isSelect)?.id ?? DEGREES[0].id;

  // The system back does nothing here; only the bar's arrow leaves.
  useWillPop(() => false);

  // The options must change together with the type, because optionsForType clears the marks and
  // true/false brings two fixed texts. Both updates sit in the callback, so nothing changes until
  // the dialog is confirmed.
  const tapType = (chip: QuestionTypeBean) =>
    exitDialog(
      () => {
        setTypes((list) => selectOnly(list, chip.id));
        setOptions((list) => optionsForType(chip.id, list));
      },
      { title: SWITCH_TYPE },
    );

  // Takes the result of addOption or removeOption, which is either the next list or a refusal
  // text. Removing from two options, for example, gives '最少保留两个选项': the text is shown and the list
  // stays as it was.
  const apply = (next: AnswerBean[] | string) => {
    if (typeof next === 'string') return ToastHelper.showOKToast(next);
    setOptions(next);
  };

  const changeOption = (index: number, text: string) => {
    // The text is filtered before it is stored, so the field shows only what would be sent. The
    // letter and the mark of the option are carried over by the spread.
    const value = filterOption(text, 100);
    setOptions((list) => list.map((o, i) => (i === index ? { ...o, answContent: value } : o)));
    // The test is for a length of exactly 100 after filtering, so the message already appears when
    // the hundredth permitted character is typed.
    if (value.length === 100) ToastHelper.showOKToast('答案最多输入100个字符');
  };

  const addPicture = async () => {
    const source = await pickSource();
    if (!source) return;
    const picked = await ImagePicker.pick(source);
    // Picking can outlast the page, so mounted is tested before any state is set. A picker left
    // without a picture also ends here and changes nothing.
    if (!picked || !base.mounted) return;
    // Clears the note of an earlier refusal, which would otherwise stay beside an accepted
    // picture.
    setRefusedPicture(false);
    // The kind is taken from the file name, not from the content. A refusal returns before the
    // upload, so a picture uploaded earlier is not replaced.
    if (isRefusedPicture(pictureExtension(picked.name))) {
      setRefusedPicture(true);
      return ToastHelper.showOKToast('不支持该格式的图片，请重新上传');
    }
    await picture.upload(tCourseId, picked.content, picked.name);
  };

  const send = () => {
    // A second confirm while the save is under way is ignored.
    if (base.isShowLoading) return;
    // Loading starts before the timer is set, so the delay counts as saving too and the guard
    // above covers it.
    base.callInitLoading();
    // The values sent are those captured by the render whose save opened the dialog, not values
    // read again when the timer fires.
    setTimeout(() => {
      // A page left during the delay sends nothing.
      if (!base.mounted) return;
      void ScheduleDao.classRoomQuestionSaveRelease(
        answerInfo(options),
        bCourseId,
        bCourseId,
        (first) => {
          // Only '200' counts as success. An empty string is reported as a connection problem, and
          // any other value is shown as it is; in both cases the page stays open with its input.
          if (first === '200') {
            ToastHelper.showOKToast('保存成功');
            // The import page fires the same event name, so the spelling has to stay identical in
            // both places for listeners to hear them.
            eventBus.fire('relaseQuiz');
            return route.pop(true);
          }
          if (first === '') return ToastHelper.showConnectivityToast();
          ToastHelper.showOKToast(first);
        },
        classId,
        stem,
        tCourseId,
        difficulty,
        picture.picture,
        points,
        type,
        quizName,
        scheduleId,
      ).finally(() => base.setLoading(false));
    }, LESSON_WRITE_DELAY);
  };

  const save = () => {
    if (base.isShowLoading) return;
    exitDialog(
      () => {
        blurKeyboard();
        // The checks run after the confirmation and give one message at a time: with the knowledge
        // point and the stem both empty, only '知识点不能为空' is shown.
        const refusal = composerRefusal(points, stem, type, options);
        if (refusal) return ToastHelper.showOKToast(refusal);
        send();
      },
      { title: '是否确定提交' },
    );
  };

  // Comparing target with currentTarget limits the blur to taps on the form's own bare area. Taps
  // on a field or chip bubble up with another target, so they don't take the focus away from the
  // field.
  const form = (
    <div className={styles.form} onClick={(e) => e.target === e.currentTarget && blurKeyboard()}>
      <ChipRow label="题型" chips={types} onTap={tapType} />
      <div className={styles.spacer} />
      <ChipRow
        label="难易度"
        chips={degrees}
        onTap={(chip) => setDegrees((list) => selectOnly(list, chip.id))}
      />
      <div className={styles.spacer} />
      <div className={styles.field}>
        <input
          aria-label="请输入知识点"
          placeholder="请输入知识点"
          value={points}
          onChange={(e) => setPoints(filterText(e.target.value, 30))}
        />
        <span className={styles.counter}>{points.length}/30</span>
      </div>
      <div className={`${styles.field} ${styles.stem}`}>
        <textarea
          aria-label="请输入题干"
          placeholder="请输入题干"
          rows={7}
          value={stem}
          onChange={(e) => setStem(filterText(e.target.value, 300))}
        />
        <span className={styles.counter}>{stem.length}/300</span>
      </div>
      <PictureRow
        picture={picture.picture}
        refused={refusedPicture}
        label="上传图片(1张)"
        addText="添加图片"
        refusedNote
        onAdd={() => void addPicture()}
        onClear={picture.clear}
      />
      <OptionsEditor
        type={type}
        options={options}
        note="答案:(点击对勾选中正确答案)"
        hint="请输入内容,最多输入100个字符"
        onRemove={(index) => apply(removeOption(options, index))}
        onAdd={() => apply(addOption(type, options))}
        onChange={changeOption}
        onMark={(index) => setOptions((list) => markOption(type, list, index))}
      />
      <div style={{ height: 10 }} />
    </div>
  );

  return (
    <div className={styles.page} data-screen="ClassCreateQuizPage">
      <ClassroomAppBar title="新建随堂考" right={<BarTextButton text="保存" width={64} onTap={save} />} />
      <div className={styles.body}>{base.bodyWidget(form, { onRefresh: () => undefined })}</div>
    </div>
  );
}

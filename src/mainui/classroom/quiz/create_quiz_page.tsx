import { ProgressBar } from 'antd-mobile';
import { useState } from 'react';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import type { HttpResponse } from '../../../base/net/net';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { isJsonObject } from '../../../bean/json_reader';
import { Create_Qusetion } from '../../../dao/create_question_dao';
import { ScheduleDao } from '../../../dao/schedule/schedule_dao';
import { isAndroid } from '../../../platform/identity';
import { ImagePicker, pictureExtension, type PictureSource } from '../../../platform/image_picker';
import { LESSON_WRITE_DELAY } from '../../../timing';
import { connectivityText } from '../../../utils/connectivity';
import { AlertFrame, openModal } from '../../../utils/dialog_view';
import { eventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { CourseResImage } from '../../course/course_res_image';
import { ClearIcon, TickIcon } from '../../widget/comm_icons';
import { exitDialog } from '../../widget/dialog_widget';
import { ImageBuilder } from '../../widget/image_builder';
import { ClassroomAppBar, BarTextButton } from '../classroom_app_bar';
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
  TRUE_FALSE,
  YES,
  type AnswerBean,
  type QuestionTypeBean,
} from './quiz_composer';
import styles from './create_quiz.module.css';

const REFUSED_CAMERA = '无法进行拍照！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！';
const SWITCH_TYPE = '请先选择题型,再进行答案填写，否则切换题型会清空选中答案(真假题切换会清空选项内容)!';

const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The picture-source dialog; completes with the source picked, or null when left. */
function pickSource(): Promise<PictureSource | null> {
  const dialog = openModal('dialog', (d) => {
    const choose = (source: PictureSource) => {
      if (!isAndroid()) return d.close(source);
      // On Android the permissions come first; a refusal leaves the dialog open.
      void Utils.requestPermiss2().then((granted) =>
        granted ? d.close(source) : ToastHelper.showOKToast(REFUSED_CAMERA),
      );
    };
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
  return dialog.closed.then((v) => (v === 'camera' || v === 'album' ? v : null));
}

/** The reply of the picture upload: its address, or the text to show. */
export function readPictureUpload(response: HttpResponse | null): { url: string } | { text: string } {
  if (!response) return { text: '上传图片异常，请稍后再试！' };
  let reply: unknown;
  try {
    reply = JSON.parse(response.body);
  } catch {
    return { text: '上传图片异常，请稍后再试！' };
  }
  if (!isJsonObject(reply)) return { text: '上传图片异常，请稍后再试！' };
  if (reply.code === '200' && isJsonObject(reply.data) && typeof reply.data.url === 'string')
    return { url: reply.data.url };
  return { text: typeof reply.msg === 'string' ? reply.msg : '服务器异常' };
}

function Chips({
  chips,
  onTap,
}: {
  chips: readonly QuestionTypeBean[];
  onTap: (chip: QuestionTypeBean) => void;
}) {
  return (
    <div className={styles.chips}>
      {chips.map((chip) => (
        <button
          type="button"
          key={chip.id}
          aria-pressed={chip.isSelect}
          className={`${styles.chip} ${chip.isSelect ? styles.chipOn : ''}`}
          onClick={() => onTap(chip)}
        >
          {chip.name}
        </button>
      ))}
    </div>
  );
}

const selectOnly = <T extends QuestionTypeBean>(chips: readonly T[], id: string): T[] =>
  chips.map((c) =>
    Object.assign(Object.create(Object.getPrototypeOf(c) as object) as T, c, { isSelect: c.id === id }),
  );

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
  const [options, setOptions] = useState<AnswerBean[]>(startOptions);
  const [points, setPoints] = useState('');
  const [stem, setStem] = useState('');
  const [picture, setPicture] = useState('');
  const [refusedPicture, setRefusedPicture] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const type = types.find((t) => t.isSelect)?.id ?? QUESTION_TYPES[0].id;
  const difficulty = degrees.find((d) => d.isSelect)?.id ?? DEGREES[0].id;

  // The system back does nothing here; only the bar's arrow leaves.
  useWillPop(() => false);

  const tapType = (chip: QuestionTypeBean) =>
    exitDialog(
      () => {
        setTypes((list) => selectOnly(list, chip.id));
        setOptions((list) => optionsForType(chip.id, list));
      },
      { title: SWITCH_TYPE },
    );

  const apply = (next: AnswerBean[] | string) => {
    if (typeof next === 'string') return ToastHelper.showOKToast(next);
    setOptions(next);
  };

  const changeOption = (index: number, text: string) => {
    const value = filterOption(text, 100);
    setOptions((list) => list.map((o, i) => (i === index ? { ...o, answContent: value } : o)));
    if (value.length === 100) ToastHelper.showOKToast('答案最多输入100个字符');
  };

  const addPicture = async () => {
    const source = await pickSource();
    if (!source) return;
    const picked = await ImagePicker.pick(source);
    if (!picked || !base.mounted) return;
    setRefusedPicture(false);
    if (isRefusedPicture(pictureExtension(picked.name))) {
      setRefusedPicture(true);
      return ToastHelper.showOKToast('不支持该格式的图片，请重新上传');
    }
    base.callInitLoading();
    setProgress(0);
    await Create_Qusetion.createrQusetionUpdatImage(
      tCourseId,
      (response) => {
        const result = readPictureUpload(response);
        if ('url' in result) {
          ToastHelper.showOKToast('上传成功');
          setPicture(result.url);
        } else ToastHelper.showOKToast(result.text);
      },
      { content: picked.content, path: picked.name },
      (sent, total) => setProgress(total > 0 ? Math.round((sent / total) * 100) : 0),
    );
    setProgress(null);
    base.setState(() => {
      base.isShowLoading = false;
    });
  };

  const send = () => {
    // A second confirm while the save is under way is ignored.
    if (base.isShowLoading) return;
    base.callInitLoading();
    setTimeout(() => {
      if (!base.mounted) return;
      void ScheduleDao.classRoomQuestionSaveRelease(
        answerInfo(options),
        bCourseId,
        bCourseId,
        (first) => {
          if (first === '200') {
            ToastHelper.showOKToast('保存成功');
            eventBus.fire('relaseQuiz');
            return route.pop(true);
          }
          if (first === '') return void connectivityText().then((text) => ToastHelper.showOKToast(text));
          ToastHelper.showOKToast(first);
        },
        classId,
        stem,
        tCourseId,
        difficulty,
        picture,
        points,
        type,
        quizName,
        scheduleId,
      ).finally(() =>
        base.setState(() => {
          base.isShowLoading = false;
        }),
      );
    }, LESSON_WRITE_DELAY);
  };

  const save = () => {
    if (base.isShowLoading) return;
    exitDialog(
      () => {
        blurKeyboard();
        const refusal = composerRefusal(points, stem, type, options);
        if (refusal) return ToastHelper.showOKToast(refusal);
        send();
      },
      { title: '是否确定提交' },
    );
  };

  const form = (
    <div className={styles.form} onClick={(e) => e.target === e.currentTarget && blurKeyboard()}>
      <div className={styles.chipRow}>
        <span className={styles.label}>
          <span className={styles.star}>*</span>题型
        </span>
        <Chips chips={types} onTap={tapType} />
      </div>
      <div className={styles.spacer} />
      <div className={styles.chipRow}>
        <span className={styles.label}>
          <span className={styles.star}>*</span>难易度
        </span>
        <Chips chips={degrees} onTap={(chip) => setDegrees((list) => selectOnly(list, chip.id))} />
      </div>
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
      <div className={styles.pictureRow}>
        <div className={styles.pictureLabel}>上传图片(1张)</div>
        <div className={styles.tiles}>
          <button
            type="button"
            className={styles.addTile}
            aria-label="添加图片"
            onClick={() => void addPicture()}
          >
            <svg
              className={styles.addIcon}
              viewBox="0 0 24 24"
              aria-hidden
              fill="none"
              stroke="currentColor"
              strokeWidth="1.6"
            >
              <rect x="3.5" y="5" width="17" height="14" rx="2" />
              <circle cx="9" cy="10" r="1.6" />
              <path d="M4 17l5-5 4 4 3-3 4 4" strokeLinejoin="round" />
            </svg>
            添加图片
          </button>
          {picture !== '' && (
            <div className={styles.thumb}>
              <button
                type="button"
                className={styles.thumbFace}
                aria-label="图片预览"
                onClick={() =>
                  !refusedPicture &&
                  void RouteHelper.pushWidget(<CourseResImage name="图片预览" url={picture} />)
                }
              >
                {ImageBuilder.netImageNormal(picture, { width: 60, height: 60, fit: 'cover' })}
              </button>
              {refusedPicture && <div className={styles.refused}>不支持该格式的图片</div>}
              <button
                type="button"
                className={styles.thumbClear}
                aria-label="删除图片"
                onClick={() => setPicture('')}
              >
                <ClearIcon />
              </button>
            </div>
          )}
        </div>
        {progress !== null && <ProgressBar percent={progress} text aria-label="上传进度" />}
      </div>
      <div className={styles.options}>
        <div className={styles.optionsNote}>答案:(点击对勾选中正确答案)</div>
        {options.map((option, index) => {
          const right = option.is_right === YES;
          return (
            <div className={styles.optionRow} key={index}>
              <button
                type="button"
                className={styles.remove}
                aria-label={`删除选项${option.answCode}`}
                onClick={() => apply(removeOption(options, index))}
              >
                ⊖
              </button>
              <div className={`${styles.optionBox} ${right ? styles.optionRight : ''}`}>
                <span className={styles.letter}>{option.answCode}.</span>
                {type === TRUE_FALSE ? (
                  <span className={styles.optionText}>{option.answContent}</span>
                ) : (
                  <input
                    className={styles.optionText}
                    aria-label={`选项${option.answCode}`}
                    placeholder="请输入内容,最多输入100个字符"
                    value={option.answContent}
                    onChange={(e) => changeOption(index, e.target.value)}
                  />
                )}
                <button
                  type="button"
                  className={styles.mark}
                  aria-label={`正确答案${option.answCode}`}
                  aria-pressed={right}
                  onClick={() => setOptions((list) => markOption(type, list, index))}
                >
                  <TickIcon />
                </button>
              </div>
            </div>
          );
        })}
        <button
          type="button"
          className={styles.addOption}
          aria-label="添加选项"
          onClick={() => apply(addOption(type, options))}
        >
          +
        </button>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );

  return (
    <div className={styles.page} data-screen="ClassCreateQuizPage">
      <ClassroomAppBar title="新建随堂考" right={<BarTextButton text="保存" onTap={save} />} />
      <div className={styles.body}>{base.bodyWidget(form, { onRefresh: () => undefined })}</div>
    </div>
  );
}

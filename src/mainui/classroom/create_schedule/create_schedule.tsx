/*
 * Shows the form for a new lesson and sends it to the server. Tapping a row opens a picker; most
 * pickers leave their choice in SpUtil, and the form copies it into its state once the picker has
 * closed. The lesson name lives apart in a text controller and joins the other fields only on
 * submit. A course must come first, since the chapter, section and class rows depend on it, and
 * picking a course clears those three. Submitting checks the fields, blocks further presses, and
 * on success fires an event and closes with 'create'.
 */
import dayjs from 'dayjs';
import { RightOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { ScheduleDao } from '../../../dao/schedule/schedule_dao';
import { Constants } from '../../../utils/constants';
import { eventBus } from '../../../utils/eventbus_helper';
import { SpUtil } from '../../../utils/sp_util';
import { ToastHelper } from '../../../utils/toast_helper';
import { ClassSelectPage } from '../../publish/class_select_page';
import { CourseSelectPage } from '../../publish/course_select_page';
import { useText, useTextController, type TextController } from '../../widget/text_controller';
import { BarTextButton, ClassroomAppBar } from '../../widget/classroom_app_bar';
import { pickMinuteFromNow } from '../../widget/minute_wheel_sheet';
import { ScheduleChapterPage } from './schedule_chapter';
import { ScheduleSectionPage } from './schedule_section';
import {
  UNPICKED,
  classIdJson,
  createScheduleRefusal,
  emptyScheduleFields,
  type ScheduleFields,
} from './schedule_form';
import styles from './create_schedule.module.css';
import { tellWriteFailure, tellWriteSuccess } from '../../widget/write_failure';
import { RequiredMark } from '../../widget/required_mark';

/**
 * Serves both as the text shown in the time row and as the value sent, so changing it changes the
 * request.
 */
const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
const LESSON_NAME_LIMIT = 30;

const ItemType = { input: 'ItemType.input', onclick: 'ItemType.onclick' } as const;
type ItemType = (typeof ItemType)[keyof typeof ItemType];

/** The lesson-time wheels, from now on; resolves with the picked moment, or null when cancelled. */
const chooseBirthday = (): Promise<Date | null> => pickMinuteFromNow('选择上课时间');

/**
 * The section row is the one row whose required mark is left blank, matching the submit check,
 * which lets a lesson through without a section.
 */
function testPagesWidget(child: ReactNode, label: string, type: ItemType) {
  const optional = label === '选择节';
  return (
    <div className={styles.item} data-kind={type}>
      <span className={styles.label}>
        <RequiredMark blank={optional} />
        {label}
      </span>
      {child}
    </div>
  );
}

/**
 * maxLength limits what a user types or pastes; text set through the controller by code isn't cut.
 */
function InputChild({ controller, label }: { controller: TextController; label: string }) {
  const text = useText(controller);
  return (
    <input
      className={styles.input}
      value={text}
      placeholder={label}
      aria-label={label}
      maxLength={LESSON_NAME_LIMIT}
      onChange={(e) => controller.setText(e.target.value)}
    />
  );
}

/** Creates one lesson: a name, a course, a chapter and maybe a section, its classes and its time. */
export function CreateSchedulePage() {
  const route = useRoute();
  const nameController = useTextController();
  // The start time is taken once, when the page opens, seconds included, and doesn't move on while
  // the form stays open.
  const [fields, setFields] = useState<ScheduleFields>(() =>
    emptyScheduleFields(dayjs().format(TIME_PATTERN)),
  );
  // Its busy flag holds presses off while the lesson is being created.
  const base = useKvBaseState(makeFormState);
  // Merges into the latest state and not into the fields seen when the handler started, which
  // matters because updates come after a picker has been awaited.
  const update = (change: Partial<ScheduleFields>) => setFields((now) => ({ ...now, ...change }));
  const stored = (key: string) => SpUtil.getString(key);

  // The row's label selects the picker, so a label changed in the list below must change here too.
  const callUI = async (label: string) => {
    // Takes the focus off the name field before a picker opens, so an on-screen keyboard doesn't
    // stay up over it.
    (document.activeElement as HTMLElement | null)?.blur();
    switch (label) {
      case '选择课程': {
        await RouteHelper.pushWidget(<CourseSelectPage name={fields.courseName} mode="create_schedule" />);
        // Classes belong to a course, so the old choice is wiped before classIds is read back
        // below. The writes aren't awaited, so that read relies on them taking effect at once.
        void SpUtil.putString(Constants.qusetionClassName, '');
        void SpUtil.putString(Constants.qusetionClassId, '');
        return update({
          courseName: stored(Constants.qusetionCourseName),
          courseId: stored(Constants.qusetionCourseId),
          classNames: UNPICKED,
          classIds: stored(Constants.qusetionClassId),
          chapterName: UNPICKED,
          sectionName: UNPICKED,
          chapterId: '',
          sectionId: '',
        });
      }
      case '选择章': {
        if (fields.courseId === '') return ToastHelper.showOKToast('请选选择课程');
        const picked = await RouteHelper.pushWidget<boolean>(
          <ScheduleChapterPage courseId={fields.courseId} />,
        );
        // true means a choice is ready in the four keys. Chapter and section are taken together so
        // that they can't come from different picks.
        if (picked === true)
          return update({
            chapterName: stored(Constants.chapter_name),
            chapterId: stored(Constants.chapter_id),
            sectionName: stored(Constants.section_name),
            sectionId: stored(Constants.section_id),
          });
        // false clears both fields; any other result leaves the earlier choice as it was.
        if (picked === false)
          update({ chapterName: UNPICKED, chapterId: '', sectionName: UNPICKED, sectionId: '' });
        return;
      }
      case '选择节': {
        if (fields.courseId === '') return ToastHelper.showOKToast('请选选择课程');
        if (fields.chapterId === '') return ToastHelper.showOKToast('请选章');
        const picked = await RouteHelper.pushWidget<boolean>(
          <ScheduleSectionPage courseId={fields.courseId} chapterId={fields.chapterId} />,
        );
        if (picked === true)
          return update({
            sectionName: stored(Constants.section_name),
            sectionId: stored(Constants.section_id),
          });
        // Only the section is dropped here; the chapter it belonged to stays picked.
        if (picked === false) update({ sectionName: UNPICKED, sectionId: '' });
        return;
      }
      case '选择班级': {
        if (fields.courseId === '') return ToastHelper.showOKToast('请选选择课程');
        await RouteHelper.pushWidget(
          <ClassSelectPage courseId={fields.courseId} classIds={fields.classIds} />,
        );
        // The closing value isn't looked at: whatever the keys hold is taken, so leaving the
        // picker without confirming gives the last stored classes, or a blank after a new course.
        return update({
          classNames: stored(Constants.qusetionClassName),
          classIds: stored(Constants.qusetionClassId),
        });
      }
      case '选择上课时间': {
        const moment = await chooseBirthday();
        // Cancelling yields null and keeps the old time. A picked minute loses its seconds, so
        // 23:47 becomes 23:47:00.
        if (moment) update({ time: dayjs(moment).second(0).format(TIME_PATTERN) });
        return;
      }
    }
  };

  const _createSchedule = () => {
    // A press while the lesson is being created (a second Enter, a second click) is ignored.
    if (base.isShowLoading) return;
    // The name is read from the controller at the moment of the press, since fields holds no
    // up-to-date copy of it.
    const now = { ...fields, name: nameController.text };
    const refusal = createScheduleRefusal(now);
    if (refusal) return ToastHelper.showOKToast(refusal);
    // Set after the checks, so a refused form stays usable, and before the request, so a second
    // click in the same task already meets the guard above.
    base.callInitLoading();
    // The values after the callback go by position, with the section ahead of the time and the
    // name ahead of the course. The final step lifts the busy flag after success and failure
    // alike, so a failed lesson can be sent again.
    void ScheduleDao.createrSchedule(
      (code, msg) => {
        // A reply without a code has no message worth showing, so a fixed text is used. The form
        // stays open here and for a code other than '200'.
        if (code === null || code === undefined || code === '') return ToastHelper.showOKToast('服务器异常');
        if (code !== '200') return void tellWriteFailure(code, msg, msg);
        tellWriteSuccess(msg);
        // Listeners such as the timetable tab are told before the page closes with the same word.
        eventBus.fire('create');
        route.pop('create');
      },
      classIdJson(now.classIds),
      now.sectionId,
      now.time,
      now.name,
      now.courseId,
      now.chapterId,
    ).finally(() => base.setLoading(false));
  };

  // The fixed aria-label keeps the row's name stable whatever value it shows. Grey is used only
  // for the placeholder text, so a blank value isn't treated as unpicked.
  const onclickChildWidget = (content: string, label: string) => (
    <button type="button" className={styles.value} onClick={() => void callUI(label)} aria-label={label}>
      <span className={styles.valueText} style={{ color: content === UNPICKED ? '#bdbdbd' : '#000' }}>
        {content}
      </span>
      <RightOutline className={styles.chevron} />
    </button>
  );

  // The input row takes its text from the controller, so content matters only for the rows that
  // open a picker.
  const buildItem = (label: string, type: ItemType, options: { content?: string }) =>
    testPagesWidget(
      type === ItemType.input ? (
        <InputChild controller={nameController} label={label} />
      ) : (
        onclickChildWidget(options.content ?? '', label)
      ),
      label,
      type,
    );

  const onBody = (
    <div className={styles.list}>
      {buildItem('课表名称', ItemType.input, {})}
      {buildItem('选择课程', ItemType.onclick, { content: fields.courseName })}
      {buildItem('选择章', ItemType.onclick, { content: fields.chapterName })}
      {buildItem('选择节', ItemType.onclick, { content: fields.sectionName })}
      {buildItem('选择班级', ItemType.onclick, { content: fields.classNames })}
      {buildItem('选择上课时间', ItemType.onclick, { content: fields.time })}
    </div>
  );

  return (
    <div className={styles.page} data-screen="CreateSchedulePage">
      <ClassroomAppBar title="创建课表" right={<BarTextButton text="完成" onTap={_createSchedule} />} />
      {onBody}
    </div>
  );
}

/*
 * Shows a month calendar and, in a panel laid over it, the lessons of one day. A choice in the
 * calendar reaches the controller's listener, which stores the day in TimetableState, shows the
 * loading state and calls onRefresh; the reply then fills the lesson cards and the class days
 * marked in the calendar. The same request also runs when the page opens, on a "text" event and
 * when the schedule builder is opened. The stored day must be set before onRefresh is called,
 * because the request reads it from there.
 */
import dayjs from 'dayjs';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { RouteHelper } from '../base/base/route_helper';
import { KvBaseState, useKvBaseState } from '../base/zbbasesta';
import { ScheduleTotalBean, type ScheduleListBean } from '../bean/classRoom/schedule_list_bean';
import { ScheduleDao } from '../dao/schedule/schedule_dao';
import { Constants } from '../utils/constants';
import { useEventBus } from '../utils/eventbus_helper';
import { SpUtil } from '../utils/sp_util';
import { RCalendarWidget } from './calendar/r_calendar';
import { RCalendarController } from './calendar/r_calendar_controller';
import { DefaultRCalendarCustomWidget } from './calendar/r_calendar_custom_widget';
import { BackClassPage } from './classroom/back_class_page';
import { BarTextButton, ClassroomAppBar } from './widget/classroom_app_bar';
import { CreateSchedulePage } from './classroom/create_schedule/create_schedule';
import { classDaysOf } from './classroom/lesson_records';
import { ImageBuilder } from './widget/image_builder';
import { defaultHandlingTokenInvalid } from './widget/dialog_widget';
import styles from './courses_room.module.css';

const FIRST_DATE = new Date(1970, 0, 1);
const LAST_DATE = new Date(2055, 11, 31);
/**
 * Distances of the lesson panel from the top, in pixels, since React reads a plain number for top
 * that way. At 350 the panel uncovers 200 pixels more of the calendar than at 150.
 */
const PANEL_UP = 150;
const PANEL_LOWERED = 350;
const CALENDAR_LOOK = new DefaultRCalendarCustomWidget();

/** The day's lessons: one reply's time marks (without their first entry) and its lessons. */
function readDay(data: unknown): ScheduleTotalBean | null {
  // A reply that cannot be read becomes null, and onRefresh then returns before it sets anything,
  // so the lessons and marks already shown stay.
  try {
    const day = ScheduleTotalBean.fromJson2(data);
    // slice copies, so the parsed list itself is not changed: three marks leave the last two,
    // while one mark or none leaves an empty list.
    return new ScheduleTotalBean(day.time.slice(1), day.corseList);
  } catch (e) {
    console.warn('timetable reply unreadable', e);
    return null;
  }
}

function LessonCard({ lesson, onTap }: { lesson: ScheduleListBean; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-schedule-id={lesson.id}>
      <span className={styles.cover}>
        {ImageBuilder.netImageNormal(lesson.imageUrl ?? '', { width: 100, height: 80 })}
      </span>
      <span className={styles.cardText}>
        <span className={styles.lessonName}>{lesson.scheduleName ?? ''}</span>
        <span className={styles.startRow}>
          <span className={styles.startPill}>开始上课</span>
        </span>
        <span className={styles.small}>{lesson.beginTime ?? ''}</span>
        <span className={styles.small}>{lesson.className ?? ''}</span>
      </span>
    </button>
  );
}

/** The tab's page state; the day asked for is "" until the first reply names today. */
class TimetableState extends KvBaseState {
  selectedDay = '';

  selectDay(day: string): void {
    this.selectedDay = day;
  }
}

/** The "课堂教学" tab: the month calendar of class days and, over it, the lessons of the chosen day. */
export function ClassRoomPage() {
  const base = useKvBaseState(() => new TimetableState());
  const [todayText] = useState(() => dayjs().format('YYYY-MM-DD'));
  // Made in the state initialiser so that redraws keep one controller; the chosen date and the
  // listener registered below hang on it.
  const [controller] = useState(() => RCalendarController.single(new Date()));
  const [dayLessons, setDayLessons] = useState<readonly ScheduleListBean[]>([]);
  const [classDays, setClassDays] = useState<readonly Date[]>([]);
  const [panelLowered, setPanelLowered] = useState(false);

  const setData = (reply: ScheduleTotalBean) => {
    // The first request goes out with an empty day and its reply is taken as today's. The day has
    // to be named before the next line, which works out the class days from it.
    if (base.selectedDay === '') base.selectDay(todayText);
    setClassDays(classDaysOf(base.selectedDay, reply.time));
  };

  const onRefresh = () => {
    base.callRefresh(
      ScheduleDao.getMyScheduleList(base.selectedDay),
      (data) => {
        const reply = readDay(data);
        if (!reply) return;
        setDayLessons(reply.corseList);
        setData(reply);
      },
      null,
      defaultHandlingTokenInvalid,
    );
  };
  // onRefresh is made anew on each redraw, while the calendar listener is registered once. The
  // ref, brought up to date after every redraw, lets that listener call the latest one instead of
  // the one it was registered with.
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    const onSelection = () => {
      // The day is stored first because the request below reads it at the moment it is made. It
      // has the same year-month-day form as todayText.
      base.selectDay(dayjs(controller.selectedDate).format('YYYY-MM-DD'));
      base.callInitLoading();
      latestRefresh.current();
    };
    controller.addListener(onSelection);
    // Loads the first day on opening, since the listener fires only on a later choice.
    latestRefresh.current();
    return () => controller.removeListener(onSelection);
  }, [controller, base]);

  useEventBus('text', () => onRefresh());

  const openBuilder = () => {
    void RouteHelper.pushWidget(<CreateSchedulePage />);
    onRefresh();
  };

  const openLesson = (lesson: ScheduleListBean) => {
    // A lesson may lack any of these fields; the page then gets an empty text instead of
    // undefined.
    void RouteHelper.pushWidget(
      <BackClassPage
        scheduleId={lesson.id ?? ''}
        tCourseId={lesson.tCourseId ?? ''}
        classId={lesson.classId ?? ''}
        bCourseId={lesson.bCourseId ?? ''}
        lessonName={lesson.scheduleName ?? ''}
      />,
    );
    // What goes under this key is the lesson's course name, or an empty text when it has none. The
    // write is not waited for.
    void SpUtil.putString(Constants.teachSchoolName, lesson.courseName ?? '');
  };

  const panelTop = panelLowered ? PANEL_LOWERED : PANEL_UP;
  // The calendar with the day's lesson panel over it.
  const TimeBody = (
    <div className={styles.stack}>
      <div className={styles.calendarBox}>
        <RCalendarWidget
          firstDate={FIRST_DATE}
          lastDate={LAST_DATE}
          controller={controller}
          customWidget={CALENDAR_LOOK}
          classDates={classDays}
        />
      </div>
      <section className={styles.panel} style={{ top: panelTop }} aria-label="当日课程">
        <div className={styles.handle} />
        <button
          type="button"
          className={styles.arrow}
          aria-label={panelLowered ? '收起日历' : '展开日历'}
          onClick={() => setPanelLowered(!panelLowered)}
        >
          {panelLowered ? <UpOutline /> : <DownOutline />}
        </button>
        <div className={styles.cards}>
          {dayLessons.map((lesson, index) => (
            <LessonCard key={lesson.id ?? index} lesson={lesson} onTap={() => openLesson(lesson)} />
          ))}
        </div>
      </section>
    </div>
  );

  return (
    <div className={styles.page} data-screen="ClassRoomPage">
      <ClassroomAppBar
        title="今日课程"
        back={null}
        right={<BarTextButton text="新建课表" size={12} onTap={openBuilder} />}
      />
      <div className={styles.body}>{base.bodyWidget(TimeBody, { onRefresh })}</div>
    </div>
  );
}

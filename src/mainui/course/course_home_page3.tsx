/*
 * Renders a course's home screen: two tabs under a collapsing header, a button that raises a sheet
 * of menu tiles, and a ring of casting buttons. A tile hands back its label, which callUI turns
 * into a key with menuKeyOf and then into a screen with menuScreen. The ring buttons and the
 * ring's display callback both ask isCasting at the moment of use and turn to the tool page while
 * nothing is being cast. The `ring` ref and the `skip` flag tie the two together: ending the cast
 * closes the ring, and the flag keeps that close from opening the tool page.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { useAppLook, useStrings } from '../../base/app_look';
import { RouteHelper } from '../../base/base/route_helper';
import type { CourseListData } from '../../bean/demo/course_list';
import { Tool_Dao } from '../../dao/tool/tool_dao';
import { SocketUtils } from '../../socket/socket_utils';
import { ScreenCommands } from '../../socket/screen_command';
import { StoreKeys } from '../../utils/constants';
import { openModal } from '../../utils/dialog_view';
import { useEventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { TestListPage } from '../mark/quiz/test_list_page';
import { TaskPaper } from '../mark/task/task_paper';
import { CreateQuestion } from '../publish/question/create_question';
import { ImportQuestionsPage } from '../publish/question/import_questions_page';
import { QuestionHistoryPage } from '../publish/question/question_history_page';
import { CouresClassPage } from '../my/coures_class_page';
import { PcResPage } from '../socket/pc_res_page';
import { RoomHomePage } from '../socket/roomdm/room_home_page';
import { RoomSignHomePage } from '../classroom/newsignin/room_sign_home_page';
import { ToolPage } from '../socket/tool_page';
import { commMuneIconWidget } from '../widget/comm_widget';
import { exitDialog } from '../widget/dialog_widget';
import { FabCircularMenu, type FabCircularMenuState } from '../widget/fab_circular_menu';
import { TeachingHomePage } from './teachingstatistice/teaching_home_page';
import { CourseIndexPage1 } from './course_index_page1';
import { CourseIndexPage2 } from './course_index_page2';
import { withForumPermissions } from '../widget/forum_permissions';
import { bbsIsShow } from './course_forum';
import { initMenuData, menuKeyOf } from './course_home_menu';
import { CourseHeader, CourseTabPages, useCollapsingHeader } from './course_tab_pages';
import { castToPc, isCasting } from '../widget/resource/res_cast';
import shimmer from '../widget/shimmer.module.css';
import styles from './course_home.module.css';
import { ThemeNavBar } from '../widget/theme_nav_bar';

/** The screen a menu tile opens, by the tile's key. */
function menuScreen(key: string, label: string, course: CourseListData): ReactElement | null {
  // The screens take plain strings, so a course without an id passes '' on rather than undefined.
  const id = course.id ?? '';
  switch (key) {
    case 'quiz':
      return <TestListPage title={label} type="quizType.task" courseId={id} />;
    case 'test':
      return <TestListPage title={label} type="quizType.quiz" courseId={id} />;
    case 'exam':
      return <TestListPage title={label} type="quizType.exam" courseId={id} />;
    case 'task':
      return <TaskPaper courseId={id} />;
    case 'question':
      return <QuestionHistoryPage courseId={id} courseName={course.name ?? ''} />;
    case 'sImportClassQuiz':
      return <ImportQuestionsPage courseId={id} courseName={course.name ?? ''} />;
    case 'sNewClassQuiz':
      return (
        <CreateQuestion
          courseId={id}
          bCourseId={course.bCourseInfoId ?? ''}
          courseName={course.name ?? ''}
          projectId={course.projectId ?? ''}
        />
      );
    case 'sSignIn':
      return <RoomSignHomePage courseId={id} />;
    case 'sNewTask':
      return <CouresClassPage id={id} />;
    case 'sImportTask':
      return <TeachingHomePage tcourseId={id} bcourseId={course.bCourseInfoId ?? ''} />;
    case 'sRandomRollCall':
      return <RoomHomePage courseId={id} />;
    // A key without a screen here ends in null, and callUI then pushes nothing. 'sBBS' would land
    // here too, but callUI deals with it before calling this function.
    default:
      return null;
  }
}

/** The function menu's sheet: one tile per entry; a tile opens its screen over the sheet. */
function _panel(menu: ReturnType<typeof initMenuData>, title: string, callUI: (label: string) => void) {
  // A click on the mask closes the sheet. Clicks inside the dialog are stopped from bubbling, or
  // each tile tap would close the sheet as well. Tiles use fun.name both as React key and as the
  // value reported, so two entries must not share a label.
  openModal('sheet', (sheet) => (
    <div className={styles.sheetMask} onClick={() => sheet.close()} role="presentation">
      <div className={styles.sheet} onClick={(e) => e.stopPropagation()} role="dialog" aria-label={title}>
        <div className={styles.handle} />
        <div className={styles.sheetTitle}>
          <span className={shimmer.shimmer}>{title}</span>
        </div>
        <div className={styles.tiles}>
          {[...menu.values()].map((fun) => (
            <div key={fun.name} className={styles.tile} style={{ width: `calc(100vw / 6 + 25px)` }}>
              {commMuneIconWidget(10, fun.color, fun.image, 10, fun.name, {
                // The tile reports its translated label, not its map key, so callUI has to look
                // the key up again with the same strings.
                callback: () => callUI(fun.name),
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  ));
}

/** A casting-ring button: its action while casting, the pairing page otherwise. */
function RingButton(props: { label: string; fill: string; onCast: () => void; onIdle: () => void }) {
  const { label, fill, onCast, onIdle } = props;
  // isCasting() is asked inside the click handler and not while rendering, so a cast that began or
  // ended since the last render still picks the right action.
  return (
    <button
      type="button"
      className={styles.ringButton}
      style={{ background: fill }}
      onClick={() => (isCasting() ? onCast() : onIdle())}
    >
      {label}
    </button>
  );
}

/**
 * closest() also tests the element itself and climbs from there, so a tap on a span inside a
 * button counts as a tap on the button. The instanceof check comes first because an EventTarget
 * need not be an Element and may have no closest().
 */
const isControl = (target: EventTarget) =>
  target instanceof Element &&
  target.closest('button, a, input, textarea, [role="button"], [role="tab"]') !== null;

/** One of the teacher's own courses: its outline and catalogue, its function menu and the casting ring. */
export function CourseHomePage3({ course }: { course: CourseListData }) {
  const s = useStrings();
  const { themeColor } = useAppLook();
  const courseId = course.id ?? '';
  const [index, setIndex] = useState(1);
  const [ringOpen, setRingOpen] = useState(false);
  // Raised by delectCode just before it closes the ring, and lowered by the next display change
  // that finds no cast running. As a ref it changes at once and without a render, so
  // onDisplayChange reads the current value.
  const skip = useRef(false);
  const ring = useRef<FabCircularMenuState>(null);
  const header = useCollapsingHeader();

  // Runs again when the course's bCourseInfoId changes. A missing one is written as '', which
  // replaces the value left by a course opened earlier.
  useEffect(() => {
    void SpUtil.putString(StoreKeys.bCourseId, course.bCourseInfoId ?? '');
  }, [course.bCourseInfoId]);

  // Lets code outside this page open the ring: the text '101' does it and other texts are ignored.
  useEventBus<string>('text', (text) => {
    if (text === '101') ring.current?.open();
  });

  const toolPage = () => void RouteHelper.pushWidget(<ToolPage courseId={courseId} />);

  // Goes from label to key to screen; '班级', for example, gives 'sNewTask' and so CouresClassPage.
  // A label that matches no tile is dropped without a message.
  const callUI = (label: string) => {
    const key = menuKeyOf(label, s);
    if (key === undefined) return;
    // The forum has no element to push: bbsIsShow is handed to withForumPermissions as its
    // callback, and the return keeps the key away from menuScreen.
    if (key === 'sBBS') return void withForumPermissions(() => bbsIsShow(course, () => undefined));
    const screen = menuScreen(key, label, course);
    if (screen) void RouteHelper.pushWidget(screen);
  };

  // The steps belong to the callback given to DelectCode, so they don't run straight after the
  // call. `skip` has to be set before ring.close(): the close leads to onDisplayChange, which
  // would otherwise push the tool page once isCasting() is false.
  const delectCode = () => {
    void Tool_Dao.DelectCode(() => {
      skip.current = true;
      void SpUtil.putBool(StoreKeys.isTP, false);
      SocketUtils.dispose();
      ring.current?.close();
    });
  };

  // The two digits added to themeColor are the alpha byte of a #RRGGBBAA colour, so this works
  // only while themeColor is a six-digit hex value. 64 is 100 of 255, about 39 % opaque, and 5A is
  // 90 of 255, about 35 %.
  const ringButtons = [
    <RingButton
      key="end"
      label="结束"
      fill={`${themeColor}64`}
      onCast={() => exitDialog(delectCode, { title: '确定退出投屏' })}
      onIdle={toolPage}
    />,
    <RingButton
      key="call"
      label="点名"
      fill={`${themeColor}5A`}
      onCast={() => void RouteHelper.pushWidget(<RoomHomePage courseId={courseId} />)}
      onIdle={toolPage}
    />,
    <RingButton
      key="sign"
      label="签到"
      fill={`${themeColor}5A`}
      onCast={() => void RouteHelper.pushWidget(<RoomSignHomePage courseId={courseId} />)}
      onIdle={toolPage}
    />,
    <RingButton
      key="res"
      label="资源"
      fill={`${themeColor}5A`}
      onCast={() => {
        // The command for the PC goes out before the phone pushes its own page, and both carry the
        // same course id.
        castToPc(ScreenCommands.itemScreen({ status: 1, courseid: courseId }));
        void RouteHelper.pushWidget(<PcResPage courseId={courseId} courseName={course.name ?? ''} />);
      }}
      onIdle={toolPage}
    />,
  ];

  // Without a cast, a display change pushes the tool page, except for the one that follows
  // delectCode: it finds `skip` true, resets it to false and pushes nothing. During a cast neither
  // branch runs.
  const onDisplayChange = (open: boolean) => {
    if (!isCasting()) {
      if (skip.current) skip.current = false;
      else toolPage();
    }
    // Needed with or without a cast, because ringOpen swaps the menu button for an empty space
    // while the ring is out.
    setRingOpen(open);
  };

  // Taps bubble up here from the header and the tabs. One on plain content closes the ring, while
  // one on a control does its own work and leaves the ring as it is.
  const onBodyTap = (e: MouseEvent) => {
    if (!isControl(e.target)) ring.current?.close();
  };

  // Each `page` is a function, so an element is built only when it is called, not along with this
  // array.
  const tabs = [
    {
      title: s('sCourseOutline'),
      page: () => <CourseIndexPage1 courseId={courseId} courseName={course.name ?? ''} />,
    },
    { title: s('sCourseRes'), page: () => <CourseIndexPage2 courseId={courseId} editable /> },
  ];

  // Scroll events don't bubble, so the wrapper listens in the capture phase to notice scrolling in
  // the lists inside it.
  return (
    <div className={`${styles.page} ${styles.withMenu}`} data-screen="CourseHomePage3">
      <ThemeNavBar>{course.name}</ThemeNavBar>
      <div
        className={styles.tabs}
        onClick={onBodyTap}
        onScrollCapture={header.onScrollCapture}
        role="presentation"
      >
        <CourseHeader imageUrl={course.imageUrl} height={header.height} />
        <CourseTabPages tabs={tabs} index={index} onIndex={setIndex} />
      </div>
      {ringOpen ? (
        <div className={styles.menuSpace} />
      ) : (
        <button
          type="button"
          className={styles.menuButton}
          style={{ background: themeColor }}
          aria-label={s('sCourseMenu')}
          onClick={() => _panel(initMenuData(s), s('sCourseMenu'), callUI)}
        >
          ☰
        </button>
      )}
      <FabCircularMenu
        ref={ring}
        buttons={ringButtons}
        ringColor={`${themeColor}50`}
        fabColor={themeColor}
        fabOpenChild={<span className={styles.fabLabel}>投屏</span>}
        fabCloseChild={<span className={styles.fabLabel}>投屏</span>}
        onDisplayChange={onDisplayChange}
      />
    </div>
  );
}

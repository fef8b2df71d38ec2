/*
 * Shows a paged list of bank questions under a header with a course and a type filter. The bank's
 * name picks the DAO call, and the filters held in state go along with each request. The first
 * reply also supplies the entries of the course panel. A choice updates the panel, the title and
 * the filter, then reloads with the new value passed in directly. A tapped question opens on its
 * own page, and a result of true from there closes this page with true as well.
 */
import { useRef, useState } from 'react';
import { useAppLook } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { usePagedRows } from '../../../base/paged_rows';
import {
  QuizClassQuestionBean,
  ScheduleCourseBean,
} from '../../../bean/classRoom/quiz/quiz_class_question_list';
import { isJsonObject, type Json } from '../../../bean/json_reader';
import { ScheduleDao } from '../../../dao/schedule/schedule_dao';
import { ArrowDownIcon, ArrowUpIcon, TickIcon } from '../../widget/comm_icons';
import { HtmlContent } from '../../widget/html_content';
import { RvqDropDownHeader, RvqDropDownHeaderItem } from '../../widget/rvq_dropdown/rvq_dropdown_header';
import { RvqDropDownMenu, RvqDropdownMenuBuilder } from '../../widget/rvq_dropdown/rvq_dropdown_menu';
import { RvqDropdownMenuController } from '../../widget/rvq_dropdown/rvq_dropdown_menu_controller';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { useFirstTime } from '../../widget/import_list';
import { readRows } from '../../widget/read_rows';
import { ClassQuestionDetailPage } from './class_qeustion_detail';
import styles from './quiz_bank.module.css';

export const REPOSITORY = '资源库习题';

/** One entry of a filter panel. */
export class SortCondition {
  /**
   * A course entry carries its id in courseId and a type entry its code in typeCode, with the
   * other field left ''. The '全部' entries have '' in both, which is what the requests send for no
   * filter.
   */
  constructor(
    readonly name: string,
    readonly typeCode: string,
    readonly courseId: string,
    readonly isSelected: boolean,
  ) {}

  /**
   * Returns a copy and leaves the entry as it is, so the module's constant lists can serve as the
   * starting state each time the page opens.
   */
  picked(selected: boolean): SortCondition {
    return new SortCondition(this.name, this.typeCode, this.courseId, selected);
  }
}

const ALL_COURSES = [new SortCondition('全部', '', '', true)];
const TYPES = [
  new SortCondition('全部', '', '', true),
  new SortCondition('单选题', 'questionType.singleChoice', '', false),
  new SortCondition('多选题', 'questionType.moreChoice', '', false),
  new SortCondition('真假题', 'questionType.yesOrNo', '', false),
];

/**
 * A type outside these three gets an empty label on its card, though the question is still listed.
 */
const TYPE_LABELS: Record<string, string> = {
  'questionType.yesOrNo': '真假题',
  'questionType.moreChoice': '多选题',
  'questionType.singleChoice': '单选题',
};
const DIFFICULTY_ICONS: Record<string, string> = {
  'questionDifficulty.easy': 'assets/images/class_low.png',
  'questionDifficulty.normal': 'assets/images/class_nor.png',
  'questionDifficulty.difficulty': 'assets/images/class_high.png',
};

/** The bank page's questions; a page without a readable "list" adds none. */
export function readBankQuestions(data: Json): QuizClassQuestionBean[] {
  if (!isJsonObject(data)) return [];
  return readRows(data.list, QuizClassQuestionBean.fromJson, 'bank question');
}

/** The bank's courses, as the course panel lists them after "全部"; null when the reply names none. */
export function readBankCourses(data: Json): SortCondition[] | null {
  if (!isJsonObject(data) || data.courseList === undefined) return null;
  let courses: ScheduleCourseBean[];
  // An unreadable course list is only logged, because the same reply also carries the questions
  // and these should still be shown.
  try {
    courses = ScheduleCourseBean.fromJson3(data.courseList);
  } catch (e) {
    console.warn('bank courses unreadable', e);
    return null;
  }
  if (courses.length === 0) return null;
  // '全部' comes first and stays the selected entry, so one course c1 gives the two rows '全部' and
  // 'Web前端开发'.
  return [...ALL_COURSES, ...courses.map((c) => new SortCondition(c.name ?? '', '', c.id ?? '', false))];
}

/**
 * Hands back the tapped entry itself and not its index or name, since choose finds it in the list
 * by identity.
 */
function PanelList({
  entries,
  onPick,
}: {
  entries: SortCondition[];
  onPick: (entry: SortCondition) => void;
}) {
  const { themeColor } = useAppLook();
  return (
    <div className={styles.panel}>
      {entries.map((entry, i) => (
        <button
          type="button"
          key={`${entry.name}-${i}`}
          className={styles.panelRow}
          onClick={() => onPick(entry)}
        >
          <span style={{ color: entry.isSelected ? '#f44336' : '#000' }}>{entry.name}</span>
          {entry.isSelected && (
            <span className={styles.tick} style={{ color: themeColor }}>
              <TickIcon />
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * The questions of the course repository ("资源库习题") or the teacher's own, filtered by course and
 * type; a tapped question opens in full, where the quiz is saved with it. Closes with true when that does.
 */
export function QuizClassRepositoryPage({
  tCourseId,
  scheduleId,
  bankName,
  classId,
  bCourseId,
  quizName,
  timeLimit,
}: {
  tCourseId: string;
  scheduleId: string;
  bankName: string;
  classId: string;
  bCourseId: string;
  quizName: string;
  timeLimit: string;
}) {
  const route = useRoute();
  // The initializer function makes one controller that lasts as long as the page. The header and
  // the menu must share the same one, and creating it on each render would give them a new one
  // every time.
  const [controller] = useState(() => new RvqDropdownMenuController());
  const stack = useRef<HTMLDivElement>(null);
  const firstLoad = useFirstTime();
  const [courseFilter, setCourseFilter] = useState('');
  const [typeFilter, setTypeFilter] = useState('');
  // The labels, the chosen flags and the menus share one index: 0 for courses and 1 for types.
  // Their order must stay the same.
  const [labels, setLabels] = useState(['课程名称', '题型']);
  const [courses, setCourses] = useState(ALL_COURSES);
  const [types, setTypes] = useState(TYPES);
  const [chosen, setChosen] = useState([false, false]);
  const [menu, setMenu] = useState<{ open: boolean; height: number }>({ open: false, height: 50 });

  // Takes the filters as arguments, so a reload can use values that aren't in state yet. Any name
  // other than REPOSITORY asks for the teacher's own questions.
  const request = (course: string, type: string, page: number) =>
    bankName === REPOSITORY
      ? ScheduleDao.getClassRepositoryList(course, type, { page })
      : ScheduleDao.getClassMineQuizList(course, type, { page });

  const { base, rows, refreshWith, onLoading } = usePagedRows({
    request: (page) => request(courseFilter, typeFilter, page),
    read: readBankQuestions,
    // The arrow delays the reading of base until the callback runs. Naming it directly in this
    // object would fail, because base is only assigned once usePagedRows has returned.
    onTokenInvalid: (msg) => base.defaultHandlingTokenInvalid(msg),
    onPage: (data, _rows, first) => {
      // firstLoad is asked only for a first page, so a following page doesn't use it up. A filter
      // choice loads page 1 again, but by then it is spent, and the panel keeps its courses and
      // the selected one.
      if (!first || !firstLoad()) return;
      const panel = readBankCourses(data);
      if (panel) setCourses(panel);
    },
    loadOnOpen: true,
    loadingAtStart: false,
  });

  // The defaults serve a plain refresh, which keeps the present filters. A choice has to pass its
  // new value, because the state variables of this render still hold the old one. The body calls
  // this through an arrow, so an argument given by the body widget can't be mistaken for a course.
  const onRefresh = (course = courseFilter, type = typeFilter) =>
    refreshWith((page) => request(course, type, page));

  const onHeaderTap = (index: number) => {
    const count = index === 0 ? courses.length : types.length;
    // Each row counts 50 pixels with 20 added, so the four types give 220. A course list of nine
    // or more entries gets a fixed 400 instead of growing further.
    const height = index === 0 && count >= 9 ? 400 : count * 50 + 20;
    setMenu((m) => ({ open: !m.open, height }));
  };

  const choose = (panel: 0 | 1, entry: SortCondition) => {
    // The comparison is by identity, so the tapped entry is selected and the others are cleared
    // even if two entries share a name.
    const select = (list: SortCondition[]) => list.map((e) => e.picked(e === entry));
    const all = entry.name === '全部';
    if (panel === 0) {
      setCourses(select);
      // Only the label of this panel is replaced and the other is carried over. '全部' brings back
      // the general title instead of showing its own name.
      setLabels(([, type]) => [all ? '课程名称' : entry.name, type]);
      setCourseFilter(entry.courseId);
      onRefresh(entry.courseId, typeFilter);
    } else {
      setTypes(select);
      setLabels(([course]) => [course, all ? '题型' : entry.name]);
      setTypeFilter(entry.typeCode);
      onRefresh(courseFilter, entry.typeCode);
    }
    // A flag once set stays set, also when '全部' is picked later, so the arrow of that title
    // doesn't turn back.
    setChosen((c) => c.map((was, i) => was || i === panel));
    // The controller hides the menu, while the state update below brings the stack back to 50
    // pixels. Both are needed, because the height isn't tied to the controller.
    controller.hide();
    setMenu((m) => ({ ...m, open: false }));
  };

  // A title points up once a choice has been made under it.
  const items = labels.map(
    (label, i) => new RvqDropDownHeaderItem(label, chosen[i] ? <ArrowUpIcon /> : <ArrowDownIcon />),
  );

  // The stack is as tall as the open panel needs and shrinks to the 50 pixels of the title row
  // when closed. Header and menu are linked through the controller, and the header also gets the
  // stack's ref.
  const head = (
    <div ref={stack} className={styles.stack} style={{ height: menu.open ? menu.height : 50 }}>
      <RvqDropDownHeader controller={controller} items={items} stackKey={stack} onItemTap={onHeaderTap} />
      <RvqDropDownMenu
        controller={controller}
        animationMilliseconds={500}
        menus={[
          new RvqDropdownMenuBuilder(<PanelList entries={courses} onPick={(e) => choose(0, e)} />, 320),
          new RvqDropdownMenuBuilder(
            <PanelList entries={types} onPick={(e) => choose(1, e)} />,
            types.length * 40,
          ),
        ]}
      />
    </div>
  );

  // Only a result of exactly true closes this page. Coming back from a question without it leaves
  // the list and the filters as they were.
  const openQuestion = (question: QuizClassQuestionBean) =>
    void RouteHelper.pushWidget(
      <ClassQuestionDetailPage
        question={question}
        bankName={bankName}
        bCourseId={bCourseId}
        tCourseId={tCourseId}
        classId={classId}
        quizName={quizName}
        scheduleId={scheduleId}
        timeLimit={timeLimit}
      />,
    ).then((result) => {
      if (result === true) route.pop(true);
    });

  const body = (
    <div className={styles.rows}>
      {rows.items.map((question, i) => {
        // A missing or unknown difficulty finds no path, and the image is then left out.
        const icon = DIFFICULTY_ICONS[question.difficulty ?? ''];
        return (
          <button
            type="button"
            key={question.id ?? i}
            className={styles.card}
            onClick={() => openQuestion(question)}
          >
            <div className={styles.cardHead}>
              <span className={styles.blueBar} />
              <span className={styles.typeLabel}>{TYPE_LABELS[question.type ?? ''] ?? ''}</span>
              {icon && <img className={styles.difficulty} src={assetUrl(icon)} alt="" />}
            </div>
            <div className={styles.divider} />
            <HtmlContent html={question.content} />
          </button>
        );
      })}
    </div>
  );

  return (
    <div className={styles.page} data-screen="QuizClassRepositoryPage">
      <ClassroomAppBar title={bankName} />
      <div className={styles.body}>
        {base.bodyHeadWidget(body, head, { modelList: rows, onRefresh: () => onRefresh(), onLoading })}
      </div>
    </div>
  );
}

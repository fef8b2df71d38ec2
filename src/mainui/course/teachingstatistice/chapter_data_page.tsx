/*
 * Shows four filter drop-downs above a list of students and requests the statistics again after
 * each pick. All page state sits in one object: a pick first stores the new filters, then
 * `onRefresh` reads them back to build its request, so that order must hold. Picking a chapter
 * loads the sections, and picking a directory section loads the resources. List requests run on
 * channels named after the field they fill, while the statistics request names no channel.
 */
import { useMemo } from 'react';
import type { Clearable } from '../../../base/list_model';
import { useOnOpen } from '../../../base/use_on_open';
import { KvBaseState, useKvBaseState } from '../../../base/zbbasesta';
import type { ItemsCount, UserInfo } from '../../../bean/course/chapter_statistice';
import type { CourseChapterBean } from '../../../bean/course/course_chapter_bean';
import type { Json } from '../../../bean/json_reader';
import { ClassDataBean } from '../../../bean/quiz/class_bean';
import { CourseDao } from '../../../dao/course_dao';
import { Create_Qusetion } from '../../../dao/create_question_dao';
import { TeachingStatisticeDao } from '../../../dao/teachingstatistice/teachingstatistice_dao';
import { ChartSeriesBean } from './chart/bean/chart_series_bean';
import { horizontalBarOption } from './chart/chart_options';
import { StatChart } from './chart/stat_chart';
import { ChapterDropDown } from './chapter_drop_down';
import {
  INITIAL_FILTERS,
  isDirectory,
  pickChapter,
  pickClass,
  pickResource,
  pickSection,
  type ChapterFilters,
} from './chapter_filters';
import { readCatalogue, readChapterStatistics } from './chapter_record';
import { ChapterStudentList } from './chapter_student_list';
import { openStatisticsDialog } from './statistics_dialog';
import { SatelliteIcon } from './statistics_icons';
import styles from './teaching.module.css';

/** One entry of the progress dialog. */
export class StatisticsData {}

/** The page's filters, lists and rows, written only inside `setState`. */
class ChapterDataPageState extends KvBaseState {
  filters: ChapterFilters = INITIAL_FILTERS;
  chapters: readonly CourseChapterBean[] = [];
  sections: readonly CourseChapterBean[] = [];
  resources: readonly CourseChapterBean[] = [];
  classes: readonly ClassDataBean[] = [];
  students: readonly UserInfo[] = [];
  /**
   * Replaced together with `students`, so the dialog's chart belongs to the same reply as the list
   * on screen.
   */
  counts: readonly ItemsCount[] = [];
  /**
   * One chart is drawn per entry; the entry itself carries no data.
   */
  dialogEntries: readonly StatisticsData[] = [];
}

/**
 * Each name is both a state field and the channel of the request that fills it, so a new list
 * needs a field of the same name.
 */
type ListKey = 'chapters' | 'sections' | 'resources' | 'classes';

/** The progress chart of the last statistics reply. */
function CountsChart({ counts }: { counts: readonly ItemsCount[] }) {
  // Charts the first series. The memo is keyed on the array, so a re-render with the same counts
  // hands the chart the same option object.
  const option = useMemo(() => horizontalBarOption(ChartSeriesBean.chapterStatistic(counts)[0]), [counts]);
  return <StatChart option={option} height={220} />;
}

/**
 * The first statistics tab: the students' progress in one teaching course, narrowed by chapter,
 * section, resource and class; a tap on a student shows the counts per item as a chart.
 */
export function ChapterDataPage({ tcourseId }: { tcourseId: string }) {
  const base = useKvBaseState(() => new ChapterDataPageState());

  // Lets `callRefresh` empty a list that is held as a plain field. It assigns a new array because
  // the lists are typed as readonly.
  const emptied = (key: ListKey): Clearable => ({
    clear: () =>
      base.setState(() => {
        base[key] = [];
      }),
  });

  // Every list shares the page's veil and error view; each is its own channel, so the newest request
  // of a list wins without dropping the others' replies.
  const loadList = <K extends ListKey>(
    key: K,
    reply: Promise<unknown>,
    read: (data: Json) => ChapterDataPageState[K],
  ) =>
    base.callRefresh(
      reply,
      (data) =>
        base.setState(() => {
          base[key] = read(data);
        }),
      emptied(key),
      (msg) => base.defaultHandlingTokenInvalid(msg),
      { channel: key },
    );

  const getCouresClass = () =>
    loadList('classes', Create_Qusetion.getCourseClassList(tcourseId), (data) =>
      ClassDataBean.fromJson2(data),
    );

  /** The catalogue's chapters. */
  const checkData = (reply: Promise<unknown>) => loadList('chapters', reply, readCatalogue);

  const getCourseCataLogF = () => checkData(TeachingStatisticeDao.getCourseCatalogF(tcourseId));

  const getCourseCataLogS = (chapter: CourseChapterBean) =>
    loadList('sections', CourseDao.getCourseCatalogS(tcourseId, chapter.id), readCatalogue);

  // The same call as for the sections, with the section's id in place of the chapter's.
  const getCourseCataLogSS = (section: CourseChapterBean) =>
    loadList('resources', CourseDao.getCourseCatalogS(tcourseId, section.id), readCatalogue);

  // Without this single entry `_buildSimpleDialog` would map over an empty list and open a dialog
  // with no chart.
  const setData = () =>
    base.setState(() => {
      base.dialogEntries = [new StatisticsData()];
    });

  const onRefresh = () => {
    // Read at the time of the call, so a pull-down or a retry repeats the current selection. After
    // picking chapter 1 alone the request sends "1_0" and four empty strings, the last being the
    // keyword, which this page does not use.
    const f = base.filters;
    base.callRefresh(
      TeachingStatisticeDao.getChapterStatistice(
        tcourseId,
        f.itemId,
        f.itemsId,
        f.itemChildId,
        f.classId,
        '',
      ),
      (data) => {
        // Parsed before the update starts, so the students and the counts change in one step.
        const { users, counts } = readChapterStatistics(data);
        base.setState(() => {
          base.students = users;
          base.counts = counts;
        });
      },
      null,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  // The page loads once when it opens; later loads come from the filters and the pull-down.
  useOnOpen(() => {
    base.callInitLoading();
    getCouresClass();
    getCourseCataLogF();
    setData();
    onRefresh();
  });

  // Applies a pick function and empties the lists below the picked level in the same update, so
  // both changes reach the next render together.
  const choose = (next: (f: ChapterFilters) => ChapterFilters, clear: ListKey[] = []) =>
    base.setState(() => {
      base.filters = next(base.filters);
      for (const key of clear) base[key] = [];
    });

  const onChapter = (entry: CourseChapterBean) => {
    // Has to come before `onRefresh`, which would otherwise send the previous chapter. Emptying
    // both lists also removes the old chapter's entries while the new sections are loading.
    choose((f) => pickChapter(f, entry), ['sections', 'resources']);
    base.callInitLoading();
    getCourseCataLogS(entry);
    onRefresh();
  };

  const onSection = (entry: CourseChapterBean) => {
    choose((f) => pickSection(f, entry), ['resources']);
    // Only a directory has children to ask for. A section with id 12 and type `resources` is sent
    // as "12_1", and its resource list stays as `choose` left it, empty.
    if (isDirectory(entry)) {
      base.callInitLoading();
      getCourseCataLogSS(entry);
    }
    onRefresh();
  };

  const onResource = (entry: CourseChapterBean) => {
    choose((f) => pickResource(f, entry));
    onRefresh();
  };

  const onClass = (entry: ClassDataBean) => {
    // The class stands outside the cascade: the chapter, section and resource keep their values,
    // and no list is emptied or loaded.
    choose((f) => pickClass(f, entry));
    onRefresh();
  };

  /** The counts of the last reply, one option per dialog entry. */
  const _buildSimpleDialog = () => {
    // Taken at the moment of the tap, so an open dialog keeps these counts even if a newer reply
    // arrives. The tapped student plays no part: the counts describe the whole reply, and each
    // student opens the same chart.
    const counts = base.counts;
    openStatisticsDialog(
      <SatelliteIcon />,
      '进度统计',
      base.dialogEntries.map((_entry, i) => (
        <div key={i} className={i < base.dialogEntries.length - 1 ? styles.dialogOptionDivided : undefined}>
          <CountsChart counts={counts} />
        </div>
      )),
    );
  };

  const f = base.filters;
  const title = (entry: CourseChapterBean) => entry.title ?? '';
  // Handed to `bodyHeadWidget` apart from the list, so the drop-downs stay usable while the error
  // body is shown and a different filter can be tried.
  const heandBody = (
    <div className={styles.filterHead}>
      <div className={styles.filterRow}>
        <ChapterDropDown
          name="章"
          label={f.chapterLabel}
          entries={base.chapters}
          titleOf={title}
          onPick={onChapter}
        />
        <ChapterDropDown
          name="节"
          label={f.sectionLabel}
          entries={base.sections}
          titleOf={title}
          onPick={onSection}
        />
        <ChapterDropDown
          name="资源"
          label={f.resourceLabel}
          entries={base.resources}
          titleOf={title}
          onPick={onResource}
        />
      </div>
      <div className={styles.classRow}>
        <span className={styles.classRowLabel}>班级选择</span>
        <span className={styles.classRowDrop}>
          <ChapterDropDown
            name="班级"
            label={f.classLabel}
            entries={base.classes}
            titleOf={(entry) => entry.className ?? ''}
            onPick={onClass}
          />
        </span>
      </div>
    </div>
  );

  return (
    <div className={styles.tabBody} data-screen="ChapterDataPage">
      {base.bodyHeadWidget(
        <ChapterStudentList students={base.students} onTap={_buildSimpleDialog} />,
        heandBody,
        {
          onRefresh,
        },
      )}
    </div>
  );
}

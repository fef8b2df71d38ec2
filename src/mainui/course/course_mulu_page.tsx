/*
 * Shows one level of a course's catalogue and lets the user go deeper or open an entry. A
 * directory opens another CourseMuluPage through crumbs.openLevel, so the component nests itself,
 * while other entries go to callUI2. Each level has its own list, loaded by its own itemId, but
 * the CrumbTrail is one object handed from level to level.
 */
import { useStore } from '../../base/external_store';
import { useListModel } from '../../base/list_model';
import { assetUrl } from '../../base/res/assets';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import { CourseChapterBean } from '../../bean/course/course_chapter_bean';
import { CourseDao } from '../../dao/course_dao';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { CATALOGUE_KIND_ICONS } from '../widget/res_kind_icons';
import { CrumbStrip } from '../widget/crumb_strip';
import { ThemeNavBar } from '../widget/theme_nav_bar';
import { askDisplay, isShown } from '../widget/catalogue/catalogue_display';
import { callUI2 } from '../widget/catalogue/catalogue_open';
import { CatalogueRow } from '../widget/catalogue/catalogue_row';
import { readCatalogue } from '../widget/catalogue/catalogue_records';
import { crumbText, type CrumbTrail } from '../widget/catalogue/crumb_trail';
import styles from '../widget/catalogue/catalogue.module.css';

// Entries of these types are drawn as resources: their kind icon and their bare title.
const RESOURCE_TYPES = ['resources', 'quiz', 'forum', 'exam ', 'task'];

/** How a catalogue entry is drawn: its icon and its title. */
export function entryLook(entry: CourseChapterBean): { icon: string | undefined; title: string } {
  // A 'quiz' entry keeps its bare title, and its icon is undefined if the table has none for its
  // mime. A 'directory' falls through to the chapter icon and the crumbText title, the same text
  // its crumb will carry.
  if (RESOURCE_TYPES.includes(entry.type ?? '')) {
    return { icon: CATALOGUE_KIND_ICONS[entry.mime ?? ''], title: entry.title ?? '' };
  }
  return { icon: 'assets/images/chapter.png', title: crumbText(entry.title, entry.fNum) };
}

/** The breadcrumb bar: a tap brings back the level a crumb names. */
function CrumbBar({ crumbs }: { crumbs: CrumbTrail }) {
  // Subscribes the bar to the trail, so a change of the trail redraws the crumbs without the page
  // around them having to render.
  useStore(crumbs);
  return <CrumbStrip texts={crumbs.texts} label="目录层级" onTap={(index) => crumbs.backTo(index)} />;
}

/** One level of a course's catalogue under its breadcrumbs ("资源目录"). */
export function CourseMuluPage({
  type,
  courseId,
  itemId,
  crumbs,
  editable,
}: {
  type: string;
  courseId: string;
  itemId: string;
  /**
   * Must be the very object the level above uses; a fresh trail would lose the path that led here.
   */
  crumbs: CrumbTrail;
  editable: boolean;
}) {
  const base = useKvBaseState();
  const entries = useListModel<CourseChapterBean>();

  // itemId picks the level to load. The list is replaced as a whole, so a reload after a change
  // leaves no old rows behind.
  const onRefresh = () => {
    base.callRefresh(
      CourseDao.getCourseCatalogS(courseId, itemId),
      (data) => entries.replace(readCatalogue(data)),
      entries,
      defaultHandlingTokenInvalid,
    );
  };

  // The level loads once when it opens; later only by pull-down.
  useOnOpen(() => {
    onRefresh();
  });

  const onTap = (entry: CourseChapterBean) => {
    // A directory becomes a new level with the same course, trail and `editable`, so a read-only
    // catalogue stays read-only all the way down.
    if (entry.type === 'directory') {
      crumbs.openLevel(
        crumbText(entry.title, entry.fNum),
        <CourseMuluPage
          type={type}
          courseId={courseId}
          itemId={entry.id ?? ''}
          crumbs={crumbs}
          editable={editable}
        />,
      );
      // Without this return a directory would also be passed to callUI2.
      return;
    }
    callUI2(entry, courseId);
  };

  const onLongPress = (entry: CourseChapterBean) => {
    // In a read-only catalogue a long press does nothing. Otherwise the kind follows the entry:
    // 'directory' for a directory and 'file' for the rest, so a 'quiz' entry is sent as 'file'.
    if (!editable) return;
    askDisplay(entry, entry.type === 'directory' ? 'directory' : 'file', onRefresh);
  };

  const body = (
    <div>
      {entries.items.map((entry, index) => {
        // Icon and title are chosen together by entryLook, so a row can't mix the resource look
        // with the chapter look.
        const look = entryLook(entry);
        return (
          <CatalogueRow
            key={entry.id ?? index}
            icon={look.icon}
            title={look.title}
            shown={isShown(entry)}
            onTap={() => onTap(entry)}
            onLongPress={() => onLongPress(entry)}
          />
        );
      })}
    </div>
  );

  return (
    <div className={styles.page} data-screen="CourseMuluPage">
      <ThemeNavBar
        backIcon={<img src={assetUrl('assets/images/back.png')} alt="返回" width={22} height={22} />}
      >
        资源目录
      </ThemeNavBar>
      <div className={styles.body}>
        {base.bodyHeadWidget(body, <CrumbBar crumbs={crumbs} />, { modelList: entries, onRefresh })}
      </div>
    </div>
  );
}

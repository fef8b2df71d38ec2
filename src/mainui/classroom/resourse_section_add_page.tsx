/*
 * Shows one level of a chapter's catalogue and pushes itself again for a subdirectory. The levels
 * share one `session`, which keeps the picked files, the breadcrumb and the route of each level,
 * while the loaded rows belong to the single level. A tick is written to both the session and the
 * row, so a level opened again can restore it from the session. Confirming sends the session's
 * picks through `importClassRes`, and a successful reply clears them.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useRoute } from '../../base/base/navigator_host';
import { AppNavigator, RouteHelper } from '../../base/base/route_helper';
import { useStore } from '../../base/external_store';
import { useListModel } from '../../base/list_model';
import { assetUrl } from '../../base/res/assets';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import { studyTypeTitle } from '../../bean/classRoom/lesson_context';
import { ScheduleResAddSectionBean } from '../../bean/classRoom/schedule_res_addSection_bean';
import { ScheduleDao } from '../../dao/schedule/schedule_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { BarTextButton, ClassroomAppBar } from '../widget/classroom_app_bar';
import { readRows } from '../widget/read_rows';
import { CATALOGUE_KIND_ICONS } from '../widget/res_kind_icons';
import { KindPicture, callUI2 } from './res_open';
import { importClassRes } from './class_res_import';
import { countedName } from './counted_name';
import { createResourseName } from './res_crumbs';
import type { ResImportSession } from './res_import_session';
import styles from './classroom.module.css';

/** Leaf types that show the picture of their kind; every other type is drawn as a directory. */
const LEAF_TYPES = new Set(['file', 'resources', 'quiz', 'forum', 'exam ', 'task']);

/**
 * Copies the fields onto a new bean instead of changing the old one. The copy is a real
 * `ScheduleResAddSectionBean`, so it keeps the class's methods, which a plain object spread would
 * lose.
 */
const withSelected = (item: ScheduleResAddSectionBean, selected: string): ScheduleResAddSectionBean =>
  Object.assign(new ScheduleResAddSectionBean(), item, { selected });

/**
 * One level of the import under a chapter: directories open the next level, files are ticked into
 * the shared selection or opened by their kind.
 */
export function ResourseSectionAddPage({
  studyType,
  tCourseId,
  scheduleId,
  chapterId,
  session,
  level,
}: {
  studyType: string;
  tCourseId: string;
  scheduleId: string;
  /** The chapter or directory whose content this level shows. */
  chapterId: string;
  /**
   * The same object is handed on to each deeper level, so files ticked in different directories
   * end up in one import.
   */
  session: ResImportSession;
  /** This level's entry in the breadcrumb. */
  level: number;
}) {
  const base = useKvBaseState();
  const model = useListModel<ScheduleResAddSectionBean>();
  const route = useRoute();
  // The result is not used: the call is here so that a change in the session redraws this level.
  useStore(session);

  // Links this breadcrumb level to its route, which `onCrumb` later needs to find what to close.
  // What `registerLevel` returns becomes the effect's cleanup.
  useEffect(() => session.registerLevel(level, route.id), [session, level, route.id]);

  // Fresh rows know nothing of earlier picks, so each one is checked against the session. A file
  // ticked here, left and loaded again comes back as 'yes'.
  const onRefresh = () => {
    base.callRefresh(
      ScheduleDao.getMyScheduleResSectionList(chapterId, tCourseId, scheduleId, studyType),
      (data) =>
        model.replace(
          readRows(data, { list: ScheduleResAddSectionBean.fromJson3 }, 'catalogue item').map((item) =>
            session.isPicked(item.resourceId) ? withSelected(item, 'yes') : item,
          ),
        ),
      model,
      defaultHandlingTokenInvalid,
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  // Either source is enough for a tick, so clearing one requires changing both the session and the
  // row.
  const isTicked = (item: ScheduleResAddSectionBean) =>
    item.selected === 'yes' || session.isPicked(item.resourceId);

  const toggle = (item: ScheduleResAddSectionBean) => {
    // Must be read before the session changes. Read after `pick`, a newly picked file would
    // already count as ticked and its row would be written 'no'.
    const ticked = isTicked(item);
    if (ticked) session.unpick(item);
    else session.pick(item);
    // Rows are compared by identity, so just the tapped one is replaced. Without this step an
    // unpicked row still marked 'yes' would stay ticked.
    model.replace(model.items.map((row) => (row === item ? withSelected(row, ticked ? 'no' : 'yes') : row)));
  };

  const openDirectory = async (item: ScheduleResAddSectionBean) => {
    // The crumb is added before the push because the new screen needs the level number that
    // `pushCrumb` returns.
    const next = session.pushCrumb(countedName(item.name, item.fNum));
    await RouteHelper.pushWidget(
      <ResourseSectionAddPage
        studyType={studyType}
        tCourseId={tCourseId}
        scheduleId={scheduleId}
        chapterId={item.id ?? ''}
        session={session}
        level={next}
      />,
    );
    // Runs after the pushed level has closed, so each added crumb is matched by one removal.
    // Without it the path would still name a directory that is no longer open.
    session.popCrumb();
  };

  const onTapItem = (item: ScheduleResAddSectionBean) => {
    // Only the exact type 'directory' opens another level; the rest go to `callUI2`, which is
    // given the `mime` value as the kind.
    if (item.type === 'directory') return void openDirectory(item);
    callUI2(
      {
        kind: item.mime ?? '',
        url: item.url ?? '',
        title: item.name ?? '',
        resourceId: item.resourceId ?? '',
      },
      tCourseId,
    );
  };

  const onCrumb = (index: number) => {
    // The session names the route to close for the tapped crumb. When it has none, the tap does
    // nothing.
    const above = session.routeAbove(index);
    if (above !== undefined) AppNavigator.close(above);
  };

  const endBusy = () => base.setLoading(false);

  const onImport = () => {
    // A press while the import is under way (a second Enter, a second click) is ignored.
    if (base.isShowLoading) return;
    const sent = importClassRes(
      session,
      { tCourseId, scheduleId, studyType },
      (code, msg) => {
        // Only the text '200' counts as success. After any other code the picks are kept, so the
        // user can change them and confirm again.
        if (code === '200') {
          ToastHelper.showOKToast('资源导入成功');
          session.clearPicks();
        } else {
          // The server's short text for a repeated import is replaced by one that asks for a new
          // choice; other messages are shown as they come.
          ToastHelper.showOKToast(msg === '重复导入' ? '重复导入，请重新勾选！' : msg);
        }
        endBusy();
      },
      endBusy,
    );
    // The loading state begins only when `importClassRes` reports that it sent something. Either
    // of the two callbacks passed above ends it.
    if (sent) base.callInitLoading();
  };

  const chapterPicture = assetUrl('assets/images/chapter.png');
  const createResourseItem = (item: ScheduleResAddSectionBean, index: number) => {
    // Having a kind picture and being tickable are separate: a 'quiz' row shows the picture of its
    // kind but, not being a 'file', gets no tick box and no time.
    const isFile = item.type === 'file';
    const ticked = isTicked(item);
    return (
      <div key={item.id ?? index} className={styles.row} data-item-id={item.id}>
        <button type="button" className={styles.rowOpen} onClick={() => onTapItem(item)}>
          {LEAF_TYPES.has(item.type ?? '') ? (
            <KindPicture kind={item.mime} table={CATALOGUE_KIND_ICONS} />
          ) : chapterPicture ? (
            <img className={styles.kind} src={chapterPicture} alt="" />
          ) : (
            <span className={styles.kindBlank} />
          )}
          <span className={styles.rowMain}>
            <span className={styles.title}>{countedName(item.name, item.fNum)}</span>
            {isFile && <span className={styles.time}>{item.createTime ?? ''}</span>}
          </span>
        </button>
        {isFile && (
          <button
            type="button"
            role="checkbox"
            aria-checked={ticked}
            aria-label={item.name ?? ''}
            className={`${styles.tick} ${ticked ? styles.ticked : ''}`}
            onClick={() => toggle(item)}
          >
            {ticked && <CheckOutline />}
          </button>
        )}
      </div>
    );
  };

  // Without a picture address the bar receives `undefined` for `back`, not an image with an empty
  // source.
  const back = assetUrl('assets/images/back.png');
  return (
    <div className={styles.page} data-screen="ResourseSectionAddPage">
      <ClassroomAppBar
        title={studyTypeTitle(studyType)}
        back={back ? <img className={styles.backPicture} src={back} alt="返回" /> : undefined}
        right={<BarTextButton text="确定" onTap={onImport} />}
      />
      <div className={styles.body}>
        {base.bodyHeadWidget(
          <div>{model.items.map(createResourseItem)}</div>,
          createResourseName(session, onCrumb),
          { modelList: model, onRefresh },
        )}
      </div>
    </div>
  );
}

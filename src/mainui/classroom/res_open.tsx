/*
 * Opens a resource in the viewer that fits its kind and draws the kind pictures beside list
 * entries. `callUI2` logs the opening, then `screenFor` has `resOpening` sort the kind and url
 * into a way of opening and builds the matching screen. A null screen means there is no viewer,
 * and the dialog appears in place of a new route. The viewers are lazy, so their modules load when
 * first rendered.
 */
import { lazy, type ReactElement } from 'react';
import { RouteHelper } from '../../base/base/route_helper';
import { assetUrl } from '../../base/res/assets';
import { CourseDao } from '../../dao/course_dao';
import { OtherDao } from '../../dao/other_dao';
import { Constants, StoreKeys } from '../../utils/constants';
import { DialogHelper } from '../../utils/dialog_helper';
import { SpUtil } from '../../utils/sp_util';
import { handleUrl, resOpening } from '../widget/resource/course_res_open';
import { CATALOGUE_KIND_ICONS } from '../widget/res_kind_icons';
import styles from './classroom.module.css';

/**
 * `lazy` needs a module with a default export, while the viewers are named exports, hence the
 * wrapping in `then`. A lazy screen suspends on first render and needs a Suspense boundary above
 * it.
 */
const CourseResImage = lazy(() =>
  import('../course/course_res_image').then((m) => ({ default: m.CourseResImage })),
);
const CourseResWeb = lazy(() =>
  import('../course/course_res_web').then((m) => ({ default: m.CourseResWeb })),
);
const CourseResVideo = lazy(() =>
  import('../course/course_res_video').then((m) => ({ default: m.CourseResVideo })),
);
const QuizDetailPage = lazy(() =>
  import('./quiz/quiz_detail_page').then((m) => ({ default: m.QuizDetailPage })),
);
const CourseBBsWeb = lazy(() =>
  import('../course/course_bbs_web').then((m) => ({ default: m.CourseBBsWeb })),
);
const ShowAudioPage2 = lazy(() =>
  import('../course/show_audio_page2').then((m) => ({ default: m.ShowAudioPage2 })),
);

/** The leading picture of a lesson resource by its kind; a kind not listed has none. */
export const RES_KIND_PICTURES: Readonly<Record<string, string>> = {
  ...CATALOGUE_KIND_ICONS,
  'resourceType.mulate': 'assets/images/mutual.png',
};

/** A leading kind picture, or a blank of its size for a kind without one. */
export function KindPicture({
  kind,
  table,
}: {
  kind: string | undefined;
  table: Readonly<Record<string, string>>;
}) {
  // The blank covers three cases: no kind, a kind the table lacks, and a path for which `assetUrl`
  // gives nothing.
  const path = kind === undefined ? undefined : table[kind];
  const url = path === undefined ? undefined : assetUrl(path);
  if (url === undefined) return <span className={styles.kindBlank} />;
  return <img className={styles.kind} src={url} alt="" />;
}

/** The unsupported-kind dialog: either button closes it. */
export function callDialogTemp(): void {
  DialogHelper.defaultDialog((dialog) => dialog.close(), '不支持该格式的资源预览');
}

/** One lesson resource or catalogue file as the opening procedure reads it. */
export interface OpenableRes {
  kind: string;
  url: string;
  title: string;
  resourceId: string;
}

function screenFor(res: OpenableRes, tCourseId: string): ReactElement | null {
  const name = res.title;
  // The stored address and uid are read when `player` is called, not when it is created.
  const player = (snippet: string) =>
    handleUrl(snippet, SpUtil.getString(Constants.bbsIp), SpUtil.getString(Constants.uid));
  const opening = resOpening(res.kind, res.url, player);
  // There is no default branch on purpose of the return type: under strict null checks, a new
  // `open` value without a case is reported as a missing return.
  switch (opening.open) {
    case 'image':
      return <CourseResImage name={name} url={opening.address} />;
    case 'web':
      return <CourseResWeb name={name} url={opening.address} />;
    case 'video':
      return <CourseResVideo name={name} url={opening.address} />;
    case 'audio':
      return <ShowAudioPage2 url={opening.address} name={name} />;
    // A quiz is found by its resource id; nothing from `opening` is passed on.
    case 'quiz':
      return (
        <QuizDetailPage
          mode="import_quiz"
          quizId={res.resourceId}
          tCourseId={tCourseId}
          title={name}
          classId=""
          quizName={name}
        />
      );
    // The forum address is built from the stored `bCourseId` and the course at hand, not from
    // `opening`.
    case 'forum':
      return (
        <CourseBBsWeb
          url={CourseDao.getHTMLPath(SpUtil.getString(StoreKeys.bCourseId), tCourseId, tCourseId)}
        />
      );
    case 'unsupported':
      return null;
  }
}

/** Opens a lesson's resource in the viewer of its kind, after logging the opening (`callUI2`). */
export function callUI2(res: OpenableRes, tCourseId: string): void {
  // Logged before the kind is examined, so an opening that ends in the unsupported dialog is
  // logged too.
  OtherDao.submitSaveLog('15010005', { courseId: tCourseId });
  const screen = screenFor(res, tCourseId);
  if (screen === null) return callDialogTemp();
  void RouteHelper.pushWidget(screen);
}
